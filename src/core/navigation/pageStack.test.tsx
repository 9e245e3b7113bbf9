/*
 * Checks that a back press changes nothing while the progress mask is up, and that back works as
 * usual once it is gone. The first group renders the app and calls the Android back handlers
 * directly. The second loads a separate web copy of the page stack over a small model of browser
 * history, where the page count and the history index must stay in step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';

import { pageStack, useBackGuard } from './pageStack';

/** A page whose button runs a request under the progress mask and ends on a success page. */
function PayingPage({ reply, guard }: { reply: Promise<void>; guard: () => boolean }) {
  useBackGuard(guard);
  // The success page is pushed before the mask is lifted, so at no moment can back reach the
  // paying page between the two.
  const pay = async () => {
    CoreUtils.showProgress('Please wait...');
    await reply;
    CoreUtils.push(<Text>Payment Successful!!</Text>);
    CoreUtils.hideProgress();
  };
  return (
    <Pressable accessibilityRole="button" onPress={() => void pay()}>
      <Text>Pay</Text>
    </Pressable>
  );
}

describe("Android's back while a request runs under the mask", () => {
  beforeEach(freshInstall);

  it('keeps the paying page until the outcome, which lands over it', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Collects the handlers instead of registering them, so the test can press back itself.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler as () => boolean);
      return { remove: () => {} };
    });
    let answer = () => {};
    const reply = new Promise<void>((resolve) => (answer = resolve));
    const guard = jest.fn(() => false);
    renderApp(<Text>Home</Text>);
    act(() => CoreUtils.push(<PayingPage reply={reply} guard={guard} />));
    const pressBack = () => {
      let handled = false;
      act(() => {
        // The call stands left of `||` so that every handler runs, even after one has reported the
        // press as handled.
        for (const handler of handlers) handled = !!handler() || handled;
      });
      return handled;
    };

    fireEvent.press(screen.getByText('Pay'));
    expect(screen.getByTestId('progress-mask')).toBeOnTheScreen();
    // Handled, so the platform does not leave the app either; no page guard is asked.
    expect(pressBack()).toBe(true);
    expect(pressBack()).toBe(true);
    expect(guard).not.toHaveBeenCalled();
    expect(pageStack.depth()).toBe(2);

    await act(async () => answer());
    expect(screen.getByText('Payment Successful!!')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-mask')).toBeNull();
    // The success page is on top, so this press pops it without asking the paying page's guard.
    // The next press asks that guard once, gets false and pops to Home.
    pressBack();
    expect(screen.getByText('Pay')).toBeOnTheScreen();
    pressBack();
    expect(guard).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });

  it('leaves an open sheet to the mask too', async () => {
    renderApp(<Text>Home</Text>);
    let sheet!: Promise<unknown>;
    act(() => {
      sheet = CoreUtils.showBottomSheet(() => <Text>Review</Text>);
      CoreUtils.showProgress('Please wait...');
    });
    // Under the mask the press counts as handled before the stack looks at the kind of the top
    // entry. After hideProgress the same call closes the sheet, and its promise resolves with
    // undefined.
    act(() => void pageStack.back());
    expect(screen.getByText('Review')).toBeOnTheScreen();
    act(() => CoreUtils.hideProgress());
    act(() => void pageStack.back());
    await expect(sheet).resolves.toBeUndefined();
  });
});

/** A browser's history: its back button steps back first and tells the page by popstate later. */
class BrowserHistory {
  states: unknown[] = [null];
  index = 0;
  readonly listeners = new Set<() => void>();

  /**
   * Drops any forward steps first, as a browser does: with three states and index 1, a push
   * replaces the third state and moves the index to 2.
   */
  pushState(state: unknown) {
    this.states.splice(this.index + 1, Infinity, state);
    this.index += 1;
  }

  back() {
    if (this.index === 0) return;
    this.index -= 1;
    // Listeners run after the index has moved, so the page stack can only answer a step already
    // taken, not prevent it.
    setTimeout(() => this.listeners.forEach((listener) => listener()), 0);
  }
}

type WebPageStack = typeof import('./pageStack');
type WebOverlay = typeof import('@/core/overlay/overlayStore');

describe("the browser's back while a request runs under the mask", () => {
  const history = new BrowserHistory();
  let web: WebPageStack;
  let overlay: WebOverlay['overlay'];
  let uninstall = () => {};
  const globals = globalThis as unknown as Record<string, unknown>;

  beforeEach(() => {
    // The runtime's lazy fetch, loaded now: loaded under the stub platform below, it would warn.
    void globals.fetch;
    // Resets the same object in place, since the tests and the global both refer to it.
    Object.assign(history, { states: [null], index: 0 });
    history.listeners.clear();
    // The page stack of the web build: it reads the platform and the history once, at load.
    Object.assign(globals, {
      history,
      addEventListener: (_: string, listener: () => void) => history.listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => history.listeners.delete(listener),
    });
    // The page stack and the overlay store must come from one isolated registry: the stack reads
    // the mask from the store it imported, so a mask shown on another copy would go unnoticed.
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({
        Platform: { OS: 'web' },
        BackHandler: { addEventListener: () => ({ remove: () => {} }), exitApp: () => {} },
      }));
      web = jest.requireActual<WebPageStack>('./pageStack');
      ({ overlay } = jest.requireActual<WebOverlay>('@/core/overlay/overlayStore'));
    });
    uninstall = web.installSystemBack();
  });
  afterEach(() => {
    uninstall();
    for (const name of ['history', 'addEventListener', 'removeEventListener']) delete globals[name];
  });

  const pressBrowserBack = async () => {
    history.back();
    // This timer is queued after the one in back(), so the popstate listeners have run by the time
    // it resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const pages = () => web.usePageStack.getState().pages.length;
  const page = (name: string) => <Text>{name}</Text>;

  it.each<[string, (stack: WebPageStack['pageStack']) => void, number]>([
    ['a pushed page', (stack) => stack.push(page('Paying')), 2],
    // A root page with a step of history under it (a shell opened on a tab).
    ['a lone page holding a step', (stack) => stack.holdBrowserBack(), 1],
  ])('keeps %s and puts the step back, so history and pages agree', async (_, open, count) => {
    web.pageStack.setRoot(page('Home'));
    open(web.pageStack);
    // Both cases stand at index 1 here. The masked press moves to 0, and the popstate handler
    // pushes a step that brings it back to 1.
    const steps = history.index;
    overlay.showProgress('Please wait...');

    await pressBrowserBack();
    expect(pages()).toBe(count);
    expect(history.index).toBe(steps);

    // Once the outcome is in, back steps as before.
    overlay.hideProgress();
    await pressBrowserBack();
    // The pushed page is popped, while the lone page stays; in neither case is a step put back, so
    // the index ends at 0.
    expect(history.index).toBe(steps - 1);
  });

  it('after the outcome, a page pushed over the paying one goes back to it, then home', async () => {
    web.pageStack.setRoot(page('Home'));
    web.pageStack.push(page('Paying'));
    overlay.showProgress('Please wait...');
    await pressBrowserBack();
    web.pageStack.push(page('Success'));
    overlay.hideProgress();
    // Paying sits at index 1, the masked press goes to 0 and back to 1, and Success makes it 2
    // with three pages.
    expect([pages(), history.index]).toEqual([3, 2]);

    // The browser has already stepped, so the stack pops without asking for another step back;
    // each press takes exactly one page and one step.
    await pressBrowserBack();
    expect([pages(), history.index]).toEqual([2, 1]);
    await pressBrowserBack();
    expect([pages(), history.index]).toEqual([1, 0]);
  });
});
