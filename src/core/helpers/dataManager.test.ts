/*
 * Exercises `lazyDataManager` with a `load` and a login check the test controls, to see when the
 * code is fetched and which calls reach the manager. `fakeManager` notes the calls in one array,
 * in the order they arrive.
 */
import { captureDebugLog } from '@/platform/debugLog/debugLog';

import { lazyDataManager, type DataManager } from './dataManager';

function fakeManager() {
  const calls: string[] = [];
  const manager: DataManager = {
    preloadData: async () => void calls.push('preloadData'),
    invalidateProviders: async () => void calls.push('invalidateProviders'),
  };
  return { manager, calls };
}

describe('lazyDataManager', () => {
  it('fetches no code while no login is stored', async () => {
    const load = jest.fn(async () => fakeManager().manager);
    const lazy = lazyDataManager(load, async () => false);
    await lazy.preloadData();
    await lazy.invalidateProviders();
    expect(load).not.toHaveBeenCalled();
  });

  it('with a stored login fetches the code once and hands every call on', async () => {
    const { manager, calls } = fakeManager();
    const load = jest.fn(async () => manager);
    const lazy = lazyDataManager(load, async () => true);
    // Both calls start before the fetch has resolved, so the single `load` asserted below means
    // they share one pending fetch. The names are sorted because the order of arrival is not part
    // of the rule.
    await Promise.all([lazy.preloadData(), lazy.invalidateProviders()]);
    expect(calls.sort()).toEqual(['invalidateProviders', 'preloadData']);
    expect(load).toHaveBeenCalledTimes(1);
    // Once here, a call reaches the manager in the same step: the refresh's first reset is not
    // put off behind a promise.
    void lazy.invalidateProviders();
    expect(calls).toHaveLength(3);
  });

  it('once the code is here, hands calls on even after the login has gone', async () => {
    const { manager, calls } = fakeManager();
    let signedIn = true;
    const lazy = lazyDataManager(
      async () => manager,
      async () => signedIn,
    );
    await lazy.preloadData();
    signedIn = false;
    // Loaded code is looked for before the login is asked about, so the false answer no longer
    // matters here.
    await lazy.invalidateProviders();
    expect(calls).toEqual(['preloadData', 'invalidateProviders']);
  });

  it('logs a failed fetch without rejecting, and fetches again on the next call', async () => {
    const { manager, calls } = fakeManager();
    const load = jest
      .fn<Promise<DataManager>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(manager);
    const lazy = lazyDataManager(load, async () => true);
    const lines: string[] = [];
    const restore = captureDebugLog((line) => lines.push(line));
    // Callers drop the promise, so a rejection here would go unhandled; the failure ends in the
    // debug log instead.
    await expect(lazy.invalidateProviders()).resolves.toBeUndefined();
    restore();
    expect(lines).toEqual(['Data manager unavailable: Loading chunk failed']);
    // The failed fetch must not be remembered: this call runs `load` a second time, gets the
    // manager and reaches it.
    await lazy.invalidateProviders();
    expect(calls).toEqual(['invalidateProviders']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
