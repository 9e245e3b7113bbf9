/*
 * Exercises the small selection widgets as a user meets them: the caption, the dropdown with its
 * sheet, the country field and the service message card. The dropdown runs inside a host page that
 * owns a form and a value, so validation and changes made by the parent can be triggered by
 * pressing texts. Two pure helpers, for picker items and country filters, are checked directly.
 * Choices made in a sheet arrive through promises, so the tests flush these before looking at
 * callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Form, useFormKey } from '@/core/widget/Form';
import { countryFilterFor } from '@/core/widget/countryPicker';
import { InfoMessageCard } from '@/core/widget/InfoMessageCard';
import { freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';
import { settleLists } from '@/test-utils/settleLists';

import { CustomDropdown, dropdownItems } from './CustomDropdown';
import { LabelCustom } from './LabelCustom';
import { NationalityPicker } from './NationalityPicker';

beforeEach(async () => {
  await freshInstall();
});

describe('LabelCustom', () => {
  // The star sits in a nested Text, and the query sees the joined string, space included.
  it.each([
    [true, 'Business Name *'],
    [false, 'Business Name'],
  ])('isRequired=%s reads %j', (isRequired, text) => {
    renderApp(<LabelCustom text="Business Name" isRequired={isRequired} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

/** A dropdown whose parent can switch the value, inside a form with a Submit button. */
function DropdownPage({ first, onChanged }: { first?: string; onChanged: (v: string) => void }) {
  const key = useFormKey();
  // `first` only seeds the state, and `onChanged` does not write back to it. A choice made in the
  // sheet therefore leaves the parent's value behind, which the rebuild test relies on.
  const [value, setValue] = useState(first);
  return (
    <Form formKey={key}>
      <View>
        <CustomDropdown
          label="Gender"
          value={value}
          items={['Male', 'Female']}
          onChanged={onChanged}
        />
        <Pressable onPress={() => setValue('Female')}>
          <Text>Parent picks Female</Text>
        </Pressable>
        <Pressable onPress={() => setValue(value)}>
          <Text>Parent rebuilds</Text>
        </Pressable>
        <Pressable onPress={() => key.validate()}>
          <Text>Submit</Text>
        </Pressable>
      </View>
    </Form>
  );
}

describe('CustomDropdown', () => {
  it('asks for a choice, and a choice made in the sheet is shown and reported', async () => {
    const onChanged = jest.fn();
    renderApp(<DropdownPage onChanged={onChanged} />);
    // Submitting before any choice makes the validator run while the shown value is still null,
    // which yields the message.
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('This field must be selected')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Gender/ }));
    expect(screen.getByPlaceholderText('Search Gender')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Female'));
    fireEvent.press(screen.getByText('Continue'));
    // The dropdown awaits the sheet, so `onChanged` and the new text come only after pending
    // promises have run.
    await act(async () => {});
    expect(onChanged).toHaveBeenCalledWith('Female');
    expect(screen.getByRole('button', { name: /: Female$/ })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.queryByText('This field must be selected')).toBeNull();
  });

  it('shows a given value and passes, yet opens with nothing pre-selected', () => {
    renderApp(<DropdownPage first="Male" onChanged={() => {}} />);
    expect(screen.getByRole('button', { name: /: Male$/ })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.queryByText('This field must be selected')).toBeNull();
    // A given value fills the shown text only. The item handed to the sheet as selected is set by
    // a choice made there, so it is still null.
    fireEvent.press(screen.getByRole('button', { name: /^Gender/ }));
    // Nothing selected: the confirm button only shows with a selection.
    expect(screen.queryByText('Continue')).toBeNull();
  });

  // The parent's 'Female' differs from the previous 'Male' and replaces the text. The user then
  // picks 'Male' while the parent still holds 'Female'; passing 'Female' again is no change, so
  // 'Male' stays.
  it('follows a parent that switches the value but keeps a choice over a plain rebuild', async () => {
    renderApp(<DropdownPage first="Male" onChanged={() => {}} />);
    fireEvent.press(screen.getByText('Parent picks Female'));
    expect(screen.getByRole('button', { name: /: Female$/ })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Gender/ }));
    fireEvent.press(screen.getByText('Male'));
    fireEvent.press(screen.getByText('Continue'));
    await act(async () => {});
    fireEvent.press(screen.getByText('Parent rebuilds'));
    expect(screen.getByRole('button', { name: /: Male$/ })).toBeOnTheScreen();
  });

  // Ids come from the first index of a text, so the second 'A' gets 0 rather than 2, and the two
  // entries share an id.
  it('gives equal texts the position of the first', () => {
    expect(dropdownItems(['A', 'B', 'A'])).toEqual([
      { id: 0, name: 'A' },
      { id: 1, name: 'B' },
      { id: 0, name: 'A' },
    ]);
  });
});

describe('NationalityPicker', () => {
  // Names match whatever their case or outer spaces, and two-letter codes may be lower case. The
  // misspelt 'Nigerai' matches no country and turns into 'WW' instead of being dropped.
  it.each([
    [
      ['nigeria', 'gh'],
      ['NG', 'GH'],
    ],
    [
      [' Nigeria ', 'Nigerai'],
      ['NG', 'WW'],
    ],
    [['United States'], ['US']],
  ])('%j filters to %j', (allowed, codes) => {
    expect(countryFilterFor(allowed)).toEqual(codes);
  });

  it('offers only the allowed countries and reports the chosen name', async () => {
    const onChanged = jest.fn();
    renderApp(<NationalityPicker onChanged={onChanged} allowedCountries={['nigeria', 'gh']} />);
    const field = screen.getByRole('button', { name: 'Select Nationality' });
    // The grey marks a field without a value; the hint text stands in for it.
    expect(screen.getByText('Select Nationality')).toHaveStyle({ color: '#9E9E9E' });
    fireEvent.press(field);
    expect(screen.getByPlaceholderText('Start typing...')).toBeOnTheScreen();
    expect(screen.getByText('Nigeria')).toBeOnTheScreen();
    expect(screen.getByText('Ghana')).toBeOnTheScreen();
    expect(screen.queryByText('Kenya')).toBeNull();
    fireEvent.press(screen.getByText('Ghana'));
    // The field awaits the picker before it calls `onChanged`, so the promise has to settle first.
    await act(async () => {});
    expect(onChanged).toHaveBeenCalledWith('Ghana');
  });

  // No allowed list is passed, so the search covers all countries. The lower-case fragment 'keny'
  // is enough to find Kenya and to hide Ghana.
  it('searches the whole list by name', async () => {
    renderApp(<NationalityPicker value="Nigeria" onChanged={() => {}} />);
    fireEvent.press(screen.getByRole('button', { name: 'Select Nationality: Nigeria' }));
    fireEvent.changeText(screen.getByPlaceholderText('Start typing...'), 'keny');
    expect(screen.getByText('Kenya')).toBeOnTheScreen();
    expect(screen.queryByText('Ghana')).toBeNull();
    await settleLists();
  });
});

describe('InfoMessageCard', () => {
  // Going back is left to the caller: the card only has to call `onPressed`, exactly once for a
  // press.
  it('says the service is resting and goes back with "Go Back"', async () => {
    const onPressed = jest.fn();
    renderApp(<InfoMessageCard title="Airtime" headingColor="#D32F2F" onPressed={onPressed} />);
    // The app bar's back arrow font finishes loading after the first render.
    await act(async () => {});
    expect(screen.getByText('Ooopsie...')).toHaveStyle({ color: '#D32F2F' });
    expect(screen.getByText(/picked the wrong day to take a nap/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go Back'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
