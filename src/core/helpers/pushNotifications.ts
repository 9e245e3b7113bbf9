import { debugLog } from '@/platform/debugLog/debugLog';
import { localNotifications } from '@/platform/localNotifications/localNotifications';
import { cloudMessaging } from '@/platform/messaging/cloudMessaging';
import type { PushMessage } from '@/platform/messaging/types';

export const NOTIFICATION_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
} as const;

/** A fixed 31-bit hash, so equal message ids give equal notification ids across runs. */
export function notificationIdFor(messageId: string | undefined): number {
  let hash = 0;
  for (const ch of messageId ?? '') {
    hash = (Math.imul(hash, 31) + ch.codePointAt(0)!) | 0;
  }
  return hash & 0x7fffffff;
}

/** Turns push messages that arrive in the foreground into local notifications. */
export const NotificationService = {
  /** Returns at once; a failure only means notifications are not shown. */
  initialize(): void {
    localNotifications.initialize(NOTIFICATION_CHANNEL).catch((e) => {
      debugLog(`Notification setup failed: ${e instanceof Error ? e.message : String(e)}`);
    });
  },

  listenForMessages(): () => void {
    return cloudMessaging.onForegroundMessage((message) => {
      debugLog(`In-app message received: ${message.notification?.title ?? 'null'}`);
      void NotificationService.showNotification(message);
    });
  },

  async showNotification(message: PushMessage): Promise<void> {
    try {
      await localNotifications.show({
        id: notificationIdFor(message.messageId),
        title: message.notification?.title || 'New Notification',
        body: message.notification?.body ?? '',
        channelId: NOTIFICATION_CHANNEL.id,
      });
    } catch {
      // Not reported: the message is simply not shown.
    }
  },
};

export async function firebaseBackgroundMessage(message: PushMessage): Promise<void> {
  if (message.notification) {
    debugLog(`Notification received in background: ${message.notification.title ?? 'null'}`);
  }
}

/** Registers the device for push when the signed-in shell opens. */
export class PushNotifications {
  /** The device token, or null when the platform has none. Rejects when the token fails. */
  async init(): Promise<string | null> {
    try {
      await cloudMessaging.requestPermission();
    } catch (e) {
      debugLog(`Error requesting permission: ${e instanceof Error ? e.message : String(e)}`);
    }
    const token = await cloudMessaging.getToken();
    // The token itself stays out of the log.
    debugLog(`Device token is ${token ? 'received' : 'absent'}`);
    cloudMessaging.setBackgroundHandler(firebaseBackgroundMessage);
    return token;
  }
}
