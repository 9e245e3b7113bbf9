/*
 * Mounts the app's outer frame and starts its background loading. While rendering, it passes the
 * theme notifier to `Globals`, so code further down can read the current colours without a hook.
 * After mounting, one effect puts the first page at the root of `pageStack`, which `PageStackHost`
 * draws, and schedules the data warm-up for the next animation frame. Snackbars are drawn after
 * the pages in the same portal host, so they sit on top of them.
 */
import { useEffect, type ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';
import PortalHost from 'react-native-paper/lib/module/components/Portal/PortalHost';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { appDataManager } from '@/core/helpers/dataManager';
import { Globals } from '@/core/helpers/Globals';
import { pageStack } from '@/core/navigation/pageStack';
import { PageStackHost } from '@/core/navigation/PageStackHost';
import { LoadingToastHost } from '@/core/overlay/LoadingToastHost';
import { SnackbarHost } from '@/core/overlay/SnackbarHost';
import { useThemeNotifier } from '@/core/themes/ThemeNotifier';
import { InternetOverlay } from '@/features/auth/presentation/widgets/InternetOverlay';

export const APP_TITLE = 'Tamorix';
export const APP_LOCALE = 'en-US';

/** The root application: theme, title, the two overlay hosts and the page stack. */
export function MyApp({ firstPage }: { firstPage: () => ReactElement }) {
  const notifier = useThemeNotifier();
  Globals.initializeThemeMode(notifier);
  const theme = notifier.themeData;

  // The empty dependency list means `firstPage` is called once per mount; passing a different
  // function later does not replace the root page.
  useEffect(() => {
    pageStack.setRoot(firstPage());
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = APP_TITLE;
    // Warm the providers once per process, after the first frame.
    const frame = requestAnimationFrame(() => {
      void appDataManager().preloadData();
    });
    // Unmounting before the frame fires cancels the warm-up; once it has started, this has no
    // effect on it.
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaProvider
      initialMetrics={initialWindowMetrics}
      style={[styles.fill, theme && { backgroundColor: theme.pageBackground }]}
    >
      <InternetOverlay>
        <LoadingToastHost>
          {/* Material portals (menus) draw here, under the progress mask and the toasts. */}
          <PortalHost>
            <PageStackHost />
            <SnackbarHost />
          </PortalHost>
        </LoadingToastHost>
      </InternetOverlay>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
