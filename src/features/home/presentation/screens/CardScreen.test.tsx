/*
 * Tests the Card tab of a signed-in user, above all logging out from its menu. The setup clears
 * shared state, then stores a token, a PIN and a user, so that a logout has something to remove.
 * The logout cases run the same steps against different server replies and expect the local
 * session to end in each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pageStack } from '@/core/navigation/pageStack';
import { clearProvidersForTests } from '@/core/providers/cached';
import { StoreKeys, userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { UserModel } from '@/features/home/domain/models/UserModel';
import {
  resetUserProviderForTests,
  userProvider,
} from '@/features/home/presentation/providers/userProvider';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall, keptPin } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';

import { CardScreen } from './CardScreen';

/**
 * Text that stands on the login form, used as proof that it has opened. The apostrophe is the
 * curly one and has to match exactly.
 */
const LOGIN_FORM = 'It’s great to see you again.';

async function showCardTab() {
  renderApp(<CardScreen />);
  await screen.findByText('No Card!!!');
}

// Order matters: the resets and the fresh install come first, and the token, PIN and user are put
// in afterwards, so they are not wiped and nothing is left from the test before.
beforeEach(async () => {
  jest.useFakeTimers();
  clearProvidersForTests();
  resetUserProviderForTests();
  await freshInstall();
  await userLocalDataSource().cache('tok-1');
  await userLocalDataSource().saveUserPin('1234');
  userProvider.setState({ user: UserModel.withDefaults({ firstName: 'Adaeze' }) });
  fakes.http.on('GET', /virtual-cards$/, jsonReply(200, { data: [] }));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the Card tab without a card', () => {
  it('invites the user to create one', async () => {
    await showCardTab();
    expect(screen.getByText('No Card!!!')).toBeOnTheScreen();
    expect(screen.getByText('You currently do not have any card')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Create New Card' }));
    expect(
      await screen.findByText(/^Swipe to Choose Card Theme/, {}, { timeout: 10_000 }),
    ).toBeOnTheScreen();
  });
});

describe('the menu logout', () => {
  // Returns once the login form is up; the empty act then lets remaining promise work finish
  // before the checks.
  async function logOut() {
    await showCardTab();
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Logout' }));
    await screen.findByText(LOGIN_FORM);
    await act(async () => {});
  }

  // Columns are the case name, the server's answer and the message expected on screen, null where
  // none is checked. The Error stands for a request that gets no answer at all.
  it.each([
    ['accepted', jsonReply(200, { status: true, message: 'Logged out successfully' }), null],
    ['refused', jsonReply(401, { message: 'Unauthenticated.' }), 'Unauthenticated.'],
    [
      'unreachable',
      new TypeError('Network request failed'),
      'Logout error: Network request failed',
    ],
  ])('%s by the server ends the session and opens the login form', async (_, reply, toast) => {
    fakes.http.on('POST', /auth\/logout$/, reply);
    await logOut();

    const sent = fakes.http.requests.find((r) => r.url.endsWith('auth/logout'));
    // The request must still carry the token, so it has to be built before the stored token is
    // removed.
    expect(sent?.headers.Authorization).toBe('Bearer tok-1');
    expect(fakes.secureStore.values.has(StoreKeys.authToken)).toBe(false);
    expect(keptPin()).toBeUndefined();
    expect(userProvider.getState().user).toBeNull();
    expect(fakes.google.signOuts).toBe(1);
    // A depth of 1 means the login form is alone on the stack, with no signed-in page left beneath
    // it to go back to.
    expect(pageStack.depth()).toBe(1);
    if (toast) expect(screen.getByText(toast)).toBeOnTheScreen();
  });

  it('closed without a choice changes nothing', async () => {
    await showCardTab();
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByLabelText('Close menu'));
    expect(screen.queryByRole('menuitem')).toBeNull();
    // Besides the menu going away, no logout request may have been sent and the token must still
    // be stored.
    expect(fakes.http.requests.filter((r) => r.url.endsWith('auth/logout'))).toEqual([]);
    expect(fakes.secureStore.values.get(StoreKeys.authToken)).toBe('tok-1');
  });
});
