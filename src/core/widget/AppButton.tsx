/*
 * Draws a pressable bar that shows either a spinner or a row of icon, label and trailing content.
 * A missing handler or a running load blocks presses, and both cases are also reported to
 * assistive technology. The accessible name stays the button's text while the spinner hides the
 * label.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppColors, AppStyles } from './AppColors';
import { poppins, type FontWeight } from './fonts';

export interface AppButtonProps {
  text: string;
  /** Absent disables the button. */
  onPressed?: () => void;
  /**
   * Replaces the whole row, icon and trailing included, and blocks presses meanwhile.
   */
  isLoading?: boolean;
  color?: string;
  /**
   * Colours the label only; the spinner stays white.
   */
  textColor?: string;
  /** Default: 6% of the screen height. */
  height?: number;
  fontWeight?: FontWeight;
  /**
   * Only undefined leaves it out; null still draws the empty wrapper with its 10 margin.
   */
  icon?: ReactNode;
  trailing?: ReactNode;
}

/** The full-width primary button. */
export function AppButton({
  text,
  onPressed,
  isLoading = false,
  color = AppColors.brand,
  textColor = AppColors.white,
  height,
  fontWeight = 700,
  icon,
  trailing,
}: AppButtonProps) {
  // Follows rotation and resizing: a window 800 high gives a default height of 48.
  const screen = useWindowDimensions();
  const disabled = !onPressed || isLoading;
  return (
    <Pressable
      onPress={disabled ? undefined : onPressed}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled, busy: isLoading }}
      style={[styles.button, { backgroundColor: color, height: height ?? screen.height * 0.06 }]}
    >
      {isLoading ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          color={AppColors.white}
          style={styles.spinner}
          testID="app-button-spinner"
        />
      ) : (
        <View style={styles.row}>
          {icon !== undefined && <View style={styles.gap}>{icon}</View>}
          <Text style={[styles.label, poppins(fontWeight), { color: textColor }]}>{text}</Text>
          {trailing !== undefined && <View style={styles.trailing}>{trailing}</View>}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    ...AppStyles.radius30,
    width: '100%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 20, height: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { marginRight: 10 },
  trailing: { marginLeft: 10 },
  label: { fontSize: 16 },
});
