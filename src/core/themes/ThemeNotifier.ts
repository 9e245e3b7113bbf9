/*
 * Turns the stored theme value into a set of colours and shares it with components through a
 * context. Building a notifier starts the read; when it finishes, mode and colours are set
 * together, the version goes up and the listeners run. The hook watches that version, so its
 * callers redraw after each read.
 */
import { createContext, useContext, useSyncExternalStore } from 'react';

import { Preference } from '@/core/utils/Preference';
import { StoreKeys } from '@/core/session/UserLocalDataSource';

export type ThemeMode = 'light' | 'dark';

export const BRAND = '#3F2552';

export interface ThemeData {
  mode: ThemeMode;
  appBarBackground: string;
  pageBackground: string;
  primary: string;
  cursor: string;
  selection: string;
  selectionHandle: string;
}

/**
 * Only the exact string 'dark' gives the dark colours; null or any other value gives the light
 * ones.
 */
export function themeFor(stored: string | null): ThemeData {
  const dark = stored === 'dark';
  return {
    mode: dark ? 'dark' : 'light',
    appBarBackground: dark ? '#0F0812' : '#FFFFFF',
    pageBackground: dark ? '#0F0812' : '#F5F5F5',
    primary: dark ? '#000000' : '#F8F4F4',
    cursor: BRAND,
    selection: 'rgba(63, 37, 82, 0.4)',
    selectionHandle: BRAND,
  };
}

/** Holds the theme chosen by the stored "theme" value; light until it has been read. */
export class ThemeNotifier {
  themeMode: ThemeMode = 'light';
  /**
   * Null until the first read has finished, although `themeMode` already says 'light'.
   */
  themeData: ThemeData | null = null;
  private listeners = new Set<() => void>();
  /**
   * The notifier stays the same object when its theme changes, so this number is what shows React
   * a change.
   */
  private version = 0;

  constructor() {
    void this.getTheme();
  }

  async getTheme(): Promise<void> {
    const stored = (await Preference.store?.getString(StoreKeys.theme)) ?? null;
    const data = themeFor(stored);
    this.themeMode = data.mode;
    this.themeData = data;
    this.notify();
  }

  /**
   * An arrow field keeps `this` when passed on its own, and stays the same function between
   * renders, so React does not subscribe again each time.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = () => this.version;

  private notify() {
    // Raised before the listeners run: React compares versions when called and skips the redraw if
    // they are equal.
    this.version += 1;
    this.listeners.forEach((l) => l());
  }
}

export const ThemeContext = createContext<ThemeNotifier | null>(null);

/** The notifier, re-rendering the caller whenever it notifies. */
export function useThemeNotifier(): ThemeNotifier {
  const notifier = useContext(ThemeContext);
  if (!notifier) throw new Error('useThemeNotifier needs the theme holder above it');
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}
