/*
 * Drives the one-time account countdown on a fake clock, and checks the expiry parser and the time
 * format on their own. Accounts are built with an expiry relative to a fixed start, handed to the
 * provider, and the store is read back after timers or the clock move. AppState subscriptions are
 * captured in a list, so a test can play the app's return to the foreground and see whether the
 * countdown has unsubscribed.
 */
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { endSession } from '@/core/session/session';
import { VirtualAccountModel } from '@/features/home/domain/models/VirtualAccountModel';
import { freshInstall } from '@/test-utils/platformFakes';

import {
  emptyOneTimeAccount,
  formatTime,
  oneTimeAccountProvider,
  parseExpiry,
} from './oneTimeAccountProvider';

const START = new Date('2026-03-01T12:00:00Z').getTime();

const account = (expiryDate: string) =>
  VirtualAccountModel.fromJson({
    number: '9912345678',
    account_name: 'Adaeze Okafor',
    bank_name: 'Wema Bank',
    expiry_date: expiryDate,
  } as never);

/**
 * Fractions survive because the ISO text carries milliseconds: 90.5 gives 12:01:30.500Z.
 */
const inSeconds = (s: number) => new Date(START + s * 1000).toISOString();
const state = () => oneTimeAccountProvider.getState();
/**
 * Advancing the timers moves the fake clock along with them, whereas jest.setSystemTime moves the
 * clock and fires no interval. The background tests depend on that difference.
 */
const tick = (n = 1) => jest.advanceTimersByTime(n * 1000);

let foregroundListeners: ((status: AppStateStatus) => void)[];

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  foregroundListeners = [];
  // The fake remove takes the listener out of the list, so the list's length shows whether a
  // subscription is still open.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    foregroundListeners.push(listener);
    return { remove: () => foregroundListeners.splice(foregroundListeners.indexOf(listener), 1) };
  });
});

afterEach(() => {
  // Reset comes before the real timers return, so the interval is cleared by the same fake timers
  // that created it.
  oneTimeAccountProvider.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('countdown', () => {
  // 90.5 s truncates to 90, which puts the deadline at START + 90 s. After 1 + 89 ticks the count
  // is 0 and the account still active; the 91st tick computes -1 and empties the store.
  it('drops the half second, counts down each second, and expires the tick after 0', () => {
    expect(oneTimeAccountProvider.setAccount(account(inSeconds(90.5)))).toBe(true);
    expect(state()).toMatchObject({ isActive: true, remainingSeconds: 90 });
    tick();
    expect(state().remainingSeconds).toBe(89);
    tick(89);
    expect(state()).toMatchObject({ isActive: true, remainingSeconds: 0 });
    tick();
    expect(state()).toEqual(emptyOneTimeAccount);
  });

  it('reads the clock, not the ticks, after timers stood still in the background', () => {
    oneTimeAccountProvider.setAccount(account(inSeconds(600)));
    tick(10);
    expect(state().remainingSeconds).toBe(590);
    // Background: the clock moves on, no tick fires.
    jest.setSystemTime(START + 310_000);
    // The deadline is START + 600 s, so the foreground event at 310 s shows 290. Below, the clock
    // is set to 500 s and one tick brings it to 501, hence 99.
    act(() => foregroundListeners.forEach((l) => l('active')));
    expect(state().remainingSeconds).toBe(290);
    // And the next tick carries on from the clock, too.
    jest.setSystemTime(START + 500_000);
    tick();
    expect(state().remainingSeconds).toBe(99);
  });

  it('expires at once when the app comes back after the expiry', () => {
    oneTimeAccountProvider.setAccount(account(inSeconds(60)));
    jest.setSystemTime(START + 120_000);
    act(() => foregroundListeners.forEach((l) => l('active')));
    expect(state()).toEqual(emptyOneTimeAccount);
    // Expiry has to close the AppState subscription as well as the interval.
    expect(foregroundListeners).toHaveLength(0);
  });

  it('gives an unreadable expiry 719 seconds and expires it 720 ticks later', () => {
    oneTimeAccountProvider.setAccount(account(''));
    expect(state().remainingSeconds).toBe(719);
    tick(719);
    expect(state()).toMatchObject({ isActive: true, remainingSeconds: 0 });
    tick();
    expect(state().isActive).toBe(false);
  });

  it('reports an expiry in the past as no account, cancelling an earlier countdown', () => {
    oneTimeAccountProvider.setAccount(account(inSeconds(300)));
    expect(oneTimeAccountProvider.setAccount(account(inSeconds(-600)))).toBe(false);
    expect(state()).toEqual(emptyOneTimeAccount);
    // An interval left over from the first account would write a count near 295 into the emptied
    // store during these ticks.
    tick(5);
    expect(state()).toEqual(emptyOneTimeAccount);
  });

  it('is dropped when the session ends', async () => {
    await freshInstall();
    oneTimeAccountProvider.setAccount(account(inSeconds(300)));
    // No provider method is called here: the module registers its own session-end handler when it
    // is imported.
    await endSession();
    expect(state()).toEqual(emptyOneTimeAccount);
  });
});

describe('parseExpiry', () => {
  // Offsets are subtracted, so 13:00 at +01:00 is 12:00 UTC, with or without the colon. Fractions
  // are padded or cut to three digits: .5 becomes 500 ms and .000000 becomes 0.
  it.each([
    ['2026-03-01T12:00:00Z', START],
    ['2026-03-01T12:00:00.000000Z', START],
    ['2026-03-01T13:00:00+01:00', START],
    ['2026-03-01T13:00:00+0100', START],
    ['2026-03-01 12:00:00.5Z', START + 500],
  ])('reads %s', (text, instant) => {
    expect(parseExpiry(text)?.getTime()).toBe(instant);
  });

  it('reads a text without a zone as local time', () => {
    // Both sides are built in local time, so the result does not depend on the machine's zone.
    // Month 2 is March, as Date counts months from 0.
    expect(parseExpiry('2026-03-01 08:30:00')).toEqual(new Date(2026, 2, 1, 8, 30, 0));
  });

  // 30 February matches the pattern and the 1 to 31 range; it is refused because Date rolls it
  // over to 2 March, whose day is no longer 30. Month 13 fails the range check, and the slashed
  // date fails the pattern.
  it.each(['', 'tomorrow', '2026-02-30T10:00:00Z', '2026-13-01', '01/03/2026'])(
    'refuses %j',
    (text) => {
      expect(parseExpiry(text)).toBeNull();
    },
  );
});

it.each([
  [719, '11:59'],
  [65, '01:05'],
  [0, '00:00'],
  [6000, '100:00'],
])('formatTime(%i) is %s', (seconds, text) => {
  expect(formatTime(seconds)).toBe(text);
});
