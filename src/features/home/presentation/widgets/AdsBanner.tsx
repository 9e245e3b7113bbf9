import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/widget/AppColors';
import type { AdvertisementModel } from '@/features/home/domain/models/AdvertisementModel';
import { adsProvider } from '@/features/home/presentation/providers/adsProvider';

import { AdImage } from './AdImage';

/** The adverts of one place, in the order received; "Top" counts as "top". */
export function advertsAt(ads: readonly AdvertisementModel[], position: string) {
  return ads.filter((ad) => ad.position.toLowerCase() === position);
}

/**
 * The adverts of one place once loaded: a ring on the first load, nothing after a failure or
 * when none is there. A refetch keeps the earlier adverts until the reply.
 */
export function useAdverts(position: string): AdvertisementModel[] | 'loading' {
  const ads = adsProvider.use();
  if (ads.status === 'pending') return 'loading';
  if (ads.status === 'error') return [];
  return advertsAt(ads.data, position);
}

export function AdsLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={AppColors.brand} accessibilityLabel="Loading adverts" />
    </View>
  );
}

/** The strip of small adverts near the top of the home page. */
export function AdsBanner() {
  const screen = useWindowDimensions();
  const ads = useAdverts('top');
  if (ads === 'loading') return <AdsLoading />;
  if (ads.length === 0) return null;
  const height = screen.height * 0.13;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height }}
      contentContainerStyle={styles.row}
      testID="ads-strip"
    >
      {ads.map((ad, i) => (
        <AdImage
          key={`${ad.id}-${i}`}
          ad={ad}
          width={screen.width * 0.7}
          height={height}
          fit="contain"
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  row: { gap: 12 },
});
