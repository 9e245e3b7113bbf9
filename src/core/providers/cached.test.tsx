/*
 * Runs cached providers on the app's shared query client and checks them in two ways: by how often
 * a loader ran, and by what a watching component shows. Loaders either answer from a script or
 * hand their resolve function to the test, which then decides when a reply arrives. Whether a
 * value is watched matters throughout, because invalidating refetches a watched value at once but
 * merely drops an unwatched one until its next read.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { left, right, type Result } from '@/core/result/Result';
import { PREFERENCE_NOT_READY } from '@/core/utils/Preference';
import { AppError } from '@/res/AppError';
import { freshInstall, resetPlatform } from '@/test-utils/platformFakes';

import { cachedFamily, cachedProvider, clearProvidersForTests, repositoryProvider } from './cached';
import { queryClient } from './queryClient';

/**
 * Gives the replies in order and then repeats the last: with two replies, calls 1, 2 and 3 take
 * indexes 0, 1 and 1. It needs at least one reply, or the index is -1 and the loader yields
 * undefined.
 */
function scripted<T>(...replies: Result<T>[]) {
  const calls = { count: 0 };
  const loader = jest.fn(async () => {
    calls.count += 1;
    return replies[Math.min(calls.count, replies.length) - 1];
  });
  return loader;
}

/**
 * Mounting this makes a value watched. `String(q.error)` goes through the error's own `toString`,
 * which adds the "Exception: " prefix that the tests look for.
 */
function Watch({ provider }: { provider: ReturnType<typeof cachedProvider<string>> }) {
  const q = provider.use();
  if (q.data !== undefined) return <Text>value {q.data}</Text>;
  if (q.error) return <Text>{String(q.error)}</Text>;
  return <Text>loading</Text>;
}

const renderWatching = (provider: ReturnType<typeof cachedProvider<string>>) =>
  render(
    <QueryClientProvider client={queryClient}>
      <Watch provider={provider} />
    </QueryClientProvider>,
  );

describe('cached providers', () => {
  beforeEach(async () => {
    // The client and the remembered failures live at module level and would carry over from one
    // test to the next.
    clearProvidersForTests();
    await freshInstall();
  });

  it('holds a failure as "Exception: …" and does not fetch again by itself', async () => {
    const loader = scripted<string>(left(new AppError('Unknown error')), right('ok'));
    const p = cachedProvider('t1', loader);
    renderWatching(p);
    expect(await screen.findByText('Exception: Unknown error')).toBeOnTheScreen();
    // The read rejects with the held failure without calling the loader; had it fetched, it would
    // have used up the "ok" reply and the count below would be 2.
    await expect(p.read()).rejects.toThrow('Unknown error');
    expect(loader).toHaveBeenCalledTimes(1);
    await act(() => p.invalidate());
    expect(await screen.findByText('value ok')).toBeOnTheScreen();
  });

  it('keeps the earlier value on screen until the new reply arrives', async () => {
    // Set by the second loader call, so the refetch stays open until the test answers it.
    let release!: (r: Result<string>) => void;
    let n = 0;
    const p = cachedProvider<string>('t2', () => {
      n += 1;
      return n === 1
        ? Promise.resolve(right('first'))
        : new Promise<Result<string>>((r) => (release = r));
    });
    renderWatching(p);
    expect(await screen.findByText('value first')).toBeOnTheScreen();
    // The invalidation is not awaited: it ends only with the refetch, which waits for `release`
    // further down, so awaiting it here would hang.
    await act(async () => {
      void p.invalidate();
    });
    expect(screen.getByText('value first')).toBeOnTheScreen();
    await act(async () => release(right('second')));
    expect(await screen.findByText('value second')).toBeOnTheScreen();
  });

  it('fetches an unwatched invalidated value again on its next read', async () => {
    const loader = scripted<string>(right('a'), right('b'));
    const p = cachedProvider('t3', loader);
    expect(await p.read()).toBe('a');
    expect(await p.read()).toBe('a');
    // Nobody watches this value, so the query is removed without a fetch; the read after it makes
    // the loader's second call.
    await p.invalidate();
    expect(await p.read()).toBe('b');
  });

  it('turns a loader that throws into an error state', async () => {
    // `load` catches the throw and wraps it in a `ProviderError` with the same message, as it
    // would a left.
    const p = cachedProvider<string>('t4', async () => {
      throw new TypeError('boom');
    });
    await expect(p.read()).rejects.toMatchObject({ message: 'boom' });
  });

  it('discards every member of a family, or only the failed ones', async () => {
    const loader = jest.fn(async (k: string) =>
      k === 'bad' ? left<string>(new AppError('down')) : right(`v-${k}`),
    );
    const family = cachedFamily('fam', loader);
    await family('a').read();
    // The read of a failed member rejects; the rejection is expected here and only the call count
    // matters.
    await family('bad')
      .read()
      .catch(() => {});
    expect(loader).toHaveBeenCalledTimes(2);
    // Only "bad" has the error status, so it alone is dropped. "a" then comes from the cache and
    // "bad" loads again, which takes the count from 2 to 3.
    await family.invalidateFailed();
    await family('a').read();
    await family('bad')
      .read()
      .catch(() => {});
    expect(loader).toHaveBeenCalledTimes(3);
    // Matches on the family name as a key prefix, so "a" goes too and its next read is call 4.
    await family.invalidateAll();
    await family('a').read();
    expect(loader).toHaveBeenCalledTimes(4);
  });

  it('refuses to create a repository before the preference store is open', () => {
    resetPlatform();
    // Building the provider checks nothing; the refusal comes from `read`, before `create` runs.
    const repo = repositoryProvider(() => ({}));
    expect(() => repo.read()).toThrow(PREFERENCE_NOT_READY);
  });
});

describe('a watched value that never had one', () => {
  beforeEach(async () => {
    clearProvidersForTests();
    await freshInstall();
  });

  it('keeps its error form through a refetch until the new reply', async () => {
    let release!: (r: Result<string>) => void;
    let n = 0;
    const p = cachedProvider<string>('never-had', () => {
      n += 1;
      return n === 1
        ? Promise.resolve(left<string>(new AppError('Server Error')))
        : new Promise<Result<string>>((r) => (release = r));
    });
    renderWatching(p);
    expect(await screen.findByText('Exception: Server Error')).toBeOnTheScreen();
    await act(async () => {
      void p.invalidate();
    });
    // The refetch puts the query back to pending without an error. `useCached` fills the gap with
    // the failure it remembered for this key.
    expect(screen.getByText('Exception: Server Error')).toBeOnTheScreen();
    await act(async () => release(right('back')));
    expect(await screen.findByText('value back')).toBeOnTheScreen();
  });

  it('starts from loading after every value was forgotten', async () => {
    const p = cachedProvider<string>('forgotten', async () => left(new AppError('down')));
    await p.read().catch(() => {});
    // Without this the remembered "down" would be shown for the second provider as well, since
    // both have the same name and so the same key.
    clearProvidersForTests();
    const q = cachedProvider<string>('forgotten', () => new Promise(() => {}));
    renderWatching(q);
    expect(screen.getByText('loading')).toBeOnTheScreen();
  });
});

describe('invalidating a first fetch still under way', () => {
  beforeEach(async () => {
    clearProvidersForTests();
    await freshInstall();
  });

  it('sends it again and shows the answer to the new request, not the old one', async () => {
    // Holds the resolve function of each request in sending order: index 0 is the original fetch,
    // index 1 the one sent by the invalidation.
    const releases: ((r: Result<string>) => void)[] = [];
    const p = cachedProvider<string>(
      'first-fetch',
      () => new Promise<Result<string>>((r) => releases.push(r)),
    );
    renderWatching(p);
    await act(async () => {});
    expect(releases).toHaveLength(1);
    await act(async () => {
      void p.invalidate();
    });
    // The running fetch has no data yet, so it is cancelled before the invalidation; otherwise the
    // query would join it and the length would stay 1.
    expect(releases).toHaveLength(2);
    await act(async () => releases[1](right('fresh')));
    // The old request answers last, with a failure. Its fetch was cancelled, so the query keeps
    // "fresh", and a remembered failure is shown only while a query is pending.
    await act(async () => releases[0](left(new AppError('Unauthenticated.'))));
    expect(await screen.findByText('value fresh')).toBeOnTheScreen();
  });
});
