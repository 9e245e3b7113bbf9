/*
 * Exercises the paged tToken history: first load, further pages, refresh, reset and failures.
 * Reaching the notifier creates it and starts page 1, so most tests script that reply first, let
 * it settle, and then act. Where the order of replies matters, the HTTP client is replaced by one
 * that holds each reply until the test releases it. The store is module-level, so it is reset
 * before each test.
 */
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { jsonReply } from '@/platform/http/httpClient.fake';
import type { HttpRequest, HttpResponse } from '@/platform/http/types';
import { fakes, freshInstall } from '@/test-utils/platformFakes';

import {
  initialTTokenHistoryState,
  tTokenHistoryNotifierProvider,
} from './tTokenHistoryNotifierProvider';
import { resetUserProviderForTests } from './userProvider';

/**
 * An entry without created_at is refused by the parser, as a failure case below shows, so each row
 * needs these dates to load.
 */
const DATES = { created_at: '2025-04-02T09:15:00Z', updated_at: '2025-04-02T09:15:00Z' };
/**
 * Leaving out the current page omits the whole pagination block, which the store takes to mean
 * that nothing follows.
 */
const page = (ids: string[], current?: number, last?: number) =>
  jsonReply(200, {
    data: ids.map((id) => ({ id, amount: '10', ...DATES })),
    ...(current === undefined ? {} : { pagination: { current_page: current, last_page: last } }),
  });

const state = () => tTokenHistoryNotifierProvider.getState();
const ids = () => state().items.map((i) => i.id);
const pageAsked = (r: HttpRequest) => new URL(r.url).searchParams.get('page');

/** Replies held until released, in any order. */
function heldReplies() {
  // Keyed by the page asked for, so one request per page can wait at a time; a second request for
  // the same page would replace the first one's resolver.
  const waiting = new Map<string, (r: HttpResponse) => void>();
  jest.spyOn(fakes.http, 'send').mockImplementation((request) => {
    fakes.http.requests.push(request);
    return new Promise((resolve) => waiting.set(pageAsked(request)!, resolve));
  });
  // Releasing a page that has not been requested throws, as the map has no resolver for it. Tests
  // therefore settle first, so that the request is out.
  return (pageNumber: string, reply: HttpResponse) => waiting.get(pageNumber)!(reply);
}

/**
 * A zero timeout runs after the pending promise callbacks, which gives a request or a released
 * reply time to work through to the store. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('tToken history', () => {
  beforeEach(async () => {
    // Comes first so that a held send from an earlier test is gone before anything here can make a
    // request.
    jest.restoreAllMocks();
    tTokenHistoryNotifierProvider.reset();
    resetUserProviderForTests();
    await freshInstall();
    await userLocalDataSource().cache('tok-1');
  });

  it('starts with no items, page 1 and more to come, and loads page 1 when first reached', async () => {
    expect(state()).toEqual(initialTTokenHistoryState);
    fakes.http.on('GET', 'user/referrals/history', page(['a', 'b'], 1, 3));
    tTokenHistoryNotifierProvider.notifier();
    // Read without awaiting: loading must be set synchronously, so that the first render already
    // sees it.
    expect(state().isLoading).toBe(true);
    await settle();
    expect(state()).toMatchObject({ isLoading: false, hasMore: true, currentPage: 1, error: null });
    expect(ids()).toEqual(['a', 'b']);
    expect(fakes.http.requests.map(pageAsked)).toEqual(['1']);
  });

  it("drops a reply that arrives after a reset, so a logout keeps nobody else's points", async () => {
    const release = heldReplies();
    tTokenHistoryNotifierProvider.notifier();
    await settle(); // the request is out
    tTokenHistoryNotifierProvider.reset();
    release('1', page(['old-user'], 1, 1));
    await settle();
    // The whole initial state is compared, so the late reply may change neither the rows nor the
    // page number, the loading flag or the error.
    expect(state()).toEqual(initialTTokenHistoryState);
  });

  it('has no more after a reply without pagination', async () => {
    fakes.http.on('GET', 'user/referrals/history', page(['a']));
    await tTokenHistoryNotifierProvider.notifier().loadInitial();
    expect(state()).toMatchObject({ hasMore: false, currentPage: 1 });
    await tTokenHistoryNotifierProvider.notifier().loadMore();
    // Page 1 is asked for twice, once by the notifier's creation and once by the explicit
    // loadInitial. The loadMore after them adds no request, because hasMore is false.
    expect(fakes.http.requests.map(pageAsked)).toEqual(['1', '1']);
  });

  // The next page is the last one received plus one: after page 1 of 5 it asks for 2, then 3. Rows
  // are added at the end, so the ids stay in page order.
  it('appends further pages and asks for the one after the last received', async () => {
    fakes.http.once('GET', 'page=1', page(['a'], 1, 5));
    const notifier = tTokenHistoryNotifierProvider.notifier();
    await settle();
    fakes.http.once('GET', 'page=2', page(['b'], 2, 5));
    await notifier.loadMore();
    expect(state()).toMatchObject({ hasMore: true, currentPage: 2 });
    fakes.http.once('GET', 'page=3', page(['c'], 3, 5));
    await notifier.loadMore();
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(fakes.http.requests.map(pageAsked)).toEqual(['1', '2', '3']);
  });

  // The server's own message is shown as it is, while replies that cannot be parsed get an
  // "Exception occurred: " prefix in front of the parser's text.
  it.each([
    ['an error reply', jsonReply(500, { message: 'Server Error' }), 'Server Error'],
    [
      'an entry without created_at',
      jsonReply(200, { data: [{ id: 'x' }] }),
      'Exception occurred: "data[0].created_at": expected an ISO-8601 date-time, got nothing',
    ],
    [
      'a reply that is not JSON',
      { status: 200, body: 'oops' },
      "Exception occurred: JSON value expected but got 'o' at position 0",
    ],
    ['a list reply', jsonReply(200, []), 'Exception occurred: expected an object, got a list'],
  ])('keeps the rows already loaded after %s on a further page', async (_name, reply, message) => {
    fakes.http.once('GET', 'page=1', page(['a'], 1, 2));
    const notifier = tTokenHistoryNotifierProvider.notifier();
    await settle();
    fakes.http.once('GET', 'page=2', reply);
    await notifier.loadMore();
    // currentPage stays at 1 and hasMore stays true, so the next loadMore asks for page 2 again
    // instead of skipping to 3.
    expect(state()).toMatchObject({
      isLoading: false,
      hasMore: true,
      currentPage: 1,
      error: message,
    });
    expect(ids()).toEqual(['a']);
    // The next fetch clears the error.
    fakes.http.once('GET', 'page=2', page(['b'], 2, 2));
    await notifier.loadMore();
    // Page 2 of 2 is the last one, so hasMore turns false in the same step that clears the error.
    expect(state()).toMatchObject({ error: null, hasMore: false });
    expect(ids()).toEqual(['a', 'b']);
  });

  it('ignores loadMore while a fetch runs', async () => {
    const release = heldReplies();
    const notifier = tTokenHistoryNotifierProvider.notifier();
    // The fetch begun by the notifier's creation is still held, so this call resolves at once
    // without sending anything. If it waited for that fetch, the test would hang here, since page
    // 1 is released at the end.
    await notifier.loadMore();
    await settle();
    expect(fakes.http.requests.map(pageAsked)).toEqual(['1']);
    release('1', page(['a'], 1, 2));
  });

  // Unlike loadMore, refresh is not blocked by a running fetch, and unlike reset it does not
  // discard the older reply. Page 2 therefore lands behind the fresh rows, giving a2, b and
  // currentPage 2.
  it('empties at once on refresh; a late page 2 lands after the fresh page 1', async () => {
    fakes.http.once('GET', 'page=1', page(['a'], 1, 3));
    const notifier = tTokenHistoryNotifierProvider.notifier();
    await settle();
    const release = heldReplies();
    const more = notifier.loadMore();
    notifier.refresh();
    expect(state()).toMatchObject({ items: [], currentPage: 1, hasMore: true });
    await settle();
    release('1', page(['a2'], 1, 3));
    await settle();
    release('2', page(['b'], 2, 3));
    await more;
    expect(ids()).toEqual(['a2', 'b']);
    expect(state().currentPage).toBe(2);
  });

  // The same two requests answered in the other order. Page 1 replaces the list instead of adding
  // to it, so b is gone and currentPage goes from 2 back to 1; a following loadMore would fetch
  // page 2 again.
  it('lets page 1 replace an earlier page 2 when it arrives last', async () => {
    fakes.http.once('GET', 'page=1', page(['a'], 1, 3));
    const notifier = tTokenHistoryNotifierProvider.notifier();
    await settle();
    const release = heldReplies();
    const more = notifier.loadMore();
    notifier.refresh();
    await settle();
    release('2', page(['b'], 2, 3));
    await more;
    release('1', page(['a2'], 1, 3));
    await settle();
    expect(ids()).toEqual(['a2']);
    expect(state()).toMatchObject({ currentPage: 1, isLoading: false });
  });

  it('keeps the last error while a refresh or a reload runs, and clears it on success', async () => {
    fakes.http.once('GET', 'page=1', jsonReply(500, { message: 'History is down' }));
    const notifier = tTokenHistoryNotifierProvider.notifier();
    await settle();
    expect(state().error).toBe('History is down');
    const release = heldReplies();
    notifier.refresh();
    // Refresh empties the rows but leaves the message in place, so error and isLoading can both be
    // set at once. Code that shows this state must not take an error to mean that the fetch has
    // ended.
    expect(state()).toMatchObject({ error: 'History is down', isLoading: true, items: [] });
    await settle();
    release('1', page(['a'], 1, 1));
    await settle();
    expect(state()).toMatchObject({ error: null, isLoading: false });
    expect(ids()).toEqual(['a']);
  });
});
