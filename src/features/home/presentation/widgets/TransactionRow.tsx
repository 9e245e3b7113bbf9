/*
 * Draws one transaction as a pressable row and opens its receipt on tap. The tap goes through
 * openTransactionDetails, which pushes the lazily loaded details screen with the same transaction
 * object that the row drew. The amount text comes from getTransactionAmount, so for some airtime
 * messages it is the figure named in the message, not the amount field.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { useTextColor } from '@/core/widget/AppTextStyles';
import { poppins } from '@/core/widget/fonts';
import type { UserTransactionModel } from '@/features/home/domain/models/UserTransactionModel';

import { getTransactionAmount } from './getTransactionAmount';
import { TransactionImage } from './TransactionImage';

/**
 * The then step hands lazyPage the component itself, as the import resolves to a module object
 * with named exports.
 */
const TransactionDetailsScreen = lazyPage(() =>
  import('../screens/TransactionDetailsScreen').then((m) => m.TransactionDetailsScreen),
);

/** What a transaction list says when it has no rows. */
export const NO_TRANSACTIONS = 'No recent transactions';

/** Opens the receipt of a transaction. */
export function openTransactionDetails(transaction: UserTransactionModel): void {
  CoreUtils.push(<TransactionDetailsScreen transaction={transaction} />);
}

/** One transaction of a history list: picture, title and date, amount and status. */
export function TransactionRow({ transaction }: { transaction: UserTransactionModel }) {
  const color = useTextColor();
  const { title, service, createdAt, status } = transaction;
  // An empty title gives way to the service name, and an empty status draws no text. The middle
  // column has flex 1, so it takes the width left over and keeps the amount at the right edge.
  return (
    <Pressable
      onPress={() => openTransactionDetails(transaction)}
      accessibilityRole="button"
      style={styles.row}
    >
      <TransactionImage image={transaction.image} radius={18} size={20} />
      <View style={styles.gap} />
      <View style={styles.main}>
        <Text style={[styles.title, { color }]}>{title === '' ? service : title}</Text>
        {createdAt && <Text style={styles.date}>{CoreUtils.formatDate(createdAt)}</Text>}
      </View>
      <View style={styles.end}>
        <Text style={[styles.amount, { color }]}>{getTransactionAmount(transaction)}</Text>
        {status !== '' && (
          <Text style={[styles.status, { color: CoreUtils.statusColor(status) }]}>{status}</Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 12 },
  main: { flex: 1, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  title: { ...poppins(500), fontSize: 15 },
  date: { ...poppins(400), fontSize: 14, color: '#757575' },
  amount: { ...poppins(600), fontSize: 14 },
  status: { ...poppins(400), fontSize: 13 },
});
