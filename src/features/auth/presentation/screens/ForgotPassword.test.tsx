/*
 * Drives the password reset screen through its three steps with faked HTTP replies and fake
 * timers, checking toasts, on-screen text and the requests sent. A reply is queued with
 * fakes.http.once before the tap that needs it, and settle is awaited afterwards so that the reply
 * and its toast have landed. toCodeStep takes a test past the e-mail step. Cached providers and
 * the faked platform are shared between tests, so beforeEach renews them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useOverlay } from '@/core/overlay/overlayStore';
import { useSnackbar } from '@/core/overlay/snackbarStore';
import { clearProvidersForTests } from '@/core/providers/cached';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { advance, renderApp } from '@/test-utils/renderApp';

import { ForgotPassword } from './ForgotPassword';

const EMAIL = 'demo@tamorix.ng';
/**
 * Null when the overlay is empty or holds something other than a toast, so an expected text can
 * match only a toast.
 */
const toast = () => {
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
};
// The reply first, then the step in which an outcome toast replaces "Please wait...".
const settle = async () => {
  // The empty async act lets the pending promises of the faked call run on. The toast swap waits
  // on a timer, which fake timers hold back until the 20 ms below are played.
  await act(async () => {});
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
};
const sent = (path: string) => fakes.http.requests.filter((r) => r.url.endsWith(path));
const ok = (message: string) => jsonReply(200, { status: true, message });
const cont = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

beforeEach(async () => {
  jest.useFakeTimers();
  clearProvidersForTests();
  await freshInstall();
});

afterEach(() => jest.useRealTimers());

/**
 * Leaves the screen on step 1 with one forgot request already recorded and the address still in
 * its controller, where the confirm and resend calls read it again.
 */
async function toCodeStep() {
  renderApp(<ForgotPassword />);
  fakes.http.once('POST', 'password/forgot', ok('A password reset code has been sent'));
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email address'), EMAIL);
  cont();
  await settle();
  expect(screen.getByText('Enter the 6-digit code sent to your email')).toBeOnTheScreen();
}

describe('password recovery', () => {
  it('any text with "@" passes step 0; a refusal keeps the step and the address', async () => {
    renderApp(<ForgotPassword />);
    const field = screen.getByPlaceholderText('Enter your email address');
    cont();
    expect(toast()).toBe('Enter a valid email');
    fakes.http.once('POST', 'password/forgot', jsonReply(404, { message: 'No such user' }));
    // A lone "@" is not empty and includes "@", which is all step 0 asks for, so this tap does
    // send a request.
    fireEvent.changeText(field, '@');
    cont();
    await settle();
    expect(sent('password/forgot')[0].body).toBe('{"email":"@"}');
    expect(toast()).toBe('No such user');
    expect(screen.getByText('Input your email to get a 6 digit code')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('@')).toBeOnTheScreen();
  });

  it('a tap while the code is being sent starts nothing', async () => {
    renderApp(<ForgotPassword />);
    fakes.http.once('POST', 'password/forgot', ok('sent'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email address'), EMAIL);
    cont();
    // This tap comes before the first call has answered, so onContinue returns at its busy check
    // and one request is recorded.
    cont();
    await settle();
    expect(sent('password/forgot')).toHaveLength(1);
    expect(toast()).toBe('Email verification code sent!');
  });

  it('a refused code stays on the code step with the code kept', async () => {
    await toCodeStep();
    const entry = screen.getByLabelText('Verification code');
    // Five digits fail the length check, so this tap gives a toast and makes no confirm call; six
    // digits get through and the back end refuses them.
    fireEvent.changeText(entry, '12345');
    cont();
    await settle();
    expect(toast()).toBe('Enter 6-digit code');
    fireEvent.changeText(entry, '123456');
    fakes.http.once(
      'POST',
      'password/confirm',
      jsonReply(422, { message: 'Invalid or expired code' }),
    );
    cont();
    await settle();
    expect(toast()).toBe('Invalid or expired code');
    expect(screen.getByText('Enter the 6-digit code sent to your email')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('123456')).toBeOnTheScreen();
  });

  it('"Resend" works only at 00:00, and a successful resend restarts the countdown', async () => {
    await toCodeStep();
    // The seconds left stand in the first pair of digits: one second takes 60:00 to 59:00, and 59
    // more take it to 00:00.
    advance(1000);
    expect(screen.getByText('59:00')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    await settle();
    expect(sent('password/resend')).toHaveLength(0);
    advance(59_000);
    expect(screen.getByText('00:00')).toBeOnTheScreen();
    // A refused resend leaves the display at 00:00, so the next press can go out without another
    // wait.
    fakes.http.once('POST', 'password/resend', jsonReply(429, { message: 'Too many requests' }));
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    await settle();
    expect(toast()).toBe('Too many requests');
    expect(screen.getByText('00:00')).toBeOnTheScreen();
    fakes.http.once('POST', 'password/resend', ok('A new code has been sent'));
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    await settle();
    // Two bodies for three presses: the press at 59:00 sent nothing, while the refused and the
    // accepted one both carried the address typed in step 0.
    expect(sent('password/resend').map((r) => r.body)).toEqual([
      `{"email":"${EMAIL}"}`,
      `{"email":"${EMAIL}"}`,
    ]);
    expect(useSnackbar.getState().current?.text).toBe('New OTP sent');
    expect(screen.getByText('60:00')).toBeOnTheScreen();
  });

  // One rule is broken per pair: six characters are under the minimum of eight, nine characters
  // lack a capital, and two acceptable passwords differ in their last digit.
  it.each([
    ['Abc#12', 'Abc#12', "Password can't be less than 8 characters!"],
    ['abcdefg#1', 'abcdefg#1', 'Password must contain at least one uppercase letter!'],
    ['Abcdefg#1', 'Abcdefg#2', 'Passwords do not match'],
  ])('refuses the pair %p / %p with %p and sends nothing', async (password, again, message) => {
    await toCodeStep();
    fireEvent.changeText(screen.getByLabelText('Verification code'), '123456');
    fakes.http.once('POST', 'password/confirm', ok('Code verified'));
    cont();
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your new password'), password);
    fireEvent.changeText(screen.getByPlaceholderText('Retype your new password'), again);
    cont();
    await settle();
    expect(toast()).toBe(message);
    expect(sent('password/change')).toHaveLength(0);
  });
});
