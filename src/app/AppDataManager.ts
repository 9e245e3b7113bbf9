import type { DataManager } from '@/core/helpers/dataManager';
import {
  invalidateFailedCardTransactions,
  virtualCardProvider,
} from '@/features/card/presentation/providers/cardProviders';
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { adsProvider } from '@/features/home/presentation/providers/adsProvider';
import { banksProvider } from '@/features/home/presentation/providers/banksProvider';
import { referralConversionRateProvider } from '@/features/home/presentation/providers/referralConversionRateProvider';
import { referralsHistoryProvider } from '@/features/home/presentation/providers/referralsHistoryProvider';
import {
  loadServiceSwitches,
  servicesAvailabilityProvider,
} from '@/features/home/presentation/providers/servicesAvailabilityProvider';
import { servicesProvider } from '@/features/home/presentation/providers/servicesProvider';
import { tTokenHistoryNotifierProvider } from '@/features/home/presentation/providers/tTokenHistoryNotifierProvider';
import { userBalanceProvider } from '@/features/home/presentation/providers/userBalanceProvider';
import { userNotificationsProvider } from '@/features/home/presentation/providers/userNotificationsProvider';
import { userTransactionProvider } from '@/features/home/presentation/providers/userTransactionProvider';
import { userProvider } from '@/features/home/presentation/providers/userProvider';
import {
  beneficiaryBankProvider,
  beneficiaryProvider,
  betPlansProvider,
  bulkGroupProvider,
  cableDecoderProvider,
  cablePlansProvider,
  cacStatusProvider,
  consultationStatusProvider,
  dataPlansProvider,
  dusnStatusProvider,
  electricityPlansProvider,
  examsPlansProvider,
  fcfStatusProvider,
  giftCardPlansProvider,
  giftCardProvider,
  insuranceStatusProvider,
  networkProvider,
  paymentProvider,
  registrationPricingProvider,
  transportProvider,
} from '@/features/payments/presentation/providers/paymentProviders';
import {
  faqFutureProvider,
  policyFutureProvider,
  siteDetailsFutureProvider,
} from '@/features/profile/presentation/providers/profileProviders';
import { cacSubmissionProvider } from '@/features/registrations/presentation/cac/cacSubmissionProvider';
import { consultRequestProvider } from '@/features/registrations/presentation/consult/consultRequestProvider';
import { insuranceProvider } from '@/features/registrations/presentation/insurance/insuranceProvider';
import { dunsRequestProvider } from '@/features/registrations/presentation/duns/dunsRequestProvider';
import { fcfSubmissionProvider } from '@/features/registrations/presentation/fcf/fcfSubmissionProvider';
import { debugLog } from '@/platform/debugLog/debugLog';

import { onSessionEnd } from '@/core/session/session';

/** One step of the warm-up or the reset, in its fixed place; a step without `run` is skipped. */
export interface DataStep {
  name: string;
  run: (() => void | Promise<unknown>) | null;
}

/**
 * Started in this order after the first frame, none awaited. Warm-up reads start a fetch;
 * `tTokenHistoryNotifierProvider` calls the history's `refresh`.
 */
export const WARM_UP_ORDER: DataStep[] = [
  { name: 'adsProvider', run: () => adsProvider.prefetch() },
  { name: 'networkProvider', run: () => networkProvider.prefetch() },
  { name: 'servicesProvider', run: () => servicesProvider.prefetch() },
  { name: 'dataPlansProvider', run: () => dataPlansProvider.prefetch() },
  { name: 'electricityPlansProvider', run: () => electricityPlansProvider.prefetch() },
  { name: 'cableDecoderProvider', run: () => cableDecoderProvider.prefetch() },
  { name: 'giftCardProvider', run: () => giftCardProvider.prefetch() },
  { name: 'transportProvider', run: () => transportProvider.prefetch() },
  { name: 'betPlansProvider', run: () => betPlansProvider.prefetch() },
  { name: 'examsPlansProvider', run: () => examsPlansProvider.prefetch() },
  { name: 'registrationPricingProvider', run: () => registrationPricingProvider.prefetch() },
  { name: 'virtualCardProvider', run: () => virtualCardProvider.prefetch() },
  { name: 'banksProvider', run: () => banksProvider.prefetch() },
  { name: 'referralConversionRateProvider', run: () => referralConversionRateProvider.prefetch() },
  { name: 'faqFutureProvider', run: () => faqFutureProvider.prefetch() },
  { name: 'policyFutureProvider', run: () => policyFutureProvider.prefetch() },
  { name: 'siteDetailsFutureProvider', run: () => siteDetailsFutureProvider.prefetch() },
  { name: 'userBalanceProvider', run: () => userBalanceProvider.prefetch() },
  { name: 'bulkGroupProvider', run: () => bulkGroupProvider.prefetch() },
  { name: 'referralsHistoryProvider', run: () => referralsHistoryProvider.prefetch() },
  { name: 'cacStatusProvider', run: () => cacStatusProvider.prefetch() },
  { name: 'fcfStatusProvider', run: () => fcfStatusProvider.prefetch() },
  { name: 'dusnStatusProvider', run: () => dusnStatusProvider.prefetch() },
  { name: 'consultationStatusProvider', run: () => consultationStatusProvider.prefetch() },
  { name: 'insuranceStatusProvider', run: () => insuranceStatusProvider.prefetch() },
  { name: 'userNotificationsProvider', run: () => userNotificationsProvider.prefetch() },
  {
    name: 'tTokenHistoryNotifierProvider',
    run: () => tTokenHistoryNotifierProvider.notifier().refresh(),
  },
];

/**
 * Discarded in this order by the refresh-everything operation. The first slot must drop the
 * switch holder, so every service reads as off until the fresh settings are loaded.
 * `userProvider`, `banksProvider` and the per-item lists are deliberately absent.
 */
export const RESET_ORDER: DataStep[] = [
  {
    name: 'servicesAvailabilityProvider',
    run: () => servicesAvailabilityProvider.getState().reset(),
  },
  { name: 'servicesProvider', run: () => servicesProvider.invalidate() },
  { name: 'userTransactionProvider', run: () => userTransactionProvider.invalidateAll() },
  {
    name: 'virtualCardProvider',
    run: () => Promise.all([virtualCardProvider.invalidate(), invalidateFailedCardTransactions()]),
  },
  { name: 'userBalanceProvider', run: () => userBalanceProvider.invalidate() },
  { name: 'paymentProvider', run: () => paymentProvider.invalidate() },
  { name: 'networkProvider', run: () => networkProvider.invalidate() },
  {
    name: 'beneficiaryProvider',
    run: () =>
      Promise.all([
        beneficiaryProvider.invalidateAll(),
        beneficiaryBankProvider.invalidateFailed(),
      ]),
  },
  { name: 'bulkGroupProvider', run: () => bulkGroupProvider.invalidate() },
  { name: 'dataPlansProvider', run: () => dataPlansProvider.invalidate() },
  { name: 'electricityPlansProvider', run: () => electricityPlansProvider.invalidate() },
  {
    name: 'cableDecoderProvider',
    run: () =>
      Promise.all([cableDecoderProvider.invalidate(), cablePlansProvider.invalidateFailed()]),
  },
  {
    name: 'giftCardProvider',
    run: () =>
      Promise.all([giftCardProvider.invalidate(), giftCardPlansProvider.invalidateFailed()]),
  },
  { name: 'transportProvider', run: () => transportProvider.invalidate() },
  { name: 'betPlansProvider', run: () => betPlansProvider.invalidate() },
  { name: 'examsPlansProvider', run: () => examsPlansProvider.invalidate() },
  { name: 'registrationPricingProvider', run: () => registrationPricingProvider.invalidate() },
  { name: 'faqFutureProvider', run: () => faqFutureProvider.invalidate() },
  { name: 'policyFutureProvider', run: () => policyFutureProvider.invalidate() },
  {
    name: 'tTokenHistoryNotifierProvider',
    run: () => tTokenHistoryNotifierProvider.notifier().refresh(),
  },
  { name: 'referralsHistoryProvider', run: () => referralsHistoryProvider.invalidate() },
  { name: 'cacSubmissionProvider', run: () => cacSubmissionProvider.reset() },
  { name: 'fcfSubmissionProvider', run: () => fcfSubmissionProvider.reset() },
  { name: 'dunsRequestProvider', run: () => dunsRequestProvider.reset() },
  { name: 'consultRequestProvider', run: () => consultRequestProvider.reset() },
  { name: 'insuranceProvider', run: () => insuranceProvider.reset() },
  { name: 'cacStatusProvider', run: () => cacStatusProvider.invalidate() },
  { name: 'fcfStatusProvider', run: () => fcfStatusProvider.invalidate() },
  { name: 'dusnStatusProvider', run: () => dusnStatusProvider.invalidate() },
  { name: 'consultationStatusProvider', run: () => consultationStatusProvider.invalidate() },
  { name: 'insuranceStatusProvider', run: () => insuranceStatusProvider.invalidate() },
  {
    name: 'referralConversionRateProvider',
    run: () => referralConversionRateProvider.invalidate(),
  },
  { name: 'adsProvider', run: () => adsProvider.invalidate() },
  { name: 'siteDetailsFutureProvider', run: () => siteDetailsFutureProvider.invalidate() },
  { name: 'userNotificationsProvider', run: () => userNotificationsProvider.invalidate() },
];

/**
 * The last step of both operations: await `servicesProvider` (fetched afresh after a reset)
 * and hand it to the switch holder's `loadFromModel`.
 */
export const SWITCH_LOAD: { run: (() => Promise<void>) | null } = { run: loadServiceSwitches };

const describe = (e: unknown): string => (e instanceof Error ? e.message : String(e));

function start(steps: DataStep[]): void {
  for (const step of steps) {
    if (!step.run) continue;
    try {
      // Each provider keeps its own error state; nothing of it is reported here.
      void Promise.resolve(step.run()).catch(() => {});
    } catch {
      // as above
    }
  }
}

async function loadSwitches(): Promise<void> {
  if (!SWITCH_LOAD.run) return;
  try {
    await SWITCH_LOAD.run();
    debugLog('✅ Services loaded into availability provider');
  } catch (e) {
    const stack = e instanceof Error ? (e.stack ?? '') : '';
    debugLog(`❌ Failed to load services: ${describe(e)}\n${stack}`);
  }
}

/**
 * Settles once a user is held (true) or the session ends (false). A stored token may be
 * dead: the warm-up waits for the user fetch to prove it, so a refused token costs that one
 * request instead of the whole warm-up.
 */
function signedInUser(): Promise<boolean> {
  if (userProvider.getState().user !== null) return Promise.resolve(true);
  return new Promise((settle) => {
    const stop = userProvider.subscribe(({ user }) => {
      if (user === null) return;
      stop();
      settle(true);
    });
    const ended = () => {
      stop();
      settle(false);
    };
    onSessionEnd(ended);
    // The session may have ended while the token was read.
    void userLocalDataSource()
      .hasAuthToken()
      .then((stored) => stored || ended());
  });
}

/** Warms the cached providers and refreshes them all on demand, only for a signed-in user. */
export class AppDataManager implements DataManager {
  /** Once per process: starts the warm-up when a login token is stored and its user arrives. */
  async preloadData(): Promise<void> {
    if (!(await userLocalDataSource().hasAuthToken())) {
      debugLog('⚠️ No auth token found → unauthenticated user');
      return;
    }
    if (!(await signedInUser())) return;
    start(WARM_UP_ORDER);
    await loadSwitches();
  }

  /** The one refresh-everything operation; callers do not wait for it. */
  async invalidateProviders(): Promise<void> {
    debugLog('🔄 invalidateProviders called');
    // The switch holder drops at once, so every service reads as off from this call on.
    start(RESET_ORDER.slice(0, 1));
    // Signed out there is nothing to refetch: every signed-in request would be refused.
    if (!(await userLocalDataSource().hasAuthToken())) return;
    start(RESET_ORDER.slice(1));
    await loadSwitches();
  }
}
