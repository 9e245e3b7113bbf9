/*
 * Tests the signed-in user and the cached wallet, referral, notification and other values through
 * their real providers, with only the platform beneath them faked. Replies set on `fakes.http`
 * pass through the data source and repository, then end up in `userProvider` or in the shared
 * query client. Cached values are read directly with `read()` or through small components that
 * call `use()`, which shows what stays on screen during a refetch or a failure. Both kinds of
 * state live in modules, so they are cleared before each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearProvidersForTests, type CachedProvider } from '@/core/providers/cached';
import { queryClient } from '@/core/providers/queryClient';
import { PREFERENCE_NOT_READY } from '@/core/utils/Preference';
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { UserModel } from '@/features/home/domain/models/UserModel';
import { jsonReply } from '@/platform/http/httpClient.fake';
import type { HttpResponse } from '@/platform/http/types';
import { fakes, freshInstall, resetPlatform } from '@/test-utils/platformFakes';

import { adsProvider } from './adsProvider';
import { banksProvider } from './banksProvider';
import { referralConversionRateProvider } from './referralConversionRateProvider';
import { referralsHistoryProvider, totalReferralsProvider } from './referralsHistoryProvider';
import { servicesProvider } from './servicesProvider';
import { userBalanceProvider } from './userBalanceProvider';
import { userNotificationsProvider } from './userNotificationsProvider';
import { fetchUser, resetUserProviderForTests, userNotifier, userProvider } from './userProvider';
import { userTransactionProvider } from './userTransactionProvider';

/**
 * Takes the body as literal text, so a reply can hold something that is not JSON, or nothing.
 */
const raw = (status: number, body: string): HttpResponse => ({ status, body });

async function errorOf(provider: CachedProvider<unknown>): Promise<string> {
  try {
    await provider.read();
  } catch (e) {
    return String(e);
  }
  // Stands outside the `try`, so the `catch` above cannot swallow it and return its text as if the
  // provider had failed.
  throw new Error('expected an error state');
}

function Show({ provider }: { provider: CachedProvider<{ balance: string }> }) {
  const q = provider.use();
  // Data is tested before the error and there is no check for a running fetch, so a value already
  // held stays visible while a new one is on its way.
  if (q.data !== undefined) return <Text>value {q.data.balance}</Text>;
  return <Text>{q.error ? String(q.error) : 'loading'}</Text>;
}

function Total() {
  return <Text>total {totalReferralsProvider.use()}</Text>;
}

/**
 * The components must get the same client that the tests inspect and clear; with one of their own
 * they would not share the cached values.
 */
const renderWith = (node: React.ReactNode) =>
  render(<QueryClientProvider client={queryClient}>{node}</QueryClientProvider>);

beforeEach(async () => {
  clearProvidersForTests();
  resetUserProviderForTests();
  await freshInstall();
  await userLocalDataSource().cache('tok-1');
});

describe('the signed-in user', () => {
  const USER = { data: { id: '1', first_name: 'Adaeze', email: 'demo@tamorix.ng' } };

  it('is nothing until fetched, then the fetched user', async () => {
    expect(userProvider.getState().user).toBeNull();
    // The pattern is tied to the end of the URL, so paths such as `user/balance` do not match it.
    fakes.http.on('GET', /user$/, jsonReply(200, USER));
    const result = await fetchUser();
    expect(result.isLeft).toBe(false);
    expect(userProvider.getState().user?.firstName).toBe('Adaeze');
  });

  it('keeps the earlier user when a fetch fails', async () => {
    // The earlier user is put in place directly, without a request. `fetchUser` writes the state
    // only on success, so the 500 comes back as a result and this user stays.
    userProvider.setState({ user: UserModel.fromJson({ id: '1', first_name: 'Adaeze' }) });
    fakes.http.on('GET', /user$/, jsonReply(500, { message: 'Server Error' }));
    const result = await fetchUser();
    expect(result.isLeft && result.error.message).toBe('An error occured please try again!');
    expect(userProvider.getState().user?.firstName).toBe('Adaeze');
  });

  it('forwards the other operations to the repository unchanged', async () => {
    fakes.http.on('GET', 'transfer/resolve', jsonReply(200, { data: { name: 'Tunde Bakare' } }));
    const result = await userNotifier().resolveUserName('4410023457');
    // On a failure the expression yields `true` instead of a name, so the comparison fails as
    // well.
    expect(result.isLeft || result.value.name).toBe('Tunde Bakare');
    expect(userProvider.getState().user).toBeNull();
  });

  it('refuses before the preference store is open', () => {
    resetPlatform();
    // `userNotifier` keeps its instance and would hand it back without reading the repository
    // again. Clearing it forces a new read, and that read is what throws.
    resetUserProviderForTests();
    expect(() => userNotifier()).toThrow(PREFERENCE_NOT_READY);
  });
});

describe('cached user and wallet values', () => {
  // Each entry gives the test name, the provider and a part of its URL, by which its requests are
  // counted. The table is built while tests are being collected, before any `beforeEach` runs, so
  // it holds the providers and no fetched values.
  const PROVIDERS: [string, CachedProvider<unknown>, string][] = [
    ['userBalanceProvider', userBalanceProvider, 'user/balance'],
    ['servicesProvider', servicesProvider, 'settings'],
    ['userNotificationsProvider', userNotificationsProvider, 'notifications'],
    ['adsProvider', adsProvider, 'ads'],
    ['banksProvider', banksProvider, 'withdrawals/banks'],
    ['referralConversionRateProvider', referralConversionRateProvider, 'user/referral-rate'],
    ['referralsHistoryProvider', referralsHistoryProvider, 'user/referrals'],
    ['userTransactionProvider("")', userTransactionProvider(''), 'transactions'],
  ];

  // Whatever the reply, the provider ends in an error state, never loading.
  const MALFORMED: [string, HttpResponse, RegExp][] = [
    [
      'not JSON',
      raw(200, '<!DOCTYPE html>'),
      /^Exception: Exception occurred: JSON value expected/,
    ],
    [
      'a list where a map is expected',
      raw(200, '[1,2]'),
      /^Exception: Exception occurred: expected an object, got a list$/,
    ],
    [
      'a number where a text is expected',
      raw(200, '{"data":{"balance":5,"ttoken":5,"bills":5}}'),
      /^Exception: Exception occurred: "data(\.\w+)?": expected an? \w+( \w+)?, got a/,
    ],
    [
      '"data" a number',
      raw(200, '{"data":7}'),
      /^Exception: Exception occurred: "data": expected an? (object|list), got a number$/,
    ],
    [
      'an error status with a text body',
      raw(500, '"Server Error"'),
      /^Exception: Exception occurred: Expected a JSON object, got a text$/,
    ],
    [
      'an empty reply',
      raw(204, ''),
      /^Exception: Exception occurred: JSON value expected but reached end of input/,
    ],
  ];

  describe.each(PROVIDERS)('%s', (_name, provider, path) => {
    // Each of the eight providers meets each of the six replies, 48 tests in all. Some patterns
    // are loose because the providers expect different shapes: where one wants a list in `data`,
    // another wants an object and stops at a field inside it.
    it.each(MALFORMED)('holds an error for %s', async (_case, reply, expected) => {
      fakes.http.always(reply);
      expect(await errorOf(provider)).toMatch(expected);
      // The rejected read alone would not show that the query has settled. `idle` adds that no
      // fetch is running or paused, so a screen watching this key shows the error and not a
      // spinner.
      expect(queryClient.getQueryState(provider.key)).toMatchObject({
        status: 'error',
        fetchStatus: 'idle',
      });
    });

    // A failure is cached just as a value is: the second read and the prefetch both leave the
    // request count at one. After the invalidation the server answers with a different message, so
    // seeing that message proves that a new request was made and the old error was not replayed.
    it('holds "Exception: …" until invalidated, without fetching again', async () => {
      fakes.http.always(jsonReply(403, { message: 'Forbidden' }));
      expect(await errorOf(provider)).toBe('Exception: Forbidden');
      expect(await errorOf(provider)).toBe('Exception: Forbidden');
      provider.prefetch();
      expect(fakes.http.requests.filter((r) => r.url.includes(path))).toHaveLength(1);
      await provider.invalidate();
      fakes.http.reset();
      fakes.http.always(jsonReply(500, { message: 'Server error' }));
      expect(await errorOf(provider)).toBe('Exception: Server error');
    });
  });

  // Both providers get the same reply. Without `data` the referral list resolves to an empty
  // array, while the bank list rejects, so a caller can tell a broken bank reply from a list with
  // no banks.
  it('fails whole on "data" missing, except the referral list which reads it as empty', async () => {
    fakes.http.always(jsonReply(200, { status: true }));
    expect(await referralsHistoryProvider.read()).toEqual([]);
    expect(await errorOf(banksProvider)).toBe(
      'Exception: Exception occurred: "data": expected a list, got nothing',
    );
  });

  it('keeps showing the earlier balance while an invalidation refetches', async () => {
    fakes.http.once('GET', 'user/balance', jsonReply(200, { data: { balance: '100.00' } }));
    renderWith(<Show provider={userBalanceProvider} />);
    expect(await screen.findByText('value 100.00')).toBeOnTheScreen();
    // Assigned inside the promise below once `send` is called, which the compiler cannot see,
    // hence the `!`. Only that one call is held back; later ones reach the fake as usual.
    let release!: (r: HttpResponse) => void;
    const send = jest
      .spyOn(fakes.http, 'send')
      .mockImplementationOnce(() => new Promise<HttpResponse>((r) => (release = r)));
    let invalidated!: Promise<void>;
    await act(async () => {
      // The promise is kept and not awaited here, because the reply it may depend on is released
      // only further down. That leaves a moment with the refetch open in which to check that
      // 100.00 is still shown.
      invalidated = userBalanceProvider.invalidate();
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('value 100.00')).toBeOnTheScreen();
    await act(async () => {
      release(jsonReply(200, { data: { balance: '90.00' } }));
      await invalidated;
    });
    expect(await screen.findByText('value 90.00')).toBeOnTheScreen();
    send.mockRestore();
  });

  it('keeps one list per service filter and discards every filter at once', async () => {
    // The answer depends on the query string, so a list cached under the wrong filter would show
    // the wrong id.
    fakes.http.always((req) =>
      jsonReply(200, { data: [{ id: req.url.includes('service=airtime') ? 'a1' : 'all1' }] }),
    );
    const ids = async (key: string) => (await userTransactionProvider(key).read()).map((t) => t.id);
    expect(await ids('')).toEqual(['all1']);
    expect(await ids('airtime')).toEqual(['a1']);
    expect(fakes.http.requests.map((r) => r.url.split('?')[1])).toEqual([
      'page=1&per_page=30',
      'service=airtime&page=1&per_page=30',
    ]);
    // Reading both filters again adds no request, so the count stays at 2. After `invalidateAll`
    // each filter is fetched once more, which makes 4; a count of 3 would mean that one filter had
    // kept its old list.
    await ids('');
    await ids('airtime');
    expect(fakes.http.requests).toHaveLength(2);
    await userTransactionProvider.invalidateAll();
    await ids('');
    await ids('airtime');
    expect(fakes.http.requests).toHaveLength(4);
  });

  it('counts the referred users, 0 while the list fails', async () => {
    fakes.http.once('GET', 'user/referrals', jsonReply(500, { message: 'down' }));
    renderWith(<Total />);
    expect(await screen.findByText('total 0')).toBeOnTheScreen();
    fakes.http.on('GET', 'user/referrals', jsonReply(200, { data: [{ id: '2' }, { id: '3' }] }));
    // `Total` is mounted and watching the list, so the invalidation refetches without a separate
    // `read()`. The two entries then replace the 0 shown for the failed list.
    await act(() => referralsHistoryProvider.invalidate());
    expect(await screen.findByText('total 2')).toBeOnTheScreen();
  });
});
