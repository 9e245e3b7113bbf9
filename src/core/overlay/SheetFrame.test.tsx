/*
 * Checks the layer that absorbs taps while a sheet settles, with fake timers so that its lifetime
 * can be stepped by the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SheetFrame } from './SheetFrame';

describe('a settling sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('absorbs taps only for its first moments', () => {
    render(
      <SheetFrame options={{ settleMs: 400 }} onDismiss={() => {}}>
        <Text>PIN</Text>
      </SheetFrame>,
    );
    const absorber = screen.getByTestId('sheet-settling');
    expect(absorber.props.onStartShouldSetResponder()).toBe(true);
    // With settleMs at 400 the layer must survive 399 ms; one more fires the timer, and act
    // flushes the state change that removes it.
    act(() => jest.advanceTimersByTime(399));
    expect(screen.getByTestId('sheet-settling')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('sheet-settling')).toBeNull();
  });

  it('has no absorber unless asked', () => {
    render(
      <SheetFrame options={{}} onDismiss={() => {}}>
        <Text>List</Text>
      </SheetFrame>,
    );
    // An absent settleMs counts as 0, so settling starts false and no layer is rendered even at
    // first.
    expect(screen.queryByTestId('sheet-settling')).toBeNull();
  });
});
