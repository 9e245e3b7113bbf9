/*
 * Checks how the per-service switches follow the settings reply, from app start through failures
 * to a provider reset. Replies are scripted on the fake HTTP client, the load runs through the app
 * data manager or directly through loadServiceSwitches, and the switches are then read from the
 * store. The debug log is captured as well, because a failed load during the app-wide reset shows
 * up there and not as a rejection. Providers are module-level and shared between tests, so each
 * test starts by clearing them.
 */
import { appDataManager } from '@/core/helpers/dataManager';
import { clearProvidersForTests } from '@/core/providers/cached';
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { captureDebugLog } from '@/platform/debugLog/debugLog';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall } from '@/test-utils/platformFakes';

import {
  loadServiceSwitches,
  servicesAvailabilityProvider,
  type ServiceSwitches,
} from './servicesAvailabilityProvider';
import { tTokenHistoryNotifierProvider } from './tTokenHistoryNotifierProvider';
import { resetUserProviderForTests, setUser } from './userProvider';
import { UserModel } from '@/features/home/domain/models/UserModel';

/**
 * The store also holds its two actions, so comparisons pick out these keys. The type rejects a
 * misspelt name but does not notice a missing one: a new switch has to be added here by hand.
 */
const SWITCHES: (keyof ServiceSwitches)[] = [
  'airtime',
  'data',
  'power',
  'cable',
  'betting',
  'exam',
  'bulksms',
  'swap',
  'cac',
  'foreign',
  'dusn',
  'insurance',
  'consultation',
  'giftcard',
];

const switches = () => {
  const s = servicesAvailabilityProvider.getState();
  return Object.fromEntries(SWITCHES.map((k) => [k, s[k]]));
};
const allAre = (on: boolean) => Object.fromEntries(SWITCHES.map((k) => [k, on]));

/**
 * Overrides are spread over the top level and replace a whole group, not single flags. Passing
 * bills as { airtime: true } therefore leaves the other seven bill flags absent, which the test
 * for absent members relies on.
 */
const settings = (
  overrides: { bills?: object; registrations?: object; giftcard?: boolean } = {},
) => ({
  data: {
    bills: {
      airtime: true,
      data: true,
      power: true,
      cable: true,
      betting: true,
      exam: true,
      bulksms: true,
      swap: true,
    },
    registrations: { cac: true, foreign: true, dusn: true, insurance: true, consultation: true },
    giftcard: true,
    virtualCards: { create: false, fund: false, withdraw: false },
    withdrawal: false,
    ...overrides,
  },
});

describe('service switches', () => {
  let lines: string[];
  let restore: () => void;

  // Cached values and the switches are put back first, then a fresh install gets a token and a
  // user, so the requests below run as a signed-in session.
  beforeEach(async () => {
    clearProvidersForTests();
    resetUserProviderForTests();
    servicesAvailabilityProvider.getState().reset();
    tTokenHistoryNotifierProvider.reset();
    await freshInstall();
    await userLocalDataSource().cache('tok-1');
    setUser(UserModel.withDefaults({ firstName: 'Adaeze' }));
    lines = [];
    // The capture returns its own undo function, which afterEach calls so that later tests do not
    // write into this array.
    restore = captureDebugLog((l) => lines.push(l));
  });
  afterEach(() => restore());

  it('are all off before any settings arrive', () => {
    expect(switches()).toEqual(allAre(false));
  });

  // The fixture sets virtualCards and withdrawal to false, so all fourteen switches being on shows
  // that neither feeds into them.
  it('copy the fourteen flags from the settings, ignoring cards and withdrawal', async () => {
    fakes.http.on('GET', 'settings', jsonReply(200, settings()));
    await appDataManager().preloadData();
    expect(switches()).toEqual(allAre(true));
    expect(lines).toContain('✅ Services loaded into availability provider');
  });

  it('follow each member, an absent one as off', async () => {
    fakes.http.on(
      'GET',
      'settings',
      jsonReply(
        200,
        settings({
          registrations: { cac: true, foreign: true, insurance: true, consultation: true },
          giftcard: false,
          bills: { airtime: true },
        }),
      ),
    );
    await loadServiceSwitches();
    // Five switches are on: airtime, the one bill sent, and four registrations. dusn is absent
    // from its group and giftcard is sent as false, and both read as off.
    expect(switches()).toEqual({
      ...allAre(false),
      airtime: true,
      cac: true,
      foreign: true,
      insurance: true,
      consultation: true,
    });
  });

  // The replies cover an HTTP error, JSON of the wrong shape, text that is not JSON and a failed
  // connection. They must all end the same way, with every switch off.
  it.each([
    ['an error reply', jsonReply(503, { message: 'Maintenance' })],
    ['a reply without virtualCards', jsonReply(200, { data: { bills: {}, registrations: {} } })],
    ['a reply that is not JSON', { status: 200, body: 'Service Unavailable' }],
    ['no connection', new TypeError('Network request failed')],
  ])('stay off after %s, and the failure is only logged', async (_name, reply) => {
    fakes.http.always(jsonReply(404, {}));
    fakes.http.once('GET', 'settings', reply);
    // The app-wide reset resolves despite the failure and logs it. Calling loadServiceSwitches
    // directly, as at the end of this test, rejects, so a direct caller has to handle the error
    // itself.
    await expect(appDataManager().invalidateProviders()).resolves.toBeUndefined();
    expect(switches()).toEqual(allAre(false));
    expect(lines.some((l) => l.startsWith('❌ Failed to load services: '))).toBe(true);
    await expect(loadServiceSwitches()).rejects.toThrow();
  });

  it('read as off from a reset until fresh settings load, and stay off when they fail', async () => {
    fakes.http.once('GET', 'settings', jsonReply(200, settings()));
    await loadServiceSwitches();
    expect(switches()).toEqual(allAre(true));

    fakes.http.always(jsonReply(404, {}));
    let release!: () => void;
    // The promise executor runs synchronously, so release is assigned before anything can call it.
    // Until then each request waits on held, which keeps the reset in its loading phase for as
    // long as the test needs.
    const held = new Promise<void>((r) => (release = r));
    jest.spyOn(fakes.http, 'send').mockImplementation(async (request) => {
      fakes.http.requests.push(request);
      await held;
      return jsonReply(request.url.endsWith('settings') ? 500 : 404, { message: 'down' });
    });
    const reset = appDataManager().invalidateProviders();
    // Checked before any reply is released: the switches must go off when the reset starts, not
    // when the new settings arrive. Otherwise the old values would stay visible during the fetch.
    expect(switches()).toEqual(allAre(false));
    release();
    await reset;
    expect(switches()).toEqual(allAre(false));
    // The reset fetched the settings afresh.
    expect(fakes.http.requests.filter((r) => r.url.endsWith('settings'))).toHaveLength(2);
    // Takes the held send off the fake client, since afterEach restores nothing but the log
    // capture.
    jest.restoreAllMocks();
  });

  it('are loaded after the warm-up has started the user and wallet values in order', async () => {
    fakes.http.on('GET', 'settings', jsonReply(200, settings()));
    fakes.http.always(jsonReply(404, {}));
    await appDataManager().preloadData();
    // Some warm-up requests may still be on their way when preloadData resolves; the short wait
    // lets them reach the fake before the paths are compared.
    await new Promise((done) => setTimeout(done, 20));
    const mine = [
      'ads',
      'settings',
      'withdrawals/banks',
      'user/referral-rate',
      'user/balance',
      'user/referrals',
      'notifications',
      'user/referrals/history',
    ];
    // Queries are dropped with the pathname and paths outside the list are filtered out, so the
    // comparison fixes the relative order of the listed requests and their number: eight, plus the
    // second history read.
    const paths = fakes.http.requests
      .map((r) => new URL(r.url).pathname.replace('/api/', ''))
      .filter((p) => mine.includes(p));
    // The history is read twice at start-up: its creation and the warm-up's refresh.
    expect(paths).toEqual([...mine, 'user/referrals/history']);
    expect(switches()).toEqual(allAre(true));
  });
});
