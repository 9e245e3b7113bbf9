/*
 * Checks that the two-tab switch reports real changes only and keeps its own selection after
 * mounting. Each test presses tabs by their exact text and reads the calls recorded by a mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToggleSwitch } from './ToggleSwitch';

// The highlight slides on timers; run them inside act so its frames land quietly.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The 250 ms slide must finish while the fake timers are still installed, so this comes before
  // the return to real ones.
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

describe('ToggleSwitch', () => {
  it('reports a change of tab once, and nothing for a tap on the selected tab', () => {
    const onChanged = jest.fn();
    render(<ToggleSwitch label="Airtime" initialIndex={0} onChanged={onChanged} />);
    fireEvent.press(screen.getByText('Bulk Airtime'));
    fireEvent.press(screen.getByText('Bulk Airtime'));
    // Two presses, one call: the second finds its tab already selected and returns early.
    expect(onChanged.mock.calls).toEqual([[1]]);
    fireEvent.press(screen.getByText('Airtime'));
    expect(onChanged.mock.calls).toEqual([[1], [0]]);
  });

  it('keeps its tab when rebuilt with another initial index', () => {
    const onChanged = jest.fn();
    const view = render(<ToggleSwitch label="Data" initialIndex={0} onChanged={onChanged} />);
    view.rerender(<ToggleSwitch label="Data" initialIndex={1} onChanged={onChanged} />);
    // The initial index seeds state once, so the rerender with 1 leaves tab 0 selected.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Data');
    fireEvent.press(screen.getByText('Data'));
    expect(onChanged).not.toHaveBeenCalled();
  });
});
