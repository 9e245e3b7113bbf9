import type { CloudMessagingOptions } from '@/core/config/buildSettings';

export interface PushMessage {
  messageId?: string;
  notification?: { title?: string | null; body?: string | null } | null;
}

export interface CloudMessaging {
  /** Sets the messaging service up with the build's options. */
  initialize(options: CloudMessagingOptions | null): Promise<void>;
  /** Messages that arrive while the app is in the foreground. Returns the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  requestPermission(): Promise<void>;
  /** The device token, or null when this platform has none. */
  getToken(): Promise<string | null>;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}
