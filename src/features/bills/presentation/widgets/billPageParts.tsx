/*
 * Supplies the shared building blocks of the bill pages: a section that waits for catalogue data,
 * a product picture with a fallback icon, and the card and summary of a payment review. The pieces
 * are independent of one another, apart from the summary drawing its own dividers and all of them
 * taking their look from one style sheet. Amounts arrive as finished text, and nothing here
 * calculates or formats them.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import type { CachedProvider } from '@/core/providers/cached';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import type { IconName } from '@/core/widget/icons/types';

/** A catalogue section: a spinner while loading, the error bubble on failure, else `children`. */
export function CatalogueSection<T>({
  provider,
  label,
  children,
}: {
  provider: CachedProvider<T>;
  label: string;
  /**
   * A function rather than ready elements, so the content is not built until there is data to pass
   * to it.
   */
  children: (data: T) => ReactNode;
}) {
  // Read before any return, so the call runs on every render whatever the status.
  const state = provider.use();
  if (state.status === 'pending')
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.brand} accessibilityLabel={`Loading ${label}`} />
      </View>
    );
  if (state.status === 'error') return CoreUtils.handleAsyncError(state.error);
  // The two returns above leave only the state that carries data.
  return <>{children(state.data)}</>;
}

/** A network picture with an icon in its place when it cannot load. */
export function ReviewImage({
  uri,
  height,
  fallback,
}: {
  uri: string;
  height: number;
  fallback: IconName;
}) {
  // Set by the first load error and not cleared again, so the icon then stays in place.
  const [failed, setFailed] = useState(false);
  // An empty address goes straight to the icon without trying a load. At height 50 the icon is 40
  // in size, while the picture's box is 75 by 50.
  if (failed || uri === '')
    return <AppIcon name={fallback} size={height * 0.8} color={AppColors.grey700} />;
  return (
    <Image
      source={{ uri }}
      onError={() => setFailed(true)}
      style={{ height, width: height * 1.5, resizeMode: 'contain' }}
      accessibilityLabel="Product image"
      accessibilityRole="image"
    />
  );
}

/** The white review card. */
export function ReviewCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export const Divider = () => <View style={styles.divider} />;

export interface SummaryLine {
  /**
   * Also the row's React key in PaymentSummary, so labels must differ within one summary.
   */
  label: string;
  value: string;
}

/** "Payment Summary" and its rows, the last one the total in heavy type. */
export function PaymentSummary({ rows, total }: { rows: SummaryLine[]; total: string }) {
  // The total is shown as given, not added up from the rows; the caller keeps the two in
  // agreement.
  return (
    <View style={styles.summary}>
      <Text style={styles.summaryHeading}>Payment Summary</Text>
      <Divider />
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value}>{row.value}</Text>
        </View>
      ))}
      <Divider />
      <View style={styles.row}>
        <Text style={styles.totalLabel}>Total</Text>
        <Text style={styles.total}>{total}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', padding: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 14,
    padding: 16,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 10 },
  summary: { marginTop: 24 },
  summaryHeading: { ...poppins(600), fontSize: 16, color: AppColors.brand },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  label: { ...poppins(400), fontSize: 14, color: AppColors.grey700 },
  value: { ...poppins(500), fontSize: 14, color: AppColors.darkForeground },
  totalLabel: { ...poppins(700), fontSize: 18, color: AppColors.darkForeground },
  total: { ...poppins(800), fontSize: 18, color: AppColors.darkForeground },
});
