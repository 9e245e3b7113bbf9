/*
 * Keeps the theme mode that the two colour getters branch on, as opposites of each other. The mode
 * stays 'light' until `initializeThemeMode` copies one in, and a later change in the notifier
 * needs another call.
 */
import { Dimensions } from 'react-native';

import type { ThemeMode, ThemeNotifier } from '@/core/themes/ThemeNotifier';

const DARK_FOREGROUND = '#0F0812';

/** Screen size and theme colours every page uses. */
export const Globals = {
  themeMode: 'light' as ThemeMode,
  lightColor: '#F5F5F5',

  /** Layouts are fractions of the screen. */
  size(): { width: number; height: number } {
    // Asked for on each call, so a result kept from before a rotation or resize goes stale.
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },

  initializeThemeMode(notifier: ThemeNotifier): void {
    Globals.themeMode = notifier.themeMode;
  },

  getColor(): string {
    return Globals.themeMode === 'light' ? DARK_FOREGROUND : Globals.lightColor;
  },

  getColorInverted(): string {
    return Globals.themeMode === 'light' ? Globals.lightColor : DARK_FOREGROUND;
  },
};
