import { StyleSheet, View, type ViewStyle } from 'react-native';

import { INDICATOR_MS, INDICATOR_OFF, type IndicatorBarProps } from './indicatorBarStyle';

/**
 * A page indicator that widens and takes the colour when its page is the current one. The
 * browser runs the change as a transition, so the first page needs no animation library.
 */
export function IndicatorBar({ current, colour }: IndicatorBarProps) {
  return (
    <View
      style={[
        styles.bar,
        { width: current ? 24 : 8, backgroundColor: current ? colour : INDICATOR_OFF },
      ]}
    />
  );
}

// Style props of the web renderer that the shared types leave out.
const transition = {
  transitionProperty: 'width, background-color',
  transitionDuration: `${INDICATOR_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as ViewStyle;

const styles = StyleSheet.create({
  bar: { height: 8, borderRadius: 4, marginHorizontal: 4, ...transition },
});
