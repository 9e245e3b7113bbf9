/*
 * Draws a small labelled button that opens the transactions page for the service it is given. The
 * service is passed on unchanged, so it must be a value that page understands.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiChevronDown } from '@/core/widget/icons/mdi/chevron-down';

/**
 * Imported on demand, so a purchase page doesn't load the history code up front.
 */
const AllTransactions = lazyPage(() =>
  import('@/features/home/presentation/screens/AllTransactions').then((m) => m.AllTransactions),
);

/** The purchase pages' app-bar action: the history of the page's own service. */
export function HistoryAction({ service }: { service: string }) {
  return (
    <Pressable
      onPress={() => CoreUtils.push(<AllTransactions service={service} />)}
      accessibilityRole="button"
      accessibilityLabel="History"
      style={styles.history}
    >
      <Text style={styles.historyText}>History</Text>
      <AppIcon icon={mdiChevronDown} size={22} color={AppColors.brand} />
    </Pressable>
  );
}

/**
 * The minimum height of 48 keeps the button easy to tap, though its text is 14 and its icon 22.
 */
const styles = StyleSheet.create({
  history: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 8 },
  historyText: { color: AppColors.brand, fontSize: 14 },
});
