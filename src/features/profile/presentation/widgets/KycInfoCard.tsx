/*
 * Draws a full page with one centred card that tells the user a KYC state through an icon, a
 * title, a message and a button. It holds no state: the caller supplies the texts, the colour and
 * the action, and the card derives its paler shades from that one colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/core/widget/AppButton';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { poppins } from '@/core/widget/fonts';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import type { IconPath } from '@/core/widget/icons/types';

export interface KycInfoCardProps {
  icon: IconPath;
  /** CSS hex colour, such as "#2E7D32". */
  color: string;
  title: string;
  message: string;
  buttonText: string;
  onPressed: () => void;
}

/** "#2E7D32" at the given opacity. */
const tint = (hex: string, alpha: number) => {
  // Dropping the "#" leaves six hex digits, two for each channel. "#2E7D32" splits into 46, 125
  // and 50, so an alpha of 0.05 gives "rgba(46, 125, 50, 0.05)". Short forms and colour names do
  // not fit this split.
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${alpha})`;
};

/** The KYC page's state as one card: what is known about the user's verification. */
export function KycInfoCard({
  icon,
  color,
  title,
  message,
  buttonText,
  onPressed,
}: KycInfoCardProps) {
  return (
    <View style={styles.page}>
      <CustomAppbar title="KYC Information" />
      <View style={styles.centre}>
        <View
          style={[
            styles.card,
            {
              backgroundColor: tint(color, 0.05),
              borderColor: tint(color, 0.4),
              shadowColor: tint(color, 0.1),
            },
          ]}
        >
          <AppIcon icon={icon} size={60} color={color} />
          <Text style={[styles.title, { color }]} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.button}>
            <AppButton text={buttonText} onPressed={onPressed} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * shadowOpacity stays at 1 because the shadow colour already carries its own alpha of 0.1; a lower
 * value would fade it twice.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', padding: 20 },
  card: {
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 20,
    padding: 24,
    shadowOpacity: 1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { ...poppins(700), fontSize: 22, marginTop: 12, textAlign: 'center' },
  message: { ...poppins(400), fontSize: 16, color: '#424242', textAlign: 'center', marginTop: 8 },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
