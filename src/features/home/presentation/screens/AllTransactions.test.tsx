/*
 * Drives the history page through a fake HTTP client and checks both what is drawn and which URLs
 * were asked for. Each page test queues replies, renders, settles, then scrolls or picks from the
 * menu before comparing the request list. The second group calls the ordering and key rules
 * directly, without rendering. A counter shared by the row builder numbers the rows and is reset
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetTransactionProvidersForTests } from '@/features/home/presentation/providers/transactionProvider';
import { UserTransactionModel } from '@/features/home/domain/models/UserTransactionModel';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';
import { settleLists } from '@/test-utils/settleLists';

import { AllTransactions, effectiveServiceOf, sortedRows } from './AllTransactions';

let nextId = 1;
/**
 * Builds one transaction as the server would send it. The day is 10 plus id modulo 15, so it stays
 * between 10 and 24 and is valid in May: id 1 gives 2026-05-11 and id 15 gives 2026-05-10. The
 * given fields are spread last and win over the defaults.
 */
function tx(fields: Record<string, unknown> = {}) {
  const id = nextId++;
  return {
    id: String(id),
    code: `TMX${id}`,
    service: 'data',
    amount: '100.00',
    title: `Row ${id}`,
    status: 'successful',
    created_at: `2026-05-${String(10 + (id % 15)).padStart(2, '0')}T10:00:00.000000Z`,
    ...fields,
  };
}
const page = (items: unknown[]) => jsonReply(200, { status: true, data: items });
const rows = (n: number, fields?: Record<string, unknown>) =>
  Array.from({ length: n }, () => tx(fields));
const urls = () => fakes.http.requests.map((r) => r.url.replace('https://api.test/api/', ''));
/**
 * The empty act lets pending promises and the state updates they cause finish; settleLists
 * follows, so the list is looked at after the reply is in.
 */
const settle = async () => {
  await act(async () => {});
  await settleLists();
};

/** Scrolls the list to its end, as a user would. */
function scrollToEnd() {
  // The furthest offset here is 3200 - 700 = 2500 and loading starts 200 before it, at 2300, so an
  // offset of 3000 is past the mark whatever the real row heights are.
  fireEvent.scroll(screen.getByTestId('transactions-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 3000 },
      contentSize: { width: 400, height: 3200 },
      layoutMeasurement: { width: 400, height: 700 },
    },
  });
}

/** Opens the menu from the button that reads `shown` and picks `label`. */
async function choose(shown: string, label: string) {
  // The button's accessible name is the current choice, so the caller has to pass the label it
  // reads now, which is 'Sort by' before anything is chosen.
  fireEvent.press(screen.getByRole('button', { name: shown }));
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
  await settle();
}

beforeEach(async () => {
  resetTransactionProvidersForTests();
  await freshInstall();
  nextId = 1;
});

describe('the history page', () => {
  it('asks for page 1, appends page 2 on scrolling, and stops after an empty page', async () => {
    // The text page=3 also occurs in per_page=30, which all these URLs carry. The empty reply is
    // therefore registered first and page 1 last, as the later registrations are the ones used
    // first.
    fakes.http
      .once('GET', 'page=3', page([]))
      .once('GET', 'page=2', page(rows(22)))
      .once('GET', 'page=1', page(rows(30)));
    renderApp(<AllTransactions />);
    await settle();
    expect(screen.getByText('Transactions')).toBeOnTheScreen();
    expect(screen.getByText('Sort by')).toBeOnTheScreen();
    scrollToEnd();
    await settle();
    // Page 2 brought 22 rows, fewer than the 30 asked for, yet page 3 is still requested: a short
    // page does not end the history, an empty one does. The third scroll then sends nothing.
    scrollToEnd();
    await settle();
    scrollToEnd();
    await settle();
    expect(urls()).toEqual([
      'transactions?page=1&per_page=30',
      'transactions?page=2&per_page=30',
      'transactions?page=3&per_page=30',
    ]);
  });

  it('a service entry shows that history and names it; a sort keeps the key', async () => {
    fakes.http.on('GET', 'service=airtime', page(rows(2, { service: 'airtime', title: 'Top-up' })));
    fakes.http.on('GET', 'transactions?page=1', page(rows(3)));
    renderApp(<AllTransactions />);
    await settle();
    await choose('Sort by', 'Airtime');
    expect(screen.getByRole('button', { name: 'Airtime' })).toBeOnTheScreen();
    expect(screen.getAllByText('Top-up')).toHaveLength(2);
    expect(urls()).toEqual([
      'transactions?page=1&per_page=30',
      'transactions?service=airtime&page=1&per_page=30',
    ]);
    // A sort takes the place of the service choice, so the key falls back to the page's own, here
    // null, and the third request carries no service.
    await choose('Airtime', 'Oldest First');
    expect(urls()[2]).toBe('transactions?page=1&per_page=30');
    expect(screen.getByRole('button', { name: 'Oldest First' })).toBeOnTheScreen();
  });

  it('a failed page 2 keeps the rows with its message, and Retry appends it', async () => {
    // Two replies wait for page 2. The 503, registered later, answers the scroll, and the rows
    // registered before it answer Retry.
    fakes.http
      .once('GET', 'page=2', page(rows(3, { title: 'Late row' })))
      .once('GET', 'page=2', jsonReply(503, { status: false, message: 'Try again later' }))
      .once('GET', 'page=1', page(rows(20)));
    renderApp(<AllTransactions />);
    await settle();
    scrollToEnd();
    await settle();
    expect(screen.getByText('Try again later')).toBeOnTheScreen();
    // The rows stay (the list draws those near the end it was scrolled to).
    expect(screen.getAllByText(/^Row \d+$/).length).toBeGreaterThan(0);
    // Scrolling again does not ask by itself.
    scrollToEnd();
    // Still two requests, pages 1 and 2: the scroll handler returns early while the failed page's
    // message is up.
    await settle();
    expect(fakes.http.requests).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.queryByText('Try again later')).toBeNull();
    expect(urls()[2]).toBe('transactions?page=2&per_page=30');
  });

  it('a failed first page shows the message in red, not the error value', async () => {
    // An Error in place of a reply makes the request itself fail, as with no network, rather than
    // come back with an error status.
    fakes.http.once('GET', 'page=1', new TypeError('Network request failed'));
    renderApp(<AllTransactions />);
    await settle();
    const alert = screen.getByRole('alert');
    expect(alert.props.children).toMatch(/^Exception occurred: /);
    expect(alert.props.children).not.toMatch(/AppError/);
    expect(alert).toHaveStyle({ color: 'red' });
  });

  it('with 1,000 rows loaded draws only those near the screen', async () => {
    fakes.http.once('GET', 'page=1', page(rows(1000)));
    renderApp(<AllTransactions />);
    await settle();
    const drawn = screen.getAllByText(/^Row \d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });

  it('an empty history says so', async () => {
    fakes.http.once('GET', 'page=1', page([]));
    renderApp(<AllTransactions service="data" />);
    await settle();
    expect(screen.getByText('No recent transactions')).toBeOnTheScreen();
    expect(urls()).toEqual(['transactions?service=data&page=1&per_page=30']);
  });
});

describe('the menu rules', () => {
  // Only the id and the date matter to the sort, so the model is built from these two fields
  // alone.
  const model = (id: string, createdAt: string | null) =>
    UserTransactionModel.fromJson({ id, created_at: createdAt });
  const dated = [
    model('b', '2026-05-02T10:00:00Z'),
    model('none', null),
    model('a', '2026-05-01T10:00:00Z'),
    model('c', '2026-05-03T10:00:00Z'),
  ];

  // The undated row counts as the oldest, so it is last under newest first and first under oldest
  // first. With no choice, or with a service chosen, the incoming order stands.
  it.each([
    ['date_desc', ['c', 'b', 'a', 'none']],
    ['date_asc', ['none', 'a', 'b', 'c']],
    [null, ['b', 'none', 'a', 'c']],
    ['airtime', ['b', 'none', 'a', 'c']],
  ])('%s orders the rows %j', (selected, order) => {
    expect(sortedRows(dated, selected).map((t) => t.id)).toEqual(order);
  });

  // Columns are the page's own service, the menu choice and the resulting key. A sort never
  // changes the key, while a chosen service overrides even a page opened for another one.
  it.each([
    ['data', null, 'data'],
    ['data', 'date_desc', 'data'],
    ['data', 'airtime', 'airtime'],
    [null, 'date_asc', null],
  ])('page %s with %s shows the key %s', (service, selected, key) => {
    expect(effectiveServiceOf(service, selected)).toBe(key);
  });
});
