/*
 * Tests the phone form from the outside, by typing, choosing from the picker and reading what the
 * two callbacks receive. Holder places it in a real Form and adds a button that runs the
 * validation and prints its outcome. The open helper mounts this and returns the callback mocks,
 * while type and pick act as the user.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Form, useFormKey } from '@/core/widget/Form';
import { freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';

import { PhoneNumberForm } from './PhoneNumberForm';

/**
 * Until Check is pressed, valid is null and prints an empty text, so seeing "valid" or "invalid"
 * proves that a validation ran.
 */
function Holder({ onPhone, onCountry }: { onPhone: jest.Mock; onCountry: jest.Mock }) {
  const formKey = useFormKey();
  const [valid, setValid] = useState<boolean | null>(null);
  return (
    <Form formKey={formKey}>
      <PhoneNumberForm onPhoneChanged={onPhone} onCountryChanged={onCountry} />
      <Pressable accessibilityRole="button" onPress={() => setValid(formKey.validate())}>
        <Text>Check</Text>
      </Pressable>
      <Text>{valid === null ? '' : valid ? 'valid' : 'invalid'}</Text>
    </Form>
  );
}

function open() {
  const onPhone = jest.fn();
  const onCountry = jest.fn();
  renderApp(<Holder onPhone={onPhone} onCountry={onCountry} />);
  return { onPhone, onCountry };
}

const field = () => screen.getByLabelText('Phone Number');
const type = (text: string) => fireEvent.changeText(field(), text);

/**
 * The opener is the button's accessibility label, which contains the present choice. The search
 * field is awaited because the picker comes up asynchronously, and the async act lets the form's
 * code after the choice finish.
 */
async function pick(opener: string, country: string) {
  fireEvent.press(screen.getByRole('button', { name: opener }));
  fireEvent.changeText(await screen.findByLabelText('Search Country'), country);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: country })));
}

beforeEach(() => freshInstall());

describe('PhoneNumberForm', () => {
  // The columns are the case, the typed text, what the field then holds and what is reported. In
  // the last row the spaces stay in the field but are left out of the report.
  it.each([
    ['a number after its 0', '08035550123', '8035550123', '+2348035550123'],
    ['a paste with two zeros, losing only the first', '0080355', '080355', '+234080355'],
    ['0 alone', '0', '', '+234'],
    ['spaces around the number', ' 8035550123 ', ' 8035550123 ', '+2348035550123'],
  ])('reports %s', (_, typed, kept, reported) => {
    const { onPhone } = open();
    type(typed);
    expect(field().props.value).toBe(kept);
    expect(onPhone).toHaveBeenLastCalledWith(reported);
  });

  it('another dialling code reports the typed number after it and leaves the country', async () => {
    const { onPhone, onCountry } = open();
    // Typing drops the 0, so 244123456 is what later follows +233.
    type('0244123456');
    await pick('Dialling code +234', 'Ghana');
    expect(onPhone).toHaveBeenLastCalledWith('+233244123456');
    expect(onCountry).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Country Nigeria' })).toBeOnTheScreen();
  });

  it('another country reports its name and leaves the dialling code', async () => {
    const { onPhone, onCountry } = open();
    type('8035550123');
    // Forgets the report made by typing, so the check below concerns the country choice alone.
    onPhone.mockClear();
    await pick('Country Nigeria', 'Kenya');
    expect(onCountry).toHaveBeenCalledWith('Kenya');
    expect(onPhone).not.toHaveBeenCalled();
    expect(screen.getByText('Kenya')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Dialling code +234' })).toBeOnTheScreen();
  });

  it('takes part in the form: an empty number is refused with its message', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Check' }));
    expect(screen.getByText('Enter your phone number')).toBeOnTheScreen();
    expect(screen.getByText('invalid')).toBeOnTheScreen();
    // The second check passes only if the validation reads the new text.
    type('8035550123');
    fireEvent.press(screen.getByRole('button', { name: 'Check' }));
    expect(screen.queryByText('Enter your phone number')).toBeNull();
    expect(screen.getByText('valid')).toBeOnTheScreen();
  });
});
