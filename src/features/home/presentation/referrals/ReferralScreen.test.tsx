/*
 * Exercises the referral screen through the rendered app, with faked HTTP and clipboard. The
 * helpers register the replies, render the screen and let pending work settle; the tests then
 * press, type and scroll, and check the visible text, the overlay stores and the recorded
 * requests. Replies must be registered before the action that triggers their request. The groups
 * cover the referral tab, the tTokens tab and the redemption.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useOverlay } from '@/core/overlay/overlayStore';
import { useSnackbar } from '@/core/overlay/snackbarStore';
import { clearProvidersForTests } from '@/core/providers/cached';
import { UserModel } from '@/features/home/domain/models/UserModel';
import { tTokenHistoryNotifierProvider } from '@/features/home/presentation/providers/tTokenHistoryNotifierProvider';
import {
  resetUserProviderForTests,
  setUser,
} from '@/features/home/presentation/providers/userProvider';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';
import { settleQueries } from '@/test-utils/settleQueries';

import { NO_TRX_ID, NO_TTOKEN_HISTORY } from './PointsHistory';
import { NO_REFERRALS } from './ReferralHistory';
import { ReferralScreen } from './ReferralScreen';

/**
 * Extra fields are spread last, so they sit beside data in the body and could also replace status
 * or data.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}) =>
  jsonReply(200, { status: true, data, ...extra });
/**
 * The defaults describe an entry without a transaction; fields override them, as with the trx_id
 * of the receipt test.
 */
const entry = (id: number, fields: Record<string, unknown> = {}) => ({
  id: String(id),
  user_id: '1',
  type: 'credit',
  amount: '100',
  message: `Reward ${id}`,
  trx_id: null,
  created_at: '2026-05-01T10:00:00Z',
  updated_at: '2026-05-01T10:00:00Z',
  ...fields,
});
/**
 * The pagination block decides whether more can be loaded: page 1 of 2 leaves a next page, page 1
 * of 1 does not.
 */
const historyPage = (current: number, last: number, rows: unknown[]) =>
  ok(rows, { pagination: { current_page: current, last_page: last } });
// A few rounds: a reply's outcome can pass through more than one timer before it shows.
const settle = async () => {
  // Each round has its own act, so state updates from one timer are flushed before the next wait
  // begins.
  for (let i = 0; i < 4; i += 1) await act(() => new Promise((done) => setTimeout(done, 5)));
};
/**
 * Gives null when no overlay is open or when it is of another type, such as a dialog, so a
 * comparison with a text fails cleanly.
 */
const toast = () => {
  const c = useOverlay.getState().content;
  return c?.type === 'toast' ? c.text : null;
};
/**
 * Strips the base address so that the checks can compare short relative paths.
 */
const urls = () => fakes.http.requests.map((r) => r.url.replace('https://api.test/api/', ''));

async function open({ history = historyPage(1, 1, []) } = {}) {
  // The pattern ends in $ so that it matches the list of referrals but not the longer history
  // address.
  fakes.http.on('GET', /user\/referrals$/, ok([]));
  fakes.http.on('GET', 'user/referral-rate', ok({ ttoken: '0.5', ngn: 0.5 }));
  fakes.http.on('GET', 'user/referrals/history?page=1', history);
  renderApp(<ReferralScreen />);
  await settleQueries();
  await settle();
}

async function openTTokens(options?: Parameters<typeof open>[0]) {
  await open(options);
  // Pressing the tab mounts its content, and with it the history and the rate, so a second round
  // of settling is needed.
  fireEvent.press(screen.getByRole('tab', { name: 'tTokens' }));
  await settleQueries();
  await settle();
}

beforeEach(async () => {
  // Provider state lives at module level and would leak from one test into the next. The user is
  // set last but before any rendering, because the screen takes it from the store while it
  // renders.
  clearProvidersForTests();
  resetUserProviderForTests();
  tTokenHistoryNotifierProvider.reset();
  await freshInstall();
  setUser(UserModel.withDefaults({ refCode: 'ADAEZE01', bonus: '2500' }));
});

describe('the referral tab', () => {
  it('shows the code, the figures and the empty referral list, and copies the code', async () => {
    await open();
    expect(screen.getByText('ADAEZE01')).toBeOnTheScreen();
    expect(screen.getByText('Total Referrals')).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('₦0.00')).toBeOnTheScreen();
    expect(screen.getByText(NO_REFERRALS)).toBeOnTheScreen();
    // A connector follows every step except the last, so three lines mean four steps.
    expect(screen.queryAllByTestId('dotted-line')).toHaveLength(3);
    // The async act lets the awaited clipboard write finish, so the snackbar is already set when
    // it is checked.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Copy referral code' })),
    );
    expect(fakes.clipboard.text).toBe('ADAEZE01');
    expect(useSnackbar.getState().current?.text).toBe('Code copied to clipboard');
  });
});

describe('the tTokens tab', () => {
  it('shows the bonus as received, the threshold, the rate and the empty history', async () => {
    await openTTokens();
    expect(screen.getByText('2500')).toBeOnTheScreen();
    expect(screen.getByText('10,000 tTokens')).toBeOnTheScreen();
    expect(screen.getByText('₦0.5')).toBeOnTheScreen();
    expect(screen.getByText(NO_TTOKEN_HISTORY)).toBeOnTheScreen();
  });

  it('fetches the next page at 90% of the scroll, then says there are no more', async () => {
    // Page 2 is the last one, so its arrival also has to bring up the closing line.
    fakes.http.on('GET', 'user/referrals/history?page=2', historyPage(2, 2, [entry(2)]));
    await openTTokens({ history: historyPage(1, 2, [entry(1)]) });
    expect(screen.getByText('Reward 1')).toBeOnTheScreen();
    expect(screen.queryByText('No more items')).toBeNull();
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('ttokens-tab'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 2000 },
          layoutMeasurement: { width: 400, height: 1000 },
        },
      });
    // The scrollable extent is 2000 - 1000 = 1000, which puts the threshold at 900. An offset of
    // 850 is below it and must send nothing.
    scroll(850);
    await settle();
    expect(urls().filter((u) => u.includes('page=2'))).toEqual([]);
    // Exactly 900 already counts, since only smaller offsets are turned away.
    scroll(900);
    await settle();
    // Comparing the whole filtered list also proves that the page was requested just once.
    expect(urls().filter((u) => u.includes('history?page=2'))).toEqual([
      'user/referrals/history?page=2',
    ]);
    expect(screen.getByText('Reward 2')).toBeOnTheScreen();
    expect(screen.getByText('No more items')).toBeOnTheScreen();
    // Every row prints its amount twice, so a query for a single match would throw here.
    expect(screen.getAllByText('100.0').length).toBeGreaterThan(0);
  });

  it('an entry without a transaction says so; one with it opens the receipt', async () => {
    fakes.http.on(
      'GET',
      'transactions/42',
      ok({ id: '42', code: 'TMX42', title: 'MTN Airtime VTU', amount: '500.00' }),
    );
    // The first entry keeps the null trx_id and the second has 42, which leads to the
    // transactions/42 reply registered above.
    await openTTokens({
      history: historyPage(1, 1, [entry(1), entry(2, { trx_id: 42, message: 'Purchase reward' })]),
    });
    fireEvent.press(screen.getByText('Reward 1'));
    await settle();
    expect(toast()).toBe(NO_TRX_ID);
    fireEvent.press(screen.getByText('Purchase reward'));
    // The details page is loaded lazily and only after the fetch, so the test waits for its title.
    expect(await screen.findByText('Transaction Details')).toBeOnTheScreen();
    expect(screen.getByText('TMX42')).toBeOnTheScreen();
  });
});

describe('the redemption', () => {
  const redeemDialog = async () => {
    fireEvent.press(screen.getAllByRole('button', { name: 'Redeem tTokens' })[0]);
    await settle();
    expect(screen.getByText('Withdraw tTokens')).toBeOnTheScreen();
  };
  const confirm = () => screen.getByRole('button', { name: 'Confirm' });
  // Counting by the end of the address leaves out the other requests the screen makes.
  const redemptions = () => fakes.http.requests.filter((r) => r.url.endsWith('/redeem'));

  // Each pair is the typed text and the message expected in the dialog; in both cases the amount
  // must be stopped before a request.
  it.each([
    ['', 'Amount is required'],
    ['abc', 'Enter a valid number'],
  ])('refuses %j with %j and sends nothing', async (typed, message) => {
    await open();
    await redeemDialog();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount (tTokens)'), typed);
    fireEvent.press(confirm());
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(redemptions()).toHaveLength(0);
  });

  it('sends the amount as typed, once for a double tap, and ends on the success page', async () => {
    fakes.http.on('POST', 'user/referrals/redeem', ok({ redeemed: 500 }));
    await open();
    await redeemDialog();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount (tTokens)'), ' 500 ');
    // The button is looked up once and pressed twice with no wait between, so the second press
    // comes before the first redemption can finish.
    const button = confirm();
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    // The single body proves two things: the second tap sent nothing, and " 500 " went out without
    // its spaces, still as text.
    expect(redemptions().map((r) => r.body)).toEqual(['{"amount":"500"}']);
    expect(await screen.findByText('Successful!!')).toBeOnTheScreen();
    expect(screen.getByText('tTokens has been withdrawn successfully')).toBeOnTheScreen();
  });

  it('a refusal shows the back end message after "Request failed: "', async () => {
    fakes.http.on(
      'POST',
      'user/referrals/redeem',
      jsonReply(400, { status: false, message: 'You do not have enough tTokens.' }),
    );
    await open();
    await redeemDialog();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount (tTokens)'), '99999');
    fireEvent.press(confirm());
    await settle();
    // The prefix comes from cardAction's error callback, the rest from the reply's message.
    await waitFor(() => expect(toast()).toBe('Request failed: You do not have enough tTokens.'));
    expect(screen.queryByText('Successful!!')).toBeNull();
  });
});
