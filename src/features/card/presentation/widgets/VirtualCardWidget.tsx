/*
 * Draws a payment card face from a card model and decides whether its number and security code are
 * readable. The `secrets` mode and one piece of local state combine into a single hidden flag,
 * which both values follow, so they are covered and uncovered together. Colours, masking and the
 * validity text come from the helpers in `cardFace`; this component only lays out their results.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { linearGradient } from '@/core/widget/gradient';
import { AppIcon } from '@/core/widget/icons/AppIcon';
import { mdiContactlessPayment } from '@/core/widget/icons/mdi/contactless-payment';
import { mdiEyeOffOutline } from '@/core/widget/icons/mdi/eye-off-outline';
import { mdiEyeOutline } from '@/core/widget/icons/mdi/eye-outline';
import { poppins } from '@/core/widget/fonts';
import type { VirtualCardModel } from '@/features/card/domain/models/VirtualCardModel';

import { argbToCss, maskedPan, parseColors, validityText } from './cardFace';
import { MastercardMark } from './MastercardMark';

/**
 * The bundler resolves `require` for images while building, so the path has to stay a literal
 * string.
 */
const LOGO = require('../../../../../assets/images/logo.png');

/**
 * The mode and the height may both be left out. Without a mode the card starts hidden and offers
 * the eye, so showing the values at once takes an explicit "shown".
 */
export interface VirtualCardWidgetProps {
  card: VirtualCardModel;
  /**
   * "toggle": a real card hides its number and security code until its eye is tapped;
   * "hidden": hidden with no way to show them (theme previews); "shown": the order
   * previews' demo values as they are.
   */
  secrets?: 'toggle' | 'hidden' | 'shown';
  /** Default: 23% of the screen height. */
  height?: number;
}

/** A virtual card drawn as a payment card. */
export function VirtualCardWidget({ card, secrets = 'toggle', height }: VirtualCardWidgetProps) {
  const screen = useWindowDimensions();
  // Only while the face is shown: nothing of it is kept.
  const [revealed, setRevealed] = useState(false);
  // `revealed` counts only in "toggle" mode: "hidden" gives true and "shown" gives false whatever
  // the state holds. A toggle card starts at true and flips with each press of the eye.
  const hidden = secrets === 'hidden' || (secrets === 'toggle' && !revealed);
  const pan = card.pan ?? '';
  // The helper returns colours as numbers and the gradient takes CSS text, hence the second step:
  // 0xffef4444 becomes "rgba(239, 68, 68, 1)".
  const stops = parseColors(card).map(argbToCss);
  // The security code is covered by a fixed "***" rather than masked digit by digit, and a card
  // without a code shows the same even when revealed. Outside "toggle" mode the eye is a plain
  // picture with no press handler.
  return (
    <View
      style={[
        styles.card,
        { height: height ?? screen.height * 0.23 },
        linearGradient('to bottom right', ...stops),
      ]}
      testID="virtual-card"
    >
      <View style={styles.row}>
        <View style={styles.logoBox}>
          <Image source={LOGO} style={styles.logo} resizeMode="contain" />
        </View>
        <AppIcon icon={mdiContactlessPayment} size={24} color="#FFFFFF" />
      </View>
      <View>
        <View style={styles.row}>
          <Text style={styles.name} numberOfLines={1}>
            {card.name ?? ''}
          </Text>
          <Text style={styles.type}>{card.cardType ?? 'Virtual Card'}</Text>
        </View>
        <Text style={styles.pan} numberOfLines={1} ellipsizeMode="tail">
          {hidden ? maskedPan(pan) : pan}
        </Text>
      </View>
      <View style={styles.row}>
        <View>
          <Text style={styles.caption}>VALID UNTIL</Text>
          <Text style={styles.strong}>{validityText(card)}</Text>
        </View>
        <View>
          <Text style={styles.caption}>CVV</Text>
          <View style={styles.cvvRow}>
            <Text style={styles.strong}>{hidden ? '***' : (card.cvv ?? '***')}</Text>
            {secrets === 'toggle' ? (
              <Pressable
                onPress={() => setRevealed((r) => !r)}
                accessibilityRole="button"
                accessibilityLabel={revealed ? 'Hide card details' : 'Show card details'}
                hitSlop={16}
                style={styles.eye}
              >
                <AppIcon
                  icon={revealed ? mdiEyeOutline : mdiEyeOffOutline}
                  size={16}
                  color="#FFFFFF"
                />
              </Pressable>
            ) : (
              <View style={styles.eye}>
                <AppIcon icon={mdiEyeOffOutline} size={16} color="#FFFFFF" />
              </View>
            )}
          </View>
        </View>
        <MastercardMark height={28} />
      </View>
    </View>
  );
}

const white = '#FFFFFF';
/**
 * `space-between` spreads the three blocks over whatever height the card gets, and `overflow`
 * clips the content to the rounded corners. `flexShrink` on the name lets a long one be cut short
 * instead of pushing the card type out of its row.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 16,
    padding: 16,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logoBox: {
    width: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    borderRadius: 6,
  },
  logo: { height: 30, width: 40 },
  name: { ...poppins(600), color: white, fontSize: 18, flexShrink: 1 },
  type: { ...poppins(400), color: white, fontSize: 12 },
  pan: { ...poppins(500), color: white, fontSize: 16, letterSpacing: 2, marginTop: 12 },
  caption: { ...poppins(400), color: white, fontSize: 10 },
  strong: { ...poppins(600), color: white, fontSize: 16 },
  cvvRow: { flexDirection: 'row', alignItems: 'center' },
  eye: { marginLeft: 4 },
});
