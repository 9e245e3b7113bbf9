/*
 * Runs the card screens against a fake HTTP layer and checks what the user sees and which requests
 * go out. The pager tests share a helper that registers the list reply, renders the management
 * screen and supplies the layout the pager waits for. The order tests render the form or the
 * summary directly, with a user who has passed KYC. Providers and stored data are module-level
 * state, so they are reset before every test, and replies must be registered before the action
 * that asks for them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { useOverlay } from '@/core/overlay/overlayStore';
import { useSnackbar } from '@/core/overlay/snackbarStore';
import { clearProvidersForTests } from '@/core/providers/cached';
import { CardRequestModel } from '@/features/card/domain/models/CardRequestModel';
import {
  resetCardProvidersForTests,
  virtualCardProvider,
} from '@/features/card/presentation/providers/cardProviders';
import { endSession } from '@/core/session/session';
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { UserModel } from '@/features/home/domain/models/UserModel';
import {
  resetUserProviderForTests,
  setUser,
} from '@/features/home/presentation/providers/userProvider';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall, keptPin } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';
import { settleQueries } from '@/test-utils/settleQueries';

import { CardDetailsScreen } from './CardDetailsScreen';
import { CardManagementScreen } from './CardManagementScreen';
import { NewCardScreen } from './NewCardScreen';

/**
 * A card in the server's shape: snake_case keys, the balance as text and the colours as
 * comma-separated hex. Only the id, status and number vary, as these are what the tests tell cards
 * apart by.
 */
const card = (id: string, status: string, pan: string) => ({
  id,
  user_id: '7',
  customer_id: 'cus-7',
  name: 'Ibrahim Musa',
  cvv: '381',
  color: 'ff059669,ff10b981',
  balance: '12.50',
  brand: 'Mastercard',
  currency: 'USD',
  type: 'virtual',
  address: { line1: '5 Aminu Kano Crescent', city: 'Abuja' },
  pan,
  expiry_month: 7,
  expiry_year: 2028,
  status,
});
const FIRST = card('vc-1', 'active', '5399 8312 4456 7021');
const SECOND = card('vc-2', 'inactive', '5399 8312 9901 3348');
const WIDTH = 400;

/**
 * An empty async act lets promises that are already resolved run on and React apply their updates.
 */
const settle = () => act(async () => {});
/**
 * Waits 5 ms of real time inside act, then reads the overlay store directly. It gives null when
 * the overlay holds something other than a toast, so a wrong overlay fails the comparison.
 */
const toast = async () => {
  await act(() => new Promise((done) => setTimeout(done, 5)));
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
};
/**
 * Filters the recorded requests by method and URL, so a test can count them or show that none was
 * sent.
 */
const requests = (method: string, pattern: RegExp) =>
  fakes.http.requests.filter((r) => r.method === method && pattern.test(r.url));

// Clears the cached providers first, then the stored data, and only then saves a token and a PIN,
// so each test starts with a signed-in user and no cards from the test before.
beforeEach(async () => {
  clearProvidersForTests();
  resetCardProvidersForTests();
  resetUserProviderForTests();
  await freshInstall();
  await userLocalDataSource().cache('tok-1');
  await userLocalDataSource().saveUserPin('1234');
});

/**
 * The parameter is unknown so that malformed lists can be passed as well.
 */
async function showCards(cards: unknown) {
  fakes.http.on('GET', /virtual-cards$/, jsonReply(200, { data: cards }));
  renderApp(<CardManagementScreen />);
  await settleQueries();
  const pager = screen.queryByTestId('card-pager');
  if (pager) {
    // The test renderer does no layout, and the pager draws no pages while its width is 0. This
    // event gives it one; error and empty views have no pager, so the step is skipped for them.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 200 } } });
    await settle();
  }
}

/**
 * Scrolls to the exact offset of a page, because the pager reports a page only when it rests
 * within 1 point of it. Index 1 gives x = 400, and 400 / 400 rounds to page 1 with no distance
 * left.
 */
function swipeTo(index: number) {
  fireEvent.scroll(screen.getByTestId('card-pager').findByType(ScrollView), {
    nativeEvent: { contentOffset: { x: index * WIDTH, y: 0 } },
  });
}

describe('the card pager', () => {
  // One card with a null number is enough to turn the whole list into the error view.
  it('shows a malformed list as the error view, without a crash', async () => {
    await showCards([{ ...FIRST, pan: null }]);
    expect(screen.getByTestId('error-loading-bubble')).toBeOnTheScreen();
  });

  it('keeps the current card within a shorter reload', async () => {
    await showCards([FIRST, SECOND]);
    expect(screen.getAllByTestId(/card-dot$/)).toHaveLength(2);
    swipeTo(1);
    expect(screen.getByRole('button', { name: 'UnBlock Card' })).toBeOnTheScreen();

    // The two-card reply is removed before the shorter list is registered for the same URL. The
    // stored index is still 1 then, so finding "Block Card" shows that it was clamped to the
    // active first card.
    fakes.http.reset();
    fakes.http.on('GET', /virtual-cards$/, jsonReply(200, { data: [FIRST] }));
    await act(() => virtualCardProvider.invalidate());
    await settleQueries();
    expect(screen.getAllByTestId(/card-dot$/)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Block Card' })).toBeOnTheScreen();
  });

  it('hides the number and code until the eye is tapped', async () => {
    await showCards([FIRST]);
    expect(screen.getByText('•••• •••• •••• 7021')).toBeOnTheScreen();
    expect(screen.queryByText('381')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show card details' }));
    expect(screen.getByText('5399 8312 4456 7021')).toBeOnTheScreen();
    expect(screen.getByText('381')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Hide card details' }));
    expect(screen.getByText('•••• •••• •••• 7021')).toBeOnTheScreen();
  });

  it('blocks once for a double tap and writes the status into the listed card', async () => {
    await showCards([FIRST, SECOND]);
    fakes.http.on('POST', /block$/, jsonReply(200, { message: 'Blocked', data: null }));
    fireEvent.press(screen.getByRole('button', { name: 'Block Card' }));
    expect(screen.getByText('Are you sure you want to block this card?')).toBeOnTheScreen();
    // The settings tile and the dialog's button have the same name. The dialog comes later in the
    // tree, so the last match is the one that confirms.
    const confirm = screen.getAllByRole('button', { name: 'Block Card' }).at(-1)!;
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await settle();
    expect(requests('POST', /vc-1\/block$/)).toHaveLength(1);
    expect(await toast()).toBe('Card has been blocked successfully');
    // Leaving the page and coming back shows that the new status lives in the listed card and not
    // just in what was last drawn.
    swipeTo(1);
    swipeTo(0);
    expect(screen.getByRole('button', { name: 'UnBlock Card' })).toBeOnTheScreen();
  });

  it('shows a refused theme change with its details', async () => {
    await showCards([FIRST]);
    fakes.http.on('PUT', /virtual-cards\/vc-1$/, jsonReply(422, { message: 'Bad colour' }));
    fireEvent.press(screen.getByRole('button', { name: 'Card themes' }));
    await settle();
    // The sheet has a pager of its own, which also needs a width before its themes can be pressed.
    fireEvent(screen.getByTestId('theme-sheet-pager'), 'layout', {
      nativeEvent: { layout: { width: WIDTH, height: 200 } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Theme 5' }));
    await settle();
    // The fifth theme, 0xff1e40af and 0xff3b82f6, is sent as hex text with its alpha. The amount
    // goes out as null, since a theme change funds nothing.
    expect(JSON.parse(String(requests('PUT', /vc-1$/)[0].body))).toEqual({
      amount: null,
      name: 'Ibrahim Musa',
      color: 'ff1e40af,ff3b82f6',
    });
    expect(await toast()).toBe('Request failed: Bad colour');
  });
});

describe('the card order', () => {
  beforeEach(() => setUser(UserModel.withDefaults({ name: 'Adaeze Okafor', kycType: 'bvn' })));

  // Each value fails a different test: the empty text is caught first, '50.5' is not all digits,
  // and '0' is all digits but not above zero.
  it.each([
    ['', 'This field cannot be empty'],
    ['50.5', 'Enter a whole dollar amount'],
    ['0', 'Enter a whole dollar amount'],
  ])('refuses the amount %p', async (amount, message) => {
    renderApp(<NewCardScreen />);
    fireEvent.changeText(screen.getByLabelText('Amount to fund the card'), amount);
    fireEvent.press(screen.getByRole('button', { name: 'Get Card' }));
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  // Replaces the user set in beforeEach with one who has no kycType.
  it('asks a user without KYC to verify first', async () => {
    setUser(UserModel.withDefaults({ name: 'Tunde' }));
    renderApp(<NewCardScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Get Card' }));
    expect(
      screen.getByText('You cannot create a virtual account until your KYC is verified.'),
    ).toBeOnTheScreen();
  });

  it('shows the summary in naira', () => {
    renderApp(
      <CardDetailsScreen
        request={CardRequestModel.fromList(50, [0xffef4444, 0xffec4899], 'Adaeze')}
        cardType="Virtual Card"
      />,
    );
    // The total is 50 × 1500 + 1000 + 75 = 76075. Naira values pass through realText and gain
    // ".0", while the funding amount is printed as it is.
    for (const value of ['$50', '₦1000.0', '3 years', '₦75.0', '₦76075.0'])
      expect(screen.getByText(value)).toBeOnTheScreen();
  });

  /** "Order Card" on the virtual card's summary, confirmed with a typed PIN. */
  async function orderWithPin() {
    // The caller must register the validate-pin reply first, since pressing "Verify Transaction"
    // starts the check. The helper returns without waiting for the outcome.
    renderApp(
      <CardDetailsScreen
        request={CardRequestModel.fromList(50, [0xffef4444, 0xffec4899], 'Adaeze')}
        cardType="Virtual Card"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Order Card' }));
    await settle();
    ['9', '9', '9', '9'].forEach((d) => fireEvent.press(screen.getByText(d)));
    fireEvent.press(screen.getByRole('button', { name: 'Verify Transaction' }));
  }

  it('orders nothing after a refused PIN and shows its details', async () => {
    fakes.http.on('POST', /validate-pin$/, jsonReply(400, { message: 'Invalid PIN' }));
    await orderWithPin();
    // Gives the refused check time to run through; without the wait, an empty list of orders would
    // prove little.
    await settle();
    await settle();
    expect(useSnackbar.getState().current?.text).toBe('Invalid PIN');
    expect(requests('POST', /virtual-cards$/)).toEqual([]);
  });

  it('orders nothing and says nothing when the session ends during the PIN check', async () => {
    fakes.http.on('POST', /validate-pin$/, jsonReply(200, { message: 'PIN is valid' }));
    // Keeps the fingerprint prompt open, so the test can act between the accepted PIN and the
    // order.
    fakes.biometricSecret.hold();
    await orderWithPin();
    // The accepted PIN's keeping waits on the fingerprint; a refused renewal ends the session.
    await waitFor(() => expect(fakes.biometricSecret.prompts).toHaveLength(1));
    // The session must end while the prompt is still waiting. The confirmation released afterwards
    // then resumes a flow whose session is gone, and it must neither order, show a message nor
    // keep the PIN.
    await act(() => endSession());
    fakes.biometricSecret.release('confirm');
    await settle();
    await settle();
    expect(useSnackbar.getState().current).toBeNull();
    expect(requests('POST', /virtual-cards$/)).toEqual([]);
    expect(keptPin()).toBeUndefined();
  });
});
