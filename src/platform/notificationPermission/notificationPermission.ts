/*
 * Reads and requests the notification permission through expo-notifications; isDenied is true for
 * anything short of granted, including a user who was never asked.
 */
import * as Notifications from 'expo-notifications';

import type { NotificationPermission } from './types';

export const notificationPermission: NotificationPermission = {
  async isDenied() {
    const { granted } = await Notifications.getPermissionsAsync();
    return !granted;
  },
  async request() {
    await Notifications.requestPermissionsAsync();
  },
};
