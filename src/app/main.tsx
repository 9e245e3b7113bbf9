import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cloudMessagingOptions } from '@/core/config/buildSettings';
import { NotificationService } from '@/core/helpers/pushNotifications';
import { onSessionRefused } from '@/core/network/sessionRefusal';
import { ThemeContext, ThemeNotifier } from '@/core/themes/ThemeNotifier';
import { Preference } from '@/core/utils/Preference';
import { LATER_FONTS, POPPINS_FONTS } from '@/core/widget/fonts';
import { provideFontsReady } from '@/core/widget/fontsReady';
import { SplashScreen } from '@/features/auth/presentation/screens/SplashScreen';
import { debugLog } from '@/platform/debugLog/debugLog';
import { cloudMessaging } from '@/platform/messaging/cloudMessaging';
import { notificationPermission } from '@/platform/notificationPermission/notificationPermission';

import { composeApp } from './composeApp';
import { MyApp } from './MyApp';
import { endRefusedSession } from './sessionRefused';

composeApp();

// Loaded before any page with text, so no text is ever drawn in the fallback face; the splash,
// which has none, shows while they load.
const APP_FONTS = POPPINS_FONTS;

function loadFonts(): Promise<void> {
  const loading = loadAsync(APP_FONTS);
  provideFontsReady(loading);
  // The faces no first page uses come after them; until then such text uses the fallback face.
  return loading.then(() => {
    if (Object.keys(LATER_FONTS).length > 0) return loadAsync(LATER_FONTS);
  });
}

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** What runs before the first page, in this order. */
export async function startUp(): Promise<void> {
  await Preference.init();
  onSessionRefused(endRefusedSession);
  NotificationService.initialize();
  try {
    await cloudMessaging.initialize(cloudMessagingOptions());
    NotificationService.listenForMessages();
  } catch (e) {
    // The wallet works without push; the device just receives no messages.
    debugLog(`Cloud messaging unavailable: ${describe(e)}`);
  }
  try {
    if (await notificationPermission.isDenied()) {
      notificationPermission.request().catch(() => {});
    }
  } catch (e) {
    debugLog(`Notification permission check failed: ${describe(e)}`);
  }
}

/** The registered root: runs the start-up, then shows the app. */
export function Root({
  firstPage = () => <SplashScreen />,
}: {
  firstPage?: () => React.ReactElement;
}) {
  const [state, setState] = useState<'starting' | ThemeNotifier | Error>('starting');
  useEffect(() => {
    loadFonts().catch((e: unknown) => debugLog(`Fonts failed to load: ${describe(e)}`));
  }, []);

  useEffect(() => {
    startUp().then(
      () => setState(new ThemeNotifier()),
      (e) => setState(e instanceof Error ? e : new Error(String(e))),
    );
  }, []);

  if (state === 'starting') return null;
  if (state instanceof Error) {
    return (
      <View style={styles.failed}>
        <Text style={styles.failedText}>Tamorix could not start: {state.message}</Text>
      </View>
    );
  }
  return (
    <ThemeContext.Provider value={state}>
      <MyApp firstPage={firstPage} />
    </ThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 16, textAlign: 'center' },
});
