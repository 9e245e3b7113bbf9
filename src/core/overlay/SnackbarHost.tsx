/*
 * Draws the snack bar store's current message along the bottom edge of its parent, and nothing
 * while there is none. The message's id is the bar's key, so a new message mounts a new bar even
 * when its text repeats the last one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/widget/AppColors';

import { useSnackbar } from './snackbarStore';

/** The floating snack bar of the current page. */
export function SnackbarHost() {
  const current = useSnackbar((s) => s.current);
  if (!current) return null;
  // With `box-none` the strip beside the bar takes no touches itself.
  return (
    <View style={styles.wrap} pointerEvents="box-none">
      <View
        key={current.id}
        style={styles.bar}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <Text style={styles.text}>{current.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    backgroundColor: AppColors.brand,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.white,
    marginHorizontal: 20,
    marginVertical: 15,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { color: AppColors.white, fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
});
