/*
 * Drives the money transfer flow through the rendered sheets and checks what reaches the fake
 * server, the screen and the overlay store. A form test fills in the fields and presses Continue,
 * which looks the recipient up; the review tests start from that lookup's result and go on to the
 * PIN sheet and the transfer request. Replies come either from the fake HTTP client or from spies
 * on the user notifier whose promises the test resolves by hand, which fixes the order of events.
 * The clock is fake throughout, so timed steps happen when a test moves it on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useOverlay } from '@/core/overlay/overlayStore';
import { NOT_WHOLE_AMOUNT } from '@/core/utils/amounts';
import { clearProvidersForTests } from '@/core/providers/cached';
import { left, right, type Result } from '@/core/result/Result';
import { UserModel } from '@/features/home/domain/models/UserModel';
import {
  resetUserProviderForTests,
  userNotifier,
} from '@/features/home/presentation/providers/userProvider';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { AppError } from '@/res/AppError';
import { fakes, freshInstall, keepPin } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';

import { formatAmount } from './TransferDetailsScreen';
import { TransferFundsBottomSheet } from './TransferFundsBottomSheet';
import { TransferOptions } from './TransferOptions';

// A toast that replaces the progress overlay goes up one step later.
const toast = () => {
  // Needs the fake clock set up in beforeEach. Any overlay other than a toast, or none, gives
  // null, so a progress overlay that is still up fails the comparison.
  act(() => {
    jest.advanceTimersByTime(1);
  });
  const content = useOverlay.getState().content;
  return content?.type === 'toast' ? content.text : null;
};
/**
 * Lets promises that are already resolved run their callbacks and flushes the state updates they
 * cause. It does not move the fake clock, so anything on a timer still waits.
 */
const settle = () => act(async () => {});
const field = (label: string) => screen.getByLabelText(label);
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

/**
 * An empty comment fires no event, so the field keeps whatever it held before.
 */
function fill(userId: string, amount: string, comment = '') {
  fireEvent.changeText(field('User ID'), userId);
  fireEvent.changeText(field('Amount'), amount);
  if (comment) fireEvent.changeText(field('Add Comment (Optional)'), comment);
}

/** Lookups that answer only when the test says so. */
function heldLookups() {
  // Keyed by user ID, so lookups for different IDs can be answered in any order. A second lookup
  // of the same ID would replace the first resolver.
  const pending = new Map<string, (r: Result<UserModel>) => void>();
  const spy = jest
    .spyOn(userNotifier(), 'resolveUserName')
    .mockImplementation((id: string) => new Promise((resolve) => pending.set(id, resolve)));
  const answer = async (id: string, name: string) => {
    // An ID that was not looked up has no resolver and is skipped silently, so a test has to press
    // Continue before it answers.
    pending.get(id)?.(right(UserModel.withDefaults({ name })));
    await settle();
  };
  return { spy, answer };
}

const replyName = (name: string) =>
  fakes.http.on('GET', 'transfer/resolve', jsonReply(200, { status: true, data: { name } }));

/**
 * Takes the form to the review along the successful path. The fake reply must be registered before
 * Continue is pressed; the first wait lets it arrive, and the 400 ms then run the timed steps that
 * follow it. The sheet must already be rendered.
 */
async function reachReview(userId = '9000000002', amount = '1500', comment = 'rent') {
  replyName('Tunde Bakare');
  fill(userId, amount, comment);
  fireEvent.press(continueButton());
  await settle();
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

/**
 * Presses the on-screen key for each digit in turn. The text must match exactly one element, so a
 * digit shown alone elsewhere on the screen would make the query throw.
 */
function typePin(pin: string) {
  [...pin].forEach((d) => fireEvent.press(screen.getByText(d)));
}

/**
 * The recipient lookup goes to a URL that continues with "/resolve", so matching the end of the
 * URL leaves it out of the count.
 */
const transfers = () => fakes.http.requests.filter((r) => r.url.endsWith('/transfer'));

// Cached providers and the user notifier outlive a single test, so both are reset before the fresh
// install; the PIN is then stored on that clean state.
beforeEach(async () => {
  jest.useFakeTimers();
  clearProvidersForTests();
  resetUserProviderForTests();
  await freshInstall();
  keepPin('1234');
});

// Takes the spies off the notifier and gives real timers back, so that neither leaks into the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('transfer form', () => {
  beforeEach(async () => {
    renderApp(<TransferFundsBottomSheet close={() => {}} />);
    // The form's icon fonts finish loading after the first render.
    await settle();
  });

  it('looks the recipient up with the ID trimmed and shows the review', async () => {
    // Covers two clean-ups at once: the spaces around the ID must not reach the query string, and
    // "1,500" must be read as 1500 despite its comma.
    await reachReview(' 9000000002 ', '1,500', 'rent');
    expect(fakes.http.last?.url).toBe(
      'https://api.test/api/transfer/resolve?account_number=9000000002',
    );
    expect(screen.getByText('Transfer Details')).toBeOnTheScreen();
    expect(screen.getByText('Tunde Bakare')).toBeOnTheScreen();
    expect(screen.getByText('NGN1,500.00')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Transfer NGN1,500' })).toBeOnTheScreen();
  });

  it.each([
    ['blank fields', '  ', '', 'This field cannot be empty'],
    ['a fraction', '9000000002', '12.50', NOT_WHOLE_AMOUNT],
    ['letters', '9000000002', '12a', NOT_WHOLE_AMOUNT],
    ['an amount of 0', '9000000002', '0', 'Amount must be greater than 0'],
    ['a negative amount', '9000000002', '-5', 'Amount must be greater than 0'],
    [
      'an amount past the whole-number range',
      '9000000002',
      '99999999999999999999',
      'Amount is too large',
    ],
  ])('refuses %s without a lookup', async (_, userId, amount, message) => {
    // The last case is twenty nines, far beyond the largest integer a JavaScript number holds
    // exactly (9007199254740991).
    fill(userId, amount);
    fireEvent.press(continueButton());
    await settle();
    // Blank input can put the same message under both fields, so the check accepts more than one
    // match.
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(fakes.http.requests).toHaveLength(0);
  });

  it('shows a failed lookup under the field and in a toast, and stays on the form', async () => {
    fakes.http.once(
      'GET',
      'transfer/resolve',
      jsonReply(404, { status: false, message: 'Account not found' }),
    );
    fill('123', '500');
    fireEvent.press(continueButton());
    await settle();
    expect(toast()).toBe('Account not found');
    // Under the field as well as in the toast.
    expect(screen.getAllByText('Account not found')).toHaveLength(2);
    expect(screen.queryByText('Transfer Details')).toBeNull();
  });

  it('disables Continue while a lookup runs, so a second tap sends nothing', async () => {
    // The spy has to be in place before Continue is pressed, or the lookup would go to the fake
    // HTTP client instead.
    const { spy, answer } = heldLookups();
    fill('9000000002', '500');
    fireEvent.press(continueButton());
    await settle();
    expect(continueButton()).toBeDisabled();
    fireEvent.press(continueButton());
    expect(spy).toHaveBeenCalledTimes(1);
    await answer('9000000002', 'Tunde Bakare');
    expect(screen.getByText('Tunde Bakare')).toBeOnTheScreen();
  });

  it('ignores the late reply for an ID that was changed meanwhile', async () => {
    const { spy, answer } = heldLookups();
    fill('111', '500');
    fireEvent.press(continueButton());
    await settle();
    // The user corrects the ID while the first lookup runs; Continue is free again.
    fireEvent.changeText(field('User ID'), '222');
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    await settle();
    expect(spy.mock.calls.map(([id]) => id)).toEqual(['111', '222']);
    // The answers come in reverse order: the current ID first, then the outdated one. If the form
    // took whichever reply came last, "First Person" would end up on the review beside the ID 222.
    await answer('222', 'Second Person');
    await answer('111', 'First Person');
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.getByText('Second Person')).toBeOnTheScreen();
    expect(screen.getByText('222')).toBeOnTheScreen();
    expect(screen.queryByText('First Person')).toBeNull();
  });

  it('drops a late reply whose ID was changed, without moving on', async () => {
    const { answer } = heldLookups();
    fill('111', '500');
    fireEvent.press(continueButton());
    await settle();
    fireEvent.changeText(field('User ID'), '222');
    // Here 222 has not been looked up at all, so moving on would show a name that belongs to a
    // different ID.
    await answer('111', 'First Person');
    expect(screen.queryByText('Transfer Details')).toBeNull();
  });
});

describe('transfer review', () => {
  beforeEach(async () => {
    renderApp(<TransferFundsBottomSheet close={() => {}} />);
    // The leading zero is deliberate: "0500" must show as NGN500 on the button and go out as the
    // number 500.
    await reachReview('9000000002', '0500', 'rent');
  });

  it('sends the PIN as a number, then shows the success page', async () => {
    fakes.http.once('POST', /\/transfer$/, jsonReply(200, { status: true, message: 'Done' }));
    fireEvent.press(screen.getByRole('button', { name: 'Transfer NGN500' }));
    // Starts with 0 to show the effect of sending a number: "0123" becomes 123 in the request
    // body.
    typePin('0123');
    fireEvent.press(screen.getByRole('button', { name: 'Verify Transaction' }));
    await settle();
    expect(transfers()).toHaveLength(1);
    expect(JSON.parse(String(transfers()[0].body))).toEqual({
      account_number: '9000000002',
      amount: 500,
      narration: 'rent',
      pin: 123,
    });
    expect(await screen.findByText('Transfer Successful')).toBeOnTheScreen();
    expect(
      screen.getByText('Your transfer of NGN500 to 9000000002 was successful.'),
    ).toBeOnTheScreen();
  });

  it('shows a refusal with the server message and stays on the review', async () => {
    fakes.http.once(
      'POST',
      /\/transfer$/,
      jsonReply(400, { status: false, message: 'Incorrect transaction PIN' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Transfer NGN500' }));
    typePin('9999');
    fireEvent.press(screen.getByRole('button', { name: 'Verify Transaction' }));
    await settle();
    expect(toast()).toBe('Incorrect transaction PIN');
    expect(screen.getByText('Transfer Details')).toBeOnTheScreen();
    expect(screen.queryByText('Transfer Successful')).toBeNull();
  });

  it('sends one transfer when the PIN arrives twice', async () => {
    // A no-op until the mocked transfer is called; the promise then puts its own resolver here, so
    // the test decides when the transfer ends.
    let answer: () => void = () => {};
    jest.spyOn(userNotifier(), 'transferFunds').mockImplementation(
      () =>
        new Promise((resolve) => {
          // A refusal is a resolved promise holding a left value, not a rejection.
          answer = () => resolve(left(new AppError('Insufficient balance', 400)));
        }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Transfer NGN500' }));
    // Looked up once and kept, so both presses reach the same button even if the first one closes
    // the sheet.
    const verify = screen.getByRole('button', { name: 'Verify Transaction' });
    fireEvent.press(verify);
    fireEvent.press(verify);
    await settle();
    // A second sheet opened while the first transfer waits hands its PIN over in vain.
    fireEvent.press(screen.getByRole('button', { name: 'Transfer NGN500' }));
    expect(screen.queryByRole('button', { name: 'Verify Transaction' })).toBeNull();
    expect(userNotifier().transferFunds).toHaveBeenCalledTimes(1);
    // Ends the waiting transfer with the refusal, which must still reach the user as a toast.
    await act(async () => answer());
    expect(toast()).toBe('Insufficient balance');
  });

  it('copies the user number', async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Copy user number' }));
    await settle();
    expect(fakes.clipboard.text).toBe('9000000002');
    expect(toast()).toBe('Number copied to clipboard');
  });
});

describe('transfer options', () => {
  it('"Tamorix Account" closes the options and opens the transfer form', async () => {
    const close = jest.fn();
    renderApp(<TransferOptions close={close} />);
    // No option is tapped first, so this relies on the choice that stands when the sheet opens.
    fireEvent.press(continueButton());
    expect(close).toHaveBeenCalled();
    expect(screen.getByText('Transfer Funds')).toBeOnTheScreen();
    // Both pages' icon fonts finish loading after they show.
    await settle();
  });
});

// Empty text and "0" differ on purpose: the first gives "0.00", the second "0". Leading zeros are
// dropped, and thousands are grouped from the right, as in 1234567 to 1,234,567.
it.each([
  ['', '0.00'],
  ['0', '0'],
  ['500', '500'],
  ['0500', '500'],
  ['1500', '1,500'],
  ['1234567', '1,234,567'],
])('formatAmount(%j) is %s', (text, shown) => {
  expect(formatAmount(text)).toBe(shown);
});
