/*
 * Exercises the payment confirmation sheet through its visible texts and labels, with fake
 * platform stores and biometric prompts behind it. The first group covers the typed PIN, the
 * second the release of a kept PIN by fingerprint. Each test prepares the fakes, renders the sheet
 * with mock callbacks, taps, and then checks the callbacks, messages and stored values. A fresh
 * install and a loaded theme precede each test, and the shared overlay and snackbar stores are
 * cleared after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { resetOverlayForTests, useOverlay } from '@/core/overlay/overlayStore';
import { snackbar, useSnackbar } from '@/core/overlay/snackbarStore';
import { ThemeContext, ThemeNotifier } from '@/core/themes/ThemeNotifier';
import { StoreKeys } from '@/core/session/UserLocalDataSource';
import { fakes, freshInstall, keepPin, keptPin } from '@/test-utils/platformFakes';

import { PaymentVerificationContent } from './PaymentVerificationContent';

const snack = () => useSnackbar.getState().current?.text ?? null;
const toast = () => {
  // The overlay store can hold other kinds of content, so anything but a toast counts as no
  // message.
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
};

/**
 * `close` is a mock, so the sheet stays mounted after closing itself; tests use this to tap again,
 * and call `unmount` from the returned view to imitate a dismissal.
 */
function openSheet() {
  const onEnteredPin = jest.fn();
  const onBiometricPin = jest.fn();
  const close = jest.fn();
  const view = render(
    <ThemeContext.Provider value={theme}>
      <PaymentVerificationContent
        onEnteredPin={onEnteredPin}
        onBiometricPin={onBiometricPin}
        close={close}
      />
    </ThemeContext.Provider>,
  );
  return { onEnteredPin, onBiometricPin, close, ...view };
}

/**
 * Presses the pad key for each character in turn. Typed digits are drawn as dots, so a digit's
 * text finds only its key.
 */
const type = (digits: string) => [...digits].forEach((d) => fireEvent.press(screen.getByText(d)));
/**
 * `queryAllByText` returns an empty array when nothing matches, which lets an empty entry count as
 * 0 instead of throwing.
 */
const dots = () => screen.queryAllByText('●').length;
/**
 * Flushes pending promise work and state updates. Tests that expect nothing to happen need it,
 * since there is no change for `waitFor` to wait on.
 */
const settle = () => act(async () => {});

let theme: ThemeNotifier;

beforeEach(async () => {
  await freshInstall();
  theme = new ThemeNotifier();
  await theme.getTheme();
});

afterEach(() => {
  // Both stores live outside the rendered tree, so a message left by one test would otherwise be
  // read by the next.
  resetOverlayForTests();
  snackbar.hide();
});

describe('PIN pad', () => {
  it('hands the first entry over without keeping it before the back end has checked it', async () => {
    const sheet = openSheet();
    type('12');
    fireEvent.press(screen.getByText('✓'));
    await waitFor(() => expect(sheet.close).toHaveBeenCalledTimes(1));
    // The sheet only hands the entry over; storing it is left until the payment has been accepted.
    expect(keptPin()).toBeUndefined();
    expect(sheet.onEnteredPin).toHaveBeenCalledWith('12');
    expect(sheet.onBiometricPin).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing typed', '', ''],
    ['a different entry', '9876', '9876'],
  ])('with a PIN kept, hands over %s as it stands', async (_, typed, handed) => {
    // With a PIN kept, the empty-entry check is skipped, so '' is handed over too; a differing
    // '9876' leaves the kept '1234' untouched.
    keepPin('1234');
    const sheet = openSheet();
    type(typed);
    fireEvent.press(screen.getByText('Verify Transaction'));
    await waitFor(() => expect(sheet.close).toHaveBeenCalled());
    expect(sheet.onEnteredPin).toHaveBeenCalledWith(handed);
    expect(keptPin()).toBe('1234');
  });

  it('refuses an empty entry while no PIN is kept and stays open', async () => {
    const sheet = openSheet();
    fireEvent.press(screen.getByText('Verify Transaction'));
    await settle();
    expect(toast()).toBe('Please enter your PIN');
    expect(sheet.onEnteredPin).not.toHaveBeenCalled();
    expect(sheet.close).not.toHaveBeenCalled();
    expect(keptPin()).toBeUndefined();
  });

  it('ignores a fifth digit and erases from the end, never below empty', async () => {
    const sheet = openSheet();
    // The fifth press is dropped at the length limit, leaving '1234' and four dots.
    type('12345');
    expect(dots()).toBe(4);
    fireEvent.press(screen.getByText('←'));
    expect(dots()).toBe(3);
    // Three digits remain, so the fourth press erases from an empty entry and must leave it empty.
    // Typing '567' afterwards shows that nothing was left over.
    ['←', '←', '←', '←'].forEach((k) => fireEvent.press(screen.getByText(k)));
    expect(dots()).toBe(0);
    type('567');
    fireEvent.press(screen.getByText('✓'));
    await waitFor(() => expect(sheet.onEnteredPin).toHaveBeenCalledWith('567'));
  });

  it('hands the PIN over once however often confirm is tapped', async () => {
    const sheet = openSheet();
    type('4321');
    // The first tap marks the sheet busy before its first await, so the other two return at once.
    // After the handover the sheet counts as closed, even though the mock keeps it mounted.
    fireEvent.press(screen.getByText('Verify Transaction'));
    fireEvent.press(screen.getByText('Verify Transaction'));
    fireEvent.press(screen.getByText('✓'));
    await settle();
    expect(sheet.onEnteredPin).toHaveBeenCalledTimes(1);
    expect(sheet.close).toHaveBeenCalledTimes(1);
  });

  it('still hands a typed PIN over when the mark of a kept one cannot be read', async () => {
    // The failed read is treated as "no PIN kept". That refuses only an empty entry, so '1234'
    // still goes through.
    jest.spyOn(fakes.preferences, 'getBool').mockRejectedValueOnce(new Error('storage busy'));
    const sheet = openSheet();
    type('1234');
    fireEvent.press(screen.getByText('✓'));
    await waitFor(() => expect(sheet.onEnteredPin).toHaveBeenCalledWith('1234'));
    expect(sheet.close).toHaveBeenCalledTimes(1);
  });

  it('hands nothing over when dismissed while the mark is being read', async () => {
    keepPin('1234');
    const sheet = openSheet();
    type('1');
    fireEvent.press(screen.getByText('✓'));
    // Unmounting while the read is pending clears the sheet's `live` flag, which is checked right
    // after the await.
    sheet.unmount();
    await settle();
    expect(sheet.onEnteredPin).not.toHaveBeenCalled();
    expect(sheet.close).not.toHaveBeenCalled();
  });
});

describe('fingerprint', () => {
  const useFingerprint = () => fireEvent.press(screen.getByText('Use Fingerprint'));
  const tapPrint = () => fireEvent.press(screen.getByLabelText('Fingerprint'));

  it('switches without prompting; a success hands back the kept PIN', async () => {
    keepPin('2468');
    const sheet = openSheet();
    // These digits are typed to show that the fingerprint path ignores them and returns the kept
    // '2468'.
    type('11');
    useFingerprint();
    expect(screen.getByText('Verify Transfer with Fingerprint')).toBeTruthy();
    expect(fakes.biometricSecret.prompts).toEqual([]);
    tapPrint();
    await waitFor(() => expect(sheet.close).toHaveBeenCalledTimes(1));
    expect(fakes.biometricSecret.prompts).toEqual(['Authenticate to proceed']);
    expect(sheet.onBiometricPin).toHaveBeenCalledWith('2468');
    expect(sheet.onEnteredPin).not.toHaveBeenCalled();
    expect(snack()).toBe('Fingerprint Verified');
  });

  it('with no PIN kept, says so and returns to the pad with the entry as it was', async () => {
    const sheet = openSheet();
    type('12');
    useFingerprint();
    tapPrint();
    await screen.findByText('Enter PIN to Verify Transaction');
    expect(toast()).toBe('Please set or use your PIN first before enabling biometrics.');
    // The entry belongs to the component, not to the pad, so it survives the switch to fingerprint
    // mode and back.
    expect(dots()).toBe(2);
    expect(fakes.biometricSecret.prompts).toEqual([]);
    expect(sheet.close).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled prompt', () => (fakes.biometricSecret.answer = 'cancel'), null],
    ['no biometrics', () => (fakes.biometrics.canCheck = false), 'Device not supported'],
    ['no local authentication', () => (fakes.biometrics.supported = false), 'Device not supported'],
    [
      'a failing prompt',
      () => (fakes.biometricSecret.answer = new Error('lockout')),
      'Authentication failed: lockout',
    ],
  ])('after %s stays in fingerprint mode and hands nothing over', async (_, steer, message) => {
    keepPin('2468');
    // The table holds functions because its rows are built before `beforeEach` runs; calling them
    // here applies each setting to the fresh fakes.
    steer();
    const sheet = openSheet();
    useFingerprint();
    tapPrint();
    await settle();
    // A cancelled prompt is the user's own choice and shows no toast, hence the null in its row.
    expect(toast()).toBe(message);
    expect(screen.getByText('Verify Transfer with Fingerprint')).toBeTruthy();
    expect(sheet.onBiometricPin).not.toHaveBeenCalled();
    expect(sheet.close).not.toHaveBeenCalled();
  });

  it('can be tried again after a cancel, and a double tap prompts once', async () => {
    keepPin('2468');
    fakes.biometricSecret.answer = 'cancel';
    const sheet = openSheet();
    useFingerprint();
    tapPrint();
    await settle();
    fakes.biometricSecret.answer = 'confirm';
    // Keeps the second prompt open, so the next tap arrives while the sheet is busy. The total is
    // two prompts: the cancelled one and this one.
    fakes.biometricSecret.hold();
    tapPrint();
    await settle();
    tapPrint();
    await settle();
    expect(fakes.biometricSecret.prompts).toHaveLength(2);
    await act(async () => fakes.biometricSecret.release('confirm'));
    expect(sheet.onBiometricPin).toHaveBeenCalledTimes(1);
    expect(sheet.close).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the prompt succeeds after the sheet was dismissed', async () => {
    keepPin('2468');
    fakes.biometricSecret.hold();
    const sheet = openSheet();
    useFingerprint();
    tapPrint();
    // Lets the tap get as far as the held prompt; unmounting earlier would end the flow at a
    // previous check and miss the case under test.
    await settle();
    sheet.unmount();
    await act(async () => fakes.biometricSecret.release('confirm'));
    expect(sheet.onBiometricPin).not.toHaveBeenCalled();
    expect(sheet.close).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
    expect(snack()).toBeNull();
  });

  it('releases the PIN only through the protected read, with no plain read or separate prompt', async () => {
    keepPin('2468');
    // The spy still calls through, so it records plain reads without changing them.
    const plainReads = jest.spyOn(fakes.secureStore, 'get');
    const sheet = openSheet();
    type('1');
    fireEvent.press(screen.getByText('Verify Transaction'));
    await waitFor(() => expect(sheet.onEnteredPin).toHaveBeenCalledWith('1'));
    // The mock `close` left the first sheet mounted, so it is removed before the second one is
    // rendered.
    sheet.unmount();
    const again = openSheet();
    useFingerprint();
    tapPrint();
    await waitFor(() => expect(again.onBiometricPin).toHaveBeenCalledWith('2468'));
    expect(plainReads).not.toHaveBeenCalledWith(StoreKeys.userPin);
    // The typed road prompts nothing; the fingerprint road prompts once, by the read itself.
    expect(fakes.biometricSecret.prompts).toEqual(['Authenticate to proceed']);
    expect(fakes.biometrics.prompts).toEqual([]);
  });

  it('after a new fingerprint dropped the PIN, asks for the typed one and forgets the kept one', async () => {
    keepPin('2468');
    // Makes the protected read report the PIN as gone, which sends the sheet back to the pad.
    fakes.biometricSecret.enrolNewFingerprint();
    const sheet = openSheet();
    type('13');
    useFingerprint();
    tapPrint();
    await screen.findByText('Enter PIN to Verify Transaction');
    expect(toast()).toBe('Your fingerprint settings have changed. Please enter your PIN.');
    expect(sheet.onBiometricPin).not.toHaveBeenCalled();
    // The sheet clears no mark itself; this comes from the protected read. Without it, the empty
    // entry below would be accepted.
    expect(fakes.preferences.values.has(StoreKeys.pinKept)).toBe(false);
    // No PIN kept now: an empty entry is refused, a typed one goes through.
    ['←', '←'].forEach((k) => fireEvent.press(screen.getByText(k)));
    fireEvent.press(screen.getByText('Verify Transaction'));
    // The toast from the fingerprint attempt may still be showing, so the test waits for the new
    // text to replace it.
    await waitFor(() => expect(toast()).toBe('Please enter your PIN'));
    type('2468');
    fireEvent.press(screen.getByText('✓'));
    await waitFor(() => expect(sheet.onEnteredPin).toHaveBeenCalledWith('2468'));
  });

  // "Use PIN" closes synchronously, without a store read, so the checks need no waiting.
  it('"Use PIN" closes the sheet without a callback', () => {
    const sheet = openSheet();
    type('12');
    useFingerprint();
    fireEvent.press(screen.getByText('Use PIN'));
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(sheet.onEnteredPin).not.toHaveBeenCalled();
    expect(sheet.onBiometricPin).not.toHaveBeenCalled();
  });
});
