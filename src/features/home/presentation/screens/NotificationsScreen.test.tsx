/*
 * Exercises the notifications page through the rendered app, with HTTP replies supplied by a fake
 * client. Each test queues a first reply, mounts the page through openList and then checks what is
 * on screen. The first group covers order, clipping, the detail page, and the empty and error
 * views; the second covers the pull, including its timing and the requests it sends. Providers,
 * storage and session are reset before each test, so no list carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { appDataManager } from '@/core/helpers/dataManager';
import { pageStack } from '@/core/navigation/pageStack';
import { clearProvidersForTests } from '@/core/providers/cached';
import { jsonReply } from '@/platform/http/httpClient.fake';
import type { HttpResponse } from '@/platform/http/types';
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';
import { settleQueries } from '@/test-utils/settleQueries';

import {
  NO_NOTIFICATIONS,
  NOTIFICATIONS_REFRESH_MS,
  NotificationsScreen,
} from './NotificationsScreen';

/**
 * Three lines, one more than a card allows, so the list and the detail page must treat it
 * differently.
 */
const LONG = 'Line one of the receipt\nLine two: reference TMX-1\nLine three: thank you';
/**
 * Builds a row in the reply's snake_case form. The title doubles as the id, and the extra fields
 * are spread last so that they override the defaults.
 */
const note = (title: string, fields: Record<string, unknown> = {}) => ({
  id: title,
  type: 'transaction',
  title,
  message: `${title} message`,
  is_read: false,
  created_at: '2026-05-28T18:00:00.000000Z',
  time_ago: '2 days ago',
  ...fields,
});
/**
 * Wraps the rows in the envelope of a successful reply.
 */
const list = (rows: unknown[]) => jsonReply(200, { status: true, data: rows });

// The token is cached only after freshInstall has finished, so the reset cannot remove it.
beforeEach(async () => {
  clearProvidersForTests();
  await freshInstall();
  // Signed in: the error view's refresh asks only for a signed-in user's data.
  await userLocalDataSource().cache('tok-1');
});
// Undoes the spies on the data manager and the HTTP fake, which would otherwise reach into later
// tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The reply is queued before rendering because mounting the page starts the fetch.
 */
async function openList(first: HttpResponse) {
  fakes.http.once('GET', '/notifications', first);
  renderApp(<NotificationsScreen />);
  await settleQueries();
}

describe('notifications list', () => {
  it('lists the notifications in reply order, each message cut at two lines', async () => {
    await openList(list([note('Wallet funded', { message: LONG }), note('New login')]));
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    // The anchored pattern matches whole titles only, not "Wallet funded message", and the matches
    // come in tree order, so the comparison below checks the order too.
    const titles = screen.getAllByText(/^(Wallet funded|New login)$/).map((t) => t.props.children);
    expect(titles).toEqual(['Wallet funded', 'New login']);
    // No text is laid out in these tests, so the clipping is checked through the prop; the node
    // still holds the whole message.
    expect(screen.getByText(LONG).props.numberOfLines).toBe(2);
    expect(screen.getAllByText('2 days ago')).toHaveLength(2);
  });

  it('opens a notification in full, and "Close" or the back arrow returns to the list', async () => {
    await openList(list([note('Wallet funded', { message: LONG })]));
    // The second pass also shows that the list can still be pressed after the first return.
    for (const leave of ['Close', 'Back']) {
      fireEvent.press(screen.getByText('Wallet funded'));
      expect(await screen.findByText('Notification')).toBeOnTheScreen();
      expect(screen.getByText(LONG).props.numberOfLines).toBeUndefined();
      expect(screen.getByText('2026-05-28T18:00:00.000000Z')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: leave }));
      expect(await screen.findByText('Notifications')).toBeOnTheScreen();
      // A depth of one means the detail page was popped, not covered by a second list.
      expect(pageStack.depth()).toBe(1);
    }
  });

  it('says so when there is none', async () => {
    await openList(list([]));
    expect(screen.getByText(NO_NOTIFICATIONS)).toBeOnTheScreen();
  });

  it('shows a notification without texts with empty texts', async () => {
    await openList(list([{ id: '1' }, note('Kept')]));
    expect(screen.getByText('Kept')).toBeOnTheScreen();
    // The back arrow and two cards, so the row without texts still gets its card.
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  it.each<[string, HttpResponse]>([
    ['a failed fetch', jsonReply(500, { status: false, message: 'Server error' })],
    ['a body whose data is not a list', jsonReply(200, { status: true, data: { id: 1 } })],
  ])('shows the error view after %s, whose refresh 2 s later brings the list', async (_, reply) => {
    // Answers the later fetch; the reply queued in openList is used up by the first one.
    fakes.http.on('GET', '/notifications', list([note('Back again')]));
    await openList(reply);
    expect(screen.getByTestId('error-loading-bubble')).toBeOnTheScreen();
    expect(screen.queryByText(NO_NOTIFICATIONS)).toBeNull();
    fakes.http.always(jsonReply(200, { status: true, data: [] }));
    // The refresh comes after 2 s, beyond the default wait of one second, hence the longer
    // timeout.
    expect(await screen.findByText('Back again', {}, { timeout: 4000 })).toBeOnTheScreen();
  });
});

describe('notifications pull-to-refresh', () => {
  it('fetches only the notifications, keeps the earlier list until the reply and ends after 800 ms', async () => {
    await openList(list([note('Old one')]));
    const refreshEverything = jest.spyOn(appDataManager(), 'invalidateProviders');
    // The next request is held until the test answers it.
    let answer: (r: HttpResponse) => void = () => {};
    // Only the next send is held: its promise hands its resolver to answer. Later sends go through
    // to the fake as usual.
    const send = jest
      .spyOn(fakes.http, 'send')
      .mockImplementationOnce(() => new Promise<HttpResponse>((done) => (answer = done)));
    // Looks the control up anew at each call, since props taken earlier would not show a change.
    const indicator = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
    const pulled = Date.now();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(indicator()).toBe(true);
    await waitFor(() => expect(indicator()).toBe(false), {
      timeout: NOTIFICATIONS_REFRESH_MS + 700,
    });
    // Allows 50 ms of timer slack, so 750 ms or more passes.
    expect(Date.now() - pulled).toBeGreaterThanOrEqual(NOTIFICATIONS_REFRESH_MS - 50);
    expect(screen.getByText('Old one')).toBeOnTheScreen();
    // Exactly one request, so the pull fetched nothing besides the list.
    expect(send.mock.calls.map(([r]) => r.url)).toEqual(['https://api.test/api/notifications']);
    expect(refreshEverything).not.toHaveBeenCalled();

    // Releases the held request inside act, so that the updates it causes are applied before the
    // checks.
    await act(async () => answer(list([note('New one')])));
    await settleQueries();
    expect(screen.getByText('New one')).toBeOnTheScreen();
    expect(screen.queryByText('Old one')).toBeNull();
  });

  it('can be pulled when the list is empty', async () => {
    await openList(list([]));
    fakes.http.once('GET', '/notifications', list([note('Arrived')]));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Arrived')).toBeOnTheScreen();
  });
});
