/*
 * Checks that ending a session wipes what the signed-in person left behind: stored secrets, cached
 * queries and the in-memory stores. Before each test the holders are emptied, the platform fakes
 * start afresh and a signed-in state is built, so a test only has to end the session and look at
 * what is left. The last group loads the modules again in a registry of their own, to show that
 * the stores are reset with only a handful of modules loaded.
 */
import { clearProvidersForTests } from '@/core/providers/cached';
import { queryClient } from '@/core/providers/queryClient';
import { StoreKeys, userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { UserModel } from '@/features/home/domain/models/UserModel';
import { servicesAvailabilityProvider } from '@/features/home/presentation/providers/servicesAvailabilityProvider';
import { tTokenHistoryNotifierProvider } from '@/features/home/presentation/providers/tTokenHistoryNotifierProvider';
import { userBalanceProvider } from '@/features/home/presentation/providers/userBalanceProvider';
import {
  resetUserProviderForTests,
  userProvider,
} from '@/features/home/presentation/providers/userProvider';
import { userTransactionProvider } from '@/features/home/presentation/providers/userTransactionProvider';
import {
  cardTransactionsProvider,
  heldCardsForTests,
  virtualCardProvider,
} from '@/features/card/presentation/providers/cardProviders';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall, keptPin } from '@/test-utils/platformFakes';

import { endSession, onSessionEnd } from '@/core/session/session';

/**
 * Fills the secret store, the preferences, the query cache and the stores, so that an empty holder
 * afterwards proves a removal and not that nothing was ever put in.
 */
async function signedIn(): Promise<void> {
  await userLocalDataSource().cache('tok-1');
  await userLocalDataSource().saveUserPin('1234');
  fakes.preferences.values.set(StoreKeys.seenOnboarding, true);
  userProvider.setState({ user: UserModel.withDefaults({ firstName: 'Adaeze' }) });
  fakes.http.on('GET', /balance/, jsonReply(200, { data: { balance: '125000', bonus: '0' } }));
  fakes.http.on('GET', /transactions/, jsonReply(200, { data: [] }));
  // Reading the providers is what fills the query cache, so both replies above have to be
  // registered first.
  await userBalanceProvider.read();
  await userTransactionProvider('')
    .read()
    .catch(() => {});
  // One item and page 3 both differ from the reset state, an empty list at page 1. The item's
  // content is never looked at, hence the cast.
  tTokenHistoryNotifierProvider.setState({ items: [{} as never], currentPage: 3 });
  servicesAvailabilityProvider.setState({ airtime: true, cac: true });
}

// The stores live at module level and would carry values from one test into the next. signedIn
// comes last, because the clearing steps before it would undo what it puts in.
beforeEach(async () => {
  clearProvidersForTests();
  resetUserProviderForTests();
  tTokenHistoryNotifierProvider.reset();
  servicesAvailabilityProvider.getState().reset();
  await freshInstall();
  await signedIn();
});

describe('endSession', () => {
  it('leaves nothing of the signed-in user on the device', async () => {
    // Without this check the empty cache below would also pass if the setup had cached nothing.
    expect(queryClient.getQueryCache().getAll().length).toBeGreaterThan(0);
    await endSession();

    expect(fakes.secureStore.values.has(StoreKeys.authToken)).toBe(false);
    expect(keptPin()).toBeUndefined();
    expect(fakes.preferences.values.has(StoreKeys.pinKept)).toBe(false);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(userProvider.getState().user).toBeNull();
    expect(tTokenHistoryNotifierProvider.getState()).toMatchObject({ items: [], currentPage: 1 });
    expect(servicesAvailabilityProvider.getState()).toMatchObject({ airtime: false, cac: false });
    // Not the user's: the onboarding flag stays, so the next start opens the landing page.
    expect(fakes.preferences.values.get(StoreKeys.seenOnboarding)).toBe(true);
  });

  it('runs the registered resets after the secrets and the cache are gone, each once', async () => {
    // Each run adds one entry, so the list shows both how often the reset ran and what was still
    // held at that moment.
    const seen: string[] = [];
    const reset = async () => {
      seen.push(
        `token=${String(fakes.secureStore.values.has(StoreKeys.authToken))} cached=${queryClient.getQueryCache().getAll().length}`,
      );
    };
    // The same function goes in twice but one entry is expected: registering a reset again must
    // not make it run again.
    onSessionEnd(reset);
    onSessionEnd(reset);
    await endSession();
    expect(seen).toEqual(['token=false cached=0']);
  });

  it('goes on past a failing reset', async () => {
    // The error is thrown synchronously, and the call below has no catch, so the test also fails
    // if endSession lets the error out.
    onSessionEnd(() => {
      throw new Error('broken holder');
    });
    await endSession();
    expect(userProvider.getState().user).toBeNull();
  });

  it('still clears the PIN, the cache and the stores when the token cannot be removed, then reports it', async () => {
    fakes.secureStore.failNext.remove = new Error('keystore locked');
    // The checks that follow run once the rejection has arrived, so the error may be reported only
    // after the rest has been cleared.
    await expect(endSession()).rejects.toThrow('keystore locked');
    expect(keptPin()).toBeUndefined();
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(userProvider.getState().user).toBeNull();
  });

  it('leaves no card number, security code, token or PIN in any holder', async () => {
    // The token is the one signedIn stored, the PIN is saved on the next line in place of 1234,
    // and the card number and security code come from the reply below.
    const secrets = ['5399831244567021', 'cvv-381', 'tok-1', '4826'];
    await userLocalDataSource().saveUserPin('4826');
    fakes.http.on(
      'GET',
      /virtual-cards$/,
      jsonReply(200, {
        data: [
          {
            id: 'vc 1',
            user_id: '7',
            customer_id: 'cus-7',
            name: 'Ibrahim Musa',
            cvv: 'cvv-381',
            brand: 'Mastercard',
            currency: 'USD',
            type: 'virtual',
            address: { line1: '5 Aminu Kano Crescent', city: 'Abuja' },
            pan: '5399831244567021',
            expiry_month: 7,
            expiry_year: '2028',
            status: 'active',
          },
        ],
      }),
    );
    // The two patterns cannot both match: the one above needs the address to end in
    // "virtual-cards", this one needs a slash and more after it.
    fakes.http.on('GET', /virtual-cards\/.+/, jsonReply(200, { data: [] }));
    const [card] = await virtualCardProvider.read();
    await cardTransactionsProvider(card)
      .read()
      .catch(() => {});
    // A function, because the holders are read twice, before and after the session ends. The
    // stored values are spread into arrays since JSON.stringify writes a Map as {}, which would
    // hide every secret in it.
    const everything = () =>
      JSON.stringify({
        secure: [...fakes.secureStore.values],
        preferences: [...fakes.preferences.values],
        cache: queryClient
          .getQueryCache()
          .getAll()
          .map((q) => q.state.data),
        user: userProvider.getState().user,
        cards: heldCardsForTests(),
      });
    // Proves that the dump can see the card number at all; otherwise its absence later would mean
    // nothing.
    expect(everything()).toContain('5399831244567021');

    await endSession();

    const held = everything();
    for (const secret of secrets) expect(held).not.toContain(secret);
  });
});

describe('the holders of the user', () => {
  it('are reset at a session end though the data manager never loaded', async () => {
    // A fresh module registry: only what a login on the first pages would load.
    await jest.isolateModulesAsync(async () => {
      // Module state from the outer setup does not reach this registry, so Preference has to be
      // initialised again here.
      await (await import('@/core/utils/Preference')).Preference.init();
      // Imported inside the callback, not at the top, so that the session and the stores below
      // come from the same new registry and the resets register with this very session.
      const session = await import('@/core/session/session');
      const { userProvider: user } =
        await import('@/features/home/presentation/providers/userProvider');
      const { tTokenHistoryNotifierProvider: history } =
        await import('@/features/home/presentation/providers/tTokenHistoryNotifierProvider');
      const { servicesAvailabilityProvider: switches } =
        await import('@/features/home/presentation/providers/servicesAvailabilityProvider');
      user.setState({ user: UserModel.withDefaults({ firstName: 'Adaeze' }) });
      history.setState({ items: [{} as never], currentPage: 3 });
      switches.setState({ airtime: true });

      await session.endSession();

      expect(user.getState().user).toBeNull();
      expect(history.getState()).toMatchObject({ items: [], currentPage: 1 });
      expect(switches.getState()).toMatchObject({ airtime: false });
    });
  });
});
