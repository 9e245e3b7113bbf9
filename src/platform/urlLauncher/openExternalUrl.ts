import { Platform } from 'react-native';

import { urlLauncher } from './urlLauncher';

// Only web addresses leave the app: a link from the back end must not run script
// ("javascript:"), carry a document ("data:") or start another app's intent ("intent:").
const WEB_LINK = /^https?:\/\/[^\s/?#\\]+([/?#][^\s]*)?$/i;

// The stores' own addresses open their app straight on the phone; a browser has no use for them.
const STORE_LINK = /^(market|itms-apps):\/\/[^\s\\]+$/i;
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/** Whether the link is a plain http or https address with a host. */
export function isWebLink(link: string): boolean {
  return WEB_LINK.test(link) && !CONTROL_CHARACTER.test(link);
}

/** Whether a store link may leave the app: a web address, or on the phone a store address. */
export function isStoreLink(link: string, os: typeof Platform.OS = Platform.OS): boolean {
  if (isWebLink(link)) return true;
  return os !== 'web' && STORE_LINK.test(link) && !CONTROL_CHARACTER.test(link);
}

/** Opens a web address in another application; answers whether it was handed over. */
export async function openExternalUrl(url: string): Promise<boolean> {
  return isWebLink(url) && urlLauncher.openExternal(url);
}

/** Opens a store's page (a web or, on the phone, a store address); answers whether it was handed over. */
export async function openStoreUrl(url: string): Promise<boolean> {
  return isStoreLink(url) && urlLauncher.openExternal(url);
}
