/*
 * Tests the home page's block of recent transactions through the rendered app, with a fake HTTP
 * layer in place of the back end. Most tests build rows with `tx`, wrap them with `page`, and let
 * `openBlock` register the reply, render and wait for the queries to settle. The tests about
 * loading and refreshing use `holdNextReply` instead, which keeps a request open so that the
 * moment before the answer can be checked. Row numbers come from a shared counter that is reset
 * before each test, and the expected titles and codes depend on that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { pageStack } from '@/core/navigation/pageStack';
import { clearProvidersForTests } from '@/core/providers/cached';
import { STATUS_COLOURS } from '@/core/utils/formats';
import { userTransactionProvider } from '@/features/home/presentation/providers/userTransactionProvider';
import { jsonReply } from '@/platform/http/httpClient.fake';
import type { HttpResponse } from '@/platform/http/types';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';
import { settleQueries } from '@/test-utils/settleQueries';

import { RecentTransactions } from './RecentTransactions';
import { NO_TRANSACTIONS } from './TransactionRow';

/**
 * Numbers the rows within a test. The first `tx()` is "Data plan 1" with code TMX1, the second
 * "Data plan 2" with TMX2, and several expectations name those values.
 */
let nextId = 1;

/** A transaction as the back end sends it; `created_at: null` leaves the date out. */
function tx(fields: Record<string, unknown> = {}) {
  const id = nextId++;
  // The caller's fields are spread last, so they replace the defaults. The id is used up even when
  // the title is overridden.
  return {
    id: String(id),
    code: `TMX${id}`,
    type: 'debit',
    service: 'data',
    amount: '2500.00',
    fee: '0.00',
    image: '',
    title: `Data plan ${id}`,
    message: `Data plan ${id} of N2,500`,
    status: 'successful',
    created_at: '2026-05-28T18:00:00.000000Z',
    ...fields,
  };
}

/**
 * The envelope of a successful reply, with the rows under `data`.
 */
const page = (rows: unknown[]) => jsonReply(200, { status: true, data: rows });
const transactionRequests = () => fakes.http.requests.filter((r) => /\/transactions\b/.test(r.url));
/**
 * A function, so the height is read when a test asks for it and not when the module loads.
 */
const screenHeight = () => Dimensions.get('window').height;

async function openBlock(reply: HttpResponse | Error) {
  // The reply must be registered before rendering, because mounting the block sends the request.
  // An `Error` in place of a reply stands for a connection that fails.
  fakes.http.on('GET', 'transactions', reply);
  renderApp(<RecentTransactions />);
  await settleQueries();
}

/** Holds the next request until the test answers it. */
function holdNextReply(): (reply: HttpResponse) => Promise<void> {
  // Does nothing until a request is sent; only then does the mock below store the real resolver
  // here. The returned function must therefore be called after the request has gone out.
  let answer: (r: HttpResponse) => void = () => {};
  // Only the next `send` is held. Later ones go through to the fake as usual, since a spy calls
  // the original by default.
  jest
    .spyOn(fakes.http, 'send')
    .mockImplementationOnce(() => new Promise<HttpResponse>((done) => (answer = done)));
  return async (reply) => {
    // `answer` is read at this moment, not when the helper was called, so it is the resolver of
    // the held request. `act` lets React process the resulting updates before the queries are
    // settled.
    await act(async () => answer(reply));
    await settleQueries();
  };
}

const spinner = () => screen.queryByTestId('recent-transactions-loading');

// Each test starts from a new state, and the counter goes back to 1 so that the expected row
// numbers do not depend on which tests ran earlier.
beforeEach(async () => {
  clearProvidersForTests();
  await freshInstall();
  nextId = 1;
});

// Removes the spy on `send`, so a held request cannot carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('recent transactions on the home page', () => {
  // Columns: transactions received, rows shown, and the box's least height as a fraction of the
  // screen. The case of 4 proves the cut to three rows.
  it.each([
    [1, 1, 0.1],
    [2, 2, 0.12],
    [4, 3, 0.2],
  ])(
    '%i transactions show %i rows in a box at least %f of the screen high',
    async (count, shown, box) => {
      // The rows are made inside the test, after the counter's reset; built in the table above,
      // they would be numbered while the file loads.
      await openBlock(page(Array.from({ length: count }, () => tx())));

      expect(screen.getByText('Recent Transaction')).toBeOnTheScreen();
      // The pattern is anchored at both ends, so it matches a title such as "Data plan 1" but not
      // the message "Data plan 1 of N2,500".
      const titles = screen.getAllByText(/^Data plan \d+$/).map((t) => t.props.children);
      expect(titles).toEqual(Array.from({ length: shown }, (_, i) => `Data plan ${i + 1}`));
      // A title on two lines makes a row taller: the box grows to hold it rather than cut it.
      const style = StyleSheet.flatten(screen.getByTestId('recent-transactions').props.style);
      // With 4 transactions on a screen 1000 high the least height is 200. `toBeCloseTo` allows
      // for floating-point rounding in the product.
      expect(style.minHeight).toBeCloseTo(screenHeight() * box);
      expect(style.height).toBeUndefined();
      expect(style.maxHeight).toBeUndefined();
    },
  );

  it('asks once for the first page of every service', async () => {
    // Comparing the whole list of requests also fails on a second, duplicate request.
    await openBlock(page([tx()]));
    expect(transactionRequests().map((r) => [r.method, r.url])).toEqual([
      ['GET', 'https://api.test/api/transactions?page=1&per_page=30'],
    ]);
  });

  it('shows each row as received: title or service, date, amount and status', async () => {
    await openBlock(
      page([
        tx({
          title: 'MTN Airtime VTU',
          service: 'airtime',
          amount: '980.00',
          message: 'Airtime purchase of ₦1,000 for 08031234567',
          status: 'Pending',
        }),
        tx({ title: '', service: 'cable', amount: '15700.00', status: '', created_at: null }),
        tx({ title: 'Withdrawal', amount: '20000.00', status: 'failed', image: 'https://x/y.png' }),
      ]),
    );

    expect(screen.getByText('MTN Airtime VTU')).toBeOnTheScreen();
    // The first row shows the ₦1,000 from its message, without the comma, and not its `amount` of
    // 980.00.
    expect(screen.getByText('₦1000')).toBeOnTheScreen();
    expect(screen.getByText('Pending').props.style).toEqual(
      expect.arrayContaining([{ color: STATUS_COLOURS.orange }]),
    );
    // Calendar date of the reply, day first.
    expect(screen.getAllByText('28/5/2026')).toHaveLength(2);

    // Without a title the service names the row; no date and no status line.
    expect(screen.getByText('cable')).toBeOnTheScreen();
    // This row shows its `amount` as received, although its default message names N2,500.
    expect(screen.getByText('15700.00')).toBeOnTheScreen();
    // All three rows override the default status, so this text could only come from the blank one
    // being shown as successful.
    expect(screen.queryByText('successful')).toBeNull();

    expect(screen.getByText('failed').props.style).toEqual(
      expect.arrayContaining([{ color: STATUS_COLOURS.red }]),
    );
    // The first two rows have an empty `image` and get the fallback; the third has an address and
    // gets a picture, until its error handler runs and raises the count to three.
    expect(screen.getAllByTestId('transaction-image-fallback')).toHaveLength(2);
    const picture = screen.getByTestId('transaction-image');
    expect(picture.props.source).toEqual({ uri: 'https://x/y.png' });
    // A picture that fails to load gives way to the app icon.
    act(() => picture.props.onError());
    expect(screen.getAllByTestId('transaction-image-fallback')).toHaveLength(3);
  });

  it('shows the empty form without a header or a link', async () => {
    await openBlock(page([]));
    expect(screen.getByText(NO_TRANSACTIONS)).toBeOnTheScreen();
    // The picture is decorative, so screen readers skip it: look past that to what is drawn.
    expect(
      screen.getByTestId('no-transactions-image', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Recent Transaction')).toBeNull();
    expect(screen.queryByRole('link', { name: 'view all' })).toBeNull();
  });

  // The second case answers with status 200 but `null` where the list belongs, which has to count
  // as an error and not as an empty history.
  it.each([
    ['an error reply', jsonReply(500, { message: 'Server busy' })],
    ['a list that is not one', jsonReply(200, { data: null })],
    ['a dropped connection', new TypeError('Network request failed')],
  ])('shows the shared error view for %s', async (_, reply) => {
    await openBlock(reply);
    expect(screen.getByTestId('error-loading-bubble')).toBeOnTheScreen();
    expect(screen.queryByText('Recent Transaction')).toBeNull();
    // A failed load must not tell users that they have no transactions.
    expect(screen.queryByText(NO_TRANSACTIONS)).toBeNull();
  });

  it('shows a spinner until the first reply, then the rows', async () => {
    // The hold has to be in place before rendering, or the first request would go out unheld.
    const answer = holdNextReply();
    renderApp(<RecentTransactions />);
    await waitFor(() => expect(spinner()).toBeOnTheScreen());
    await answer(page([tx()]));
    expect(spinner()).toBeNull();
    expect(screen.getByText('Data plan 1')).toBeOnTheScreen();
  });

  it('keeps the rows through a refresh until the new ones arrive', async () => {
    await openBlock(page([tx()]));
    const answer = holdNextReply();
    // `void` drops the promise of `invalidate`, so `act` does not wait for a refresh whose reply
    // is still held.
    await act(async () => void userTransactionProvider('').invalidate());
    expect(spinner()).toBeNull();
    expect(screen.getByText('Data plan 1')).toBeOnTheScreen();
    await answer(page([tx({ title: 'Wallet Funding' })]));
    expect(screen.getByText('Wallet Funding')).toBeOnTheScreen();
    expect(screen.queryByText('Data plan 1')).toBeNull();
  });

  // The last column is a function because the elements to press exist only after the test has
  // rendered the block.
  it.each([
    [
      '"view all"',
      'Transactions',
      'All services',
      () => screen.getByRole('link', { name: 'view all' }),
    ],
    ['a row', 'Transaction Details', 'TMX2', () => screen.getByText('Data plan 2')],
  ])('%s opens the "%s" page, and back returns', async (_, title, shows, target) => {
    await openBlock(page([tx(), tx()]));
    // Registered after the block has loaded, so this reply is left for the page opened by "view
    // all" and its row can be told apart from the block's.
    fakes.http.once('GET', 'transactions?page=1', page([tx({ title: 'All services' })]));
    fireEvent.press(target());
    expect(pageStack.depth()).toBe(2);
    // `findByText` waits, since the opened page may not be there in the first render after the
    // press.
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(await screen.findByText(shows)).toBeOnTheScreen();
    expect(screen.queryByText(/not available in this version/)).toBeNull();
    act(() => pageStack.back());
    expect(screen.getByText('Data plan 2')).toBeOnTheScreen();
  });
});
