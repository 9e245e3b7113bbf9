/*
 * Drives card funding through the rendered app: the sheet's choice 2 posts a deposit to the fake
 * HTTP client, and the link in the reply becomes the first address of the fake web view. The page
 * tests then feed further addresses to that view and check whether each loads, which toast shows,
 * whether the page closes and what opens outside. Fakes, providers and overlay are shared module
 * state, so `beforeEach` resets them and each test starts from a fresh install. The last group
 * calls the address rule directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appDataManager } from '@/core/helpers/dataManager';
import { pageStack } from '@/core/navigation/pageStack';
import { useOverlay } from '@/core/overlay/overlayStore';
import { clearProvidersForTests } from '@/core/providers/cached';
import { UserModel } from '@/features/home/domain/models/UserModel';
import { endSession } from '@/core/session/session';
import { resetUserProviderForTests } from '@/features/home/presentation/providers/userProvider';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';

import { continueWithOption } from './AddFundsBottomSheet';
import { checkoutStep, INSECURE_CHECKOUT_TEXT } from './PaymentWebView';

const LINK = 'https://checkout.gateway.test/pay/TMXDEP123';
/**
 * Null covers both an empty overlay and one that holds something other than a toast.
 */
const toast = () => {
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
};
/**
 * Moves the fake clock 20 ms inside an async `act`, so short timers fire and pending promises and
 * state updates are flushed before the next expectation.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(20);
  });
/**
 * Matching the end of the URL leaves out longer paths such as `/deposits/dynamic-account`.
 */
const deposits = () => fakes.http.requests.filter((r) => r.url.endsWith('/deposits'));

let refreshes: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  clearProvidersForTests();
  resetUserProviderForTests();
  await freshInstall();
  // The stub resolves at once, so tests can count refreshes without any provider being reloaded.
  refreshes = jest.spyOn(appDataManager(), 'invalidateProviders').mockResolvedValue();
});

afterEach(() => {
  refreshes.mockRestore();
  jest.useRealTimers();
});

/** Choice 2 from the sheet: the amount typed and confirmed (twice, as a quick double tap). */
async function payByCard(
  amount: string,
  reply = jsonReply(200, { status: true, data: { link: LINK } }),
) {
  fakes.http.once('POST', 'deposits', reply);
  renderApp(<></>);
  act(() => continueWithOption(2, UserModel.withDefaults({})));
  expect(screen.getByText('Add Funds')).toBeOnTheScreen();
  // The added spaces make the test on the request body prove that the amount is trimmed.
  fireEvent.changeText(screen.getByPlaceholderText('Enter Amount (NGN)'), ` ${amount} `);
  const confirm = screen.getByRole('button', { name: 'Confirm' });
  // There is no settling between the two presses, so the second lands before the reply to the
  // first has been handled.
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  await settle();
}

describe('card funding from the add-funds sheet', () => {
  it('posts the amount as typed once, then opens the checkout page on the link', async () => {
    await payByCard('2500');
    expect(deposits()).toHaveLength(1);
    // The amount travels as a string, not as a JSON number.
    expect(deposits()[0].body).toBe('{"amount":"2500"}');
    expect(toast()).toBe("You'll be redirected to complete your transaction...");
    expect(await screen.findByText('Complete Payment')).toBeOnTheScreen();
    expect(fakes.webView.current?.props.url).toBe(LINK);
  });

  // The reply is a success in each row and only the link differs, so the refusal can come from the
  // address alone.
  it.each([
    ['plain http', 'http://checkout.gateway.test/pay/TMXDEP123'],
    ['a page of the app itself', '/checkout/TMXDEP123'],
    ['a script', 'javascript:alert(1)'],
  ])('opens no view on %s as the first address', async (_case, link) => {
    await payByCard('2500', jsonReply(200, { status: true, data: { link } }));
    expect(await screen.findByText(INSECURE_CHECKOUT_TEXT)).toBeOnTheScreen();
    expect(fakes.webView.current).toBeNull();
  });

  it('a refused deposit shows "Request failed: " and the message, and opens no page', async () => {
    await payByCard(
      '50',
      jsonReply(422, { status: false, message: 'The minimum deposit is N100.' }),
    );
    expect(toast()).toBe('Request failed: The minimum deposit is N100.');
    // Gives a page that opens late the time to appear; without it the absence check could pass too
    // early.
    await settle();
    expect(screen.queryByText('Complete Payment')).toBeNull();
  });
});

describe('the checkout page', () => {
  // Clears what opening the page left in the spy and the launcher, so later counts start from the
  // checkout page itself.
  async function openCheckout() {
    await payByCard('2500');
    await screen.findByText('Complete Payment');
    refreshes.mockClear();
    fakes.urlLauncher.reset();
  }

  // Columns are address, loads, toast, closes, opened outside. The outcome is read from the path,
  // case-sensitively, and only on the gateway's or back end's host: `/cancel?status=completed` is
  // a cancellation, while `/pay?result=success` and `/pay/SUCCESS` just load. A host that merely
  // begins with the gateway's name does not count. Plain http leaves for the system browser, but
  // `javascript:` and `intent:` addresses neither load nor open.
  it.each([
    ['https://checkout.gateway.test/pay/success?ref=1', false, 'Payment completed!', true, []],
    ['https://checkout.gateway.test/pay/completed', false, 'Payment completed!', true, []],
    ['https://api.test/checkout/TMXDEP123/success', false, 'Payment completed!', true, []],
    ['https://checkout.gateway.test/cancel?status=completed', false, null, true, []],
    ['https://checkout.gateway.test/pay/cancelled', false, null, true, []],
    ['https://checkout.gateway.test/pay/SUCCESS', true, null, false, []],
    // Only the gateway's or the back end's own redirect tells the outcome.
    ['https://other.example/?next=success', true, null, false, []],
    ['https://other.example/pay/success', true, null, false, []],
    ['https://checkout.gateway.test.other.example/success', true, null, false, []],
    ['https://checkout.gateway.test/pay?result=success', true, null, false, []],
    ['https://api.test/checkout/TMXDEP123/3ds', true, null, false, []],
    ['http://bank.example/3ds', false, null, false, ['http://bank.example/3ds']],
    ['javascript:alert(1)', false, null, false, []],
    ['intent://pay#Intent;end', false, null, false, []],
  ])(
    '%s: loads %p, shows %p, closes %p, opens outside %p',
    async (url, allowed, shown, closed, outside) => {
      await openCheckout();
      // Removes the redirect toast left by `payByCard`, so `toast()` reports only what this
      // navigation caused.
      act(() => useOverlay.setState({ content: null }));
      const before = pageStack.depth();
      let answer: boolean | undefined;
      act(() => {
        answer = fakes.webView.navigate(url);
      });
      await settle();
      expect(answer).toBe(allowed);
      expect(toast()).toBe(shown);
      // A completed payment refreshes once; a cancelled one closes the page without a refresh.
      expect(refreshes).toHaveBeenCalledTimes(shown ? 1 : 0);
      expect(pageStack.depth()).toBe(closed ? before - 1 : before);
      expect(fakes.urlLauncher.opened).toEqual(outside);
    },
  );

  it('a redirect after the decisive one changes nothing', async () => {
    await openCheckout();
    // The props are taken before the first redirect, and both calls share one `act`, so the second
    // arrives before React redraws and must be refused by state that changes at once.
    const view = fakes.webView.current!.props;
    let second: boolean | undefined;
    act(() => {
      view.onNavigationRequest('https://checkout.gateway.test/success');
      second = view.onNavigationRequest('https://checkout.gateway.test/completed');
    });
    await settle();
    expect(second).toBe(false);
    expect(refreshes).toHaveBeenCalledTimes(1);
  });

  it("forgets the gateway's cookies when the session ends", async () => {
    await openCheckout();
    // The zero beforehand shows that opening the page does not itself end a web session.
    expect(fakes.webView.sessionsEnded).toBe(0);
    await act(() => endSession());
    expect(fakes.webView.sessionsEnded).toBe(1);
  });

  it('back leaves without a message or a refresh', async () => {
    await openCheckout();
    const before = pageStack.depth();
    act(() => useOverlay.setState({ content: null }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(pageStack.depth()).toBe(before - 1);
    expect(toast()).toBeNull();
    expect(refreshes).not.toHaveBeenCalled();
  });
});

describe('the checkout rule', () => {
  // The port is part of the back end's origin: with 8081 as back end, plain http on 8081 loads,
  // while 9999 goes outside. `about:blank` loads even when no back end origin is known.
  it.each([
    ['about:blank', null, 'load'],
    ['http://127.0.0.1:8081/checkout/R', 'http://127.0.0.1:8081', 'load'],
    ['http://127.0.0.1:9999/checkout/R', 'http://127.0.0.1:8081', 'outside'],
    ['data:text/html,hi', 'http://127.0.0.1:8081', 'outside'],
  ] as const)('%s with back end %s: %s', (url, origin, step) => {
    expect(checkoutStep(url, origin)).toBe(step);
  });
});
