/*
 * Draws an advert's picture inside a pressable box and hands the whole advert to the tap handler.
 * A single state value picks what is drawn: the picture with a ring over it, the picture alone, or
 * the broken-image icon. The picture's own load and error events move that state on.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageResizeMode,
} from 'react-native';

import { AppColors } from '@/core/widget/AppColors';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiImageBrokenVariant } from '@/core/widget/icons/mdi/image-broken-variant';
import type { AdvertisementModel } from '@/features/home/domain/models/AdvertisementModel';

import { onAdvertTap } from './adTap';

/**
 * One advert's picture with rounded corners: a ring while it loads, a broken-image icon when
 * it fails. It stays tappable either way and is named by the advert's title.
 */
export function AdImage({
  ad,
  width,
  height,
  fit,
  hidden = false,
}: {
  /**
   * The image address is used as it stands; trimming serves just to detect a blank one.
   */
  ad: AdvertisementModel;
  width: number;
  height: number;
  fit: ImageResizeMode;
  /** A copy drawn only for the carousel's wrap: kept from touch and screen readers. */
  hidden?: boolean;
}) {
  // A blank address starts as failed, so no request is made for it. The initial value is read on
  // mount only, so callers key each picture by its advert's id. Once failed, the picture is
  // unmounted and is not tried again while this component stays mounted.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(
    ad.image.trim() === '' ? 'failed' : 'loading',
  );
  return (
    <Pressable
      onPress={() => onAdvertTap(ad)}
      accessibilityRole="button"
      accessibilityLabel={ad.title}
      disabled={hidden}
      aria-hidden={hidden || undefined}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      style={[styles.box, { width, height }]}
    >
      {state !== 'failed' && (
        <Image
          source={{ uri: ad.image }}
          style={styles.fill}
          resizeMode={fit}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator
            accessibilityLabel="Loading"
            size="small"
            color={AppColors.brand}
            testID="ad-image-loading"
          />
        </View>
      )}
      {state === 'failed' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <AppIcon
            icon={mdiImageBrokenVariant}
            size={32}
            color={AppColors.grey700}
            testID="ad-image-broken"
          />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The box clips its content; without that the picture's square corners would show over the rounded
 * ones.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
