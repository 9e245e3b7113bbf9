import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  async open(url) {
    await Linking.openURL(url);
  },
};
