/*
 * Shows a paged transaction history with a menu that either sorts the loaded rows or switches to
 * one service's history. The menu choice and the page's own service together give a key; the
 * provider for that key holds the rows, the paging flags and any error, and the page redraws from
 * its state. Opening the page and each menu choice reload page 1, while scrolling near the end or
 * pressing Retry asks for the next page. Sorting happens at drawing time and covers only the rows
 * loaded so far.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiChevronDown } from '@/core/widget/icons/mdi/chevron-down';
import { poppins } from '@/core/widget/fonts';
import type { UserTransactionModel } from '@/features/home/domain/models/UserTransactionModel';
import {
  transactionProvider,
  useTransactionState,
} from '@/features/home/presentation/providers/transactionProvider';
import { NO_TRANSACTIONS, TransactionRow } from '@/features/home/presentation/widgets/TransactionRow';

/** The menu, in order: two sorts, then the services it can narrow to. */
export const SORT_MENU: readonly (readonly [value: string, label: string])[] = [
  ['date_desc', 'Newest First'],
  ['date_asc', 'Oldest First'],
  ['airtime', 'Airtime'],
  ['deposit', 'Deposit'],
  ['withdrawal', 'Withdrawal'],
  ['data', 'Data Purchase'],
  ['cable', 'Cable Bill'],
  ['power', 'Electricity'],
  ['giftcard', 'Gift Card'],
  ['virtual_card', 'Virtual Card'],
];
/**
 * Turns a chosen value back into the text of the sort button.
 */
const LABELS = new Map(SORT_MENU);

/** Further pages are asked for this close to the end of the list. */
export const LOAD_MORE_EXTENT = 200;

/**
 * Whatever is not one of these two values is treated as a service key, so a new kind of sort must
 * be added here as well as to the menu, or it would be sent as a service.
 */
const isSort = (value: string | null) => value === 'date_desc' || value === 'date_asc';

/** The key whose history the page shows: a chosen service, else the page's own. */
export function effectiveServiceOf(service: string | null, selected: string | null) {
  // On a page opened for 'data', 'airtime' gives 'airtime', while 'date_asc' or no choice gives
  // 'data'.
  return selected !== null && !isSort(selected) ? selected : service;
}

// A transaction without a date counts as 1 January of year 0.
const YEAR_ZERO = (() => {
  // The year is set in a second step because the Date constructor reads years 0 to 99 as 1900 to
  // 1999; new Date(0, 0, 1) would be in 1900.
  const d = new Date(2000, 0, 1);
  d.setFullYear(0);
  return d.getTime();
})();
const timeOf = (t: UserTransactionModel) => t.createdAt?.getTime() ?? YEAR_ZERO;

/** The rows in the order the menu asks for; a copy, the history itself is left alone. */
export function sortedRows(rows: UserTransactionModel[], selected: string | null) {
  // Array sort works in place, so the spread keeps the provider's own array untouched. The sort is
  // stable: rows with equal times, undated ones included, keep their incoming order.
  if (selected === 'date_desc') return [...rows].sort((a, b) => timeOf(b) - timeOf(a));
  if (selected === 'date_asc') return [...rows].sort((a, b) => timeOf(a) - timeOf(b));
  // With no sort chosen the same array is handed back, not a copy, so the caller must not change
  // it.
  return rows;
}

/** The paged history of every transaction, or of one service. */
export function AllTransactions({ service = null }: { service?: string | null }) {
  const { height } = useWindowDimensions();
  const text = useTextStyles();
  const [selected, setSelected] = useState<string | null>(null);
  const effectiveService = effectiveServiceOf(service, selected);
  const state = useTransactionState(effectiveService);
  const notifier = transactionProvider(effectiveService);
  // Each choice, the same one again included, reloads page 1 of the key shown after it.
  const [choice, setChoice] = useState(0);

  // The choice counter is the sole dependency, so this runs on mount and after each menu pick,
  // even when the key stays the same, as when going from newest to oldest first. It reads the key
  // of the render that raised the counter.
  useEffect(() => {
    void transactionProvider(effectiveService).loadTransactions({ refresh: true });
    // Reload on each opening and each menu choice, not on every key change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [choice]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // The largest offset the list can reach. With 3200 of content in a 700 window it is 2500, and
    // the next page is asked for from 2300 on.
    const maxExtent = contentSize.height - layoutMeasurement.height;
    // Read from the provider at the time of the event rather than from the last render, so the
    // checks below see the paging flags as they are now.
    const current = transactionProvider(effectiveService);
    const s = current.state;
    // After a failed page the user asks again with "Retry"; scrolling does not.
    if (s.status === 'data' && s.moreError) return;
    // Scroll events arrive many times a second, and the isLoading test keeps them from asking for
    // the same page repeatedly. hasMore stops the requests once the history has ended.
    if (current.hasMore && !current.isLoading && contentOffset.y >= maxExtent - LOAD_MORE_EXTENT) {
      void current.loadTransactions();
    }
  };

  const choose = (value: string) => {
    // React batches both updates into one render, so when the counter starts the effect, the key
    // already follows the new choice.
    setSelected(value);
    setChoice((n) => n + 1);
  };

  // The spinner, the error and the empty text share this box, 80 percent of the window high, so
  // they sit at the same place when one replaces another.
  const box = { height: height * 0.8, padding: 20 };
  let body;
  if (state.status === 'loading') {
    body = (
      <View style={[styles.centre, box]}>
        <ActivityIndicator color={AppColors.brand} accessibilityLabel="Loading" />
      </View>
    );
  } else if (state.status === 'error') {
    // Reached when there are no rows to keep. A failure on a later page leaves the status at
    // 'data' and appears in the list's footer instead, with a Retry button.
    body = (
      <View style={[styles.centre, box]}>
        <Text style={styles.error} accessibilityRole="alert">
          {state.error.displayText}
        </Text>
      </View>
    );
  } else if (state.rows.length === 0) {
    body = (
      <View style={[styles.centre, box]}>
        <Text style={text.bodyMedium}>{NO_TRANSACTIONS}</Text>
      </View>
    );
  } else {
    // In the footer the error of a failed page comes before the spinner, and nothing is drawn when
    // neither applies. Retry calls loadTransactions without refresh, so it asks for the page that
    // failed and keeps the rows.
    body = (
      <TransactionList
        rows={sortedRows(state.rows, selected)}
        footer={
          state.moreError ? (
            <PageError
              text={state.moreError.displayText}
              onRetry={() => void notifier.loadTransactions()}
            />
          ) : notifier.hasMore && notifier.isLoading ? (
            <View style={styles.moreSpinner}>
              <ActivityIndicator accessibilityLabel="Loading" color={AppColors.brand} />
            </View>
          ) : null
        }
        onScroll={onScroll}
        onRefresh={() => notifier.loadTransactions({ refresh: true })}
      />
    );
  }

  return (
    <View style={styles.page}>
      <CustomAppbar
        title="Transactions"
        actions={<SortButton selected={selected} onChosen={choose} />}
      />
      {body}
    </View>
  );
}

/**
 * Draws the rows and owns the pull-to-refresh indicator. A row's key joins its id and index, such
 * as '7-0', so an id that turns up on two pages still gives distinct keys; a row without an id
 * uses the index alone.
 */
function TransactionList({
  rows,
  footer,
  onScroll,
  onRefresh,
}: {
  rows: UserTransactionModel[];
  footer: React.ReactElement | null;
  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void;
  onRefresh(): Promise<void>;
}) {
  const [refreshing, setRefreshing] = useState(false);
  // The page swaps this list for another body when the state stops holding rows, which can happen
  // before a refresh settles. The flag, cleared on unmount, then keeps the indicator from being
  // set on a list that is gone.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const refresh = () => {
    setRefreshing(true);
    // The indicator is cleared in finally, so a refresh that fails also ends it.
    void onRefresh().finally(() => live.current && setRefreshing(false));
  };
  return (
    <FlatList
      testID="transactions-list"
      data={rows}
      keyExtractor={(t, i) => (t.id === '' ? `row-${i}` : `${t.id}-${i}`)}
      renderItem={({ item }) => <TransactionRow transaction={item} />}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={footer}
      contentContainerStyle={styles.list}
      onScroll={onScroll}
      scrollEventThrottle={16}
      // Only the rows near the screen are drawn; long histories stay light.
      initialNumToRender={15}
      maxToRenderPerBatch={15}
      windowSize={7}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          progressBackgroundColor={AppColors.brand}
          colors={[AppColors.white]}
          tintColor={AppColors.brand}
        />
      }
    />
  );
}

const Separator = () => <View style={styles.separator} />;

function PageError({ text, onRetry }: { text: string; onRetry(): void }) {
  return (
    <View style={styles.pageError}>
      <Text style={styles.error} accessibilityRole="alert">
        {text}
      </Text>
      <Pressable onPress={onRetry} accessibilityRole="button" hitSlop={12} style={styles.retry}>
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

function SortButton({
  selected,
  onChosen,
}: {
  selected: string | null;
  onChosen(value: string): void;
}) {
  const text = useTextStyles();
  // A value with no entry in the menu is shown as it is, so the button is never blank.
  const label = selected === null ? 'Sort by' : (LABELS.get(selected) ?? selected);
  // The sheet's promise gives the picked value, or undefined when it is closed without a pick; in
  // that case nothing is reloaded and the old choice stays.
  const open = () =>
    void CoreUtils.showBottomSheet<string>((close) => <SortMenu close={close} />).then(
      (value) => value !== undefined && onChosen(value),
    );
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.sortButton}
    >
      <Text style={text.labelMedium}>{label}</Text>
      <View style={styles.gap4} />
      <AppIcon icon={mdiChevronDown} size={20} color="#0A000B" />
    </Pressable>
  );
}

/**
 * Closing with a value is what reports the pick: the value passed to close becomes the result the
 * sort button waits for.
 */
function SortMenu({ close }: { close(value?: string): void }) {
  return (
    <View style={styles.menu} accessibilityRole="menu">
      {SORT_MENU.map(([value, label]) => (
        <Pressable
          key={value}
          onPress={() => close(value)}
          accessibilityRole="menuitem"
          style={styles.menuItem}
        >
          <Text style={styles.menuText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  error: { color: 'red', textAlign: 'center' },
  list: { padding: 20 },
  separator: { height: 12 },
  moreSpinner: { paddingVertical: 16, alignItems: 'center' },
  pageError: { paddingVertical: 16, alignItems: 'center', rowGap: 8 },
  retry: { paddingHorizontal: 16, paddingVertical: 8, minHeight: 48, justifyContent: 'center' },
  retryText: { ...poppins(600), fontSize: 14, color: AppColors.brand },
  sortButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 10,
    minHeight: 48,
  },
  gap4: { width: 4 },
  menu: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 8,
  },
  menuItem: { paddingHorizontal: 20, minHeight: 48, justifyContent: 'center' },
  menuText: { ...poppins(400), fontSize: 15, color: AppColors.darkForeground },
});
