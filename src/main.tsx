/*
 * Prepares the app and then shows either its pages or a message saying why it could not start. The
 * root component runs the start-up once after its first render and keeps the outcome in a single
 * state value: still starting, a theme notifier, or an error. A failure in the preferences or in
 * the notification service's set-up ends the start, while failures in cloud messaging and in the
 * permission check are only logged.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cloudMessagingOptions } from '@/core/config/buildSettings';
import { NotificationService } from '@/core/helpers/pushNotifications';
import { queryClient } from '@/core/providers/queryClient';
import { StartPage } from '@/core/StartPage';
import { ThemeContext, ThemeNotifier } from '@/core/themes/ThemeNotifier';
import { Preference } from '@/core/utils/Preference';
import { MyApp } from '@/MyApp';
import { debugLog } from '@/platform/debugLog/debugLog';
import { cloudMessaging } from '@/platform/messaging/cloudMessaging';
import { notificationPermission } from '@/platform/notificationPermission/notificationPermission';

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** What runs before the first page, in this order. */
export async function startUp(): Promise<void> {
  await Preference.init();
  NotificationService.initialize();
  try {
    await cloudMessaging.initialize(cloudMessagingOptions());
    // Reached only when the initialisation above resolved; if that fails, the catch skips the
    // listening too.
    NotificationService.listenForMessages();
  } catch (e) {
    // The wallet works without push; the device just receives no messages.
    debugLog(`Cloud messaging unavailable: ${describe(e)}`);
  }
  try {
    if (await notificationPermission.isDenied()) {
      // Not awaited, so the first page does not wait for the person's answer. The surrounding try
      // cannot see a later rejection, hence the catch of its own.
      notificationPermission.request().catch(() => {});
    }
  } catch (e) {
    debugLog(`Notification permission check failed: ${describe(e)}`);
  }
}

/** The registered root: runs the start-up, then shows the app. */
export function Root({
  firstPage = () => <StartPage />,
}: {
  firstPage?: () => React.ReactElement;
}) {
  const [state, setState] = useState<'starting' | ThemeNotifier | Error>('starting');

  useEffect(() => {
    // The notifier is built only after the preferences have loaded. Anything thrown that is not an
    // Error is wrapped, because the render below recognises a failure by `instanceof Error`.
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
      <QueryClientProvider client={queryClient}>
        <MyApp firstPage={firstPage} />
      </QueryClientProvider>
    </ThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 16, textAlign: 'center' },
});
