import type { NotificationPermission } from './types';

// A browser that was already answered cannot be asked again; only an unanswered one is.
export const notificationPermission: NotificationPermission = {
  async isDenied() {
    return typeof Notification !== 'undefined' && Notification.permission === 'default';
  },
  async request() {
    if (typeof Notification !== 'undefined') await Notification.requestPermission();
  },
};
