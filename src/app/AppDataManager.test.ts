/*
 * Checks AppDataManager's two passes over ordered slots: preloadData, which warms providers for a
 * signed-in user and then loads the service switches, and invalidateProviders, which discards them
 * and, while signed in, loads the switches again. The slots live in module-level arrays that the
 * tests change in place, so each test starts from emptied slots and the originals are put back
 * after it. Several tests fill slots with providers that request a path equal to the slot's name,
 * which makes the recorded requests show what ran and in what order. The last group runs the real
 * slots against faked replies.
 */
import { apiRequest } from '@/core/network/apiRequest';
import { banksProvider } from '@/features/home/presentation/providers/banksProvider';
import { servicesAvailabilityProvider } from '@/features/home/presentation/providers/servicesAvailabilityProvider';
import { setUser, userProvider } from '@/features/home/presentation/providers/userProvider';
import { cachedProvider, clearProvidersForTests } from '@/core/providers/cached';
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { captureDebugLog } from '@/platform/debugLog/debugLog';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { UserModel } from '@/features/home/domain/models/UserModel';

import { endSession } from '@/core/session/session';

import {
  AppDataManager,
  RESET_ORDER,
  SWITCH_LOAD,
  WARM_UP_ORDER,
  type DataStep,
} from './AppDataManager';

// The orders are fixed; each feature fills its own slot.
const WARM_UP_NAMES = [
  'adsProvider',
  'networkProvider',
  'servicesProvider',
  'dataPlansProvider',
  'electricityPlansProvider',
  'cableDecoderProvider',
  'giftCardProvider',
  'transportProvider',
  'betPlansProvider',
  'examsPlansProvider',
  'registrationPricingProvider',
  'virtualCardProvider',
  'banksProvider',
  'referralConversionRateProvider',
  'faqFutureProvider',
  'policyFutureProvider',
  'siteDetailsFutureProvider',
  'userBalanceProvider',
  'bulkGroupProvider',
  'referralsHistoryProvider',
  'cacStatusProvider',
  'fcfStatusProvider',
  'dusnStatusProvider',
  'consultationStatusProvider',
  'insuranceStatusProvider',
  'userNotificationsProvider',
  'tTokenHistoryNotifierProvider',
];
/**
 * Compared position by position, so moving an entry fails the first test as much as dropping one.
 * banksProvider is the one warm-up name missing here; names such as paymentProvider and
 * beneficiaryProvider are discarded without being on the warm-up list.
 */
const RESET_NAMES = [
  'servicesAvailabilityProvider',
  'servicesProvider',
  'userTransactionProvider',
  'virtualCardProvider',
  'userBalanceProvider',
  'paymentProvider',
  'networkProvider',
  'beneficiaryProvider',
  'bulkGroupProvider',
  'dataPlansProvider',
  'electricityPlansProvider',
  'cableDecoderProvider',
  'giftCardProvider',
  'transportProvider',
  'betPlansProvider',
  'examsPlansProvider',
  'registrationPricingProvider',
  'faqFutureProvider',
  'policyFutureProvider',
  'tTokenHistoryNotifierProvider',
  'referralsHistoryProvider',
  'cacSubmissionProvider',
  'fcfSubmissionProvider',
  'dunsRequestProvider',
  'consultRequestProvider',
  'insuranceProvider',
  'cacStatusProvider',
  'fcfStatusProvider',
  'dusnStatusProvider',
  'consultationStatusProvider',
  'insuranceStatusProvider',
  'referralConversionRateProvider',
  'adsProvider',
  'siteDetailsFutureProvider',
  'userNotificationsProvider',
];

/** A cached list fetched from GET <name>, standing in for a feature's provider. */
const listAt = (path: string) =>
  cachedProvider(path, () => apiRequest({ method: 'GET', path, read: (r) => r }));

/**
 * Paths in the order the requests were recorded, with the query dropped: a pathname of
 * /api/bills/airtime/networks becomes bills/airtime/networks.
 */
const paths = () => fakes.http.requests.map((r) => new URL(r.url).pathname.replace('/api/', ''));

describe('AppDataManager', () => {
  let saved: { warm: DataStep[]; reset: DataStep[]; load: typeof SWITCH_LOAD.run };
  let log: string[];
  let restoreLog: () => void;

  beforeEach(async () => {
    await freshInstall();
    clearProvidersForTests();
    // The spread copies each step, so setting `run` to null on the live steps below leaves the
    // saved functions intact. Saving the arrays alone would keep the same objects and lose them.
    saved = {
      warm: WARM_UP_ORDER.map((s) => ({ ...s })),
      reset: RESET_ORDER.map((s) => ({ ...s })),
      load: SWITCH_LOAD.run,
    };
    log = [];
    restoreLog = captureDebugLog((line) => log.push(line));
    fakes.http.always(jsonReply(200, { data: [] }));
    // Each test fills the slots it needs with stand-ins.
    [...WARM_UP_ORDER, ...RESET_ORDER].forEach((s) => (s.run = null));
    SWITCH_LOAD.run = null;
    // Signed in unless a test says otherwise.
    await userLocalDataSource().cache('token-1');
    setUser(UserModel.withDefaults({ firstName: 'Adaeze' }));
  });

  afterEach(() => {
    // Writes back into the existing step objects, since the arrays are imported and shared. Steps
    // are matched by index, so a test must not reorder or resize them.
    saved.warm.forEach((s, i) => Object.assign(WARM_UP_ORDER[i], s));
    saved.reset.forEach((s, i) => Object.assign(RESET_ORDER[i], s));
    SWITCH_LOAD.run = saved.load;
    restoreLog();
  });

  it('keeps the fixed orders, with banks and the user outside the reset', () => {
    expect(WARM_UP_ORDER.map((s) => s.name)).toEqual(WARM_UP_NAMES);
    expect(RESET_ORDER.map((s) => s.name)).toEqual(RESET_NAMES);
    const reset = RESET_ORDER.map((s) => s.name);
    expect(reset).not.toContain('banksProvider');
    expect(reset).not.toContain('userProvider');
  });

  /** Fills every slot with a stand-in that requests GET <slot name>. */
  function fillSlots(steps: DataStep[], verb: 'prefetch' | 'invalidate') {
    const providers = new Map<string, ReturnType<typeof listAt>>();
    steps.forEach((step) => {
      const provider = listAt(step.name);
      providers.set(step.name, provider);
      step.run = () => provider[verb]();
    });
    return providers;
  }

  it('warms every filled slot in order, then loads the switches', async () => {
    fillSlots(WARM_UP_ORDER, 'prefetch');
    const settings = listAt('settings');
    // The paths are compared right after preloadData with no timer wait, so this load has to end
    // only once its request is answered. With 27 warm-up slots, settings is expected as the 28th
    // request.
    SWITCH_LOAD.run = async () => {
      await settings.read();
    };
    await userLocalDataSource().cache('token-1');

    await new AppDataManager().preloadData();

    expect(paths()).toEqual([...WARM_UP_NAMES, 'settings']);
    expect(fakes.http.requests[0].headers.Authorization).toBe('Bearer token-1');
    expect(log).toContain('✅ Services loaded into availability provider');
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('with %s starts nothing', async (_, token) => {
    fillSlots(WARM_UP_ORDER, 'prefetch');
    const load = jest.fn(async () => {});
    SWITCH_LOAD.run = load;
    await userLocalDataSource().clearAuthToken();
    if (token !== null) await userLocalDataSource().cache(token);

    await new AppDataManager().preloadData();

    expect(fakes.http.requests).toEqual([]);
    expect(load).not.toHaveBeenCalled();
    expect(log).toEqual(['⚠️ No auth token found → unauthenticated user']);
  });

  it('with a stored token waits for its user, and warms nothing when the session ends first', async () => {
    fillSlots(WARM_UP_ORDER, 'prefetch');
    // Leaves token-1 stored but no user, the state in which preloadData has to hold back. The 20
    // ms pause then gives a request sent too early time to show up.
    userProvider.getState().reset();
    const waiting = new AppDataManager().preloadData();
    await new Promise((done) => setTimeout(done, 20));
    expect(fakes.http.requests).toEqual([]);
    setUser(UserModel.withDefaults({ firstName: 'Adaeze' }));
    await waiting;
    await new Promise((done) => setTimeout(done, 20)); // each prefetch reads the token first
    expect(paths()).toEqual(WARM_UP_NAMES);

    fakes.http.reset();
    userProvider.getState().reset();
    // Not awaited here, because with no user set it stays pending; ending the session is what lets
    // it settle. Awaiting it first would hang the test.
    const refused = new AppDataManager().preloadData();
    await endSession();
    await refused;
    await new Promise((done) => setTimeout(done, 20));
    expect(fakes.http.requests).toEqual([]);
  });

  it('signed out, a refresh only turns the switches off and sends nothing', async () => {
    fillSlots(RESET_ORDER, 'invalidate');
    const load = jest.fn(async () => {});
    SWITCH_LOAD.run = load;
    await userLocalDataSource().clearAuthToken();

    await new AppDataManager().invalidateProviders();

    expect(fakes.http.requests).toEqual([]);
    expect(load).not.toHaveBeenCalled();
  });

  it('discards the reset slots in order and leaves the banks cached', async () => {
    const providers = fillSlots(RESET_ORDER, 'invalidate');
    SWITCH_LOAD.run = null; // only the discards are watched here
    const banks = listAt('banks');
    // Both are read once so that each has a cached value before the discard; without that, the
    // later fetch of networkProvider would prove nothing.
    await banks.read();
    await providers.get('networkProvider')!.read();
    fakes.http.reset();
    fakes.http.always(jsonReply(200, { data: [] }));
    const order: string[] = [];
    RESET_ORDER.forEach((step) => {
      const run = step.run!;
      step.run = () => {
        order.push(step.name);
        return run();
      };
    });

    await new AppDataManager().invalidateProviders();

    expect(order).toEqual(RESET_NAMES);
    await banks.read();
    await providers.get('networkProvider')!.read();
    // The banks come from the cache; the discarded networks are fetched again.
    expect(paths()).toEqual(['networkProvider']);
    expect(log[0]).toBe('🔄 invalidateProviders called');
  });

  it('logs a failed switch load and goes no further', async () => {
    const settings = listAt('settings');
    fakes.http.reset();
    fakes.http.on('GET', 'settings', jsonReply(500, { message: 'down' }));
    SWITCH_LOAD.run = async () => {
      await settings.read();
    };

    await expect(new AppDataManager().invalidateProviders()).resolves.toBeUndefined();

    // The message from the 500 reply has to reach the log. Only the start of the entry is matched,
    // up to the newline, so the text that follows it is free to vary.
    expect(log.find((l) => l.startsWith('❌ Failed to load services: down\n'))).toBeDefined();
  });

  it('runs the steps it has even when one of them throws', async () => {
    // Only the two slots below are filled here.
    WARM_UP_ORDER.forEach((step) => (step.run = null));
    SWITCH_LOAD.run = null;
    // Throws straight away instead of returning a rejected promise. Slot 0 is adsProvider and slot
    // 1 networkProvider, so a request for networkProvider shows that the pass went on after the
    // throw.
    WARM_UP_ORDER[0].run = () => {
      throw new Error('broken');
    };
    const networks = listAt('networkProvider');
    WARM_UP_ORDER[1].run = () => networks.prefetch();
    await userLocalDataSource().cache('token-1');

    await new AppDataManager().preloadData();
    await new Promise((done) => setTimeout(done, 20)); // the prefetch reads the token first

    expect(paths()).toEqual(['networkProvider']);
  });

  describe('with the providers that exist', () => {
    // The outer beforeEach empties the slots before each test, so a test here calls this first to
    // get the real providers back. `saved` is filled in that same hook, so calling this outside a
    // test would fail.
    const restoreSlots = () => {
      saved.warm.forEach((step, i) => Object.assign(WARM_UP_ORDER[i], step));
      saved.reset.forEach((step, i) => Object.assign(RESET_ORDER[i], step));
      SWITCH_LOAD.run = saved.load;
    };
    const settingsReply = jsonReply(200, {
      data: { bills: { airtime: true }, registrations: {}, giftcard: false, virtualCards: {} },
    });

    it('warms them in the fixed order and switches the services on last', async () => {
      restoreSlots();
      fakes.http.reset();
      fakes.http.on('GET', /settings$/, settingsReply);
      fakes.http.always(jsonReply(200, { data: [] }));
      await userLocalDataSource().cache('token-1');

      await new AppDataManager().preloadData();

      const started = paths();
      const filled = WARM_UP_ORDER.filter((s) => s.run).map((s) => s.name);
      expect(filled.length).toBeGreaterThan(0);
      // Ads first, the networks, then the settings (3rd), the banks before the balance, the history last.
      expect(started.slice(0, 3)).toEqual(['ads', 'bills/airtime/networks', 'settings']);
      expect(started.indexOf('withdrawals/banks')).toBeLessThan(started.indexOf('user/balance'));
      // The switches load last, yet settings was already requested third, so a count of one shows
      // that the load reused that answer instead of fetching again.
      expect(started.filter((p) => p === 'settings')).toHaveLength(1);
      expect(servicesAvailabilityProvider.getState().airtime).toBe(true);
      expect(log).toContain('✅ Services loaded into availability provider');
    });

    it('keeps the banks and the user, and reads every switch off until fresh settings arrive', async () => {
      restoreSlots();
      fakes.http.reset();
      fakes.http.on('GET', /settings$/, settingsReply);
      fakes.http.always(jsonReply(200, { data: [] }));
      await userLocalDataSource().cache('token-1');
      await new AppDataManager().preloadData();
      await banksProvider.read();
      const user = userProvider.getState().user;
      setUser(user as never);
      const before = paths().filter((p) => p === 'withdrawals/banks').length;
      // Clears the recorded requests, so the later check for withdrawals/banks covers only what
      // happens after the reset starts. The banks' single warm-up request was counted just before.
      fakes.http.reset();
      fakes.http.on('GET', /settings$/, jsonReply(500, { message: 'down' }));
      fakes.http.always(jsonReply(200, { data: [] }));

      // Left unawaited so that the next line looks before any reply can arrive: airtime was true
      // after the warm-up and must already be false once the call returns its promise.
      const reset = new AppDataManager().invalidateProviders();
      expect(servicesAvailabilityProvider.getState().airtime).toBe(false);
      await reset;

      await banksProvider.read();
      expect(before).toBe(1);
      expect(paths()).not.toContain('withdrawals/banks');
      expect(userProvider.getState().user).toBe(user);
      // A failed settings fetch leaves every service off.
      expect(servicesAvailabilityProvider.getState().airtime).toBe(false);
    });
  });
});
