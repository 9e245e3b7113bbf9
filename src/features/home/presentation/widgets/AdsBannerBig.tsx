import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import type { AdvertisementModel } from '@/features/home/domain/models/AdvertisementModel';

import { AdImage } from './AdImage';
import { AdsLoading, useAdverts } from './AdsBanner';

/** The carousel moves on by itself after this long on a page. */
export const CAROUSEL_INTERVAL_MS = 6000;
export const CAROUSEL_SLIDE_MS = 900;

/** The full-width carousel of adverts at the bottom of the home page. */
export function AdsBannerBig() {
  const ads = useAdverts('bottom');
  if (ads === 'loading') return <AdsLoading />;
  if (ads.length === 0) return null;
  return <Carousel ads={ads} />;
}

function Carousel({ ads }: { ads: AdvertisementModel[] }) {
  const screen = useWindowDimensions();
  const [width, setWidth] = useState(screen.width);
  const [offset] = useState(() => new Animated.Value(0));
  const count = ads.length;

  useEffect(() => {
    offset.setValue(0);
    if (count < 2) return;
    let page = 0;
    const timer = setInterval(() => {
      page += 1;
      const target = page;
      Animated.timing(offset, {
        toValue: target,
        duration: CAROUSEL_SLIDE_MS,
        easing: Easing.bezier(0.4, 0, 0.2, 1),
        // A slide every 6 s is cheap on the JS side, and its end resets the wrap in step.
        useNativeDriver: false,
      }).start(() => {
        // The copy of the first advert after the last is swapped for the first itself, so
        // the carousel goes on without end.
        if (target >= count && page === target) {
          page = 0;
          offset.setValue(0);
        }
      });
    }, CAROUSEL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, offset]);

  const height = screen.height * 0.13;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  const pages = count < 2 ? ads : [...ads, ads[0]];
  return (
    <View style={[styles.frame, { height }]} onLayout={onLayout} testID="ads-carousel">
      <Animated.View
        style={[styles.track, { width: width * pages.length, transform: [{ translateX }] }]}
      >
        {pages.map((ad, i) => (
          <AdImage
            key={`${ad.id}-${i}`}
            ad={ad}
            width={width}
            height={height}
            fit="cover"
            hidden={i === count && count > 1}
          />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginVertical: 10, overflow: 'hidden' },
  track: { flexDirection: 'row', height: '100%' },
});
