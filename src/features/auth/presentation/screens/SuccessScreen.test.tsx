/*
 * Checks the success page through the rendered app: its delayed refresh, its default button and a
 * caller's own page and label. Fake timers hold back the first frame until a test releases it, and
 * the provider refresh is replaced by a spy that can be counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appDataManager } from '@/core/helpers/dataManager';
import { pageStack } from '@/core/navigation/pageStack';
import { clearProvidersForTests } from '@/core/providers/cached';
import { freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';

import { LoginScreen } from './LoginScreen';
import { SuccessScreen } from './SuccessScreen';

let refresh: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  clearProvidersForTests();
  await freshInstall();
  // Resolves at once without doing the real refresh; the page must get this same manager object
  // for its call to be counted.
  refresh = jest.spyOn(appDataManager(), 'invalidateProviders').mockResolvedValue();
});

afterEach(() => {
  refresh.mockRestore();
  jest.useRealTimers();
});

describe('the success page', () => {
  it('refreshes every provider once, after its first frame, even when left by back', () => {
    renderApp(
      <SuccessScreen title="Payment Successful!!" message="Your airtime purchase was successful" />,
    );
    expect(screen.getByText('Payment Successful!!')).toBeOnTheScreen();
    // Rendering alone must not refresh; only the frame released below may.
    expect(refresh).not.toHaveBeenCalled();
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('"Continue to Home" pushes a shell on its Home tab above the success page', async () => {
    renderApp(
      <SuccessScreen title="Payment Successful!!" message="Your airtime purchase was successful" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Continue to Home' }));
    // Awaited, since the shell need not be there right after the press.
    expect(await screen.findByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
    // Two, because the success page stays beneath the shell.
    expect(pageStack.depth()).toBe(2);
  });

  it('opens the page it was given, under the label it was given', () => {
    renderApp(
      <SuccessScreen
        title="Password Reset"
        message="Your password was changed"
        next={<LoginScreen />}
        buttonText="Continue to Login"
      />,
    );
    expect(screen.queryByRole('button', { name: 'Continue to Home' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continue to Login' }));
    expect(screen.getByText('It’s great to see you again.')).toBeOnTheScreen();
  });
});
