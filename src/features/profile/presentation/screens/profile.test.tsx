/*
 * Tests the profile pages: PIN change and recovery, basic information, sharing and logout, and the
 * password rules of the change form. Small rules are called directly, while pages are rendered
 * against fake HTTP, storage, clipboard and date picker services. Every test starts with the same
 * signed-in user, token and kept PIN. The page tests then check both what was sent and what stayed
 * on the device, since several values take a different form in each place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useOverlay } from '@/core/overlay/overlayStore';
import { useSnackbar } from '@/core/overlay/snackbarStore';
import { clearProvidersForTests } from '@/core/providers/cached';
import { usePageStack } from '@/core/navigation/pageStack';
import { StoreKeys } from '@/core/session/UserLocalDataSource';
import { UserModel } from '@/features/home/domain/models/UserModel';
import {
  resetUserProviderForTests,
  setUser,
  userProvider,
} from '@/features/home/presentation/providers/userProvider';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall, keepPin, keptPin } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';

import { continueProblem, nextEntry } from '../widgets/PinSteps';
import { dateTimeText, nationalPhone, profileUpdate } from './basicInformation';
import { BasicInformationScreen } from './BasicInformationScreen';
import { validateConfirmation, validateCurrentPassword } from './ChangePasswordScreen';
import { ForgotPinScreen } from './ForgotPinScreen';
import { ProfileScreen, shareText } from './ProfileScreen';
import { RESET_PIN_STEPS, ResetPinScreen } from './ResetPinScreen';

/**
 * Reads the overlay store directly; null means there is no overlay or that it is not a toast.
 */
const toast = () => {
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
};
/**
 * Waits twenty real milliseconds inside act, so a chain of fake requests and state updates can
 * finish before the checks.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 20)));
/**
 * getByRole throws unless exactly one button has the label, so a press also proves that the button
 * is there and unique.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Matches the end of the URL, so "/user" does not pick up requests to "user/pin".
 */
const sent = (path: string) => fakes.http.requests.filter((r) => r.url.endsWith(path));
const bodyOf = (path: string, i = 0) => JSON.parse(String(sent(path)[i].body));

/**
 * The empty date of birth forces the form to ask for one, and the password is there so that a test
 * can prove it is not sent along.
 */
const USER_JSON = {
  first_name: 'Adaeze',
  last_name: 'Okafor',
  email: 'adaeze@tamorix.ng',
  phone: '+2348031234567',
  account_number: '8031234567',
  kyc_type: 'bvn',
  dob: '',
  city: 'Lagos',
  address: '4 Allen Avenue',
  country: 'Nigeria',
  password: 'secret',
};
const USER = UserModel.fromJson(USER_JSON);

// The token, PIN and user are put in place after freshInstall has prepared the fakes. The PIN 2468
// is the value later tests expect to find untouched or replaced.
beforeEach(async () => {
  clearProvidersForTests();
  resetUserProviderForTests();
  await freshInstall();
  fakes.secureStore.values.set(StoreKeys.authToken, 'tok-1');
  keepPin('2468');
  setUser(USER);
});

describe('PIN entry rules', () => {
  // Too many digits give back the current entry rather than a shortened one: "12345" over "1234"
  // stays "1234".
  it.each([
    ['digits are taken', '12', '', 4, '12'],
    ['other characters are dropped', '1a-2 3', '', 4, '123'],
    ['a fifth digit changes nothing', '12345', '1234', 4, '1234'],
    ['a seventh code digit changes nothing', '1234567', '123456', 6, '123456'],
    ['zeros stay', '0012', '', 4, '0012'],
  ])('%s', (_, typed, current, digits, expected) => {
    expect(nextEntry(typed, current, digits)).toBe(expected);
  });

  // Steps count from zero here. The rows for step 2 have full-length entries, so they get past the
  // length check and reach the comparison of the second and third values.
  it.each([
    [0, ['123', '', ''], 'Must be 4 digits'],
    [2, ['1234', '5678', '5679'], 'PINs do not match'],
    [2, ['1234', '5678', '5678'], null],
  ] as const)('step %i with %j gives %s', (step, values, problem) => {
    expect(continueProblem(step, [...values], RESET_PIN_STEPS)).toBe(problem);
  });
});

/**
 * The label counts steps from one, unlike the zero-based step index in the component. changeText
 * replaces the whole entry rather than adding to it.
 */
async function typeStep(step: number, digits: string) {
  fireEvent.changeText(screen.getByLabelText(`Step ${step} entry`), digits);
}

describe('PIN change', () => {
  it('sends the three texts as typed and keeps the new PIN; mismatches send nothing', async () => {
    fakes.http.on('PUT', 'user/pin', jsonReply(200, { message: 'Transaction PIN changed' }));
    renderApp(<ResetPinScreen />);
    await typeStep(1, '2468');
    press('Continue');
    await typeStep(2, '0135');
    press('Continue');
    await typeStep(3, '0136');
    press('Continue');
    await settle();
    expect(toast()).toBe('PINs do not match');
    expect(sent('user/pin')).toHaveLength(0);

    // Repeats what deleting the last digit and typing another would produce. The third step is
    // still open because a mismatch neither clears the entry nor moves the step.
    await typeStep(3, '013');
    await typeStep(3, '0135');
    // The second press falls within the first submission, and the request count below shows that
    // it sends nothing.
    press('Continue');
    press('Continue');
    await settle();
    expect(sent('user/pin')).toHaveLength(1);
    expect(bodyOf('user/pin')).toEqual({ old_pin: '2468', pin: '0135', pin_confirmation: '0135' });
    expect(toast()).toBe('PIN reset successfully');
    // submitPinReset stores nothing itself, so this checks that the kept PIN follows a successful
    // request.
    expect(keptPin()).toBe('0135');
  });

  it('a refusal shows its text and leaves the kept PIN alone', async () => {
    fakes.http.on('PUT', 'user/pin', jsonReply(400, { message: 'The old PIN is incorrect.' }));
    renderApp(<ResetPinScreen />);
    for (const [step, pin] of [
      [1, '1111'],
      [2, '5555'],
      [3, '5555'],
    ] as const) {
      // The fake reply refuses the request, not the local checks: the entries are complete and the
      // last two match, so the old PIN is judged by the server's answer.
      await typeStep(step, pin);
      press('Continue');
    }
    await settle();
    expect(toast()).toBe('The old PIN is incorrect.');
    expect(keptPin()).toBe('2468');
    expect(screen.getByLabelText('Step 3 entry')).toBeOnTheScreen();
  });
});

describe('PIN recovery', () => {
  it('asks for a code on opening, sends integers and keeps the typed PIN with its zeros', async () => {
    fakes.http.on('POST', 'pin/forgot', jsonReply(200, { message: 'sent' }));
    fakes.http.on('POST', 'pin/change', jsonReply(200, { message: 'changed' }));
    renderApp(<ForgotPinScreen />);
    await settle();
    // The code is requested by opening the page; no button has been pressed yet.
    expect(sent('pin/forgot')).toHaveLength(1);
    expect(toast()).toBe('Reset code sent to your email');
    await typeStep(1, '04213');
    press('Continue');
    await settle();
    expect(toast()).toBe('Must be 6 digits');
    await typeStep(1, '042137');
    press('Continue');
    await typeStep(2, '0077');
    press('Continue');
    await typeStep(3, '0077');
    press('Continue');
    await settle();
    // The request carries numbers, so "042137" becomes 42137 and "0077" becomes 77. The kept PIN
    // has to come from the typed text, because the zeros cannot be recovered from the number.
    expect(sent('pin/change')[0].body).toBe('{"code":42137,"pin":77,"confirm_pin":77}');
    expect(keptPin()).toBe('0077');
    expect(toast()).toBe('PIN reset successfully');
  });
});

describe('basic information', () => {
  it('reads the phone in national form and writes the date as the back end does', () => {
    expect(nationalPhone('+2348031234567')).toBe('08031234567');
    expect(nationalPhone('08031234567')).toBe('08031234567');
    expect(dateTimeText(new Date(1990, 4, 7))).toBe('1990-05-07 00:00:00.000');
  });

  it('sends the fixed record without credentials and keeps the reply as the user', async () => {
    fakes.http.on(
      'PUT',
      /\/user$/,
      jsonReply(200, { data: { ...USER.toJson(), first_name: 'Ada' } }),
    );
    // The date waits in the fake picker until the picker is opened, so the first press of "Update
    // Information" still finds no date and sends nothing.
    fakes.datePicker.next = new Date(1990, 4, 7);
    renderApp(<BasicInformationScreen />);
    press('Update Information');
    await settle();
    expect(toast()).toBe('Select date of birth');
    expect(sent('/user')).toHaveLength(0);

    press('Date of Birth: Select date of birth');
    await settle();
    // The blanks around the name are removed by profileUpdate, which is why the body below holds
    // "Ada".
    fireEvent.changeText(screen.getByPlaceholderText('Enter your first name'), '  Ada ');
    press('Update Information');
    press('Update Information');
    await settle();
    expect(sent('/user')).toHaveLength(1);
    const body = bodyOf('/user');
    // The expected keys come from an empty record, so the test follows the model when fields are
    // added. Comparing arrays also fixes the key order and proves that password, token and pin are
    // absent.
    expect(Object.keys(body)).toEqual(
      Object.keys(
        profileUpdate({
          firstName: '',
          lastName: '',
          phone: '',
          city: '',
          address: '',
          country: null,
          dateOfBirth: new Date(),
        }).toJson(),
      ).filter((k) => !['password', 'token', 'pin'].includes(k)),
    );
    // The user's KYC type is "bvn", yet null is sent: fields the page does not edit go out with
    // their defaults instead of the stored values.
    expect(body).toMatchObject({
      first_name: 'Ada',
      phone: '08031234567',
      zip_code: '00000',
      dob: '1990-05-07 00:00:00.000',
      country: 'Nigeria',
      ref_code: null,
      kyc_type: null,
      has_pin: false,
    });
    // The reply becomes the current user, so the new name is visible without another fetch.
    expect(userProvider.getState().user?.firstName).toBe('Ada');
    expect(useSnackbar.getState().current?.text).toBe('Profile updated');
  });

  // Without a new pick, the stored moment goes back unchanged. The offset case moves 23:00+01:00
  // to 22:00Z, while the button shows the same day in all four cases.
  it.each([
    ['a UTC value keeps its time and "Z"', '1990-05-07T10:30:15.250Z', '1990-05-07 10:30:15.250Z'],
    [
      'an offset is the same moment in UTC',
      '1990-05-07T23:00:00+01:00',
      '1990-05-07 22:00:00.000Z',
    ],
    ['a local value keeps its time, no zone', '1990-05-07 10:30:15.250', '1990-05-07 10:30:15.250'],
    ['a bare day is local midnight', '1990-05-07', '1990-05-07 00:00:00.000'],
  ])('sends the stored date of birth back unpicked: %s', async (_case, stored, sentDob) => {
    setUser(UserModel.fromJson({ ...USER_JSON, dob: stored }));
    fakes.http.on('PUT', /\/user$/, jsonReply(200, { data: USER.toJson() }));
    renderApp(<BasicInformationScreen />);
    expect(screen.getByRole('button', { name: 'Date of Birth: 7/5/1990' })).toBeTruthy();
    press('Update Information');
    await settle();
    expect(bodyOf('/user').dob).toBe(sentDob);
  });
});

describe('profile screen', () => {
  // No reply is registered for the site details, so the shared text has empty links instead of
  // sharing being held back.
  it('shows the user, copies the number and shares with empty links before site details load', async () => {
    renderApp(<ProfileScreen />);
    expect(screen.getByText('Adaeze Okafor')).toBeOnTheScreen();
    expect(screen.getByLabelText('Verified')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Copy account number'));
    await settle();
    expect(fakes.clipboard.text).toBe('8031234567');
    expect(useSnackbar.getState().current?.text).toBe('Account number copied');
    press('Share App');
    await settle();
    expect(fakes.imageShare.sharedTexts).toEqual([shareText('', '')]);
    expect(shareText('a', 'b')).toBe(
      'Tamorix - Fast & Secure Payments\n\nDownload the app:\nAndroid: a\niOS: b\n\n',
    );
  });

  it('logs out offline: token and PIN gone, only the landing page left', async () => {
    fakes.http.always(new TypeError('Network request failed'));
    renderApp(<ProfileScreen />);
    press('Logout');
    expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();
    // The page's own button and the dialog's confirmation share one label, and the last match is
    // the one in the dialog. Keeping the list lets the second press hit the same element.
    const buttons = screen.getAllByRole('button', { name: 'Logout' });
    fireEvent.press(buttons[buttons.length - 1]);
    fireEvent.press(buttons[buttons.length - 1]);
    // Logging out has to finish although the network call fails, so the test waits for the page
    // stack to shrink to one page before checking what was cleared.
    await waitFor(() => expect(usePageStack.getState().pages).toHaveLength(1));
    expect(sent('auth/logout')).toHaveLength(1);
    expect(fakes.secureStore.values.has(StoreKeys.authToken)).toBe(false);
    expect(keptPin()).toBeUndefined();
    expect(userProvider.getState().user).toBeNull();
    expect(fakes.google.signOuts).toBeGreaterThan(0);
  });
});

describe('password rules of the change form', () => {
  // The current password is checked for content alone, so one that does not meet the rules for new
  // passwords can still be entered.
  it.each([
    ['an old password without a special character passes', 'oldpassword1', null],
    ['a blank current password is refused', '   ', "Password can't be empty!"],
  ])('%s', (_, value, problem) => {
    expect(validateCurrentPassword(value)).toBe(problem);
  });

  // The strength rule runs before the comparison: "weak" differs from the new password too, but
  // its length is reported first. Blanks are not trimmed, so a trailing one counts as a
  // difference.
  it.each([
    ['a trailing blank does not match', 'Naira@Wallet9 ', 'Passwords do not match'],
    [
      'a weak confirmation shows the rule first',
      'weak',
      "Password can't be less than 8 characters!",
    ],
    ['the same text passes', 'Naira@Wallet9', null],
  ])('%s', (_, confirm, problem) => {
    expect(validateConfirmation(confirm, 'Naira@Wallet9')).toBe(problem);
  });
});
