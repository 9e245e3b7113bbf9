import type { DeviceInfo } from './types';

interface NavigatorWithHints {
  userAgentData?: { platform?: string };
  platform?: string;
}

// A browser reports no maker or model, only the system it runs on.
export const deviceInfo: DeviceInfo = {
  async details() {
    const nav: NavigatorWithHints | undefined =
      typeof navigator === 'undefined' ? undefined : (navigator as NavigatorWithHints);
    const platform = nav?.userAgentData?.platform || nav?.platform || '';
    return { platform: 'web', browserPlatform: platform.trim() === '' ? null : platform.trim() };
  },
};
