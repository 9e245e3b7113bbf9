import type { UrlLauncher } from './types';

// A new tab that cannot reach back into the app's page. With "noopener" the browser hands
// back no window, so a blocked pop-up cannot be told from an opened one.
export const urlLauncher: UrlLauncher = {
  async openExternal(url) {
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
};
