export interface NotificationPermission {
  isDenied(): Promise<boolean>;
  /** Starts the platform's request; the answer is not awaited by callers. */
  request(): Promise<void>;
}
