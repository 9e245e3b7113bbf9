/*
 * Shows a network picture clipped to rounded corners, with a ring until it has loaded and a local
 * fallback when it has no address or fails. Both outcomes are remembered by address, so a new
 * address starts afresh without any reset.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
} from 'react-native';

import { AppColors } from '@/core/widget/AppColors';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiAccount } from '@/core/widget/icons/mdi/account';

// No picture of our own is loaded for a user without an address: the fallback shows at once.
export const DEFAULT_IMAGE_URL = '';

export interface CustomImageProps {
  imageUrl?: string | null;
  /** Shown when the picture cannot be loaded; absent draws the person glyph. */
  fallbackAsset?: ImageSourcePropType;
  height: number;
  width: number;
  /**
   * Applies to the network picture; the fallback asset is drawn with "cover" whatever is given
   * here.
   */
  fit?: ImageResizeMode;
}

/** A circular network picture that falls back to a local one. */
export function CustomImage({
  imageUrl,
  fallbackAsset,
  height,
  width,
  fit = 'cover',
}: CustomImageProps) {
  const url = imageUrl ?? DEFAULT_IMAGE_URL;
  // Holds the address and not a flag. If "a" fails and the prop changes to "b", the two differ and
  // "b" is tried.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  // Half the shorter side: 50 by 50 gives a radius of 25, a full circle, while 80 by 50 gives a
  // pill shape.
  const box = { height, width, borderRadius: Math.min(height, width) / 2 };
  // Trimming also catches an address made of spaces, which the null check above lets through.
  const failed = url.trim() === '' || failedUrl === url;

  if (failed) {
    return (
      <View style={[styles.clip, box]} testID="custom-image-fallback">
        {fallbackAsset !== undefined ? (
          <Image source={fallbackAsset} style={styles.fill} resizeMode="cover" />
        ) : (
          <View style={[styles.fill, styles.glyph]}>
            <AppIcon
              icon={mdiAccount}
              size={Math.min(height, width) * 0.7}
              color={AppColors.grey700}
            />
          </View>
        )}
      </View>
    );
  }
  return (
    <View style={[styles.clip, box]}>
      <Image
        source={{ uri: url }}
        style={styles.fill}
        resizeMode={fit}
        onLoad={() => setLoadedUrl(url)}
        onError={() => setFailedUrl(url)}
      />
      {loadedUrl !== url && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator accessibilityLabel="Loading" size={18} color={AppColors.brand} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  glyph: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEEEEE' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
