import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { resetPageStackForTests } from '@/core/navigation/pageStack';
import { resetOverlayForTests } from '@/core/overlay/overlayStore';
import { snackbar } from '@/core/overlay/snackbarStore';
import { queryClient } from '@/core/providers/queryClient';
import { MaterialProvider } from '@/core/themes/MaterialProvider';
import { ThemeContext, ThemeNotifier, themeFor } from '@/core/themes/ThemeNotifier';
import { MyApp } from '@/MyApp';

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
    <ThemeContext.Provider value={notifier}>
      <QueryClientProvider client={queryClient}>
        <MaterialProvider>
          <MyApp firstPage={() => page} />
        </MaterialProvider>
      </QueryClientProvider>
    </ThemeContext.Provider>,
  );
  return { ...result, notifier };
}

/** Lets pending timers of `ms` run inside act (fake timers). */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}
