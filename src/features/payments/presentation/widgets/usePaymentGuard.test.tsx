import { act, render } from '@testing-library/react-native';

import { left, right, type Result } from '@/core/result/Result';
import { AppError } from '@/res/AppError';
import { endSession } from '@/core/session/session';
import { StoreKeys } from '@/core/session/UserLocalDataSource';
import { fakes, freshInstall, keepPin, keptPin } from '@/test-utils/platformFakes';

import * as PaymentSheet from './PaymentVerificationContent';
import { PAYMENT_SHEET_SETTLE_MS, useConfirmedPayment, usePaymentGuard } from './usePaymentGuard';

/**
 * A version 4 UUID in lower case: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The options the guard passed to the sheet, plus `closed`, which settles the promise the guard
 * got for it.
 */
type Sheet = Parameters<typeof PaymentSheet.showPaymentBottomSheet>[0] & { closed: () => void };

/** The guard over a sheet the test opens and closes by hand. */
function setUp() {
  const sheets: Sheet[] = [];
  jest.spyOn(PaymentSheet, 'showPaymentBottomSheet').mockImplementation(
    (options) =>
      new Promise<void>((closed) => {
        sheets.push({ ...options, closed });
      }),
  );
  // A hook runs only inside a component, so `Probe` renders nothing and hands the guard's function
  // out. The returned `confirm` looks this variable up on each call and so uses the latest
  // render's function.
  let confirm: ReturnType<typeof usePaymentGuard> = () => {};
  function Probe() {
    confirm = usePaymentGuard();
    return null;
  }
  render(<Probe />);
  // One resolver for each call of `pay`, in order: `replies[0]` ends the first payment.
  const replies: ((reply?: Result<unknown>) => void)[] = [];
  const pay = jest.fn(
    (_pin: string, _key: string) =>
      new Promise<Result<unknown> | void>((done) => replies.push(done)),
  );
  return { sheets, confirm: () => confirm(pay), pay, replies };
}

afterEach(() => jest.restoreAllMocks());

describe('the payment guard', () => {
  it('opens one sheet for two taps, absorbing its first moments', async () => {
    const g = setUp();
    g.confirm();
    g.confirm();
    expect(g.sheets).toHaveLength(1);
    expect(g.sheets[0].settleMs).toBe(PAYMENT_SHEET_SETTLE_MS);
    // Dismissed without a PIN: the next tap opens it again.
    await act(async () => g.sheets[0].closed());
    g.confirm();
    expect(g.sheets).toHaveLength(2);
  });

  it('sends once from the hand-over until the reply, by either road', async () => {
    const g = setUp();
    g.confirm();
    g.sheets[0].onEnteredPin('1234');
    g.sheets[0].onBiometricPin('1234');
    g.sheets[0].onEnteredPin('1234');
    // Closing the sheet does not free the guard while the payment is unanswered, so the tap that
    // follows opens nothing.
    await act(async () => g.sheets[0].closed());
    g.confirm();
    expect(g.pay).toHaveBeenCalledTimes(1);
    expect(g.sheets).toHaveLength(1);

    // Even an empty reply ends the payment, after which a tap opens a second sheet.
    await act(async () => g.replies[0]());
    g.confirm();
    g.sheets[1].onBiometricPin('1234');
    expect(g.pay).toHaveBeenCalledTimes(2);
  });

  it('hands each confirmation a new key, which the page keeps for every send of it', async () => {
    const g = setUp();
    g.confirm();
    g.sheets[0].onEnteredPin('1234');
    const [pin, first] = g.pay.mock.calls[0];
    expect([pin, first]).toEqual(['1234', expect.stringMatching(UUID)]);
    await act(async () => g.replies[0]());
    await act(async () => g.sheets[0].closed());
    g.confirm();
    g.sheets[1].onEnteredPin('1234');
    const second = g.pay.mock.calls[1][1];
    expect(second).toMatch(UUID);
    expect(second).not.toBe(first);
  });
});

describe('the PIN the guard hands over', () => {
  beforeEach(freshInstall);

  // The columns are the case, the PIN kept beforehand, the reply, and the PIN kept afterwards. The
  // PIN entered is '1234', so a kept '0000' shows whether it was left alone or overwritten.
  it.each<[string, string | null, Result<unknown> | undefined, string | undefined]>([
    ['an accepted payment keeps it while none is kept', null, right({}), '1234'],
    ['an accepted payment leaves a kept one', '0000', right({}), '0000'],
    [
      'a refusal naming the PIN clears the kept one',
      '0000',
      left(new AppError('Invalid PIN.', 422)),
      undefined,
    ],
    [
      'another refusal leaves the kept one',
      '0000',
      left(new AppError('Insufficient balance.', 422)),
      '0000',
    ],
    ['a payment that sent nothing leaves the kept one', '0000', undefined, '0000'],
  ])('%s', async (_name, before, reply, kept) => {
    if (before !== null) keepPin(before);
    const g = setUp();
    g.confirm();
    g.sheets[0].onEnteredPin('1234');
    await act(async () => g.replies[0](reply));
    expect(keptPin()).toBe(kept);
  });
});

describe('the PIN of a session that ends before it is kept', () => {
  beforeEach(freshInstall);

  // A 401 on the refresh that follows the first accepted payment ends the session: before the
  // guard gets the reply, or while the fingerprint prompt of the keeping is still open.
  it.each([
    ['before the keeping', false],
    ['while its fingerprint prompt is open', true],
  ])('ending %s leaves neither the PIN nor its mark', async (_name, duringPrompt) => {
    // Holds the fingerprint prompt open until `release`, which gives the session time to end in
    // the middle of the keeping.
    fakes.biometricSecret.hold();
    const g = setUp();
    g.confirm();
    g.sheets[0].onEnteredPin('1234');
    if (!duringPrompt) await endSession();
    await act(async () => g.replies[0](right({})));
    if (duringPrompt) {
      // Proves that the keeping had got as far as its prompt; otherwise this case would repeat the
      // one before.
      expect(fakes.biometricSecret.prompts).toEqual(['Authenticate to enable biometrics']);
      await endSession();
    }
    // The prompt is confirmed, not cancelled, so a PIN that is missing afterwards is missing
    // because of the ended session.
    await act(async () => fakes.biometricSecret.release('confirm'));
    expect(keptPin()).toBeUndefined();
    // The mark is stored in the preferences, apart from the PIN, so it is checked separately.
    expect(fakes.preferences.values.has(StoreKeys.pinKept)).toBe(false);
  });
});

describe('the guard of a payment confirmed without a PIN', () => {
  it('makes the key at the confirming tap and sends nothing more until the reply', async () => {
    let confirm: ReturnType<typeof useConfirmedPayment> = () => {};
    function Probe() {
      confirm = useConfirmedPayment();
      return null;
    }
    render(<Probe />);
    let reply = () => {};
    const pay = jest.fn((_key: string) => new Promise<void>((done) => (reply = done)));
    confirm(pay);
    // The first payment is still pending, so this call is dropped rather than queued: `pay` has
    // run once, and runs again only for the tap after the reply.
    confirm(pay);
    expect(pay).toHaveBeenCalledTimes(1);
    await act(async () => reply());
    confirm(pay);
    // The first key must be a UUID and the second must not match the first, so a new confirmation
    // never reuses the old key.
    expect(pay.mock.calls.map(([key]) => key)).toEqual([
      expect.stringMatching(UUID),
      expect.not.stringMatching(pay.mock.calls[0][0]),
    ]);
  });
});
