/*
 * Shows the user's tToken total, its rate in naira, the ways to earn and the history, all in one
 * scroll view. That scroll view also drives the paging: each event is reduced to an offset and an
 * extent and passed to onHistoryScroll, which decides whether PointsHistory needs another page.
 * The total comes from the user prop, whereas the rate is loaded separately.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiGiftOutline } from '@/core/widget/icons/mdi/gift-outline';
import { poppins } from '@/core/widget/fonts';
import type { UserModel } from '@/features/home/domain/models/UserModel';
import { referralConversionRateProvider } from '@/features/home/presentation/providers/referralConversionRateProvider';

import { onHistoryScroll, PointsHistory } from './PointsHistory';
import { RedeemPointsButton } from './RedeemPointsButton';
import { EarnStepsList } from './referralItems';
import { cardShadow, Halves } from './referralLayout';

/**
 * Being a component of its own, it keeps the rate's loading and error inside one half of the card;
 * the total and the rest of the tab are drawn meanwhile.
 */
function RateValue() {
  const rate = referralConversionRateProvider.use();
  // Pending and error must both be handled first, because data is read without a further check in
  // the last line. A ttoken of 0.5 then shows as ₦0.5, with no rounding or grouping.
  if (rate.status === 'pending')
    return <ActivityIndicator accessibilityLabel="Loading" size="small" color={AppColors.brand} />;
  if (rate.status === 'error') return CoreUtils.handleAsyncError(rate.error);
  return <Text style={styles.value}>{`₦${rate.data.ttoken}`}</Text>;
}

/** The user's points, how to earn more, and the history of points earned and spent. */
export function TTokensTab({ user }: { user: UserModel | null }) {
  return (
    <ScrollView
      contentContainerStyle={styles.column}
      scrollEventThrottle={16}
      testID="ttokens-tab"
      onScroll={(e) => {
        // The furthest possible offset is the content height less the visible height: 2000 - 1000
        // gives 1000. Passing the full content height would put the 90% mark at 1800, which this
        // scroll could never reach.
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        onHistoryScroll(contentOffset.y, contentSize.height - layoutMeasurement.height);
      }}
    >
      <View style={[styles.card, cardShadow]}>
        <Text style={styles.caption}>Total tTokens</Text>
        <View style={styles.totalRow}>
          <AppIcon icon={mdiGiftOutline} size={30} color={AppColors.brand} />
          <Text style={styles.total}>{user?.bonus ?? ''}</Text>
        </View>
        <View style={styles.gap20} />
        <Halves
          left={['Redeemable at', '10,000 tTokens']}
          right={['Value in Naira', <RateValue key="rate" />]}
          valueSize={18}
        />
        <View style={styles.gap20} />
        <RedeemPointsButton />
      </View>
      <View style={styles.gap24} />
      <Text style={styles.heading}>How to Earn tTokens</Text>
      <View style={styles.gap16} />
      <EarnStepsList />
      <View style={styles.gap24} />
      <PointsHistory />
    </ScrollView>
  );
}

/**
 * The rate's 18 px matches the valueSize given to Halves, so both halves look alike although
 * RateValue styles its own text.
 */
const styles = StyleSheet.create({
  column: { padding: 20 },
  card: { width: '100%', backgroundColor: AppColors.white, borderRadius: 12, padding: 20 },
  caption: { ...poppins(500), color: '#757575', fontSize: 16, marginBottom: 8 },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', columnGap: 8 },
  total: { ...poppins(700), color: AppColors.brand, fontSize: 28 },
  value: { ...poppins(700), color: AppColors.black, fontSize: 18 },
  heading: { ...poppins(700), color: AppColors.black, fontSize: 20 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap24: { height: 24 },
});
