import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

// Stands in for the app icon: the naira sign is the one small mark the app ships.
const APP_ICON = require('../../../../../assets/icons/symbol.png');

export interface TransactionImageProps {
  image: string;
  /** The circle's radius. */
  radius: number;
  /** The picture's width (and the fallback's side). */
  size: number;
}

/** A transaction's picture on a light grey circle; the app icon when it has none or it fails. */
export function TransactionImage({ image, radius, size }: TransactionImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const network = image !== '' && failedUrl !== image;
  return (
    <View style={[styles.circle, { width: radius * 2, height: radius * 2, borderRadius: radius }]}>
      {network ? (
        <Image
          source={{ uri: image }}
          style={{ width: size, height: size }}
          resizeMode="contain"
          onError={() => setFailedUrl(image)}
          testID="transaction-image"
        />
      ) : (
        <Image
          source={APP_ICON}
          style={{ width: size, height: size }}
          testID="transaction-image-fallback"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
});
