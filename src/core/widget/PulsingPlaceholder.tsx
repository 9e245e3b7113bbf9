/*
 * Wraps loading shapes in one animated view, so they all pulse together from a single opacity
 * value. The loop starts on mount and stops on unmount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const PULSE_MS = 900;
export const PLACEHOLDER_GREY = '#E0E0E0';

/** Fades its grey shapes in and out while a list loads. */
export function PulsingPlaceholder({ children }: { children: ReactNode }) {
  // The lazy initialiser keeps one `Animated.Value` across renders; a new one each time would
  // restart the effect.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    // Ends at the opacity it began with, so repeats join without a jump; a full cycle takes 2 ×
    // 900 = 1800 ms.
    const loop = Animated.loop(Animated.sequence([step(0.4), step(1)]));
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View
      style={{ opacity }}
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
      testID="pulsing-placeholder"
    >
      {children}
    </Animated.View>
  );
}

/** A grey block of the placeholder: a circle when `round`. */
export function PlaceholderShape({
  width,
  height,
  round = false,
}: {
  width: number;
  height: number;
  round?: boolean;
}) {
  // Half the shorter side rounds a 40 × 40 block into a circle; 60 × 40 also gets radius 20 and
  // becomes a pill.
  return (
    <View
      style={[
        styles.shape,
        { width, height, borderRadius: round ? Math.min(width, height) / 2 : 4 },
      ]}
    />
  );
}

const styles = StyleSheet.create({ shape: { backgroundColor: PLACEHOLDER_GREY } });
