/*
 * Checks how the home page shows the balance and how it behaves during a refresh. The text rule is
 * tested first as a plain function, from a query state and a visibility flag. The page tests then
 * replace the balance request with promises they resolve by hand, which lets them look at the
 * screen between a request and its reply. Each of them starts through one helper that opens the
 * page and answers the first request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { appDataManager } from '@/core/helpers/dataManager';
import { pageStack } from '@/core/navigation/pageStack';
import { clearProvidersForTests } from '@/core/providers/cached';
import { left, right, type Result } from '@/core/result/Result';
import type { UserBalance } from '@/features/home/data/UserRemoteDataSource';
import { UserModel } from '@/features/home/domain/models/UserModel';
import {
  resetUserProviderForTests,
  setUser,
  userNotifier,
} from '@/features/home/presentation/providers/userProvider';
import { AppError } from '@/res/AppError';
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';
import { settleQueries } from '@/test-utils/settleQueries';

import { balanceText, HIDDEN_BALANCE, HOME_REFRESH_MS, HomeScreen } from './HomeScreen';

/**
 * The amount is text, as the balance type has it, so the parsing is tested too; the bonus is
 * filler.
 */
const balance = (text: string): UserBalance => ({ balance: text, bonus: '0' });

describe('balance text', () => {
  // While loading, the mask shows even with the eye open, and an error gives ₦0 even with it
  // closed. Decimals are not shown, so 1250000.40 reads ₦1,250,000. Text that is not a plain
  // number, such as '12,345.00' with its comma or an empty string, counts as zero.
  it.each<[string, Parameters<typeof balanceText>[0], boolean, string]>([
    ['loading, shown', { status: 'pending' }, true, HIDDEN_BALANCE],
    ['a value, hidden', { status: 'success', data: balance('12345.00') }, false, HIDDEN_BALANCE],
    ['a value, shown', { status: 'success', data: balance('12345.00') }, true, '₦12,345'],
    ['zero, shown', { status: 'success', data: balance('0') }, true, '₦0'],
    ['a million, shown', { status: 'success', data: balance('1250000.40') }, true, '₦1,250,000'],
    ['grouped text, shown', { status: 'success', data: balance('12,345.00') }, true, '₦0'],
    ['no number, shown', { status: 'success', data: balance('') }, true, '₦0'],
    ['an error, hidden', { status: 'error' }, false, '₦0'],
    ['an error, shown', { status: 'error' }, true, '₦0'],
  ])('%s', (_, state, visible, expected) => {
    expect(balanceText(state, visible)).toBe(expected);
  });
});

describe('home page', () => {
  // One resolver for each balance request still waiting, oldest first. Its length tells how many
  // requests are unanswered, and calling an entry delivers that reply.
  let replies: ((r: Result<UserBalance>) => void)[];

  beforeEach(async () => {
    clearProvidersForTests();
    resetUserProviderForTests();
    await freshInstall();
    await userLocalDataSource().cache('tok-1');
    setUser(UserModel.withDefaults({ firstName: 'Adaeze', image: '' }));
    replies = [];
    // The mock never answers by itself: a request stays pending until the test takes its resolver
    // from the queue.
    jest
      .spyOn(userNotifier(), 'getUserBalance')
      .mockImplementation(() => new Promise((done) => replies.push(done)));
  });

  // Removes the spies, so the next test starts with the real methods before setting its own.
  afterEach(() => jest.restoreAllMocks());

  async function openHome(first: Result<UserBalance>) {
    renderApp(<HomeScreen />);
    await waitFor(() => expect(replies).toHaveLength(1));
    // Taking the resolver out leaves the queue empty, so a length of 1 later on can only mean the
    // refresh has sent its own request.
    await act(async () => replies.shift()?.(first));
    await settleQueries();
  }

  // A function, so the button is looked up afresh at each use; the pattern fits both labels, 'Show
  // balance' and 'Hide balance'.
  const eye = () => screen.getByRole('button', { name: /balance/ });

  it('greets the user, hides the balance, and the eye shows and hides it', async () => {
    await openHome(right(balance('12345.00')));
    expect(screen.getByText('Hi Adaeze')).toBeOnTheScreen();
    expect(screen.getByTestId('custom-image-fallback')).toBeOnTheScreen();
    expect(screen.getByText(HIDDEN_BALANCE)).toBeOnTheScreen();
    // The eye's label says what a press will do.
    expect(eye()).toHaveAccessibleName('Show balance');
    fireEvent.press(eye());
    expect(screen.getByText('₦12,345')).toBeOnTheScreen();
    expect(eye()).toHaveAccessibleName('Hide balance');
    fireEvent.press(eye());
    expect(screen.getByText(HIDDEN_BALANCE)).toBeOnTheScreen();
    expect(eye()).toHaveAccessibleName('Show balance');
  });

  it('shows ₦0 for a failed balance, shown or hidden', async () => {
    await openHome(left(new AppError('Unauthenticated.')));
    expect(screen.getByText('₦0')).toBeOnTheScreen();
    fireEvent.press(eye());
    expect(screen.getByText('₦0')).toBeOnTheScreen();
  });

  it.each([
    ['a shown amount', right(balance('12345.00')), '₦12,345'],
    ['a failed balance', left(new AppError('Server busy')), '₦0'],
  ])('keeps %s through a refresh until the new reply arrives', async (_, first, before) => {
    await openHome(first);
    // Opens the eye first, as the balance starts hidden and the mask would conceal whether the old
    // amount survives the refresh.
    fireEvent.press(eye());
    expect(screen.getByText(before)).toBeOnTheScreen();

    // Spied on without a replacement, so the real method still runs and causes the second balance
    // request.
    const refresh = jest.spyOn(appDataManager(), 'invalidateProviders');
    const indicator = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
    const pulled = Date.now();
    // Calls the handler directly in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(indicator()).toBe(true);
    expect(screen.getByText(before)).toBeOnTheScreen();

    // The indicator ends after its pause, whether or not the reply has come.
    await waitFor(() => expect(indicator()).toBe(false), { timeout: HOME_REFRESH_MS + 700 });
    // The lower bound shows that the indicator stays for its full pause; the 50 ms of slack allows
    // for timer inaccuracy.
    expect(Date.now() - pulled).toBeGreaterThanOrEqual(HOME_REFRESH_MS - 50);
    // The second request is still unanswered although the indicator has gone, so the old text must
    // remain until the reply below replaces it.
    expect(replies).toHaveLength(1);
    expect(screen.getByText(before)).toBeOnTheScreen();

    await act(async () => replies.shift()?.(right(balance('20000'))));
    await settleQueries();
    expect(screen.getByText('₦20,000')).toBeOnTheScreen();
  });

  it('"view all" replaces the page with a shell on the Services tab', async () => {
    await openHome(right(balance('1.00')));
    fireEvent.press(screen.getByRole('link', { name: 'view all' }));
    await settleQueries();
    // Had the shell been pushed on top of the home page the depth would be 2; 1 shows that it took
    // the page's place.
    expect(pageStack.depth()).toBe(1);
    expect(screen.getByRole('tab', { name: 'Services' }).props.accessibilityState.selected).toBe(
      true,
    );
  });
});
