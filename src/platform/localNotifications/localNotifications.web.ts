import type { LocalNotifications } from './types';

// The browser's Notification API; the tag makes a second notification with the same id
// replace the first, as on Android.
export const localNotifications: LocalNotifications = {
  async initialize() {},
  async show({ id, title, body }) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    new Notification(title, { body, tag: String(id) });
  },
};
