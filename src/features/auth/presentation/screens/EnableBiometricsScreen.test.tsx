/*
 * Drives the biometrics page through its buttons: introduction, PIN entry, the check at the back
 * end, then a fingerprint prompt that leads to the account-created page. The platform is faked, so
 * a test sets the answers first, presses keys, and then reads the recorded requests and prompts,
 * the toast and the kept PIN. `openPinEntry` has to come before `confirm`, because the keypad
 * belongs to the second stage. The last block checks the wording of the refusal on its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useOverlay } from '@/core/overlay/overlayStore';
import { clearProvidersForTests } from '@/core/providers/cached';
import { endSession } from '@/core/session/session';
import { StoreKeys } from '@/core/session/UserLocalDataSource';
import { resetUserProviderForTests } from '@/features/home/presentation/providers/userProvider';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall, keptPin } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';

import { EnableBiometricsScreen, incorrectPinMessage } from './EnableBiometricsScreen';

const ACCOUNT_CREATED = 'Account Created!!';

const pinChecks = () => fakes.http.requests.filter((r) => r.url.endsWith('user/validate-pin'));
const toast = () => {
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
};
/**
 * Waits 20 ms of real time inside `act`, so pending promises and short timers finish and their
 * state updates are applied. Checks that something did not happen need this, as they have no event
 * to wait for.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 20)));
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const keys = (digits: string) => [...digits].forEach((d) => press(d));
/**
 * The accessibility value tells how many cells are filled, not which digits they hold.
 */
const filledCells = () => screen.getByLabelText('PIN').props.accessibilityValue.now;

function openPinEntry() {
  renderApp(<EnableBiometricsScreen />);
  press('Continue');
  expect(screen.getByText('Enter PIN to Verify')).toBeOnTheScreen();
}

async function confirm(pin = '2468') {
  keys(pin);
  press('Confirm');
  await settle();
}

// Cached providers and the held user live in modules and would carry over from one test to the
// next. The valid PIN reply set here is the standing answer; a test that needs another puts a
// `once` reply in front of it.
beforeEach(async () => {
  clearProvidersForTests();
  resetUserProviderForTests();
  await freshInstall();
  fakes.http.on(
    'POST',
    'user/validate-pin',
    jsonReply(200, { status: true, message: 'PIN is valid' }),
  );
  // The success page refreshes every cached value; those replies do not matter here.
  fakes.http.always(jsonReply(200, { data: [] }));
});

describe('fingerprint enrolment', () => {
  it('after a checked PIN and a matching fingerprint ends on the account-created page', async () => {
    openPinEntry();
    await confirm();
    expect(JSON.parse(String(pinChecks()[0].body))).toEqual({ pin: '2468' });
    expect(keptPin()).toBe('2468');
    // The prompt waits one frame after the PIN check's toast, longer on a busy machine.
    // One prompt: keeping the PIN behind the fingerprint is the fingerprint's test.
    await waitFor(() =>
      expect(fakes.biometricSecret.prompts).toEqual(['Authenticate to enable biometrics']),
    );
    expect(fakes.biometrics.prompts).toEqual([]);
    expect(await screen.findByText(ACCOUNT_CREATED)).toBeOnTheScreen();
    expect(toast()).toBe('Biometrics enabled successfully');
  });

  // Each row gives a title, the changes to the sensor fake, the changes to the fake that keeps the
  // PIN behind a fingerprint, and the expected toast. Null means that no new toast comes, so the
  // one from the PIN check is still showing.
  it.each<[string, object, object, string | null]>([
    ['a cancelled prompt shows nothing', {}, { answer: 'cancel' }, null],
    ['no sensor shows "Device not supported"', { canCheck: false }, {}, 'Device not supported'],
    ['no support shows "Device not supported"', { supported: false }, {}, 'Device not supported'],
    [
      'a failing prompt shows its error',
      {},
      { answer: new Error('Sensor busy') },
      'Authentication failed: Sensor busy',
    ],
  ])('%s and stays with the PIN entered', async (_, device, secret, shown) => {
    Object.assign(fakes.biometrics, device);
    Object.assign(fakes.biometricSecret, secret);
    openPinEntry();
    await confirm();
    // A second wait, since the prompt comes a frame after the PIN check's toast and its outcome
    // needs time to replace that toast.
    await settle();
    expect(toast()).toBe(shown ?? 'PIN verified successfully');
    expect(screen.queryByText(ACCOUNT_CREATED)).toBeNull();
    expect(filledCells()).toBe(4);
  });

  // A renewal refused while a fingerprint prompt of the keeping is open ends the session; the
  // prompt of the PIN check, or the page's own one after the first was cancelled.
  it.each([
    ['the PIN check', []],
    ['the enrolment, the first one cancelled', ['cancel' as const]],
  ])(
    'a session ended during the prompt of %s keeps nothing and leads nowhere',
    async (_, before) => {
      // A held prompt stays unanswered until `release`, which leaves room to end the session while
      // it is open.
      fakes.biometricSecret.hold();
      openPinEntry();
      await confirm();
      for (const answer of before) {
        await waitFor(() => expect(fakes.biometricSecret.prompts).toHaveLength(1));
        fakes.biometricSecret.release(answer);
        // Held again at once, before the page's own prompt opens, so that the second prompt stays
        // open as well.
        fakes.biometricSecret.hold();
      }
      // With no earlier answer one prompt is expected; after one "cancel" it is two.
      await waitFor(() => expect(fakes.biometricSecret.prompts).toHaveLength(before.length + 1));
      // The order matters: the session ends first and the fingerprint is confirmed after, so a
      // late success must neither store the PIN nor open a page.
      await act(() => endSession());
      fakes.biometricSecret.release('confirm');
      await settle();
      expect(keptPin()).toBeUndefined();
      expect(fakes.preferences.values.has(StoreKeys.pinKept)).toBe(false);
      expect(screen.queryByText('Incorrect PIN')).toBeNull();
      expect(screen.queryByText(ACCOUNT_CREATED)).toBeNull();
      expect(toast()).not.toBe('Biometrics enabled successfully');
    },
  );

  it.each([
    [
      '"INVALID PIN."',
      'INVALID PIN.',
      'You entered an incorrect PIN. Would you like to reset your PIN?',
    ],
    [
      'another refusal, lower-cased',
      'PIN Locked For 24 Hours',
      'You encountered an error pin locked for 24 hours. Would you like to reset your PIN?',
    ],
  ])(
    'a check refused with %s opens "Incorrect PIN"; Cancel keeps the digits',
    async (_, message, text) => {
      fakes.http.once('POST', 'user/validate-pin', jsonReply(400, { message }));
      openPinEntry();
      await confirm('1111');
      expect(screen.getByText('Incorrect PIN')).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(fakes.biometrics.prompts).toEqual([]);
      press('Cancel');
      expect(screen.queryByText('Incorrect PIN')).toBeNull();
      // The four digits are still there after Cancel, and the keypad takes presses again.
      expect(filledCells()).toBe(4);
      expect(screen.getByRole('button', { name: '1' })).toBeEnabled();
    },
  );

  it('"Reset PIN" opens the PIN recovery page', async () => {
    fakes.http.once('POST', 'user/validate-pin', jsonReply(400, { message: 'Invalid PIN.' }));
    openPinEntry();
    await confirm('1111');
    press('Reset PIN');
    expect(
      await screen.findByText('Enter the 6-digit verification code sent to your email'),
    ).toBeOnTheScreen();
    // The request is awaited separately from the page's text, as the two need not come at the same
    // moment.
    await waitFor(() =>
      expect(fakes.http.requests.some((r) => r.url.endsWith('pin/forgot'))).toBe(true),
    );
    expect(screen.queryByText('Incorrect PIN')).toBeNull();
  });

  // The count goes 0 after Delete on empty, 3 after "123", 4 after "45" because the 5 is dropped,
  // and 3 after the last Delete. Confirm is pressed at 3 digits, so no check goes out.
  it('holds four digits: a fifth key and Delete on empty change nothing; Confirm needs all four', async () => {
    openPinEntry();
    press('Delete');
    expect(filledCells()).toBe(0);
    keys('123');
    press('Confirm');
    await settle();
    expect(toast()).toBe('Please enter a 4-digit PIN');
    keys('45');
    expect(filledCells()).toBe(4);
    press('Delete');
    expect(filledCells()).toBe(3);
    expect(pinChecks()).toHaveLength(0);
  });

  it('checks once however often Confirm is pressed, with the keypad inert meanwhile', async () => {
    // Does nothing until the fake is asked for a reply; then it becomes the function that resolves
    // the pending check, so the test decides when the answer comes.
    let answer: () => void = () => {};
    fakes.http.once(
      'POST',
      'user/validate-pin',
      () => new Promise<never>((r) => (answer = () => r(jsonReply(200, {}) as never))) as never,
    );
    openPinEntry();
    keys('2468');
    press('Confirm');
    press('Confirm');
    // An empty `act` lets pending promises run without answering the check, so the request is out
    // and the page is still waiting.
    await act(async () => {});
    expect(pinChecks()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    // Lets the held check finish inside the test, so that no state update arrives after its end.
    answer();
    await settle();
  });

  it.each([
    ['the introduction', false],
    ['the PIN entry', true],
  ])('"Skip for now" on %s opens the account-created page without a check', async (_, pinStage) => {
    renderApp(<EnableBiometricsScreen />);
    if (pinStage) press('Continue');
    press('Skip for now');
    expect(await screen.findByText(ACCOUNT_CREATED)).toBeOnTheScreen();
    expect(pinChecks()).toHaveLength(0);
    expect(fakes.biometrics.prompts).toEqual([]);
  });
});

// The full stop decides: "Invalid PIN." gets the incorrect-PIN sentence, as "INVALID PIN." does
// above, while "Invalid PIN" without it is treated like any other reason and put lower-cased into
// the general sentence.
describe('incorrectPinMessage', () => {
  it.each([
    ['Invalid PIN.', 'You entered an incorrect PIN. Would you like to reset your PIN?'],
    ['Invalid PIN', 'You encountered an error invalid pin. Would you like to reset your PIN?'],
  ])('%s', (reason, message) => {
    expect(incorrectPinMessage(reason)).toBe(message);
  });
});
