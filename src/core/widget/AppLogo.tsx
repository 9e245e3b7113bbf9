import { Image, type ImageStyle, type StyleProp } from 'react-native';

const LOGO = require('../../../assets/images/logo.png');

/** The app's logo where it names the app (not a decorative watermark): read as "Tamorix". */
export function AppLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={LOGO}
      style={style}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Tamorix"
    />
  );
}
