/*
 * Checks that the login form and the splash still answer the user when the code they load later
 * cannot be fetched. Two modules are replaced by ones that throw on loading, and the tests then
 * look for a message and a usable page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useOverlay } from '@/core/overlay/overlayStore';
import { StoreKeys } from '@/core/session/UserLocalDataSource';
import { GET_USER_EXCEPTION } from '@/features/home/domain/getUserTexts';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';

import { LoginScreen } from './LoginScreen';
import { SplashScreen } from './SplashScreen';

// The code behind the first pages never arrives, as on a connection lost after the page loaded.
jest.mock('@/features/auth/presentation/loginRequest', () => {
  // The factory runs when the module is first loaded. Both screens must therefore import it on
  // demand; a static import would fail this whole file before a test could run.
  throw new Error('Loading chunk failed');
});
jest.mock('@/features/home/presentation/providers/userProvider', () => {
  throw new Error('Loading chunk failed');
});

const toast = () => {
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
};

beforeEach(() => freshInstall());

describe('the first pages when the signed-in code cannot be fetched', () => {
  it('the login form says the login failed on the connection and sends nothing', async () => {
    renderApp(<LoginScreen />);
    fireEvent.changeText(screen.getByLabelText('Email'), 'ada@tamorix.ng');
    fireEvent.changeText(screen.getByLabelText('Password'), 'Secret#Pass1');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Login' })));
    expect(toast()).toBe('Login failed, please check the internet connection.');
    expect(fakes.http.requests).toEqual([]);
    // The form stays, ready for another try.
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
  });

  it('the splash with a stored login says so and opens the landing page', async () => {
    // Faked here and not for the whole file, since just the splash waits on a timer. The finally
    // block restores real time even when a check fails.
    jest.useFakeTimers();
    try {
      fakes.secureStore.values.set(StoreKeys.authToken, 'tok-1');
      fakes.preferences.values.set(StoreKeys.seenOnboarding, true);
      renderApp(<SplashScreen />);
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      expect(await screen.findByText('Welcome Back to Tamorix')).toBeOnTheScreen();
      // The text comes from a module that is not mocked, so it is available although the user
      // provider never loads.
      expect(toast()).toBe(GET_USER_EXCEPTION);
    } finally {
      jest.useRealTimers();
    }
  });
});
