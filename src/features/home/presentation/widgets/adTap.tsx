import { openService, ScreenNavigation, type ScreenNavigationProps, type ServiceName } from '@/core/navigation/appPages';
import { CoreUtils } from '@/core/utils/CoreUtils';
import type { AdvertisementModel } from '@/features/home/domain/models/AdvertisementModel';
import { debugLog } from '@/platform/debugLog/debugLog';
import { openExternalUrl } from '@/platform/urlLauncher/openExternalUrl';


/** What an internal advert opens: a service's page, or a new shell on one of its tabs. */
export type AdTarget = { service: ServiceName } | { shell: keyof ScreenNavigationProps };

const page = (service: ServiceName): AdTarget => ({ service });

/** Tested in this order against the lower-cased page name; the first contained key decides. */
export const AD_PAGE_KEYS: readonly (readonly [string, AdTarget])[] = [
  ['data', page('Data')],
  ['airtime to cash', page('Card2Cash')],
  ['airtime2cash', page('Card2Cash')],
  ['airtime cash', page('Card2Cash')],
  ['airtime', page('Airtime')],
  ['electricity', page('Electricity')],
  ['power', page('Electricity')],
  ['cable', page('Cable TV')],
  ['tv', page('Cable TV')],
  ['bet', page('Betting')],
  ['transfer', page('Transfer')],
  ['send', page('Transfer')],
  ['gift card', page('Gift Card')],
  ['card', { shell: 'openCard' }],
  ['profile', { shell: 'openProfile' }],
  ['consultation', page('Consult')],
  ['education', page('Education')],
  ['bulk sms', page('Bulk SMS')],
  ['swap', page('Card2Cash')],
  ['withdrawal', page('Bank Withdrawal')],
  ['affiliate', page('Affiliates')],
  ['static', page('Reserved Account')],
  ['duns', page('DUNS')],
  ['foreign', page('FCF')],
  ['cac', page('CAC')],
  ['services', { shell: 'openServices' }],
  ['transport', page('Transport')],
  ['esim', page('eSim')],
  ['e-sim', page('eSim')],
  ['kyc', page('KYC Verification')],
  ['verify', page('KYC Verification')],
];

/** The target of an internal advert's page name, or null when no key is in it. */
export function adTarget(pageName: string): AdTarget | null {
  const name = pageName.toLowerCase();
  return AD_PAGE_KEYS.find(([key]) => name.includes(key))?.[1] ?? null;
}

/** Opens an external advert's link; an empty one does nothing, a refused one is logged. */
export async function launchUrl(link: string): Promise<void> {
  if (link === '') return;
  if (!(await openExternalUrl(link))) {
    debugLog(`Could not launch ${link}`);
  }
}

/** The tap rule of both banners. */
export function onAdvertTap(ad: AdvertisementModel): void {
  if (ad.type === 'internal' && ad.page !== undefined) {
    const target = adTarget(ad.page);
    if (target === null) debugLog(`Unknown internal page: ${ad.page}`);
    else if ('service' in target) openService(target.service);
    else CoreUtils.push(<ScreenNavigation {...{ [target.shell]: true }} />);
    return;
  }
  if (ad.type === 'external' && ad.link !== undefined) void launchUrl(ad.link);
}
