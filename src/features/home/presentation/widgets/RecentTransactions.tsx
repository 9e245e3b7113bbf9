/*
 * Shows the first few transactions of the user's history on the home page, with a link to the full
 * list. The provider's state decides what is drawn: a spinner while pending, the shared error view
 * on failure, a picture with a text for an empty list, and otherwise a heading over a box of rows.
 * The box's least height depends on the number of rows and the screen height.
 */
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { useTextColor } from '@/core/widget/AppTextStyles';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiReceiptTextOutline } from '@/core/widget/icons/mdi/receipt-text-outline';
import { userTransactionProvider } from '@/features/home/presentation/providers/userTransactionProvider';

import { SectionHeader } from './SectionHeader';
import { NO_TRANSACTIONS, TransactionRow } from './TransactionRow';

export const RECENT_ROWS = 3;

/** The list box's least height as a fraction of the screen height, by the number of rows shown. */
export function recentBoxFraction(rows: number): number {
  // One row on a screen 800 high gives 80, two give 96, and three or more give 160. An empty list
  // never gets here, as the component returns earlier.
  if (rows <= 1) return 0.1;
  return rows === 2 ? 0.12 : 0.2;
}

/**
 * The full list is imported on demand, and `then` picks its named export out of the module.
 */
const AllTransactions = lazyPage(() =>
  import('../screens/AllTransactions').then((m) => m.AllTransactions),
);

const openAllTransactions = () => CoreUtils.push(<AllTransactions />);

/** The home page's last transactions, with the way to the full history. */
export function RecentTransactions() {
  // All hooks run before the first early return, because React needs the same hooks in the same
  // order on every render.
  const { height } = useWindowDimensions();
  const color = useTextColor();
  const state = userTransactionProvider('').use();

  if (state.status === 'pending') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          accessibilityLabel="Loading"
          color={AppColors.brand}
          testID="recent-transactions-loading"
        />
      </View>
    );
  }
  if (state.status === 'error') return CoreUtils.handleAsyncError(state.error);

  // Takes the rows in the order received, without sorting; a shorter list is returned whole.
  const rows = state.data.slice(0, RECENT_ROWS);
  if (rows.length === 0) {
    return (
      <View style={styles.centre}>
        <AppIcon
          icon={mdiReceiptTextOutline}
          size={height * 0.1}
          color={AppColors.grey}
          testID="no-transactions-image"
        />
        <View style={styles.gap5} />
        <Text style={[styles.empty, { color }]}>{NO_TRANSACTIONS}</Text>
      </View>
    );
  }
  // Rows with an empty id use their position as key, since several empty keys would clash.
  return (
    <View>
      <SectionHeader title="Recent Transaction" onViewAll={openAllTransactions} />
      <View style={styles.gap15} />
      <View
        style={[styles.box, { minHeight: height * recentBoxFraction(rows.length) }]}
        testID="recent-transactions"
      >
        {rows.map((t, i) => (
          <View key={t.id === '' ? i : t.id} style={i > 0 && styles.separated}>
            <TransactionRow transaction={t} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  gap5: { height: 5 },
  gap15: { height: 15 },
  empty: { ...poppins(400), fontSize: 15 },
  // At least its share of the screen, and taller when a title takes two lines: no row is cut.
  box: { paddingVertical: 8 },
  separated: { marginTop: 12 },
});
