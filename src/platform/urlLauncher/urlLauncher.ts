import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

// The browser (or the app that owns the address) opens it; a refusal rejects.
export const urlLauncher: UrlLauncher = {
  async openExternal(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
