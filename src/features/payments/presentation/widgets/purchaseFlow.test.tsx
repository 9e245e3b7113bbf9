/*
 * Runs `completePurchase` to its different endings and checks the screen, the overlay store and
 * the returned result. The first group takes ready-made results from a queue, which is enough for
 * a lost reply, a refusal and a success. The second sends a real `apiRequest` whose HTTP reply the
 * test holds back, so that the session can end between the request and its answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { left, right, type Result } from '@/core/result/Result';
import { useOverlay } from '@/core/overlay/overlayStore';
import { userBalanceProvider } from '@/features/home/presentation/providers/userBalanceProvider';
import { AppError, isSessionEnded, UnknownOutcomeError } from '@/res/AppError';
import { apiRequest, asObject } from '@/core/network/apiRequest';
import { keepPinAfterReply } from '@/core/session/pinKeeping';
import { endSession, sessionId } from '@/core/session/session';
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { jsonReply } from '@/platform/http/httpClient.fake';
import type { HttpResponse } from '@/platform/http/types';
import { fakes, freshInstall, keptPin } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';

import { completePurchase, NOT_CONFIRMED_TITLE } from './purchaseFlow';

const SUCCESS = { title: 'Payment Successful!!', message: 'Your airtime purchase was successful' };

// The spies sit on shared objects (`userBalanceProvider`, `fakes.http`), so one left in place
// would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('a purchase whose reply was lost', () => {
  beforeEach(async () => {
    await freshInstall();
    fakes.http.always(jsonReply(200, { data: { balance: '1000.00', bonus: '0' } }));
    renderApp(<Text>Airtime</Text>);
  });

  // Starts a purchase whose sends take their results from `replies` in order: with a lost reply
  // and then 'T1', the first send is lost and the retry succeeds. `outcome` is a getter because
  // the result arrives after `run` has returned.
  function run(replies: Result<string>[]) {
    const send = jest.fn(async () => replies.shift()!);
    let outcome: Result<string> | undefined;
    act(() => {
      void completePurchase(send, SUCCESS).then((r) => (outcome = r));
    });
    return { send, outcome: () => outcome };
  }

  it('lets the page go, says it is not confirmed, refreshes the balance, and resends on "Try again"', async () => {
    const invalidated = jest.spyOn(userBalanceProvider, 'invalidate');
    const lost = new UnknownOutcomeError('The payment could not be confirmed.');
    const p = run([left(lost), right('T1')]);
    await screen.findByText(NOT_CONFIRMED_TITLE);
    // The page already has its result while the dialog is open. The retry is a separate
    // `sendPayment` whose result is dropped, so 'T1' never reaches this outcome.
    expect(p.outcome()).toEqual(left(lost));
    expect(useOverlay.getState().content).toBeNull();
    expect(screen.getByText(/check your balance and transaction history/)).toBeOnTheScreen();
    expect(screen.queryByText(SUCCESS.title)).toBeNull();
    expect(invalidated).toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText(SUCCESS.title);
    // The same send, so the same confirmation and key.
    expect(p.send).toHaveBeenCalledTimes(2);
  });

  it('keeps a refusal a plain error toast, and a success a success', async () => {
    run([left(new AppError('Insufficient balance.'))]);
    await screen.findByText('Insufficient balance.');
    expect(screen.queryByText(NOT_CONFIRMED_TITLE)).toBeNull();
    run([right('T2')]);
    await screen.findByText(SUCCESS.title);
  });
});

describe('a payment whose reply lands after its session ended', () => {
  it('changes nothing on screen: no success page over the login page, no toast, no dialog', async () => {
    await freshInstall();
    await userLocalDataSource().cache('tok-1');
    // Holds the resolver of the request in flight, so the test decides when the reply lands.
    let answer: (reply: HttpResponse) => void = () => {};
    jest.spyOn(fakes.http, 'send').mockImplementation((request) => {
      // This replaces the fake's own `send`, so it records the request itself; the wait below
      // counts on that.
      fakes.http.requests.push(request);
      return new Promise<HttpResponse>((resolve) => (answer = resolve));
    });
    renderApp(<Text>Airtime</Text>);
    // Read before the session ends, because the PIN keeping at the end is told which session the
    // payment began in.
    const paidIn = sessionId();
    let outcome: Result<unknown> | undefined;
    act(() => {
      void completePurchase(
        () =>
          apiRequest({
            method: 'POST',
            path: 'bills/airtime',
            body: { amount: 300 },
            idempotencyKey: 'key-1',
            read: (reply) => asObject(reply).message,
          }),
        SUCCESS,
      ).then((r) => (outcome = r));
    });
    // The session may end only once the request is out, or the reply would not be a late one.
    await waitFor(() => expect(fakes.http.requests).toHaveLength(1));
    await act(() => endSession());
    // Empties the overlay after the session's end, so the null check below speaks for the late
    // reply alone.
    useOverlay.setState({ content: null });
    await act(async () => answer(jsonReply(200, { message: 'Airtime purchase successful' })));
    await waitFor(() => expect(outcome).toBeDefined());

    // The reply is a 200, but the result is still a left: `sendPayment` sees the ended session in
    // it and shows neither success nor failure.
    expect(outcome?.isLeft && isSessionEnded(outcome.error)).toBe(true);
    expect(screen.queryByText(SUCCESS.title)).toBeNull();
    expect(screen.queryByText(NOT_CONFIRMED_TITLE)).toBeNull();
    expect(useOverlay.getState().content).toBeNull();
    expect(screen.getByText('Airtime')).toBeOnTheScreen();
    // What the payment guard does with the reply, as on Android: the ended session keeps no PIN.
    await keepPinAfterReply('1234', outcome!, { askedIn: paidIn, web: false });
    expect(keptPin()).toBeUndefined();
  });
});
