/*
 * Checks where the login token, the PIN and the onboarding flag are kept, using fakes for the
 * secure store, the preferences and the fingerprint-bound secret. Tests act through the data
 * source and then look into the fakes, or plant a value in a fake first and read it through the
 * data source. The token lies in the secure store as text, the PIN behind the fingerprint, and a
 * preference merely marks that a PIN exists. The second group follows that mark through cancelled
 * prompts and newly enrolled fingerprints.
 */
import { isJsonObject } from '@/core/json/json';
import { captureDebugLog } from '@/platform/debugLog/debugLog';
import { PREFERENCE_NOT_READY } from '@/core/utils/Preference';
import { fakes, freshInstall, keptPin, resetPlatform } from '@/test-utils/platformFakes';

import { userLocalDataSource } from './UserLocalDataSource';

describe('UserLocalDataSource', () => {
  beforeEach(freshInstall);

  it('refuses to be created before the preference store is open', () => {
    // Undoes the install made by `beforeEach`, so the constructor's `Preference.require()` throws.
    resetPlatform();
    expect(() => userLocalDataSource()).toThrow(PREFERENCE_NOT_READY);
  });

  it('starts empty on a fresh installation', async () => {
    const store = userLocalDataSource();
    expect(await store.getAuthToken()).toBeNull();
    // A preference that was never written counts as false, for the PIN mark and the onboarding
    // flag alike.
    expect(await store.hasUserPin()).toBe(false);
    expect(await store.hasSeenOnboarding()).toBe(false);
  });

  it('keeps the token in the secure store and the PIN behind the fingerprint, marked', async () => {
    const store = userLocalDataSource();
    expect(await store.cache('tok-123')).toEqual({ isLeft: false, value: 'tok-123' });
    expect(await store.saveUserPin('0123')).toBe(true);
    expect(fakes.secureStore.values.get('auth_token')).toBe('tok-123');
    expect(fakes.secureStore.values.has('user_pin')).toBe(false);
    expect(keptPin()).toBe('0123');
    // The mark is the only preference, and it holds no secret.
    expect([...fakes.preferences.values]).toEqual([['pin_kept', true]]);
    expect(await store.getAuthToken()).toBe('tok-123');
    expect(await store.hasUserPin()).toBe(true);
    expect(await store.releaseUserPin('Authenticate to proceed')).toEqual({
      kind: 'released',
      value: '0123',
    });
  });

  it('refuses to cache nothing and keeps the stored token', async () => {
    const store = userLocalDataSource();
    await store.cache('kept');
    // Null is turned down before the secure store is touched, which is why the earlier token
    // survives.
    const result = await store.cache(null);
    // The `isLeft &&` narrows the union so that `error` can be read. On a right the expression is
    // false and the match fails.
    expect(result.isLeft && result.error.message).toBe('Data to cache cannot be null');
    expect(await store.getAuthToken()).toBe('kept');
  });

  it('stores a map as JSON; reading it back as a token fails with a type error', async () => {
    const store = userLocalDataSource();
    await store.cache({ token: 'abc', n: 1 });
    expect(fakes.secureStore.values.get('auth_token')).toBe('{"token":"abc","n":1}');
    // The stored text starts with "{", so `get` decodes it to an object. `getAuthToken` accepts
    // only text or null and throws on that object.
    const got = await store.get();
    expect(!got.isLeft && isJsonObject(got.value)).toBe(true);
    await expect(store.getAuthToken()).rejects.toThrow(TypeError);
  });

  it('stores a model through its JSON form and returns the value it received', async () => {
    const model = { toJson: () => ({ id: 7 }) };
    const result = await userLocalDataSource().cache(model);
    // `toBe` compares identity: the caller gets its own model back, not the JSON form that was
    // stored.
    expect(!result.isLeft && result.value).toBe(model);
    expect(fakes.secureStore.values.get('auth_token')).toBe('{"id":7}');
  });

  it.each([
    ['[1,2]', 'list'],
    ['plain-token', 'text'],
  ])('reads back %s as a %s', async (stored, kind) => {
    // Planted directly, past `cache`, so only the reading side is tested. The first character
    // decides: "[" sends the text to the decoder, while "plain-token" is returned as it is.
    fakes.secureStore.values.set('auth_token', stored);
    const got = await userLocalDataSource().get();
    expect(got.isLeft).toBe(false);
    if (!got.isLeft)
      expect(Array.isArray(got.value) ? 'list' : typeof got.value === 'string' ? 'text' : '?').toBe(
        kind,
      );
  });

  // The false rows get there by different routes: nothing stored gives null, an empty text is
  // falsy, a map makes `getAuthToken` throw and the throw is caught, and a broken value becomes a
  // left that reads as null.
  it.each([
    ['a token', 'tok-123', true],
    ['nothing', null, false],
    ['an empty text', '', false],
    ['a map', '{"token":"abc"}', false],
    ['a broken value', '{secret-broken', false],
  ])('tells whether a login is stored: %s', async (_, stored, expected) => {
    // For the null row the key stays absent, as on a new installation.
    if (stored !== null) fakes.secureStore.values.set('auth_token', stored);
    expect(await userLocalDataSource().hasAuthToken()).toBe(expected);
  });

  it('reports a broken stored value without its contents and gives no token', async () => {
    // The leading "{" sends this to the JSON decoder, which fails on it; a broken text without a
    // bracket in front would pass as a token.
    fakes.secureStore.values.set('auth_token', '{secret-broken');
    const lines: string[] = [];
    const restore = captureDebugLog((l) => lines.push(l));
    const got = await userLocalDataSource().get();
    // Ends the capture before the assertions, so the `getAuthToken` call at the end adds no line
    // to `lines`.
    restore();
    expect(got.isLeft && got.error.message).toMatch(/^Failed to get cached data: /);
    expect(got.isLeft && got.error.message).not.toContain('secret-broken');
    // Not even the one character the decoder stopped at.
    for (const text of [...lines, got.isLeft ? got.error.message : ''])
      expect(text).not.toMatch(/'s'/);
    expect(lines).toEqual([expect.stringMatching(/^Error getting cached data: /)]);
    // A value that cannot be decoded counts as no token here, whereas one that decodes to a map
    // throws.
    expect(await userLocalDataSource().getAuthToken()).toBeNull();
  });

  it('reports a failing write without the value', async () => {
    // Makes the write fail with a message of its own. That message is passed on after the prefix,
    // and the exact match shows that the token is not in it.
    fakes.secureStore.failNext.set = new Error('keystore locked');
    const result = await userLocalDataSource().cache('tok-secret');
    expect(result.isLeft && result.error.message).toBe('Failed to cache data: keystore locked');
  });

  it('clears the token and PIN but keeps the onboarding flag', async () => {
    const store = userLocalDataSource();
    await store.cache('t');
    await store.saveUserPin('1111');
    await store.setSeenOnboarding();
    // The token and the PIN are cleared by separate calls, and neither touches the onboarding key.
    await store.clearAuthToken();
    await store.clearUserPin();
    expect(await store.getAuthToken()).toBeNull();
    expect(keptPin()).toBeUndefined();
    expect(await store.hasUserPin()).toBe(false);
    expect(await store.hasSeenOnboarding()).toBe(true);
  });
});

describe('the PIN behind the fingerprint', () => {
  beforeEach(freshInstall);

  it('is never read from the plain secure store, and a PIN kept there before is removed', async () => {
    const plainReads = jest.spyOn(fakes.secureStore, 'get');
    // Plants a PIN in the plain store, under the same key name that the fingerprint-bound one
    // uses. `saveUserPin` removes it before it prompts.
    fakes.secureStore.values.set('user_pin', '9999');
    const store = userLocalDataSource();
    await store.saveUserPin('2468');
    expect(fakes.secureStore.values.has('user_pin')).toBe(false);
    await store.hasUserPin();
    await store.releaseUserPin('Authenticate to proceed');
    expect(plainReads).not.toHaveBeenCalledWith('user_pin');
    // One prompt for saving and one for releasing; `hasUserPin` in between adds none, because it
    // reads just the mark.
    expect(fakes.biometricSecret.prompts).toEqual([
      'Authenticate to enable biometrics',
      'Authenticate to proceed',
    ]);
    plainReads.mockRestore();
  });

  // Each row carries a function rather than a value, so the fake is changed inside the test, after
  // `beforeEach` has run.
  it.each([
    ['no strong biometrics', () => (fakes.biometricSecret.available = false)],
    ['a cancelled prompt', () => (fakes.biometricSecret.answer = 'cancel')],
  ])('is not kept or marked after %s', async (_, steer) => {
    steer();
    // Both cases make the save report false, and `saveUserPin` returns before it sets the mark.
    expect(await userLocalDataSource().saveUserPin('2468')).toBe(false);
    expect(keptPin()).toBeUndefined();
    expect(await userLocalDataSource().hasUserPin()).toBe(false);
  });

  it('stays kept after a cancelled read', async () => {
    const store = userLocalDataSource();
    await store.saveUserPin('2468');
    // Switched after the save, so only the read is cancelled. A cancelled read is not "gone", so
    // the PIN and its mark both stay.
    fakes.biometricSecret.answer = 'cancel';
    expect(await store.releaseUserPin('p')).toEqual({ kind: 'cancelled' });
    expect(await store.hasUserPin()).toBe(true);
    expect(keptPin()).toBe('2468');
  });

  it('loses its mark when a new fingerprint dropped it', async () => {
    const store = userLocalDataSource();
    await store.saveUserPin('2468');
    // The next read reports "gone", and `releaseUserPin` clears the mark before it resolves.
    // Without that `hasUserPin`, which looks at nothing else, would go on answering true.
    fakes.biometricSecret.enrolNewFingerprint();
    expect(await store.releaseUserPin('p')).toEqual({ kind: 'gone' });
    expect(await store.hasUserPin()).toBe(false);
  });
});
