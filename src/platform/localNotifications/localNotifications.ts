/*
 * Shows notifications through expo-notifications. Call initialize before show: it sets how
 * foreground messages appear and creates the channel that show then names by channelId.
 */
import * as Notifications from 'expo-notifications';

import type { LocalNotifications } from './types';

export const localNotifications: LocalNotifications = {
  async initialize(channel) {
    // Messages that arrive while the app is open are shown as banners too.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    // Android fixes a channel's importance and sound when it is first created, so changing them
    // here does not reach a device that already has this channel id.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: true,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
      bypassDnd: false,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },
  // The id becomes the identifier as text, so showing id 7 twice uses "7" both times and the
  // second replaces the first. The trigger names a channel but no time, so the notification
  // appears at once.
  async show({ id, title, body, channelId }) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: { channelId },
    });
  },
};
