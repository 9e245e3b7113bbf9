/*
 * Exercises `CoreUtils` through a rendered app: pages, sheets, dialogs and the snack bar are
 * opened by its calls, then pressed, dismissed or left to time out as a user would. Calls made
 * outside a press are wrapped in `act`, so the screen is up to date before it is queried.
 * `pageStack` is used directly for the back button and for the depth, and each test starts from a
 * fresh install under fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { pageStack, useBackGuard } from '@/core/navigation/pageStack';
import { freshInstall } from '@/test-utils/platformFakes';
import { advance, renderApp } from '@/test-utils/renderApp';

import { CoreUtils } from './CoreUtils';

/**
 * The count lives in the component, so it shows whether a page stayed mounted: a page built anew
 * would be back at 0.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <View>
      <Text>{`${name}: ${count}`}</Text>
      <Pressable onPress={() => setCount((c) => c + 1)} accessibilityRole="button">
        <Text>{`more ${name}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Reports each back press through `onPress`; returning true from the guard keeps the page open.
 */
function Guarded({ refuse, onPress }: { refuse: boolean; onPress: () => void }) {
  useBackGuard(() => {
    onPress();
    return refuse;
  });
  return <Text>Guarded</Text>;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await freshInstall();
});
// Puts the real clock back, so the fake one does not outlast a test.
afterEach(() => jest.useRealTimers());

describe('page navigation', () => {
  it('keeps the page beneath alive with its state and pops it back on the back button', () => {
    renderApp(<Counter name="home" />);
    fireEvent.press(screen.getByText('more home'));
    act(() => CoreUtils.push(<Counter name="details" />));
    expect(screen.getByText('details: 0')).toBeOnTheScreen();
    expect(screen.queryByText('home: 1')).toBeNull(); // hidden, not gone
    act(() => {
      expect(pageStack.back()).toBe(true);
    });
    expect(screen.getByText('home: 1')).toBeOnTheScreen();
    // On the last page the platform decides (Android leaves the app).
    expect(pageStack.back()).toBe(false);
  });

  it('replaces the current page with pushReplace', () => {
    renderApp(<Counter name="home" />);
    act(() => CoreUtils.push(<Counter name="login" />));
    // The stack is now home and shell, with login gone, so a single back reaches home at depth 1;
    // a plain push would have left login on top at depth 2.
    act(() => CoreUtils.pushReplace(<Counter name="shell" />));
    act(() => {
      pageStack.back();
    });
    expect(screen.getByText('home: 0')).toBeOnTheScreen();
    expect(pageStack.depth()).toBe(1);
  });

  it.each([
    [true, 'Guarded'],
    [false, 'home: 0'],
  ])('runs every guard of the top page; refuse=%s leaves %s', (refuse, visible) => {
    const first = jest.fn();
    const second = jest.fn();
    renderApp(<Counter name="home" />);
    act(() =>
      CoreUtils.push(
        <View>
          <Guarded refuse={refuse} onPress={first} />
          <Guarded refuse={false} onPress={second} />
        </View>,
      ),
    );
    act(() => {
      pageStack.back();
    });
    expect(first).toHaveBeenCalledTimes(1);
    // The second guard runs even when the first has refused, and its own false does not undo that
    // refusal.
    expect(second).toHaveBeenCalledTimes(1);
    // When the page stays, both guarded children draw the same text, so a query for a single match
    // would throw.
    expect(screen.getAllByText(visible)[0]).toBeOnTheScreen();
  });
});

// The sheet is looked for right after `act`, which works only when the modals' code is already
// loaded; otherwise `withModals` would open it after a later promise.
describe('bottom sheets', () => {
  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('sheet-barrier'))],
    ['the back button', () => act(() => void pageStack.back())],
  ])('complete with nothing when dismissed by %s', async (_, dismiss) => {
    renderApp(<Text>Page</Text>);
    // Assigned inside the `act` callback, where the compiler cannot follow it, hence the `!`.
    let sheet!: Promise<string | undefined>;
    act(() => {
      sheet = CoreUtils.showBottomSheet<string>((close) => (
        <Pressable onPress={() => close('chosen')}>
          <Text>Choose</Text>
        </Pressable>
      ));
    });
    expect(screen.getByText('Choose')).toBeOnTheScreen();
    // Must come before the wait below, since the promise stays pending until the sheet closes.
    dismiss();
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByText('Choose')).toBeNull();
    expect(screen.getByText('Page')).toBeOnTheScreen();
  });

  it('completes with what the content closes it with, once', async () => {
    renderApp(<Text>Page</Text>);
    let sheet!: Promise<string | undefined>;
    act(() => {
      sheet = CoreUtils.showBottomSheet<string>((close) => (
        <Pressable onPress={() => close('chosen')}>
          <Text>Choose</Text>
        </Pressable>
      ));
    });
    fireEvent.press(screen.getByText('Choose'));
    await expect(sheet).resolves.toBe('chosen');
    // Only the page is left on the stack, so closing the sheet leaves no entry behind for a later
    // back press.
    expect(pageStack.depth()).toBe(1);
  });

  it('puts a page pushed from an open sheet above the sheet', () => {
    renderApp(<Text>Page</Text>);
    act(() => {
      void CoreUtils.showBottomSheet(() => <Text>Review</Text>);
    });
    act(() => CoreUtils.push(<Text>Success</Text>));
    expect(screen.getByText('Success')).toBeOnTheScreen();
    // The sheet is hidden under the new page rather than closed: one back press shows it again.
    expect(screen.queryByText('Review')).toBeNull();
    act(() => {
      pageStack.back();
    });
    expect(screen.getByText('Review')).toBeOnTheScreen();
  });
});

describe('dialogs', () => {
  it('labels the confirming button with the title and keeps the dialog open on confirm', () => {
    renderApp(<Text>Page</Text>);
    const onConfirm = jest.fn();
    act(() => CoreUtils.showActionDialog('Are you sure you want to logout?', onConfirm, 'Logout'));
    // The title and the confirming button share the text; the button is the second match, which is
    // why index 1 is pressed below.
    expect(screen.getAllByText('Logout')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('Logout')[1]);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirming only calls `onConfirm`; the dialog stays until it is cancelled or closed some
    // other way.
    expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
  });

  it('uses buttonText on the confirming button when given', () => {
    renderApp(<Text>Page</Text>);
    act(() =>
      CoreUtils.showActionDialog('Remove it?', () => {}, 'Delete Beneficiary', {
        buttonText: 'Delete',
      }),
    );
    // A string query matches the whole text, so the title 'Delete Beneficiary' does not count and
    // this finds the button alone.
    expect(screen.getByText('Delete')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(screen.queryByText('Remove it?')).toBeNull();
  });

  // Several rows would get past a bare `Number()`: '0x10' converts to 16, a positive whole number,
  // and '1e309' overflows to Infinity, which is greater than 0. '0.001' is positive but has three
  // places where two are allowed, and '2.5' fails only because its unit allows none.
  it.each([
    ['  ', 2, 'Amount is required'],
    ['12a', 2, 'Enter a valid number'],
    ['NaN', 2, 'Enter a valid number'],
    ['Infinity', 2, 'Enter a valid number'],
    ['1e309', 2, 'Enter a valid number'],
    ['0x10', 0, 'Enter a valid number'],
    ['0', 2, 'Amount must be greater than 0'],
    ['-5', 2, 'Amount must be greater than 0'],
    ['0.001', 2, 'Amount can have at most 2 decimal places'],
    ['2.5', 0, 'Amount must be a whole number'],
  ])('the amount dialog refuses %j (%p places) with %s', (typed, decimals, message) => {
    renderApp(<Text>Page</Text>);
    const onAmount = jest.fn();
    act(() => CoreUtils.showAmountDialog(onAmount, 'USD', 'Fund Card', decimals));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount (USD)'), typed);
    // The text is checked on Confirm, so a half-typed amount shows no error.
    expect(screen.queryByText(message)).toBeNull(); // not while typing
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(onAmount).not.toHaveBeenCalled();
  });

  // Outer spaces and the thousands comma are dropped, and so is a trailing zero: '1,250.50' is
  // handed over as '1250.5'.
  it.each([
    [' 500 ', '500'],
    ['1,250.50', '1250.5'],
  ])('hands over %j as %j after closing, and opens empty the next time', (typed, handed) => {
    renderApp(<Text>Page</Text>);
    const onAmount = jest.fn();
    act(() => CoreUtils.showAmountDialog(onAmount, 'USD', 'Fund Card', 2));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Amount (USD)'), typed);
    fireEvent.press(screen.getByText('Confirm'));
    expect(onAmount).toHaveBeenCalledWith(handed);
    expect(screen.queryByText('Fund Card')).toBeNull();
    // The second opening shows that the amount typed before does not carry over.
    act(() => CoreUtils.showAmountDialog(onAmount, 'USD', 'Fund Card', 2));
    expect(screen.getByPlaceholderText('Enter Amount (USD)').props.value).toBe('');
  });
});

describe('snack bar', () => {
  it('shows only the second of two texts in a row', () => {
    renderApp(<Text>Page</Text>);
    // Both texts are sent with no time between them. The second takes the first one's place
    // instead of queueing behind it, so nothing is left to show once its time has run out.
    act(() => {
      CoreUtils.showSnackbar('first');
      CoreUtils.showSnackbar('second');
    });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
    advance(4000);
    expect(screen.queryByText('second')).toBeNull();
  });
});
