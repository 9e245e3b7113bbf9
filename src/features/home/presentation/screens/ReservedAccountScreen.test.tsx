/*
 * Runs the reserved account page against a faked back end and reads its effects back from the
 * screen, the overlay and snackbar stores, the clipboard and the recorded requests. Each case sets
 * the user before rendering, because the page reads the first bank account only once, on opening.
 * Replies are queued before the tap that needs them, and settle then moves the fake clock so that
 * the promises behind the tap can finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useOverlay } from '@/core/overlay/overlayStore';
import { useSnackbar } from '@/core/overlay/snackbarStore';
import { clearProvidersForTests } from '@/core/providers/cached';
import { UserModel } from '@/features/home/domain/models/UserModel';
import {
  resetUserProviderForTests,
  setUser,
  userProvider,
} from '@/features/home/presentation/providers/userProvider';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';

import { ReservedAccountScreen } from './ReservedAccountScreen';

const ACCOUNT = {
  number: '9912345671',
  account_name: 'Tamorix/Adaeze Okafor',
  bank_name: 'Wema Bank',
};
/**
 * Gives null both when the overlay is empty and when it holds something other than a toast, so an
 * expected text also proves the kind of overlay.
 */
const toast = () => {
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
};
/**
 * The async callback makes act flush pending promises as well as timers due within 20 ms, and the
 * state updates they cause are rendered before the next expectation.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(20);
  });
/**
 * The given fields are spread last, so a case can override the defaults as well as add bank
 * accounts.
 */
const user = (json: object) =>
  UserModel.fromJson({ id: '10', name: 'Funmilayo Adebayo', kyc_type: 'nin', ...json });
const generations = () =>
  fakes.http.requests.filter((r) => r.url.endsWith('deposits/virtual-account'));
const copyButton = () => screen.getByRole('button', { name: 'Copy account number' });

beforeEach(async () => {
  // The fake clock is in place before the install and the render, so timers they start are under
  // the test's control.
  jest.useFakeTimers();
  clearProvidersForTests();
  resetUserProviderForTests();
  await freshInstall();
});

afterEach(() => jest.useRealTimers());

describe('reserved account page', () => {
  it('shows the first bank account and copies its number alone', async () => {
    // The second account differs only in its number, so showing '9912345671' proves that the first
    // entry is taken.
    setUser(user({ bank_accounts: [ACCOUNT, { ...ACCOUNT, number: '0000000000' }] }));
    renderApp(<ReservedAccountScreen />);
    expect(screen.getByText('9912345671')).toBeOnTheScreen();
    expect(screen.getByText('Tamorix/Adaeze Okafor - Wema Bank')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Generate New Account' })).toBeNull();
    fireEvent.press(copyButton());
    await settle();
    expect(fakes.clipboard.text).toBe('9912345671');
    expect(useSnackbar.getState().current?.text).toBe('Account number copied to clipboard');
  });

  it('without an account offers one; a double tap sends one request, then the user is refetched', async () => {
    setUser(user({ bank_accounts: [] }));
    renderApp(<ReservedAccountScreen />);
    expect(screen.getByText('No account yet')).toBeOnTheScreen();
    expect(screen.getByText('Funmilayo Adebayo - Bank name unavailable')).toBeOnTheScreen();
    fireEvent.press(copyButton());
    expect(toast()).toBe('No account number to copy');

    fakes.http.once(
      'POST',
      'deposits/virtual-account',
      jsonReply(200, { status: true, data: ACCOUNT }),
    );
    fakes.http.once(
      'GET',
      /user$/,
      jsonReply(200, { status: true, data: { id: '10', bank_accounts: [ACCOUNT] } }),
    );
    const generate = screen.getByRole('button', { name: 'Generate New Account' });
    // Both presses happen before anything is awaited, so the second one meets a guard still held
    // by the first.
    fireEvent.press(generate);
    fireEvent.press(generate);
    await settle();
    expect(generations()).toHaveLength(1);
    expect(generations()[0].body).toBeUndefined();
    expect(toast()).toBe('Reserved account generated successfully');
    // This number comes from the POST reply through setShown; the one in userProvider below comes
    // from the GET that follows. Checking both covers the two separate paths.
    expect(screen.getByText('9912345671')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Generate New Account' })).toBeNull();
    expect(fakes.http.last?.url).toMatch(/\/user$/);
    expect(userProvider.getState().user?.bankAccounts[0].number).toBe('9912345671');
  });

  it('a refusal shows "Request failed: " and the message and keeps the button', async () => {
    setUser(user({ bank_accounts: [] }));
    renderApp(<ReservedAccountScreen />);
    fakes.http.once(
      'POST',
      'deposits/virtual-account',
      jsonReply(403, { status: false, message: 'Complete your KYC to get a reserved account.' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Generate New Account' }));
    await settle();
    expect(toast()).toBe('Request failed: Complete your KYC to get a reserved account.');
    // A refusal leaves the shown account empty, and that alone keeps the button on the page for
    // another try.
    expect(screen.getByRole('button', { name: 'Generate New Account' })).toBeOnTheScreen();
    expect(screen.getByText('No account yet')).toBeOnTheScreen();
  });
});
