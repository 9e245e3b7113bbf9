/*
 * Drives the connectivity overlay with a fake reachability source and a fake clock, and watches
 * three effects: toasts on screen, calls to invalidateProviders and commits of the page below. The
 * first group covers loss and return while nothing else is on the overlay; the second puts a
 * progress mask or an outcome toast in the way. Once start has mounted the app, the order of the
 * goes and advance calls is the scenario, so moving one changes what is tested.
 */
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { appDataManager } from '@/core/helpers/dataManager';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { fakes, freshInstall } from '@/test-utils/platformFakes';
import { advance, renderApp } from '@/test-utils/renderApp';

import { INTERNET_POLL_MS } from '../providers/internetProvider';

import { CONNECTION_RESTORED, CONNECTION_UNSTABLE, UNSTABLE_AFTER_MS } from './InternetOverlay';

const SECOND = 1000;
let refreshes: jest.SpyInstance;
let renders = 0;

// Counts the commits of the page beneath the overlay.
const Page = () => (
  <Profiler id="page" onRender={() => (renders += 1)}>
    <Text>Page</Text>
  </Profiler>
);

beforeEach(async () => {
  // Fake timers go in before anything is mounted, so that timers set by the app run on the fake
  // clock.
  jest.useFakeTimers();
  await freshInstall();
  renders = 0;
  // The stub only counts refreshes; no provider is really invalidated.
  refreshes = jest.spyOn(appDataManager(), 'invalidateProviders').mockResolvedValue();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function start() {
  renderApp(<Page />);
  // The empty async act lets promises left pending by the mount settle before the test goes on.
  await act(async () => {});
}

/** The platform reports a change; the poll then keeps answering the same. */
const goes = (status: 'connected' | 'disconnected') => act(() => fakes.reachability.change(status));
const toast = (text: string) => screen.queryByText(text);

describe('connectivity overlay', () => {
  it('tells nothing of a 30 s loss, and refreshes everything once when it ends', async () => {
    await start();
    goes('disconnected');
    advance(30 * SECOND);
    goes('connected');
    // The refresh waits for an animation frame, which comes well within 100 ms.
    advance(100);
    expect(refreshes).toHaveBeenCalledTimes(1);
    advance(30 * SECOND);
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(toast(CONNECTION_UNSTABLE)).toBeNull();
    expect(toast(CONNECTION_RESTORED)).toBeNull();
  });

  it('shows "Connection unstable" once at 60 s, then "Connection restored"; a new loss waits again', async () => {
    await start();
    goes('disconnected');
    // This stops at 59,999 ms; the single millisecond further down reaches the limit exactly.
    advance(UNSTABLE_AFTER_MS - 1);
    expect(toast(CONNECTION_UNSTABLE)).toBeNull();
    advance(1);
    expect(toast(CONNECTION_UNSTABLE)).toBeOnTheScreen();
    advance(CoreUtils.toastDuration);
    expect(toast(CONNECTION_UNSTABLE)).toBeNull();
    // The poll repeats "disconnected": no second toast for the same loss.
    advance(UNSTABLE_AFTER_MS);
    expect(toast(CONNECTION_UNSTABLE)).toBeNull();

    goes('connected');
    expect(toast(CONNECTION_RESTORED)).toBeOnTheScreen();
    advance(100);
    expect(refreshes).toHaveBeenCalledTimes(1);
    advance(CoreUtils.toastDuration);

    // The return cleared both the timer and the shown flag, so this loss gets a full minute of its
    // own.
    goes('disconnected');
    advance(UNSTABLE_AFTER_MS - 1);
    expect(toast(CONNECTION_UNSTABLE)).toBeNull();
    advance(1);
    expect(toast(CONNECTION_UNSTABLE)).toBeOnTheScreen();
  });

  it('counts a start without a connection as a loss', async () => {
    // Set before the mount, so the first status the overlay hears is already a loss.
    fakes.reachability.status = 'disconnected';
    await start();
    advance(UNSTABLE_AFTER_MS);
    expect(toast(CONNECTION_UNSTABLE)).toBeOnTheScreen();
    expect(refreshes).not.toHaveBeenCalled();
  });

  it('forwards nothing while the checks fail, and a first "connected" does nothing', async () => {
    fakes.reachability.checkError = new Error('probe failed');
    await start();
    // Two minutes would bring up the unstable toast if a failed check counted as a loss.
    advance(2 * UNSTABLE_AFTER_MS);
    fakes.reachability.checkError = null;
    advance(INTERNET_POLL_MS);
    // Proves that the poll kept running, so the missing toast isn't just the result of an idle
    // one.
    expect(fakes.reachability.checks).toBeGreaterThan(20);
    expect(toast(CONNECTION_UNSTABLE)).toBeNull();
    expect(refreshes).not.toHaveBeenCalled();
  });

  it('re-renders nothing below it for repeated statuses', async () => {
    await start();
    // Taken after the mount, so the commits of the first render don't count.
    const before = renders;
    advance(10 * INTERNET_POLL_MS);
    goes('disconnected');
    advance(10 * INTERNET_POLL_MS);
    expect(renders).toBe(before);
  });
});

describe('connectivity toasts and a request in progress', () => {
  const mask = () => screen.queryByTestId('progress-mask');

  it('keep the progress mask up and wait for it, then show without cutting the outcome toast', async () => {
    await start();
    act(() => CoreUtils.showProgress('Please wait...'));
    goes('disconnected');
    // The timer fires at 60 s and its toast has to wait behind the mask; the extra second shows
    // that it keeps waiting.
    advance(UNSTABLE_AFTER_MS + SECOND);
    expect(mask()).toBeOnTheScreen();
    expect(toast(CONNECTION_UNSTABLE)).toBeNull();
    // The mask still takes the touches meant for the page beneath it.
    expect(mask()?.props.onStartShouldSetResponder()).toBe(true);

    // The request ends with its own outcome toast, which keeps its full time.
    act(() => {
      CoreUtils.hideProgress();
      CoreUtils.showError('Insufficient balance');
    });
    // One millisecond before its end the outcome toast must still be up, so the waiting one hasn't
    // shortened it.
    advance(CoreUtils.toastDuration - 1);
    expect(toast('Insufficient balance')).toBeOnTheScreen();
    expect(toast(CONNECTION_UNSTABLE)).toBeNull();
    // It goes up one step after the outcome toast has gone.
    advance(2);
    expect(toast('Insufficient balance')).toBeNull();
    expect(toast(CONNECTION_UNSTABLE)).toBeOnTheScreen();
    advance(CoreUtils.toastDuration);
    expect(toast(CONNECTION_UNSTABLE)).toBeNull();

    // A second request is running when the connection comes back.
    act(() => CoreUtils.showProgress('Please wait...'));
    goes('connected');
    advance(10 * SECOND);
    expect(mask()).toBeOnTheScreen();
    expect(toast(CONNECTION_RESTORED)).toBeNull();
    act(() => CoreUtils.hideProgress());
    // The waiting toast goes up a step after the mask is gone, not within the same call.
    advance(1);
    expect(toast(CONNECTION_RESTORED)).toBeOnTheScreen();
    expect(mask()).toBeNull();
  });

  it('drops a waiting "Connection unstable" once the connection is back', async () => {
    await start();
    act(() => CoreUtils.showProgress('Please wait...'));
    goes('disconnected');
    advance(UNSTABLE_AFTER_MS + SECOND);
    goes('connected');
    act(() => CoreUtils.hideProgress());
    advance(1);
    // The shown flag is set when the unstable toast is handed over, not when it is seen, so the
    // return is announced although that toast was still waiting.
    expect(toast(CONNECTION_RESTORED)).toBeOnTheScreen();
    // Once the restored toast has run out, a leftover waiting text would come up here.
    advance(CoreUtils.toastDuration);
    expect(toast(CONNECTION_UNSTABLE)).toBeNull();
  });
});
