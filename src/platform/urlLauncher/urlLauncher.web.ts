import type { UrlLauncher } from './types';

// A new tab that cannot reach back into the app's window.
export const urlLauncher: UrlLauncher = {
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
