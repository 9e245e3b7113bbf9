import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cloudMessagingOptions } from '@/core/config/buildSettings';
import { NotificationService } from '@/core/helpers/pushNotifications';
import { lazyModule } from '@/core/navigation/lazyModule';
import { onSessionRefused } from '@/core/network/sessionRefusal';
import { ThemeContext, ThemeNotifier } from '@/core/themes/ThemeNotifier';
import { Preference } from '@/core/utils/Preference';
import { LATER_FONTS, POPPINS_FONTS } from '@/core/widget/fonts';
import { SplashScreen } from '@/features/auth/presentation/screens/SplashScreen';
import { debugLog } from '@/platform/debugLog/debugLog';
import { cloudMessaging } from '@/platform/messaging/cloudMessaging';
import { notificationPermission } from '@/platform/notificationPermission/notificationPermission';

import { composeApp } from './composeApp';
import { MyApp } from './MyApp';

composeApp();

// Only a signed-in session can be refused, so its ending comes with the signed-in code.
const refusedSession = lazyModule(() => import('./sessionRefused'));

// Loaded before the first page so no text is ever drawn in the fallback face.
const APP_FONTS = POPPINS_FONTS;

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** What runs before the first page, in this order. */
export async function startUp(): Promise<void> {
  await Preference.init();
  onSessionRefused(() => refusedSession.load().then((m) => m.endRefusedSession()));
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
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);

  useEffect(() => {
    if (!fontsLoaded) return;
    // The faces no first page uses come after it; until then such text uses the fallback face.
    if (Object.keys(LATER_FONTS).length > 0) {
      loadAsync(LATER_FONTS).catch((e) => debugLog(`Fonts failed to load: ${describe(e)}`));
    }
  }, [fontsLoaded]);

  useEffect(() => {
    startUp().then(
      () => setState(new ThemeNotifier()),
      (e) => setState(e instanceof Error ? e : new Error(String(e))),
    );
  }, []);

  // A face that cannot load falls back to the platform's rather than keeping the app blank.
  if (state === 'starting' || (!fontsLoaded && !fontError)) return null;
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
