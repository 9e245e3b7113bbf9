import { useWindowDimensions, type TextStyle } from 'react-native';

import { useThemeNotifier, type ThemeMode } from '@/core/themes/ThemeNotifier';

import { AppColors } from './AppColors';
import { poppins, type FontWeight } from './fonts';

export type TextStyleName =
  | 'headerLarge'
  | 'headerMedium'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

// Size as a fraction of the screen height, weight, word spacing.
const TABLE: Record<TextStyleName, [number, FontWeight, number | undefined]> = {
  headerLarge: [0.025, 700, 2],
  headerMedium: [0.022, 700, 2],
  bodyLarge: [0.019, 600, undefined],
  bodyMedium: [0.017, 500, 2],
  bodySmall: [0.015, 400, 2],
  labelLarge: [0.018, 400, undefined],
  labelMedium: [0.015, 400, 2],
  labelSmall: [0.013, 400, 2],
};

export type AppTextStyles = Record<TextStyleName, TextStyle>;

/** White on the dark theme, the dark foreground otherwise. */
export function textColorFor(mode: ThemeMode): string {
  return mode === 'dark' ? AppColors.white : AppColors.darkForeground;
}

/** The eight text styles for a screen `height` logical pixels high. */
export function textStylesFor(height: number, color: string): AppTextStyles {
  const styles = {} as AppTextStyles;
  for (const [name, [fraction, weight, wordSpacing]] of Object.entries(TABLE)) {
    styles[name as TextStyleName] = {
      ...poppins(weight),
      fontSize: height * fraction,
      color,
      // React Native has no word spacing; on the web it passes through to CSS.
      ...(wordSpacing !== undefined && ({ wordSpacing } as TextStyle)),
    };
  }
  return styles;
}

/** The text colour; subscribes the caller to theme changes. */
export function useTextColor(): string {
  return textColorFor(useThemeNotifier().themeMode);
}

/** The text styles of the current screen height and theme. */
export function useTextStyles(): AppTextStyles {
  const { height } = useWindowDimensions();
  return textStylesFor(height, useTextColor());
}
