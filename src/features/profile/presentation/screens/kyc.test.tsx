/*
 * Tests the KYC form's rules as plain functions, then the KYC page against fake platform services.
 * The page tests set the stored user first, because the form is prefilled from it, and register
 * HTTP replies and the picker's next date before the actions that use them. Results are read from
 * the screen, the overlay and snackbar stores, and the requests the fake HTTP client recorded.
 * Most steps end in settle, which lets asynchronous work finish before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useOverlay } from '@/core/overlay/overlayStore';
import { useSnackbar } from '@/core/overlay/snackbarStore';
import { clearProvidersForTests } from '@/core/providers/cached';
import { isKycVerified } from '@/features/home/domain/models/kycStatus';
import { UserModel } from '@/features/home/domain/models/UserModel';
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import {
  resetUserProviderForTests,
  setUser,
  userProvider,
} from '@/features/home/presentation/providers/userProvider';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';

import {
  formatDateForBackend,
  formatDateForUI,
  localPhone,
  readDateOfBirth,
  storedKycNumber,
  validateKycNumber,
} from './kycForm';
import { KycUpdateScreen } from './KycUpdateScreen';

/**
 * Waits five real milliseconds inside act, so promises and the state updates they cause are
 * applied before the next check.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 5)));
/**
 * Gives null when the overlay is empty or holds something other than a toast, so a comparison with
 * a text fails clearly.
 */
const toast = () => {
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
};
const kycRequests = () => fakes.http.requests.filter((r) => r.url.endsWith('user/kyc'));

// An empty kycType counts as verified, while a missing one does not: the rule looks at presence,
// not at content.
describe('KYC rules', () => {
  it.each([
    [null, false],
    [UserModel.withDefaults({}), false],
    [UserModel.withDefaults({ kycType: '' }), true],
    [UserModel.withDefaults({ kycType: 'bvn' }), true],
  ])('a user %# is verified: %p', (user, expected) => {
    expect(isKycVerified(user)).toBe(expected);
  });

  // The leading blank and the plus sign bring two of these values to exactly eleven characters, so
  // they pass the length check and reach the digits check.
  it.each([
    ['', 'Please enter your BVN/NIN number'],
    ['1234', 'BVN/NIN number must be exactly 11 digits'],
    [' 2221234567', 'BVN/NIN must contain only digits'],
    ['+2348031234', 'BVN/NIN must contain only digits'],
    ['02212345678', null],
  ])('number %p: %p', (value, message) => {
    expect(validateKycNumber(value)).toBe(message);
  });

  it('reads and writes dates of birth', () => {
    const day = readDateOfBirth('1994-05-02')!;
    expect([formatDateForUI(day), formatDateForBackend(day)]).toEqual(['02/05/1994', '1994-05-02']);
    // A zoned midnight must keep the day it names in UTC, so the result stays 2 May whatever time
    // zone the tests run in.
    expect(formatDateForBackend(readDateOfBirth('1994-05-02T00:00:00.000000Z')!)).toBe(
      '1994-05-02',
    );
    expect(readDateOfBirth('')).toBeNull();
    expect(readDateOfBirth('someday')).toBeNull();
  });

  it('prefills the phone and only an all-digit number', () => {
    expect(localPhone('+2348031234567')).toBe('08031234567');
    // A dialling code other than +234 is left as it is.
    expect(localPhone('+447700900123')).toBe('+447700900123');
    expect(storedKycNumber('2221234567x')).toBe('');
    expect(storedKycNumber('22212345678')).toBe('22212345678');
  });
});

describe('the KYC page', () => {
  // Each test starts from cleared providers and a fresh install, with a cached token and a user
  // who has a phone but no date of birth or KYC type.
  beforeEach(async () => {
    clearProvidersForTests();
    resetUserProviderForTests();
    await freshInstall();
    await userLocalDataSource().cache('tok-1');
    setUser(UserModel.withDefaults({ name: 'Tunde', phone: '+2348129876543', dob: '' }));
  });

  it('shows each field’s rule and sends nothing', async () => {
    renderApp(<KycUpdateScreen />);
    fireEvent.changeText(screen.getByLabelText('Phone number'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Update Information' }));
    await settle();
    expect(screen.getByText('This field must be selected')).toBeOnTheScreen();
    expect(screen.getByText('Please enter your BVN/NIN number')).toBeOnTheScreen();
    expect(screen.getByText('This field cannot be empty!')).toBeOnTheScreen();
    expect(kycRequests()).toEqual([]);
  });

  // The stored phone and number are both valid here and a type is picked, so the missing date is
  // the one thing that can stop the request.
  it('never sends today for a date of birth that was not picked', async () => {
    setUser(UserModel.withDefaults({ phone: '08129876543', kycNumber: '22212345678', dob: '' }));
    renderApp(<KycUpdateScreen />);
    expect(screen.getByText('Select date of birth')).toBeOnTheScreen();
    await pickType('BVN');
    fireEvent.press(screen.getByRole('button', { name: 'Update Information' }));
    await settle();
    expect(toast()).toBe('Select date of birth');
    expect(kycRequests()).toEqual([]);
  });

  // As a function declaration this is hoisted within the describe block, so the test above can
  // call it too. The choice is confirmed with "Verify" after the radio is pressed.
  async function pickType(type: string) {
    fireEvent.press(screen.getByRole('button', { name: 'KYC Type' }));
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: type }));
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await settle();
  }

  it('submits once, then shows the verified card from the refetched user', async () => {
    fakes.http.on('POST', /user\/kyc$/, jsonReply(200, { status: true, message: 'KYC submitted' }));
    fakes.http.on(
      'GET',
      /user$/,
      jsonReply(200, { data: { name: 'Tunde', kyc_type: 'nin', kyc_number: '1' } }),
    );
    // Months count from zero, so 10 is November. The afternoon time must not reach the request,
    // which carries the day alone.
    fakes.datePicker.next = new Date(1990, 10, 2, 15, 30);
    renderApp(<KycUpdateScreen />);
    await pickType('NIN');
    fireEvent.changeText(screen.getByLabelText('Enter bvn/nin number'), '01234567890');
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    await settle();
    const [request] = fakes.datePicker.requests;
    expect(formatDateForBackend(request.firstDate)).toBe('1900-01-01');
    expect(formatDateForBackend(request.lastDate)).toBe(formatDateForBackend(new Date()));
    expect(screen.getByText('02/11/1990')).toBeOnTheScreen();

    // Both presses come before any settling, so the second arrives while the first submission is
    // under way and must add no request.
    const update = screen.getByRole('button', { name: 'Update Information' });
    fireEvent.press(update);
    fireEvent.press(update);
    await settle();
    await settle();
    expect(kycRequests()).toHaveLength(1);
    // The number travels as a JSON number, so the typed 01234567890 loses its leading zero and is
    // sent as 1234567890.
    expect(kycRequests()[0].body).toBe(
      '{"type":"nin","number":1234567890,"date_of_birth":"1990-11-02","phone":"08129876543"}',
    );
    expect(useSnackbar.getState().current?.text).toBe('Information updated successfully!');
    expect(await screen.findByText('KYC Verified')).toBeOnTheScreen();
    expect(screen.getByText('Your NIN has already been verified.')).toBeOnTheScreen();
    // The refetched user says "1", yet the kept number must be the typed text with its leading
    // zero.
    expect(userProvider.getState().user?.kycNumber).toBe('01234567890');
  });

  // The date and the enabled button show that the user can correct the form and submit again
  // without refilling it.
  it('keeps the form after a refusal', async () => {
    fakes.http.on('POST', /user\/kyc$/, jsonReply(422, { message: 'The NIN must be 11 digits.' }));
    setUser(UserModel.withDefaults({ phone: '0812', kycNumber: '22212345678', dob: '1990-11-02' }));
    renderApp(<KycUpdateScreen />);
    await pickType('BVN');
    fireEvent.press(screen.getByRole('button', { name: 'Update Information' }));
    await settle();
    expect(toast()).toBe('The NIN must be 11 digits.');
    expect(screen.getByText('02/11/1990')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Update Information' })).toBeEnabled();
  });
});
