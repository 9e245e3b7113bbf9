/*
 * Checks paged transaction histories against a faked HTTP client: where paging stops, what an
 * empty or failed page leaves on show, and which calls or replies are dropped. A typical test
 * takes a notifier from `transactionProvider`, loads page 1 with `refresh: true`, loads on without
 * it, then compares the published state and the requested URLs. Tests about timing replace `send`
 * so that replies wait until a second call, another key or a logout has come in between. Notifiers
 * and row numbers outlive a single test, so both are put back before the next one.
 */
import { endSession } from '@/core/session/session';
import { jsonReply } from '@/platform/http/httpClient.fake';
import type { HttpResponse } from '@/platform/http/types';
import { fakes, freshInstall } from '@/test-utils/platformFakes';

import {
  resetTransactionProvidersForTests,
  transactionProvider,
  type TransactionState,
} from './transactionProvider';

let nextId = 1;
/**
 * Rows are numbered as they are built, not as they are fetched: a `page(...)` written earlier in a
 * test takes the lower numbers, whichever reply is used first.
 */
const rows = (n: number) =>
  Array.from({ length: n }, () => {
    const id = nextId++;
    return { id: String(id), code: `TMX${id}`, title: `Row ${id}`, amount: '100.00' };
  });
const page = (n: number) => jsonReply(200, { status: true, data: rows(n) });
/**
 * A state without rows is returned whole, so a failed comparison shows the loading or error state
 * itself.
 */
const titles = (s: TransactionState) => (s.status === 'data' ? s.rows.map((r) => r.title) : s);
const urls = () => fakes.http.requests.map((r) => r.url.replace('https://api.test/api/', ''));

// The request goes out once the stored token has been read.
const sent = () => new Promise((done) => setTimeout(done, 0));

/** Holds every reply until the test answers it, in the order asked. */
function holdReplies() {
  const waiting: ((r: HttpResponse) => void)[] = [];
  jest.spyOn(fakes.http, 'send').mockImplementation(
    (request) =>
      new Promise<HttpResponse>((done) => {
        // The replacement has to record the request itself, because the fake's own `send` no
        // longer runs and `urls` and the request counts read this list.
        fakes.http.requests.push(request);
        waiting.push(done);
      }),
  );
  return (reply: HttpResponse) => waiting.shift()!(reply);
}

beforeEach(async () => {
  resetTransactionProvidersForTests();
  await freshInstall();
  nextId = 1;
});

afterEach(() => jest.restoreAllMocks());

describe('TransactionNotifier', () => {
  // The limit is `FULL_PAGE` (20), not the 30 asked for. With 19 rows `hasMore` turns false and
  // the second load returns without a request; with 20 it fetches page 2, whose 5 rows end the
  // paging at 25.
  it.each([
    [19, false],
    [20, true],
    [30, true],
  ])('a first page of %i rows lets a further page follow: %s', async (count, more) => {
    fakes.http.once('GET', 'page=1', page(count)).on('GET', 'page=2', page(5));
    const n = transactionProvider(null);
    await n.loadTransactions({ refresh: true });
    await n.loadTransactions();
    expect(n.hasMore).toBe(false);
    expect(urls()).toEqual(
      more
        ? ['transactions?page=1&per_page=30', 'transactions?page=2&per_page=30']
        : ['transactions?page=1&per_page=30'],
    );
    expect((titles(n.state) as string[]).length).toBe(more ? count + 5 : count);
  });

  it('names the service only for a non-empty key', async () => {
    fakes.http.always(page(0));
    await transactionProvider('airtime').loadTransactions({ refresh: true });
    await transactionProvider('').loadTransactions({ refresh: true });
    expect(urls()).toEqual([
      'transactions?service=airtime&page=1&per_page=30',
      'transactions?page=1&per_page=30',
    ]);
  });

  // The empty page 2 clears `hasMore` but publishes the 25 earlier rows again, since `page` is
  // already 2. The third load then stops before fetching, hence two requests.
  it('keeps the rows when page 2 is empty, and fetches nothing more', async () => {
    fakes.http.once('GET', 'page=1', page(25)).once('GET', 'page=2', page(0));
    const n = transactionProvider(null);
    await n.loadTransactions({ refresh: true });
    await n.loadTransactions();
    await n.loadTransactions();
    expect(titles(n.state)).toHaveLength(25);
    expect(fakes.http.requests).toHaveLength(2);
  });

  it('an empty first page is an empty list', async () => {
    fakes.http.once('GET', 'page=1', page(0));
    const n = transactionProvider(null);
    await n.loadTransactions({ refresh: true });
    expect(n.state).toEqual({ status: 'data', rows: [], moreError: null });
  });

  it('a failed further page keeps the rows with its error, and the same page is asked again', async () => {
    // Routes added with `once` answer newest first.
    fakes.http
      .once('GET', 'page=2', page(4))
      .once('GET', 'page=2', jsonReply(500, { status: false, message: 'Server busy' }))
      .once('GET', 'page=1', page(30));
    // `page` advances only when rows arrive, so the 500 leaves it at 2 and the next load repeats
    // that page. Its 4 rows join the 30 kept, and `moreError` goes back to null.
    const n = transactionProvider(null);
    await n.loadTransactions({ refresh: true });
    await n.loadTransactions();
    const failed = n.state;
    expect(failed.status === 'data' && failed.moreError?.displayText).toBe('Server busy');
    expect(titles(failed)).toHaveLength(30);
    await n.loadTransactions();
    expect(titles(n.state)).toHaveLength(34);
    expect(n.state.status === 'data' && n.state.moreError).toBeNull();
    expect(urls().slice(1)).toEqual([
      'transactions?page=2&per_page=30',
      'transactions?page=2&per_page=30',
    ]);
  });

  it('a failed first page is the error state', async () => {
    fakes.http.once(
      'GET',
      'page=1',
      jsonReply(401, { status: false, message: 'Unauthenticated.' }),
    );
    const n = transactionProvider(null);
    await n.loadTransactions({ refresh: true });
    // The refresh has set `page` to 1 and the state to loading, so there are no rows to keep and
    // the failure replaces the state.
    expect(n.state.status === 'error' && n.state.error.displayText).toBe('Unauthenticated.');
  });

  it('drops a refresh asked for while a fetch runs', async () => {
    const answer = holdReplies();
    const n = transactionProvider(null);
    const first = n.loadTransactions({ refresh: true });
    await sent();
    // This await settles although no reply has been given: the running fetch holds `isLoading`, so
    // the call returns at once. The refresh is not queued for later either.
    await n.loadTransactions({ refresh: true });
    expect(fakes.http.requests).toHaveLength(1);
    answer(page(3));
    await first;
    expect(titles(n.state)).toEqual(['Row 1', 'Row 2', 'Row 3']);
  });

  it('keeps each key apart: a late reply updates only its own key', async () => {
    const answer = holdReplies();
    const all = transactionProvider(null);
    const airtime = transactionProvider('airtime');
    expect(transactionProvider(null)).toBe(all);
    const a = all.loadTransactions({ refresh: true });
    const b = airtime.loadTransactions({ refresh: true });
    await sent();
    expect(fakes.http.requests).toHaveLength(2);
    // Replies go out in the order asked, so rows 1 and 2 belong to the null key and row 3 to
    // airtime.
    answer(page(2));
    answer(page(1));
    await Promise.all([a, b]);
    expect(titles(all.state)).toEqual(['Row 1', 'Row 2']);
    expect(titles(airtime.state)).toEqual(['Row 3']);
  });

  it('a logout discards the notifiers, and a reply it overtook lands nowhere', async () => {
    const answer = holdReplies();
    const before = transactionProvider(null);
    const late = before.loadTransactions({ refresh: true });
    await sent();
    // Ending the session raises the module's generation and empties the map while the request is
    // still open. The old notifier keeps its former generation, so it returns before publishing
    // the late reply and its state stays loading.
    await endSession();
    answer(page(3));
    await late;
    expect(before.state.status).toBe('loading');
    const after = transactionProvider(null);
    expect(after).not.toBe(before);
    expect(after.state.status).toBe('loading');
  });
});
