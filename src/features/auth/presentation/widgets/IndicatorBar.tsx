/*
 * Animates one progress value between 0 and 1 and derives both the width and the colour of the bar
 * from it, so the two stay in step.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { INDICATOR_MS, INDICATOR_OFF, type IndicatorBarProps } from './indicatorBarStyle';

/** A page indicator that widens and takes the colour when its page is the current one. */
export function IndicatorBar({ current, colour }: IndicatorBarProps) {
  // The lazy initial state keeps one value across renders and starts it at its end position, so
  // nothing moves on mount.
  const [progress] = useState(() => new Animated.Value(current ? 1 : 0));
  useEffect(() => {
    // Width is a layout property, which the native driver can't animate.
    Animated.timing(progress, {
      toValue: current ? 1 : 0,
      duration: INDICATOR_MS,
      useNativeDriver: false,
    }).start();
  }, [current, progress]);
  // Halfway, at 0.5, the bar is 16 wide.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [8, 24] });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [INDICATOR_OFF, colour],
  });
  return <Animated.View style={[styles.bar, { width, backgroundColor }]} />;
}

const styles = StyleSheet.create({
  bar: { height: 8, borderRadius: 4, marginHorizontal: 4 },
});
