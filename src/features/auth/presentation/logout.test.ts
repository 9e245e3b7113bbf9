/*
 * Runs `logout` and `endSignIn` on the fake platform, each test starting from a fresh install that
 * holds a token and a PIN. Replies and storage failures are set on the fakes first; the tests then
 * look at what is left on the device, how often Google was signed out and which toast shows.
 */
import { useOverlay } from '@/core/overlay/overlayStore';
import { StoreKeys, userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall, keptPin } from '@/test-utils/platformFakes';

import { endSignIn } from './endSignIn';
import { logout } from './logout';

const toast = () => {
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
};

beforeEach(async () => {
  await freshInstall();
  // The overlay store outlives a test, so an earlier toast would otherwise be read by the next
  // one.
  useOverlay.setState({ content: null });
  await userLocalDataSource().cache('tok-1');
  await userLocalDataSource().saveUserPin('1234');
});

describe('logout', () => {
  it.each([
    ['shown', true, 'Unauthenticated.'],
    ['kept quiet', false, null],
  ])('a refusal %s still ends the sign-in before the next page opens', async (_, show, shown) => {
    fakes.http.on('POST', /auth\/logout$/, jsonReply(401, { message: 'Unauthenticated.' }));
    // Filled while `openNext` runs: a look after `logout` returns would pass even if the page had
    // opened before the clean-up.
    const seenAtNext: unknown[] = [];
    await logout({
      showRefusal: show,
      openNext: () =>
        seenAtNext.push(
          fakes.secureStore.values.has(StoreKeys.authToken),
          keptPin() !== undefined,
          fakes.google.signOuts,
        ),
    });
    expect(seenAtNext).toEqual([false, false, 1]);
    expect(toast()).toBe(shown);
  });

  it('opens the next page even when the stored token cannot be removed', async () => {
    fakes.http.on('POST', /auth\/logout$/, jsonReply(200, {}));
    // Makes ending the session fail, which must stop neither the Google sign-out nor the next
    // page.
    fakes.secureStore.failNext.remove = new Error('keystore locked');
    const openNext = jest.fn();
    await logout({ showRefusal: true, openNext });
    expect(openNext).toHaveBeenCalledTimes(1);
    expect(fakes.google.signOuts).toBe(1);
    expect(toast()).toBeNull();
  });
});

it('endSignIn hands a session that would not end to its logger and signs Google out', async () => {
  fakes.secureStore.failNext.remove = new Error('keystore locked');
  const failures: unknown[] = [];
  await endSignIn((e) => failures.push(e));
  expect(failures).toEqual([new Error('keystore locked')]);
  expect(keptPin()).toBeUndefined();
  expect(fakes.google.signOuts).toBe(1);
});
