/*
 * Walks the profile's fingerprint screen through its buttons against faked HTTP, biometrics and
 * secure storage. A case enters a PIN through verify, then reads the outcome from the overlay
 * store, the page stack or the rendered text. Cached providers and the user provider are module
 * state, so they are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { usePageStack } from '@/core/navigation/pageStack';
import { useOverlay } from '@/core/overlay/overlayStore';
import { clearProvidersForTests } from '@/core/providers/cached';
import { StoreKeys } from '@/core/session/UserLocalDataSource';
import { resetUserProviderForTests } from '@/features/home/presentation/providers/userProvider';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';

import { EnableBiometricProfile } from './EnableBiometricProfile';

/**
 * Null stands both for an empty overlay and for content of another type.
 */
const toast = () => {
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
};
/**
 * Real time: 20 ms inside act lets pending promises and the state updates they cause finish.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 20)));
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

beforeEach(async () => {
  clearProvidersForTests();
  resetUserProviderForTests();
  await freshInstall();
  fakes.secureStore.values.set(StoreKeys.authToken, 'tok-1');
});

describe('fingerprint test of the profile', () => {
  async function verify(pin = '2468') {
    renderApp(<EnableBiometricProfile />);
    press('Continue');
    [...pin].forEach((d) => press(d));
    press('Confirm');
    await settle();
  }

  beforeEach(() => {
    fakes.http.on('POST', 'user/validate-pin', jsonReply(200, { message: 'PIN is valid' }));
    fakes.http.always(jsonReply(200, { data: [] }));
  });

  it('a recognised finger pushes the shell on its Profile tab', async () => {
    await verify();
    await waitFor(() => expect(toast()).toBe('Biometrics enabled successfully'));
    // Two pages, not one: the shell goes above the page already open, so it sits at index 1.
    const pages = usePageStack.getState().pages;
    expect(pages).toHaveLength(2);
    expect(pages[1].element.props).toEqual({ openProfile: true });
  });

  // Columns: test name, sensor overrides, secret overrides, expected toast. In the first row the
  // toast of the PIN step is still there, so a refusal adds no message of its own.
  it.each<[string, object, object, string]>([
    ['a refused finger stays', {}, { answer: 'cancel' }, 'PIN verified successfully'],
    ['an error shows it', {}, { answer: new Error('Lockout') }, 'Authentication failed: Lockout'],
    ['no sensor', { canCheck: false }, {}, 'Device not supported'],
  ])('%s on the PIN view', async (_, device, secret, shown) => {
    Object.assign(fakes.biometrics, device);
    Object.assign(fakes.biometricSecret, secret);
    await verify();
    // A second wait, for the fingerprint step that follows the PIN check.
    await settle();
    expect(toast()).toBe(shown);
    expect(screen.getByText('Enter PIN to Verify')).toBeOnTheScreen();
    expect(usePageStack.getState().pages).toHaveLength(1);
  });

  it('a network failure also offers "Reset PIN", which opens recovery', async () => {
    // This one-off failure wins over the success route set in beforeEach.
    fakes.http.once('POST', 'user/validate-pin', new TypeError('Network request failed'));
    await verify('1111');
    expect(screen.getByText('Incorrect PIN')).toBeOnTheScreen();
    expect(
      screen.getByText(/^You encountered an error validate pin error: network request failed\./),
    ).toBeOnTheScreen();
    press('Reset PIN');
    expect(
      await screen.findByText(
        'Enter the 6-digit verification code sent to your email',
        {},
        { timeout: 10_000 },
      ),
    ).toBeOnTheScreen();
  });
});
