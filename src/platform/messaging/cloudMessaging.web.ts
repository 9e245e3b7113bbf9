import type { CloudMessaging } from './types';

// The web build receives no push messages and has no device token to upload.
export const cloudMessaging: CloudMessaging = {
  async initialize() {},
  onForegroundMessage() {
    return () => {};
  },
  async requestPermission() {},
  async getToken() {
    return null;
  },
  setBackgroundHandler() {},
};
