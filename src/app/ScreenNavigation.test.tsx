/*
 * Renders the signed-in shell against fake platform services and checks its tabs, its back
 * handling and its push token upload. Each test starts from cleared providers, a fresh install and
 * a held user named Adaeze, with replies ready for the balance and the token upload. `openShell`
 * renders the shell and lets its effects and queries finish, so the assertions see a settled
 * screen. Debug output is captured in `log`, because the upload's outcome shows up nowhere else.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pageStack } from '@/core/navigation/pageStack';
import { clearProvidersForTests } from '@/core/providers/cached';
import { UserModel } from '@/features/home/domain/models/UserModel';
import {
  resetUserProviderForTests,
  setUser,
} from '@/features/home/presentation/providers/userProvider';
import { captureDebugLog } from '@/platform/debugLog/debugLog';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';
import { settleQueries } from '@/test-utils/settleQueries';

import type { ScreenNavigationProps } from '@/core/navigation/appPages';

import { ScreenNavigation } from './ScreenNavigation';

/**
 * An empty async `act` lets promise callbacks that are already queued run and their state updates
 * render.
 */
const settle = () => act(async () => {});
const tokenUploads = () => fakes.http.requests.filter((r) => r.url.endsWith('user/fcm-token'));
/**
 * Returns the labels of all selected tabs rather than the first one, so comparing with a one-item
 * list also fails when two tabs, or none, are marked as selected.
 */
const currentTab = () =>
  ['Home', 'Services', 'Card', 'Profile'].filter(
    (name) => screen.getByRole('tab', { name }).props.accessibilityState?.selected,
  );

let log: string[];
let restoreLog: () => void;
let exit: jest.SpyInstance;

beforeEach(async () => {
  // Provider caches and the user live in modules and outlast a test, so they are emptied before
  // the new user is set; otherwise a balance cached by one test could answer the next one.
  clearProvidersForTests();
  resetUserProviderForTests();
  await freshInstall();
  setUser(UserModel.withDefaults({ firstName: 'Adaeze' }));
  fakes.http.on('GET', 'user/balance', jsonReply(200, { data: { balance: '2500.00' } }));
  fakes.http.on('PUT', 'user/fcm-token', jsonReply(200, { status: true }));
  log = [];
  restoreLog = captureDebugLog((line) => log.push(line));
  // Leaving the app is replaced by a spy that does nothing, so a test can count the calls and go
  // on inspecting the page stack afterwards.
  exit = jest.spyOn(pageStack, 'exitApp').mockImplementation(() => {});
});

afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

async function openShell(props: ScreenNavigationProps = {}) {
  renderApp(<ScreenNavigation {...props} />);
  await settle();
  await settleQueries();
}

/**
 * Calls the page stack directly, inside `act`, so the guard's tab change is rendered before the
 * next assertion.
 */
const back = () =>
  act(() => {
    pageStack.back();
  });

describe('tabs', () => {
  // Each row holds the flags' description, the expected tab and the props. The last two rows set
  // several flags at once to pin down which one wins.
  it.each<[string, string, ScreenNavigationProps]>([
    ['no flag', 'Home', {}],
    ['openServices', 'Services', { openServices: true }],
    ['openCard', 'Card', { openCard: true }],
    ['openProfile', 'Profile', { openProfile: true }],
    ['openServices and openCard', 'Card', { openServices: true, openCard: true }],
    ['all three flags', 'Profile', { openServices: true, openCard: true, openProfile: true }],
  ])('with %s opens on %s', async (_, tab, props) => {
    await openShell(props);
    expect(currentTab()).toEqual([tab]);
  });

  it('builds only the current page, and a new home page hides the balance again', async () => {
    await openShell();
    // Showing the balance changes state held by the mounted home page. Going to Profile unmounts
    // that page, so the masked amount seen after returning proves a new page was built.
    fireEvent.press(await screen.findByRole('button', { name: 'Show balance' }));
    expect(await screen.findByText('₦2,500')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(currentTab()).toEqual(['Profile']);
    expect(await screen.findByText('Basic Information')).toBeOnTheScreen();
    expect(screen.queryByText('Hi Adaeze')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(await screen.findByText('₦••••••••')).toBeOnTheScreen();
  });
});

describe('back', () => {
  it('returns from another tab to Home, then leaves the app from Home; the shell never pops', async () => {
    renderApp(<ScreenNavigation />);
    // A second shell is pushed over the first, so there is a page that back could pop. The depth
    // of 2 at the end shows that neither back removed one: the first changed Card to Home, the
    // second called `exitApp`.
    act(() => pageStack.push(<ScreenNavigation openCard />));
    await settle();
    await settleQueries();
    expect(currentTab()).toEqual(['Card']);

    back();
    expect(currentTab()).toEqual(['Home']);
    expect(exit).not.toHaveBeenCalled();

    back();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(pageStack.depth()).toBe(2);
  });
});

describe('device registration', () => {
  it('uploads the push token and logs the outcome without the token', async () => {
    await openShell();
    await waitFor(() => expect(tokenUploads()).toHaveLength(1));
    expect(JSON.parse(String(tokenUploads()[0].body))).toEqual({ push_token: 'fake-device-token' });
    await waitFor(() => expect(log).toContain('Success updating token'));
    // The token is a device identifier, so the whole captured log is searched for it, not just the
    // success line.
    expect(log.join('\n')).not.toContain('fake-device-token');
  });

  it('logs a refused upload and carries on', async () => {
    // This one-off reply takes the place of the successful one from `beforeEach` for the upload.
    fakes.http.once('PUT', 'user/fcm-token', jsonReply(500, { message: 'Server busy' }));
    await openShell();
    await waitFor(() =>
      expect(log).toContain(
        'Error updating token AppError{message: Failed to update FCM token, code: 500}',
      ),
    );
    expect(screen.getByText('Hi Adaeze')).toBeOnTheScreen();
  });

  it.each([
    ['no token (the web)', () => (fakes.messaging.token = null)],
    ['a failed token request', () => (fakes.messaging.tokenError = new Error('no service'))],
  ])('uploads nothing with %s', async (_, arrange) => {
    // Changes the messaging fake before rendering, because the shell asks for the token as soon as
    // it mounts.
    arrange();
    await openShell();
    // An extra flush gives a late upload the chance to appear before its absence is asserted.
    await settle();
    expect(tokenUploads()).toEqual([]);
  });
});
