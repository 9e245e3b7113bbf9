/*
 * Drives the overlay through `CoreUtils` under fake timers and checks both the store's content and
 * the rendered app. Two delays matter: a toast that replaces something goes up on a zero-delay
 * timer, which `advance(0)` runs, and a toast on show comes down after 3000 ms. Calls placed in
 * one `step` run with no timer between them, and several cases depend on exactly that.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { advance, renderApp } from '@/test-utils/renderApp';
import { freshInstall } from '@/test-utils/platformFakes';

import { useOverlay } from './overlayStore';

/**
 * Flattens the content to one string, so a single assertion covers kind and text: an error toast
 * "first" gives `error:first`, an empty overlay gives null.
 */
const shown = () => {
  const c = useOverlay.getState().content;
  if (!c) return null;
  return c.type === 'progress' ? `progress:${c.text}` : `${c.kind}:${c.text}`;
};

describe('the loading-and-toast overlay', () => {
  beforeEach(async () => {
    // Faked before the app renders, so the timers it starts obey `advance`.
    jest.useFakeTimers();
    await freshInstall();
    renderApp(<Text>Page</Text>);
  });
  afterEach(() => jest.useRealTimers());

  const step = (fn: () => void) => act(fn);

  it('replaces the progress with a success toast that goes after 3 seconds', () => {
    step(() => CoreUtils.showProgress('Please wait...'));
    step(() => CoreUtils.showSuccess('Done'));
    advance(0);
    expect(shown()).toBe('success:Done');
    expect(screen.queryByText('Please wait...')).toBeNull();
    expect(screen.getByText('Done')).toBeOnTheScreen();
    // The toast's time runs from the moment it went up: at 2999 ms it still shows, and one more
    // reaches 3000.
    advance(2999);
    expect(shown()).toBe('success:Done');
    advance(1);
    expect(shown()).toBeNull();
  });

  it('keeps an error toast shown just before hideProgress in the same step for its full time', () => {
    step(() => CoreUtils.showProgress('Please wait...'));
    // `showError` takes the progress down and leaves its toast pending. `hideProgress` then finds
    // no content, and it does not cancel a pending show.
    step(() => {
      CoreUtils.showError('Insufficient balance');
      CoreUtils.hideProgress();
    });
    advance(0);
    expect(shown()).toBe('error:Insufficient balance');
    expect(screen.getByLabelText('Error')).toBeOnTheScreen();
    advance(2999);
    expect(shown()).toBe('error:Insufficient balance');
    advance(1);
    expect(shown()).toBeNull();
  });

  it('closes a toast at once when hideProgress follows it with nothing else up', () => {
    // Nothing was up, so the toast goes up synchronously and `hideProgress` finds it there to
    // remove.
    step(() => {
      CoreUtils.showToast('Code sent');
      CoreUtils.hideProgress();
    });
    advance(0);
    expect(shown()).toBeNull();
  });

  it('lets the last show win when shows overlap', () => {
    step(() => CoreUtils.showProgress('Please wait...'));
    // "first" is only pending when `showSuccess` cancels it. The content is null by then, so
    // "second" goes up at once.
    step(() => {
      CoreUtils.showError('first');
      CoreUtils.showSuccess('second');
    });
    advance(0);
    expect(shown()).toBe('success:second');
    step(() => CoreUtils.showProgress('Validating PIN...'));
    advance(0);
    expect(shown()).toBe('progress:Validating PIN...');
    // The replaced toast's timer does not take the later content down.
    advance(5000);
    expect(shown()).toBe('progress:Validating PIN...');
  });

  it('hides a progress indicator still on its way up', () => {
    step(() => CoreUtils.showToast('hello'));
    // Progress does not wait behind the toast: it is the content as soon as `showProgress`
    // returns, so the hide removes it and leaves nothing pending.
    step(() => {
      CoreUtils.showProgress('Please wait...');
      CoreUtils.hideProgress();
    });
    advance(0);
    expect(shown()).toBeNull();
  });

  it('blocks in the same step when a toast is up, and the old toast timer leaves the mask', () => {
    step(() => CoreUtils.showError('Card not found'));
    // The toast has 2000 ms left here; the 5000 ms at the end run well past the moment its timer
    // would have fired.
    advance(1000);
    step(() => CoreUtils.showProgress('Please wait...'));
    // Checked before any `advance`, which proves the mask needs no timer to go up.
    expect(screen.getByTestId('progress-mask')).toBeOnTheScreen();
    advance(5000);
    expect(shown()).toBe('progress:Please wait...');
  });

  it('does nothing on hideProgress with nothing up', () => {
    step(() => CoreUtils.hideProgress());
    advance(10);
    expect(shown()).toBeNull();
  });

  it('swallows touches under the progress mask; toasts let them through', () => {
    step(() => CoreUtils.showProgress('Please wait...'));
    const mask = screen.getByTestId('progress-mask');
    // Answering true claims the touch for the mask, so the page under it does not get it.
    expect(mask.props.onStartShouldSetResponder()).toBe(true);
    step(() => CoreUtils.showToast('hello'));
    advance(0);
    expect(screen.queryByTestId('progress-mask')).toBeNull();
    expect(screen.getByText('hello')).toBeOnTheScreen();
  });
});
