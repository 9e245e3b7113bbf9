/*
 * Shows the card in a pager of colour themes and reports the one tapped. Each page builds a
 * throwaway card model from the real card's name, number and expiry plus the theme's gradient, so
 * previewing changes nothing on the card itself. A tap passes the colours to the caller and then
 * closes the sheet; saving them is left to the caller.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { poppins } from '@/core/widget/fonts';
import { AppColors } from '@/core/widget/AppColors';
import { VirtualCardModel, type ArgbColour } from '@/features/card/domain/models/VirtualCardModel';

import { CardPager } from './CardPager';
import { VirtualCardWidget } from './VirtualCardWidget';

/** The five themes of a listed card. */
export const CARD_THEMES: readonly (readonly [ArgbColour, ArgbColour])[] = [
  [0xff3f2552, 0xff9333ea],
  [0xffef4444, 0xffec4899],
  [0xff059669, 0xff10b981],
  [0xffdc2626, 0xfff59e0b],
  [0xff1e40af, 0xff3b82f6],
];

export interface CardThemeBottomSheetProps {
  card: VirtualCardModel;
  onThemeSelected: (colours: ArgbColour[]) => void;
  close: () => void;
}

/** Previews the card in each theme; a tap applies that theme and closes the sheet. */
export function CardThemeBottomSheet({ card, onThemeSelected, close }: CardThemeBottomSheetProps) {
  const screen = useWindowDimensions();
  // A ref rather than state, because it changes at once: a second tap before the sheet has gone
  // sees true and is ignored. With state, that tap could still read the old value.
  const chosen = useRef(false);
  const pick = (colours: readonly ArgbColour[]) => {
    if (chosen.current) return;
    chosen.current = true;
    // The themes are shared read-only pairs, so the caller gets a copy it can keep or change
    // without touching CARD_THEMES.
    onThemeSelected([...colours]);
    close();
  };
  // At a window height of 800 the sheet is 360 high and its pager 198. The card face gets 174,
  // because the page padding of 12 above and below takes 24.
  const height = screen.height * 0.45;
  return (
    <View style={[styles.sheet, { height }]}>
      <View style={styles.handle} />
      <Text style={styles.title} accessibilityRole="header">
        Choose Card Theme
      </Text>
      <View style={styles.middle}>
        <CardPager
          items={CARD_THEMES}
          height={height * 0.55}
          pagePadding={12}
          onPageChanged={() => {}}
          testID="theme-sheet-pager"
          renderPage={(theme, index) => (
            <Pressable
              onPress={() => pick(theme)}
              accessibilityRole="button"
              accessibilityLabel={`Theme ${index + 1}`}
              style={styles.fill}
            >
              <VirtualCardWidget
                secrets="hidden"
                height={height * 0.55 - 24}
                card={
                  new VirtualCardModel({
                    name: card.name,
                    pan: card.pan,
                    expiryMonth: card.expiryMonth,
                    expiryYear: card.expiryYear,
                    gradient: [...theme],
                  })
                }
              />
            </Pressable>
          )}
        />
      </View>
      <Text style={styles.footer}>Tap on a card to apply theme</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingVertical: 12,
    alignItems: 'stretch',
  },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#E0E0E0',
    alignSelf: 'center',
  },
  title: {
    ...poppins(600),
    fontSize: 18,
    textAlign: 'center',
    marginTop: 12,
    color: AppColors.darkForeground,
  },
  middle: { flex: 1, justifyContent: 'center' },
  fill: { flex: 1 },
  footer: { ...poppins(400), fontSize: 12, textAlign: 'center', color: '#757575', marginBottom: 8 },
});
