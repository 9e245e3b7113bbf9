import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { resetPageStackForTests } from '@/core/navigation/pageStack';
import { resetOverlayForTests } from '@/core/overlay/overlayStore';
import { snackbar } from '@/core/overlay/snackbarStore';
import { queryClient } from '@/core/providers/queryClient';
import { ThemeContext, ThemeNotifier, themeFor } from '@/core/themes/ThemeNotifier';
import { MyApp } from '@/app/MyApp';

const phoneMetrics = (): Metrics => {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
};

/**
 * The screen as the phone reports it. The app's safe-area host draws its pages only once it
 * knows the insets, which under jest no native view ever sends; it takes them from here.
 */
export function PhoneScreen({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={phoneMetrics()}>{children}</SafeAreaProvider>;
}

/** A theme holder whose theme is there from the first frame, so no update lands outside act. */
class ReadyThemeNotifier extends ThemeNotifier {
  static stored: string | null = null;

  override async getTheme(): Promise<void> {
    const data = themeFor(ReadyThemeNotifier.stored);
    this.themeMode = data.mode;
    this.themeData = data;
  }
}

/**
 * Renders `page` as the first page of the app, inside the same hosts as the real root: theme
 * holder, query client, material provider, overlay host, page stack. Open the preference
 * store first (`freshInstall`).
 */
export function renderApp(page: ReactElement, { theme = null }: { theme?: string | null } = {}) {
  resetPageStackForTests();
  resetOverlayForTests();
  snackbar.hide();
  ReadyThemeNotifier.stored = theme;
  const notifier = new ReadyThemeNotifier();
  const result = render(
    <PhoneScreen>
      <ThemeContext.Provider value={notifier}>
        <QueryClientProvider client={queryClient}>
          <MyApp firstPage={() => page} />
        </QueryClientProvider>
      </ThemeContext.Provider>
    </PhoneScreen>,
  );
  return { ...result, notifier };
}

/** Lets pending timers of `ms` run inside act (fake timers). */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}
