/*
 * Lists the transactions of one card and covers the loading, failed and empty cases. The list
 * comes from a cached provider keyed by the card object itself, so the same object finds its
 * earlier result while an equal copy would fetch again. On mounting, a failure left in the cache
 * is dropped first, and only then does the screen start to watch the list. The status then picks
 * one body to show beneath the app bar.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { useTextStyles } from '@/core/widget/AppTextStyles';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiArrowDown } from '@/core/widget/icons/mdi/arrow-down';
import { mdiArrowUp } from '@/core/widget/icons/mdi/arrow-up';
import type { CardTransactionModel } from '@/features/card/domain/models/CardTransactionModel';
import type { VirtualCardModel } from '@/features/card/domain/models/VirtualCardModel';
import {
  cardTransactionsProvider,
  discardFailedTransactions,
} from '@/features/card/presentation/providers/cardProviders';

/**
 * These match the tinted badge backgrounds in the row: #F44336 is rgb(244, 67, 54) and #4CAF50 is
 * rgb(76, 175, 80). Change both together.
 */
const RED = '#F44336';
const GREEN = '#4CAF50';

/** The amount and currency; "--" when the reply had neither. */
export const transactionTitle = (t: CardTransactionModel): string =>
  [t.amount, t.currency].filter((part) => part).join(' ') || '--';

/**
 * The title joins the amount and currency, so '5.00' and 'USD' give "5.00 USD"; if one is missing,
 * the other stands alone without a stray space.
 */
function TransactionRow({ transaction }: { transaction: CardTransactionModel }) {
  // Drives the arrow, the colours and the accessibility label together. Whatever is not a debit is
  // shown as money in.
  const debit = transaction.isDebit;
  return (
    <View style={styles.row}>
      <View
        style={[
          styles.badge,
          { backgroundColor: debit ? 'rgba(244, 67, 54, 0.1)' : 'rgba(76, 175, 80, 0.1)' },
        ]}
      >
        <AppIcon
          icon={debit ? mdiArrowUp : mdiArrowDown}
          size={20}
          color={debit ? RED : GREEN}
          accessibilityLabel={debit ? 'Money out' : 'Money in'}
        />
      </View>
      <View style={styles.grow}>
        <Text style={styles.title}>{transactionTitle(transaction)}</Text>
        <Text style={styles.message}>{transaction.message ?? ''}</Text>
      </View>
      <Text style={styles.date}>{CoreUtils.formatDate(transaction.createdAt ?? new Date())}</Text>
    </View>
  );
}

/** The transactions of one card, from its cached list. */
export function CardTransactionsScreen({ card }: { card: VirtualCardModel }) {
  // The initialiser of the useState below runs when the screen mounts and not on later renders. A
  // failure that arrives during this visit therefore stays visible instead of being discarded and
  // fetched again in a loop.
  const text = useTextStyles();
  // Before the list is watched: a failure held from an earlier visit is fetched again.
  useState(() => discardFailedTransactions(card));
  const transactions = cardTransactionsProvider(card).use();

  let body;
  // The order of these checks matters to the types as well: data can be read without a null check
  // once pending and error are ruled out.
  if (transactions.status === 'pending') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.brand} accessibilityLabel="Loading" />
      </View>
    );
  } else if (transactions.status === 'error') {
    body = <View style={styles.centre}>{CoreUtils.handleAsyncError(transactions.error)}</View>;
  } else if (transactions.data.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={text.bodyMedium}>No transactions found</Text>
      </View>
    );
  } else {
    // A transaction without an id uses its position as the key, which holds as long as the list is
    // not reordered.
    body = (
      <FlatList
        data={transactions.data}
        keyExtractor={(t, i) => t.id ?? String(i)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => <TransactionRow transaction={item} />}
      />
    );
  }
  return (
    <View style={styles.page}>
      <CustomAppbar title="Card Transactions" />
      {body}
    </View>
  );
}

/**
 * `centre` fills the room under the app bar, so the spinner, the error and the empty message all
 * sit in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, columnGap: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  title: { ...poppins(600), fontSize: 14, color: AppColors.darkForeground },
  message: { ...poppins(400), fontSize: 12, color: '#757575' },
  date: { ...poppins(400), fontSize: 12, color: '#757575' },
});
