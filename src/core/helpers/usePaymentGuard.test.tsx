/*
 * Tests the guard with a payment sheet and a `pay` whose promises stay pending until the test
 * settles them. That lets a test stop between tap, hand-over, closing and reply, and see what
 * another tap does in each state.
 */
import { act, render } from '@testing-library/react-native';

import { CoreUtils } from '@/core/utils/CoreUtils';

import { PAYMENT_SHEET_SETTLE_MS, usePaymentGuard } from './usePaymentGuard';

type Sheet = Parameters<typeof CoreUtils.showPaymentBottomSheet>[0] & { closed: () => void };

/** The guard over a sheet the test opens and closes by hand. */
function setUp() {
  const sheets: Sheet[] = [];
  jest.spyOn(CoreUtils, 'showPaymentBottomSheet').mockImplementation(
    (options) =>
      new Promise<void>((closed) => {
        // `closed` is the promise's own resolve; calling it runs the guard's `finally`, which
        // allows a new sheet.
        sheets.push({ ...options, closed });
      }),
  );
  let confirm: ReturnType<typeof usePaymentGuard> = () => {};
  // A hook can run only while a component renders, so this one calls it and passes the callback
  // out.
  function Probe() {
    confirm = usePaymentGuard();
    return null;
  }
  render(<Probe />);
  const replies: (() => void)[] = [];
  const pay = jest.fn(() => new Promise<void>((done) => replies.push(done)));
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
    // Both callbacks are the same function, and the first hand-over marks a payment as running
    // before it returns, so this one and the next are dropped.
    g.sheets[0].onBiometricPin('1234');
    g.sheets[0].onEnteredPin('1234');
    await act(async () => g.sheets[0].closed());
    // The sheet is closed but the reply is still out, so the running payment alone blocks this
    // tap.
    g.confirm();
    expect(g.pay).toHaveBeenCalledTimes(1);
    expect(g.sheets).toHaveLength(1);

    // The async `act` lets the guard's `finally` run before the next tap.
    await act(async () => g.replies[0]());
    g.confirm();
    g.sheets[1].onBiometricPin('1234');
    expect(g.pay).toHaveBeenCalledTimes(2);
  });
});
