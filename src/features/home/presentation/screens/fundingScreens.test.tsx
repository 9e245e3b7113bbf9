/*
 * Exercises the one-time account page and the add-funds sheet against a fake HTTP client and a
 * clock that starts at a fixed instant. `issue` queues a reply whose expiry is counted from that
 * same instant, so it must run before `generate` presses the button; `advance` then moves the
 * clock and the countdown can be checked to the second. The issued account lives in a provider
 * outside the page, so it outlasts an unmount and has to be reset after each test. The sheet tests
 * follow Continue to the page or the KYC prompt it leads to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useOverlay } from '@/core/overlay/overlayStore';
import { useSnackbar } from '@/core/overlay/snackbarStore';
import { clearProvidersForTests } from '@/core/providers/cached';
import { UserModel } from '@/features/home/domain/models/UserModel';
import { oneTimeAccountProvider } from '@/features/home/presentation/providers/oneTimeAccountProvider';
import {
  resetUserProviderForTests,
  setUser,
} from '@/features/home/presentation/providers/userProvider';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { advance, renderApp } from '@/test-utils/renderApp';

import { AddFundsBottomSheet } from './AddFundsBottomSheet';
import { OneTimeAccountScreen } from './OneTimeAccountScreen';

/**
 * Serves both as the fake clock's start and as the base of the expiry dates; the countdown texts
 * hold only while the two agree.
 */
const START = new Date('2026-03-01T12:00:00Z').getTime();

const toast = () => {
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
};
/**
 * Flushes promises without moving the clock, so settling takes nothing off a countdown.
 */
const settle = () => act(async () => {});

/**
 * Queues one reply. The seconds are relative to `START`: 90.5 gives 12:01:30.500, -600 gives
 * 11:50:00, already past, and an empty string sends an empty expiry date.
 */
function issue(expirySeconds: number | '') {
  fakes.http.once(
    'POST',
    'deposits/dynamic-account',
    jsonReply(200, {
      status: true,
      data: {
        number: '9912345678',
        account_name: 'Tamorix / Adaeze Okafor',
        bank_name: 'Wema Bank',
        expiry_date:
          expirySeconds === '' ? '' : new Date(START + expirySeconds * 1000).toISOString(),
      },
    }),
  );
}

async function generate() {
  // Finds the button by its idle label, so this throws while an account is active and the label
  // reads "Account Active".
  fireEvent.press(screen.getByRole('button', { name: 'Generate New Account' }));
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  clearProvidersForTests();
  resetUserProviderForTests();
  await freshInstall();
});

afterEach(() => {
  // Runs while the fake timers are still installed, so a countdown is dropped on the same clock
  // that started it.
  oneTimeAccountProvider.reset();
  jest.useRealTimers();
});

describe('one-time account page', () => {
  it('shows the issued account and counts its validity down on the button and the info', async () => {
    renderApp(<OneTimeAccountScreen />);
    // The half second keeps the checks off a tick's edge: 90.5 s left shows as 01:30, one second
    // later 89.5 s shows as 01:29, and 90 s after that the account is half a second past its
    // expiry.
    issue(90.5);
    await generate();
    expect(fakes.http.last?.url).toBe('https://api.test/api/deposits/dynamic-account');
    expect(toast()).toBe('Virtual account generated successfully');
    expect(screen.getByText('9912345678')).toBeOnTheScreen();
    expect(screen.getByText('Tamorix / Adaeze Okafor - Wema Bank')).toBeOnTheScreen();
    expect(screen.getByText('Valid for 01:30')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Account Active (01:30)' })).toBeDisabled();
    advance(1000);
    expect(screen.getByText('Account Active (01:29)')).toBeOnTheScreen();
    advance(90_000);
    expect(screen.getByText('No account yet')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Generate New Account' })).toBeEnabled();
  });

  // The reply itself is a 200 with a true status; the past expiry date alone turns it into a
  // failure, and the account is not shown.
  it('reports an account that arrives already expired as a failure', async () => {
    renderApp(<OneTimeAccountScreen />);
    issue(-600);
    await generate();
    expect(toast()).toBe(
      'Request failed: The account issued has already expired. Please try again.',
    );
    expect(screen.getByText('No account yet')).toBeOnTheScreen();
    expect(screen.getByText('Generate account to see validity period')).toBeOnTheScreen();
  });

  it('shows a refusal with its message and keeps the button', async () => {
    renderApp(<OneTimeAccountScreen />);
    fakes.http.once(
      'POST',
      'deposits/dynamic-account',
      jsonReply(422, { status: false, message: 'Provider unavailable' }),
    );
    await generate();
    expect(toast()).toBe('Request failed: Provider unavailable');
    // The button stays enabled after a refusal, so the user can try again.
    expect(screen.getByRole('button', { name: 'Generate New Account' })).toBeEnabled();
  });

  it('keeps the account when the page is left and opened again later', async () => {
    const first = renderApp(<OneTimeAccountScreen />);
    issue(600);
    await generate();
    // Time passes while no page is mounted: 600 s less 30 s leaves 570 s, shown as 09:30.
    first.unmount();
    advance(30_000);
    renderApp(<OneTimeAccountScreen />);
    expect(screen.getByText('Account Active (09:30)')).toBeOnTheScreen();
  });

  it('copies the number, or says there is none', async () => {
    renderApp(<OneTimeAccountScreen />);
    // With no account, the name and the bank are both empty and only the separator between them
    // remains.
    expect(screen.getByText(' - ')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Copy account number' }));
    expect(toast()).toBe('No account number to copy yet');
    issue(600);
    await generate();
    fireEvent.press(screen.getByRole('button', { name: 'Copy account number' }));
    await settle();
    expect(fakes.clipboard.text).toBe('9912345678');
    // The confirmation is a snackbar, whereas the missing number above was reported as a toast.
    expect(useSnackbar.getState().current?.text).toBe('Account number copied to clipboard');
  });
});

describe('add-funds sheet', () => {
  // `close` does nothing here, so the sheet stays mounted under whatever it opens.
  const open = () => renderApp(<AddFundsBottomSheet close={() => {}} />);

  // No option is pressed first, which shows that the one-time account is selected from the start.
  it('opens the one-time account page on an immediate Continue', async () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('One Time Account')).toBeOnTheScreen();
    expect(screen.getByText('No account yet')).toBeOnTheScreen();
  });

  // A missing user and a user whose KYC type was never set must lead to the same prompt.
  it.each([
    ['no signed-in user', null],
    ['a user without a KYC type', UserModel.withDefaults({ name: 'Adaeze' })],
  ])('with %s, the reserved account asks for KYC first', async (_, user) => {
    if (user) setUser(user);
    open();
    fireEvent.press(screen.getByRole('radio', { name: 'Reserved Account' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(
      screen.getByText('You cannot create a virtual account untill your KYC is verified.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    // The empty object fills the place of the match options; the third argument lengthens the wait
    // to 10 seconds.
    expect(
      await screen.findByText(
        'Kindly ensure your phone number corresponds with the number attached to your BVN or NIN.',
        {},
        { timeout: 10_000 },
      ),
    ).toBeOnTheScreen();
  });

  it('with any KYC type, even an empty one, goes on to the reserved account', async () => {
    // What counts is that a KYC type is present, not what it says, so an empty string passes.
    setUser(UserModel.withDefaults({ kycType: '' }));
    open();
    // Pressing the subtitle selects the option just as pressing the radio does.
    fireEvent.press(screen.getByText('Account with constant details'));
    expect(screen.getByRole('radio', { name: 'Reserved Account' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.queryByText('KYC Unverified')).toBeNull();
    expect(await screen.findByText("Account doesn't expire")).toBeOnTheScreen();
  });
});
