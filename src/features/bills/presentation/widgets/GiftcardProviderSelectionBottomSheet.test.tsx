/*
 * Checks the gift card brand sheet by itself: searching, selecting, confirming and closing. The
 * sheet is rendered with two mocks, `onSelected` and `close`, and the tests compare what each
 * receives. What is listed and what is selected is read from the radio buttons, one for each
 * visible row.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeContext, ThemeNotifier } from '@/core/themes/ThemeNotifier';
import type { GiftNetworkProvider } from '@/features/bills/domain/models/GiftNetworkProvider';
import { settleLists } from '@/test-utils/settleLists';

import { GiftcardProviderSelectionBottomSheet } from './GiftcardProviderSelectionBottomSheet';

/**
 * The names are chosen for the search cases: a 't' occurs in iTunes and Steam but not in Amazon.
 */
const BRANDS: GiftNetworkProvider[] = [
  { id: 'b-1', name: 'Amazon', image: 'https://img.test/amazon.png' },
  { id: 'b-2', name: 'iTunes', image: '' },
  { id: 'b-3', name: 'Steam', image: '' },
];

// The shared text field reads the theme.
const ThemeHolder = ({ children }: { children: ReactNode }) => (
  <ThemeContext.Provider value={new ThemeNotifier()}>{children}</ThemeContext.Provider>
);

/**
 * `close` is a mock and does not remove the sheet, so a test can go on pressing its buttons after
 * it has closed.
 */
async function openBrands() {
  const onSelected = jest.fn();
  const close = jest.fn();
  render(
    <GiftcardProviderSelectionBottomSheet
      title="Select Provider"
      items={BRANDS}
      onSelected={onSelected}
      searchHint="Search providers"
      showSearch
      close={close}
    />,
    { wrapper: ThemeHolder },
  );
  await act(async () => {});
  return { onSelected, close };
}

/**
 * The query variant returns an empty array when no row matches, where getAllByRole would throw.
 */
const radios = () => screen.queryAllByRole('radio');
const names = () => radios().map((r) => r.props.accessibilityLabel as string);
const chosen = () =>
  radios()
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel as string);
const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search providers'), text);

describe('GiftcardProviderSelectionBottomSheet', () => {
  // The list renders its next batch of rows a moment after each change.
  afterEach(settleLists);

  it.each([
    ['AMAZON', ['Amazon']],
    ['t', ['iTunes', 'Steam']],
    ['', ['Amazon', 'iTunes', 'Steam']],
  ])('searching %j lists %j', async (text, listed) => {
    await openBrands();
    // Searching for something absent first empties the list, so the empty search has to bring all
    // three brands back rather than find them still there.
    search('zzz');
    search(text);
    expect(names()).toEqual(listed);
  });

  it('opens with nothing selected; a selection survives the search and Continue reports it', async () => {
    const sheet = await openBrands();
    expect(chosen()).toEqual([]);
    // Continue appears only once a brand is selected.
    expect(screen.queryByText('Continue')).toBeNull();
    fireEvent.press(screen.getByText('Steam'));
    // The search hides the Steam row, yet Continue must still report Steam. The second press
    // checks that a choice is reported and the sheet closed only once.
    search('ama');
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(screen.getByText('Continue'));
    expect(sheet.onSelected).toHaveBeenCalledTimes(1);
    expect(sheet.onSelected).toHaveBeenCalledWith(BRANDS[2]);
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(sheet.close).toHaveBeenCalledWith(BRANDS[2]);
  });

  it('a second tap on the row clears the selection; its radio only selects', async () => {
    await openBrands();
    fireEvent.press(screen.getByText('iTunes'));
    fireEvent.press(screen.getByText('iTunes'));
    expect(chosen()).toEqual([]);
    // Index 1 is iTunes in the unfiltered list. Two presses on its radio leave it selected, while
    // two taps on the row above cleared it.
    fireEvent.press(radios()[1]);
    fireEvent.press(radios()[1]);
    expect(chosen()).toEqual(['iTunes']);
  });

  it('the close icon closes with nothing and reports nothing', async () => {
    const sheet = await openBrands();
    // A brand is selected first, so the test shows that closing discards a selection instead of
    // passing it on.
    fireEvent.press(screen.getByText('Amazon'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(sheet.close).toHaveBeenCalledWith(undefined);
    expect(sheet.onSelected).not.toHaveBeenCalled();
  });
});
