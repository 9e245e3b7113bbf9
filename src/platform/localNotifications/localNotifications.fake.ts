/*
 * Keeps notifications in memory instead of showing them. A shown notification is appended to a log
 * and also put in the tray under its id, so a repeated id replaces the tray entry while the log
 * keeps both.
 */
import type { LocalNotification, LocalNotifications, NotificationChannel } from './types';

class FakeLocalNotifications implements LocalNotifications {
  channels: NotificationChannel[] = [];
  /** What the tray holds, by notification id. */
  tray = new Map<number, LocalNotification>();
  shown: LocalNotification[] = [];

  reset() {
    this.channels = [];
    this.tray.clear();
    this.shown = [];
  }

  async initialize(channel: NotificationChannel) {
    this.channels.push(channel);
  }
  async show(notification: LocalNotification) {
    this.shown.push(notification);
    this.tray.set(notification.id, notification);
  }
}

export const localNotifications = new FakeLocalNotifications();
