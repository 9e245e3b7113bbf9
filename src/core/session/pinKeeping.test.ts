/*
 * Drives the kept-PIN rules against the fake platform stores: each case hands a reply to
 * `keepPinAfterReply`, then reads back the PIN and its mark. Every test begins on a fresh install
 * with '1111' kept, and the PIN under check is '2468', so the value left behind tells whether the
 * old one was replaced, dropped or left alone. The web cases install afresh once more and so begin
 * with nothing kept.
 */
import { left, right, type Result } from '@/core/result/Result';
import { AppError } from '@/res/AppError';
import { fakes, freshInstall, keepPin, keptPin } from '@/test-utils/platformFakes';

import { keepPinAfterReply, keptPinActionAfter } from './pinKeeping';
import { sessionId } from './session';
import { StoreKeys, userLocalDataSource } from './UserLocalDataSource';

/**
 * The arguments after the message make this count as a refusal; with the message alone, as in the
 * failed connection row, `isRefusal` is false and the word "pin" in the text is ignored.
 */
const refused = (message: string) => left(new AppError(message, 0, message));
/**
 * An absent mark reads as false, so the checks can compare with a plain boolean.
 */
const marked = () => fakes.preferences.values.get(StoreKeys.pinKept) ?? false;

describe('the PIN kept after the back end has checked it', () => {
  beforeEach(async () => {
    await freshInstall();
    keepPin('1111');
  });

  // In "Shipping" the letters "pin" have letters on both sides, so the `\b` word boundaries do not
  // match and '1111' stays.
  it.each<[string, Result<unknown>, 'keep' | 'clear' | 'leave', string | undefined]>([
    ['accepted', right({ reference: 'TX-1' }), 'keep', '2468'],
    ['refused naming the PIN', refused('Invalid PIN.'), 'clear', undefined],
    [
      'refused naming the transaction pin',
      refused('Incorrect transaction pin'),
      'clear',
      undefined,
    ],
    ['refused for another reason', refused('Insufficient balance'), 'leave', '1111'],
    ['a word that only contains "pin"', refused('Shipping is unavailable'), 'leave', '1111'],
    [
      'a failed connection',
      left(new AppError('Validate pin error: Network request failed')),
      'leave',
      '1111',
    ],
  ])('on Android, a new PIN %s: %s', async (_, reply, action, stored) => {
    expect(keptPinActionAfter(reply, false)).toBe(action);
    // 'replace' matters for the accepted row: under the default 'whenNone' the kept '1111' would
    // block '2468'.
    await keepPinAfterReply('2468', reply, { askedIn: sessionId(), web: false, kept: 'replace' });
    expect(keptPin()).toBe(stored);
    expect(marked()).toBe(stored !== undefined);
  });

  it('an accepted payment keeps its PIN only while none is kept, each time behind a prompt', async () => {
    // With `kept` left out, 'whenNone' applies: `hasUserPin` finds '1111', so nothing is saved and
    // no prompt opens.
    await keepPinAfterReply('2468', right(null), { askedIn: sessionId(), web: false });
    expect(keptPin()).toBe('1111');
    expect(fakes.biometricSecret.prompts).toEqual([]);
    // A new fingerprint dropped the kept PIN, found so by the sheet's read: the next accepted
    // PIN sets the fingerprint up again.
    fakes.biometricSecret.enrolNewFingerprint();
    await userLocalDataSource().releaseUserPin('Authenticate to proceed');
    await keepPinAfterReply('2468', right(null), { askedIn: sessionId(), web: false });
    expect(keptPin()).toBe('2468');
    expect(marked()).toBe(true);
    expect(fakes.biometricSecret.prompts).toEqual(['Authenticate to enable biometrics']);
  });

  it.each<[string, Result<unknown>, 'leave' | 'clear']>([
    ['accepted', right(null), 'leave'],
    ['refused naming the PIN', refused('Invalid PIN.'), 'clear'],
    ['refused for another reason', refused('Insufficient balance'), 'leave'],
  ])('on the web, %s never keeps the PIN', async (_, reply, action) => {
    // Drops the '1111' kept by `beforeEach`, which a 'leave' action would otherwise leave in
    // place.
    await freshInstall();
    expect(keptPinActionAfter(reply, true)).toBe(action);
    await keepPinAfterReply('2468', reply, { askedIn: sessionId(), web: true, kept: 'replace' });
    expect(keptPin()).toBeUndefined();
    expect(fakes.secureStore.values.has(StoreKeys.userPin)).toBe(false);
    expect(marked()).toBe(false);
  });
});
