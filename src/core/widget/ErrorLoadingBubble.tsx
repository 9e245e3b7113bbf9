import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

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

export const DOT_AREA = 30;
const DOT_COLOUR = 'rgba(189, 189, 189, 0.3)';

/** The three dots' layout, shared with their bouncing form (`BouncingDots`). */
export const dotStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    width: DOT_AREA,
    height: DOT_AREA,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dot: {
    width: DOT_AREA / 4,
    height: DOT_AREA / 4,
    borderRadius: DOT_AREA / 8,
    backgroundColor: DOT_COLOUR,
  },
});

function StillDots() {
  return (
    <View style={dotStyles.row}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={dotStyles.dot} />
      ))}
    </View>
  );
}

/**
 * Shown where a provider failed to load; 2 seconds later it asks for a refresh of all data,
 * and again, each time after a longer wait, for as long as it stays shown. A load that
 * succeeds or a page that is left removes it, and the count starts afresh.
 *
 * It needs no animation library, so it draws from the page's own code; the dots bounce once
 * `Dots` (with that library) is handed in, and stand still until then.
 */
export function ErrorLoadingBubble({ Dots = StillDots }: { Dots?: ComponentType }) {
  useEffect(() => {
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
    return () => clearTimeout(timer);
  }, []);

  return (
    <View
      style={styles.centre}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading failed, trying again"
      testID="error-loading-bubble"
    >
      <Dots />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 8 },
});
