/*
 * Draws the tToken history and holds the two actions tied to it: paging on scroll and opening an
 * entry's receipt. Entries, loading flag, has-more flag and error live in
 * tTokenHistoryNotifierProvider, so the scroll handler and the component work on the same state
 * without props between them. The list has no scroll view of its own; the surrounding one has to
 * report its position to onHistoryScroll, or no further page is requested. A tapped row goes
 * through getUserTrx, which fetches the transaction before any page is pushed.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiInformationOutline } from '@/core/widget/icons/mdi/information-outline';
import { poppins } from '@/core/widget/fonts';
import {
  loadMoreTTokenHistory,
  tTokenHistoryNotifierProvider,
} from '@/features/home/presentation/providers/tTokenHistoryNotifierProvider';
import { userNotifier } from '@/features/home/presentation/providers/userProvider';
import { debugLog } from '@/platform/debugLog/debugLog';

import type { TTokenHistoryModel } from '@/features/payments/domain/models/TTokenHistoryModel';

import { HistoryHeading, listShadow } from './referralLayout';

/**
 * The page is a named export, so the loaded module is mapped to that component before lazyPage
 * receives it.
 */
const TransactionDetailsScreen = lazyPage(() =>
  import('@/features/home/presentation/screens/TransactionDetailsScreen').then(
    (m) => m.TransactionDetailsScreen,
  ),
);

/**
 * The bundler resolves this path from the literal text, so it must stay a plain string and change
 * when the file moves to another depth.
 */
const APP_ICON = require('../../../../../assets/icons/symbol.png');

export const NO_TTOKEN_HISTORY = 'You do not have any tToken history yet. Keep purchasing to earn.';
export const NO_TRX_ID = 'No transaction ID found for this entry';
/** The next page is asked for once the tab is scrolled this far. */
export const LOAD_MORE_FRACTION = 0.9;

/** An amount as a decimal text with at least one decimal: 100 shows as 100.0. */
export function pointsText(amount: number): string {
  // String(100) would give "100", hence toFixed for whole numbers. A fraction keeps its own
  // digits: 12.75 stays "12.75" and is not rounded to one decimal.
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** The scroll reaction of the tTokens tab: the next page near the end. */
export function onHistoryScroll(pixels: number, maxExtent: number): void {
  // With an extent of 1000 the threshold is 900: 850 stops here, 900 goes on. Content shorter than
  // the viewport gives a zero or negative extent, so an offset of 0 passes as well.
  if (pixels < LOAD_MORE_FRACTION * maxExtent) return;
  // getState reads the flags at the moment of the event; this function runs outside rendering and
  // cannot use the hook form.
  const state = tTokenHistoryNotifierProvider.getState();
  // Many scroll events can arrive beyond the threshold. A load in progress or an exhausted history
  // makes them do nothing.
  if (!state.isLoading && state.hasMore) void loadMoreTTokenHistory();
}

/** Opens an entry's receipt; a transaction that cannot be fetched shows nothing. */
export async function getUserTrx(trxId: string): Promise<void> {
  const result = await userNotifier().getUserTransactionById(trxId);
  // The result holds either an error or a value, so this branch must return before value is read
  // below.
  if (result.isLeft) {
    debugLog(result.error.message);
    return;
  }
  CoreUtils.push(<TransactionDetailsScreen transaction={result.value} />);
}

/**
 * The amount is formatted once and shown twice, under the message and at the right edge, so the
 * two texts cannot differ.
 */
function HistoryRow({ entry }: { entry: TTokenHistoryModel }) {
  const points = pointsText(entry.amount);
  const open = () => {
    // An undefined id and an empty one both count as no transaction: the user gets the message and
    // no request is made.
    if (entry.trxId !== undefined && entry.trxId !== '') void getUserTrx(entry.trxId);
    else CoreUtils.showError(NO_TRX_ID);
  };
  return (
    <Pressable onPress={open} accessibilityRole="button" style={styles.row}>
      <Image source={APP_ICON} style={styles.icon} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.message}>{entry.message}</Text>
        <Text style={styles.subtitle}>{points}</Text>
      </View>
      <Text style={styles.points}>{points}</Text>
    </Pressable>
  );
}

/** The tToken entries, page by page as the tab scrolls. */
export function PointsHistory() {
  // Make sure the history exists and has started loading.
  tTokenHistoryNotifierProvider.notifier();
  // The error is drawn in addition to the list, not in its place, so loaded entries stay visible
  // beside it. While loading, an empty list shows only the large spinner, and a filled one gets a
  // small spinner under its rows. Row keys join id and index, which keeps them distinct even if
  // two pages deliver the same id.
  const { items, isLoading, hasMore, error } = tTokenHistoryNotifierProvider();
  return (
    <View>
      <HistoryHeading
        title="tTokens History"
        icon={<AppIcon icon={mdiInformationOutline} size={20} color={AppColors.neutral} />}
      />
      {error !== null && CoreUtils.handleAsyncError(error)}
      {items.length === 0 && !isLoading && (
        <View style={[styles.card, styles.emptyCard, listShadow]}>
          <Text style={styles.empty}>{NO_TTOKEN_HISTORY}</Text>
        </View>
      )}
      {items.length > 0 && (
        <View style={[styles.card, styles.listCard, listShadow]}>
          {items.map((entry, i) => (
            <View key={`${entry.id}-${i}`} style={i > 0 && styles.divided}>
              <HistoryRow entry={entry} />
            </View>
          ))}
          {isLoading && (
            <View style={styles.inset16}>
              <ActivityIndicator accessibilityLabel="Loading" color={AppColors.brand} />
            </View>
          )}
          {!hasMore && <Text style={[styles.empty, styles.inset16]}>No more items</Text>}
        </View>
      )}
      {isLoading && items.length === 0 && (
        <View style={styles.spinner}>
          <ActivityIndicator color={AppColors.brand} accessibilityLabel="Loading tToken history" />
        </View>
      )}
    </View>
  );
}

/**
 * The flex on texts takes the width left between icon and amount, which pushes the amount to the
 * right edge.
 */
const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: AppColors.white, borderRadius: 12 },
  emptyCard: { padding: 20, alignItems: 'center' },
  listCard: { padding: 10 },
  empty: { ...poppins(400), color: '#757575', fontSize: 16, textAlign: 'center' },
  inset16: { padding: 16, alignItems: 'center' },
  spinner: { width: '100%', padding: 20, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, columnGap: 16 },
  divided: { borderTopWidth: 1, borderTopColor: '#E0E0E0' },
  icon: { height: 25, width: 25 },
  texts: { flex: 1 },
  message: { ...poppins(600), fontSize: 16, color: AppColors.darkForeground },
  subtitle: { ...poppins(400), fontSize: 14, color: '#757575' },
  points: { ...poppins(400), fontSize: 12, color: 'green' },
});
