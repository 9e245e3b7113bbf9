/*
 * Connects push messaging to Firebase's default app. The other methods go through getMessaging(),
 * which needs that app, so initialize must have finished first unless the build already brought
 * the app along.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { CloudMessaging } from './types';

export const cloudMessaging: CloudMessaging = {
  async initialize(options) {
    // A build with google-services.json has the default app already; otherwise use the
    // build settings.
    if (getApps().length === 0 && options) await initializeApp(options);
  },
  onForegroundMessage(listener) {
    return onMessage(getMessaging(), (message) => listener(message));
  },
  async requestPermission() {
    await requestPermission(getMessaging());
  },
  async getToken() {
    // Using || rather than ?? turns an empty token into null as well, leaving callers one case to
    // test.
    return (await getToken(getMessaging())) || null;
  },
  setBackgroundHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), handler);
  },
};
