/*
 * Exercises the account-creation pages, from the sign-up form to the PIN, against fake HTTP and
 * fake device storage. The tests render one page, type and press as a user would, then check which
 * page opened, what was sent and what was stored. The providers are module-wide state, so they are
 * reset before each test, and a reply has to be registered before the press that sends its
 * request. Messages sit in two separate stores, for toasts and for snackbars, and a test must read
 * the one its page uses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useOverlay } from '@/core/overlay/overlayStore';
import { useSnackbar } from '@/core/overlay/snackbarStore';
import { clearProvidersForTests } from '@/core/providers/cached';
import { StoreKeys } from '@/core/session/UserLocalDataSource';
import { UserModel } from '@/features/home/domain/models/UserModel';
import {
  requirementsProvider,
  resetRequirementsForTests,
} from '@/features/home/presentation/providers/requirementsProvider';
import {
  resetUserProviderForTests,
  setUser,
  userProvider,
} from '@/features/home/presentation/providers/userProvider';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall, keptPin } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';

import { CompleteProfileScreen } from './CompleteProfileScreen';
import { CreatePinScreen } from './CreatePinScreen';
import { SignUpScreen } from './SignUpScreen';
import { VerifyEmailScreen } from './VerifyEmailScreen';
import { VerifyPhoneScreen } from './VerifyPhoneScreen';

const EMAIL = 'amaka@tamorix.ng';
const PASSWORD = 'Str0ng#Pass';

/**
 * Matches on the end of the URL, so the host and base path do not matter.
 */
const sentTo = (path: string) => fakes.http.requests.filter((r) => r.url.endsWith(path));
/**
 * Reads the first matching request. With none, the result is the text "undefined", which
 * JSON.parse then rejects, so a request that was not sent still fails the test.
 */
const bodyOf = (path: string) => String(sentTo(path)[0]?.body);
/**
 * The overlay can hold other content than a toast; that counts as no toast here.
 */
const toast = () => {
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
};
const snack = () => useSnackbar.getState().current?.text ?? null;
/**
 * Waits 10 ms of real time inside act, which lets pending replies and the state updates they cause
 * finish before the next check.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 10)));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

// The providers are cleared before the fresh install, so neither memory nor storage carries a
// user, a token or requirements over from the test before.
beforeEach(async () => {
  clearProvidersForTests();
  resetUserProviderForTests();
  resetRequirementsForTests();
  await freshInstall();
});

describe('sign-up', () => {
  // Registers both answers sign-up may need. An Error instead of a requirements object makes the
  // fetch itself fail, while the account request still succeeds.
  function replies(requirements: unknown) {
    if (requirements instanceof Error)
      fakes.http.on('GET', 'onboarding/requirements', requirements);
    else fakes.http.on('GET', 'onboarding/requirements', jsonReply(200, { data: requirements }));
    fakes.http.on(
      'POST',
      'onboarding/email',
      jsonReply(201, { data: { user: { id: '12', email: EMAIL }, token: 'new-token' } }),
    );
  }

  // Fills the form and submits it. The first settle lets the page finish what it starts on
  // opening; the second lets the sign-up requests finish. The confirmation matches the password
  // unless a test passes another one.
  async function signUp(confirmation = PASSWORD) {
    renderApp(<SignUpScreen />);
    await settle();
    typeInto('Email', EMAIL);
    typeInto('Password', PASSWORD);
    typeInto('Confirm Password', confirmation);
    press('Verify Email');
    await settle();
  }

  // The e-mail requirement alone decides the page after sign-up. Asking for the phone only still
  // opens the profile form, because the phone is verified after the profile is sent. A failed
  // fetch with nothing known from before counts as nothing asked.
  it.each([
    ['e-mail and phone asked', { email: true, phone: true }, 'Email Verification'],
    ['e-mail asked', { email: true, phone: false }, 'Email Verification'],
    ['phone asked', { email: false, phone: true }, 'Profile Details'],
    ['nothing asked', { email: false, phone: false }, 'Profile Details'],
    ['a failed fetch', new TypeError('Network request failed'), 'Profile Details'],
  ])('with %s sign-up opens its next page', async (_, requirements, title) => {
    replies(requirements);
    await signUp();
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // There is no token before the account exists, and the header then carries the word null.
    expect(sentTo('onboarding/requirements')[0].headers.Authorization).toBe('Bearer null');
    expect(JSON.parse(bodyOf('onboarding/email'))).toEqual({
      email: EMAIL,
      password: PASSWORD,
      password_confirmation: PASSWORD,
    });
    // The token and the user both come from the sign-up reply, and both must be in place for the
    // pages that follow.
    expect(fakes.secureStore.values.get(StoreKeys.authToken)).toBe('new-token');
    expect(userProvider.getState().user?.email).toBe(EMAIL);
  });

  it('keeps the requirements of an earlier fetch when a later one fails', async () => {
    // Set directly, in place of an earlier successful fetch. The same failure without these values
    // opens the profile form in the table above, so reaching e-mail verification shows they
    // survived.
    requirementsProvider.setState({ verifyEmail: true, verifyPhone: true });
    replies(new TypeError('Network request failed'));
    await signUp();
    expect(await screen.findByText('Email Verification')).toBeOnTheScreen();
  });

  it.each([
    ['an empty confirmation', '', 'Please confirm your password'],
    ['a confirmation one character off', 'Str0ng#Pas', 'Passwords do not match'],
  ])('refuses %s without a request', async (_, confirmation, message) => {
    // The replies are registered although no account request is expected: a form that did submit
    // would get a normal answer, and the count below would show it.
    replies({ email: true, phone: true });
    await signUp(confirmation);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(sentTo('onboarding/email')).toHaveLength(0);
  });

  it('shows a refusal and keeps the form filled', async () => {
    fakes.http.on(
      'GET',
      'onboarding/requirements',
      jsonReply(200, { data: { email: true, phone: true } }),
    );
    fakes.http.on(
      'POST',
      'onboarding/email',
      jsonReply(422, { message: 'The email has already been taken.' }),
    );
    await signUp();
    expect(toast()).toBe('The email has already been taken.');
    expect(screen.getByLabelText('Email').props.value).toBe(EMAIL);
    expect(screen.getByRole('button', { name: 'Verify Email' })).toBeEnabled();
  });
});

describe('e-mail and phone verification', () => {
  // Both pages read their destination from the user provider, so this user has to be set before a
  // page is rendered.
  const user = UserModel.withDefaults({ email: EMAIL, phone: '+2348035550123' });

  it.each([
    ['e-mail', VerifyEmailScreen, EMAIL, 'onboarding/verify-email'],
    ['phone', VerifyPhoneScreen, '+2348035550123', 'onboarding/verify-phone'],
  ])(
    'the %s page refuses 5 digits, and stays with the code after a refusal',
    async (_, Page, shown, path) => {
      setUser(user);
      // The refusal is registered from the start, yet the five-digit attempt must not reach it.
      // The count of requests is checked between the two attempts for that reason.
      fakes.http.on('POST', path, jsonReply(422, { message: 'Invalid verification code' }));
      renderApp(<Page />);
      expect(screen.getByText(shown)).toBeOnTheScreen();
      typeInto('Verification code', '12345');
      press('Continue');
      await settle();
      // The length message is a snackbar, while the back end's refusal further down is a toast, so
      // the two are read from different stores.
      expect(snack()).toBe('Must be 6 digits');
      expect(sentTo(path)).toHaveLength(0);
      typeInto('Verification code', '123456');
      press('Continue');
      await settle();
      expect(toast()).toBe('Invalid verification code');
      expect(JSON.parse(bodyOf(path))).toEqual({ code: '123456' });
      // The code stays in the field after the refusal, so it can be corrected rather than typed
      // again.
      expect(screen.getByLabelText('Verification code').props.value).toBe('123456');
    },
  );

  it.each([
    ['e-mail', VerifyEmailScreen, 'onboarding/verify-email', 'Profile Details', 'Email verified'],
    ['phone', VerifyPhoneScreen, 'onboarding/verify-phone', 'Transaction Pin', 'Phone verified'],
  ])(
    'the %s page checks a double-tapped code once and moves on',
    async (_, Page, path, next, done) => {
      setUser(user);
      fakes.http.on('POST', path, jsonReply(200, { status: true, message: 'Verified' }));
      renderApp(<Page />);
      typeInto('Verification code', '654321');
      // Two presses with no wait between them: the second arrives while the first check is still
      // running and must not send the code again.
      press('Continue');
      press('Continue');
      expect(await screen.findByText(next)).toBeOnTheScreen();
      expect(sentTo(path)).toHaveLength(1);
      // The e-mail page reports success as a toast and the phone page as a snackbar, so the text
      // may be in either store.
      expect([toast(), snack()]).toContain(done);
    },
  );
});

describe('profile completion', () => {
  // The stored user differs from the reply in first name and phone. If the reply were not stored,
  // the name would still read "Old" at the end.
  const user = UserModel.withDefaults({ email: EMAIL, firstName: 'Old', phone: '+2348000000000' });
  const reply = jsonReply(200, {
    data: {
      id: '12',
      first_name: 'Amaka',
      last_name: 'Obi',
      email: EMAIL,
      phone: '+2348035550123',
    },
  });

  // Types into all four fields. The number is given with its leading 0, as it is dialled locally;
  // the form drops that 0 and sends the rest behind +234.
  function fill(first = 'Amaka', phone = '08035550123', referral = '') {
    typeInto('First Name', first);
    typeInto('Last Name', 'Obi');
    typeInto('Phone Number', phone);
    typeInto('Referral code', referral);
  }

  it('sends the one fixed record, in its key order, and keeps the returned user', async () => {
    setUser(user);
    fakes.http.on('POST', 'onboarding/profile', reply);
    renderApp(<CompleteProfileScreen />);
    // The spaces around the name and the referral code are there to be trimmed: the body below has
    // both without them.
    fill(' Amaka ', '08035550123', '  ADAEZE ');
    press('Continue');
    expect(await screen.findByText('Transaction Pin')).toBeOnTheScreen();
    // Compared as raw text and not as parsed JSON, so the order of the keys and the presence of
    // each field count too. The id and e-mail go out empty although the stored user has an e-mail:
    // the record is built from the form and fixed values, not from that user.
    expect(bodyOf('onboarding/profile')).toBe(
      '{"id":"","first_name":"Amaka","last_name":"Obi","name":"","email":"","phone":"+2348035550123",' +
        '"has_pin":false,"account_number":"","type":"","image":"","country":"Nigeria","ref_code":"ADAEZE",' +
        '"city":"Nigeria","address":"Nigeria","zip_code":"00000","balance":"","bonus":"","kyc_number":"",' +
        '"kyc_type":null,"dob":"","email_notify":false,"profile_completed":false,"status":"","bank_ref":"",' +
        '"bank_accounts":[],"phone_verify":false,"email_verify":false,"created_at":null,"updated_at":null,' +
        '"password":"","token":"","pin":0}',
    );
    expect(userProvider.getState().user?.firstName).toBe('Amaka');
  });

  // The phone requirement decides between phone verification and PIN creation once the profile is
  // accepted.
  it.each([
    [true, 'phone Verification'],
    [false, 'Transaction Pin'],
  ])(
    'with the phone requirement %s opens %s; a blank referral goes as null',
    async (verifyPhone, next) => {
      requirementsProvider.setState({ verifyPhone });
      fakes.http.on('POST', 'onboarding/profile', reply);
      renderApp(<CompleteProfileScreen />);
      // Three spaces are trimmed to nothing, and a referral code with nothing in it is sent as
      // null, not as an empty text.
      fill('Amaka', '08035550123', '   ');
      press('Continue');
      expect(await screen.findByText(next)).toBeOnTheScreen();
      expect(JSON.parse(bodyOf('onboarding/profile')).ref_code).toBeNull();
    },
  );

  it('refuses a two-letter name and a missing number, even when the user had one', async () => {
    // This user already has a number, but the form does not take it over: the phone field, left
    // untouched, is still reported as missing.
    setUser(user);
    renderApp(<CompleteProfileScreen />);
    typeInto('First Name', 'Al');
    typeInto('Last Name', 'Obi');
    press('Continue');
    await settle();
    // getByText fails on more than one match, so exactly one name field is marked: "Al" is
    // refused, while the three letters of "Obi" pass.
    expect(screen.getByText('Name is invalid!')).toBeOnTheScreen();
    expect(screen.getByText('Enter your phone number')).toBeOnTheScreen();
    expect(sentTo('onboarding/profile')).toHaveLength(0);
  });

  it('shows the server’s refusal and stays as typed', async () => {
    fakes.http.on(
      'POST',
      'onboarding/profile',
      jsonReply(422, { message: 'The phone has already been taken.' }),
    );
    renderApp(<CompleteProfileScreen />);
    fill();
    press('Continue');
    await settle();
    expect(toast()).toBe('The phone has already been taken.');
    expect(screen.getByText('Profile Details')).toBeOnTheScreen();
    // The field holds the number without its leading 0, and the refusal leaves it that way.
    expect(screen.getByLabelText('Phone Number').props.value).toBe('8035550123');
  });
});

describe('PIN creation', () => {
  // A function and not a stored element, so the value is read from the current render after each
  // change.
  const entry = () => screen.getByLabelText('Transaction PIN');

  it('refuses 3 digits and letters, and takes no fifth digit', async () => {
    renderApp(<CreatePinScreen />);
    typeInto('Transaction PIN', '123');
    press('Continue');
    await settle();
    expect(snack()).toBe('Must be 4 digits');
    // typeInto replaces the whole text, as an input does on each change. A text with a letter is
    // refused as a whole, so the field keeps the 123 it had.
    typeInto('Transaction PIN', '123a');
    expect(entry().props.value).toBe('123');
    typeInto('Transaction PIN', '1234');
    // The fifth digit is not taken and the first four stay.
    typeInto('Transaction PIN', '12345');
    expect(entry().props.value).toBe('1234');
    // One dot is drawn for each digit entered, so the dots follow the length up to four and back
    // down to three.
    expect(screen.getAllByText('●')).toHaveLength(4);
    typeInto('Transaction PIN', '123');
    expect(screen.getAllByText('●')).toHaveLength(3);
    expect(sentTo('onboarding/set-pin')).toHaveLength(0);
  });

  it('sends the PIN twice in one body, keeps it on the device and opens enrolment', async () => {
    fakes.http.on('POST', 'onboarding/set-pin', jsonReply(201, { status: true }));
    renderApp(<CreatePinScreen />);
    typeInto('Transaction PIN', '2468');
    // A double tap: the second press comes before the reply to the first, and one request is
    // expected in all.
    press('Continue');
    press('Continue');
    expect(await screen.findByText('Enable Biometric')).toBeOnTheScreen();
    expect(sentTo('onboarding/set-pin')).toHaveLength(1);
    expect(JSON.parse(bodyOf('onboarding/set-pin'))).toEqual({
      pin: '2468',
      pin_confirmation: '2468',
    });
    // The PIN is kept on the device as well, where the same digits can be read back after the back
    // end has accepted them.
    expect(keptPin()).toBe('2468');
  });

  it('shows a refusal and keeps the digits, with Continue enabled again', async () => {
    fakes.http.on(
      'POST',
      'onboarding/set-pin',
      jsonReply(400, { message: 'Your transaction PIN is already set.' }),
    );
    renderApp(<CreatePinScreen />);
    typeInto('Transaction PIN', '2468');
    press('Continue');
    await settle();
    // The back end's own message is shown, and the page stays ready for another try with the
    // digits still entered.
    expect(toast()).toBe('Your transaction PIN is already set.');
    expect(entry().props.value).toBe('2468');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });
});
