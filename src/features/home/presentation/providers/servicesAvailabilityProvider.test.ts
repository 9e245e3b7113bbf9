import { clearProvidersForTests } from '@/core/providers/cached';
import { userLocalDataSource } from '@/features/home/data/UserLocalDataSource';
import { captureDebugLog } from '@/platform/debugLog/debugLog';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall } from '@/test-utils/platformFakes';

import {
  loadServiceSwitches,
  servicesAvailabilityProvider,
  type ServiceSwitches,
} from './servicesAvailabilityProvider';
import { servicesProvider } from './servicesProvider';
import { resetUserProviderForTests } from './userProvider';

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

  beforeEach(async () => {
    clearProvidersForTests();
    resetUserProviderForTests();
    servicesAvailabilityProvider.getState().reset();
    await freshInstall();
    await userLocalDataSource().cache('tok-1');
    lines = [];
    restore = captureDebugLog((l) => lines.push(l));
  });
  afterEach(() => restore());

  it('are all off before any settings arrive', () => {
    expect(switches()).toEqual(allAre(false));
  });

  it('copy the fourteen flags from the settings, ignoring cards and withdrawal', async () => {
    fakes.http.on('GET', 'settings', jsonReply(200, settings()));
    await loadServiceSwitches();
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
    expect(switches()).toEqual({
      ...allAre(false),
      airtime: true,
      cac: true,
      foreign: true,
      insurance: true,
      consultation: true,
    });
  });

  it.each([
    ['an error reply', jsonReply(503, { message: 'Maintenance' })],
    ['a reply without virtualCards', jsonReply(200, { data: { bills: {}, registrations: {} } })],
    ['a reply that is not JSON', { status: 200, body: 'Service Unavailable' }],
    ['no connection', new TypeError('Network request failed')],
  ])('stay off after %s, and the failure is only logged', async (_name, reply) => {
    fakes.http.on('GET', 'settings', reply);
    await expect(loadServiceSwitches()).resolves.toBeUndefined();
    expect(switches()).toEqual(allAre(false));
    expect(lines.some((l) => l.startsWith('❌ Failed to load services: Exception: '))).toBe(true);
  });

  it('read as off from a reset until fresh settings load, and stay off when they fail', async () => {
    fakes.http.once('GET', 'settings', jsonReply(200, settings()));
    await loadServiceSwitches();
    expect(switches()).toEqual(allAre(true));

    servicesAvailabilityProvider.getState().reset();
    await servicesProvider.invalidate();
    expect(switches()).toEqual(allAre(false));
    fakes.http.on('GET', 'settings', jsonReply(500, { message: 'down' }));
    await loadServiceSwitches();
    expect(switches()).toEqual(allAre(false));
  });
});
