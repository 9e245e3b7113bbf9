import { urlLauncher } from './urlLauncher';

// Only web addresses leave the app: a link from the back end must not run script
// ("javascript:"), carry a document ("data:") or start another app's intent ("intent:").
const WEB_LINK = /^https?:\/\/[^\s/?#\\]+([/?#][^\s]*)?$/i;

/** Whether the link is a plain http or https address with a host. */
export function isWebLink(link: string): boolean {
  return WEB_LINK.test(link) && !/[\u0000-\u001f\u007f]/.test(link);
}

/** Opens a web address in another application; answers whether it was handed over. */
export async function openExternalUrl(url: string): Promise<boolean> {
  return isWebLink(url) && urlLauncher.openExternal(url);
}
