import { debugLog } from '@/platform/debugLog/debugLog';

import { urlLauncher } from './urlLauncher';

/** Only web addresses leave the app: a "javascript:", "intent:" or file address opens nowhere. */
export function isExternalWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Opens a web address in another application; answers whether it was handed over. */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!isExternalWebUrl(url)) {
    debugLog(`Refused to open a non-web address: ${url.slice(0, 80)}`);
    return false;
  }
  try {
    await urlLauncher.open(url);
    return true;
  } catch (e) {
    debugLog(`Could not open ${url}: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}
