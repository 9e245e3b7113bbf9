/*
 * Checks PIN entry through what a screen reader is given. The keypad half finds keys by role and
 * name and follows presses to the onKey callback; the cell half reads labels that tell each cell's
 * place and state, and makes sure the digits typed do not reach the rendered tree.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { KEY_ROWS, NumberPad } from './NumberPad';
import { PinCells } from './PinCells';

describe('the PIN keypad', () => {
  it('offers every digit as a button named by its digit, which sends that digit', () => {
    const onKey = jest.fn();
    render(<NumberPad onKey={onKey} keySize={60} fontSize={24} labelColor="#000000" />);
    for (const digit of '0123456789') {
      fireEvent.press(screen.getByRole('button', { name: digit }));
      expect(onKey).toHaveBeenLastCalledWith(digit);
    }
    // An entry of KEY_ROWS drawn without the button role, or an extra button, would make this
    // count differ.
    expect(screen.getAllByRole('button')).toHaveLength(KEY_ROWS.flat().length);
  });

  it('announces its keys as disabled while a check runs, and ignores them', () => {
    const onKey = jest.fn();
    render(<NumberPad onKey={onKey} keySize={60} fontSize={24} labelColor="#000000" disabled />);
    const seven = screen.getByRole('button', { name: '7' });
    expect(seven).toBeDisabled();
    fireEvent.press(seven);
    expect(onKey).not.toHaveBeenCalled();
  });
});

describe('the PIN cells', () => {
  it.each([
    ['', ['empty', 'empty', 'empty', 'empty']],
    ['9', ['filled', 'empty', 'empty', 'empty']],
    ['999', ['filled', 'filled', 'filled', 'empty']],
    ['9999', ['filled', 'filled', 'filled', 'filled']],
  ])('with "%s" typed, announce each cell by place and state', (entry, states) => {
    render(<PinCells entry={entry} />);
    const cells = within(screen.getByLabelText('PIN')).getAllByLabelText(/^Digit \d of 4, /);
    // The index starts at 0 and the spoken place at 1, so with "9" typed the first label is "Digit
    // 1 of 4, filled" and the second "Digit 2 of 4, empty".
    expect(cells.map((c) => c.props.accessibilityLabel)).toEqual(
      states.map((state, i) => `Digit ${i + 1} of 4, ${state}`),
    );
  });

  it('never puts a typed digit in the tree: not as text, not in a label', () => {
    // The labels themselves hold the digits 1 to 4, so the entry uses 9, which can only come from
    // what was typed.
    render(<PinCells entry="9999" />);
    expect(screen.queryByText(/9/)).toBeNull();
    expect(screen.queryByLabelText(/9/)).toBeNull();
    // Four dots prove the entry was drawn, so the two absences above are not those of an empty
    // tree.
    expect(screen.getAllByText('●')).toHaveLength(4);
  });
});
