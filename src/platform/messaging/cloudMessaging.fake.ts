/*
 * Plays the push service in memory. A test sets the token or an error beforehand, calls deliver to
 * send a message to the registered listeners, and reads back what the app passed in or asked for.
 * The exported instance is shared, so reset is needed between tests.
 */
import type { CloudMessaging, PushMessage } from './types';

class FakeCloudMessaging implements CloudMessaging {
  initializedWith: unknown = undefined;
  failInitialize: Error | null = null;
  token: string | null = 'fake-device-token';
  tokenError: Error | null = null;
  permissionError: Error | null = null;
  permissionRequests = 0;
  backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;
  private listeners: ((m: PushMessage) => void)[] = [];

  reset() {
    this.initializedWith = undefined;
    this.failInitialize = null;
    this.token = 'fake-device-token';
    this.tokenError = null;
    this.permissionError = null;
    this.permissionRequests = 0;
    this.backgroundHandler = null;
    this.listeners = [];
  }

  /** Delivers a message as if it arrived in the foreground. */
  deliver(message: PushMessage) {
    this.listeners.forEach((l) => l(message));
  }

  async initialize(options: unknown) {
    // Thrown before the options are recorded, so initializedWith keeps its earlier value after a
    // failure.
    if (this.failInitialize) throw this.failInitialize;
    this.initializedWith = options;
  }
  onForegroundMessage(listener: (m: PushMessage) => void) {
    this.listeners.push(listener);
    return () => {
      // Builds a new array, so a listener that unsubscribes during deliver does not disturb the
      // loop still running over the old one. A function registered twice loses both entries.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
  async requestPermission() {
    // Counted before the error is thrown, so a failed request counts too.
    this.permissionRequests += 1;
    if (this.permissionError) throw this.permissionError;
  }
  async getToken() {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }
  setBackgroundHandler(handler: (m: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }
}

export const cloudMessaging = new FakeCloudMessaging();
