import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { appDataManager } from '@/core/helpers/dataManager';

/** How long the view waits before it asks every provider to load again. */
export const ERROR_REFRESH_DELAY_MS = 2000;
/** The longest wait between two refreshes of a view that stays shown. */
export const ERROR_REFRESH_MAX_DELAY_MS = 60_000;

/**
 * The wait before the next refresh, after `done` refreshes while the view stayed shown:
 * 2 s, 4, 8, 16 … up to a minute, so a back end that stays down is not asked ever faster.
 */
export function errorRefreshDelay(done: number): number {
  return Math.min(ERROR_REFRESH_DELAY_MS * 2 ** done, ERROR_REFRESH_MAX_DELAY_MS);
}
const CYCLE_MS = 1400;
const SIZE = 30;
const DOT_COLOUR = 'rgba(189, 189, 189, 0.3)';

function Dot({ progress, offset }: { progress: Animated.Value; offset: number }) {
  // Each dot rises in its own third of the cycle.
  const a = offset / 3;
  const translateY = progress.interpolate({
    inputRange: [0, a, a + 1 / 6, a + 1 / 3, 1].map((v) => Math.min(v, 1)),
    outputRange: [0, 0, -SIZE / 4, 0, 0],
    extrapolate: 'clamp',
  });
  return <Animated.View style={[styles.dot, { transform: [{ translateY }] }]} />;
}

/**
 * Shown where a provider failed to load; 2 seconds later it asks for a refresh of all data,
 * and again, each time after a longer wait, for as long as it stays shown. A load that
 * succeeds or a page that is left removes it, and the count starts afresh.
 */
export function ErrorLoadingBubble() {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Leaving the page cancels the refresh that is due.
    let done = 0;
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(() => {
        done += 1;
        void appDataManager().invalidateProviders();
        schedule();
      }, errorRefreshDelay(done));
    };
    schedule();
    return () => {
      clearTimeout(timer);
      loop.stop();
    };
  }, [progress]);

  return (
    <View
      style={styles.centre}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading failed, trying again"
      testID="error-loading-bubble"
    >
      <View style={styles.row}>
        {[0, 1, 2].map((i) => (
          <Dot key={i} progress={progress} offset={i} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  row: {
    flexDirection: 'row',
    width: SIZE,
    height: SIZE,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dot: { width: SIZE / 4, height: SIZE / 4, borderRadius: SIZE / 8, backgroundColor: DOT_COLOUR },
});
