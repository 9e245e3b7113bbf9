import type { NotificationPermission } from './types';

class FakeNotificationPermission implements NotificationPermission {
  denied = false;
  requests = 0;
  /** Until resolved, the request stays unanswered, as a dialog the user has not tapped. */
  private answer: Promise<void> = new Promise(() => {});

  reset() {
    this.denied = false;
    this.requests = 0;
  }

  async isDenied() {
    return this.denied;
  }
  request() {
    this.requests += 1;
    return this.answer;
  }
}

export const notificationPermission = new FakeNotificationPermission();
