/*
 * Exercises the provider picker through what a user sees and presses, then checks its two pure
 * helpers with tables of inputs. Each picker test mounts the sheet through one helper that
 * supplies mock callbacks, and reads the state back from the radio buttons. The `close` mock does
 * not remove the sheet, so a test can go on pressing after it has closed.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ThemeContext, ThemeNotifier } from '@/core/themes/ThemeNotifier';
import { mdiWifi } from '@/core/widget/icons/mdi/wifi';
import type { NetworkProvider } from '@/features/payments/domain/models/NetworkProvider';
import { settleLists } from '@/test-utils/settleLists';

import {
  cleanSubtitle,
  ProviderSelectionBottomSheet,
  scrollTargetFor,
  type ProviderSelectionBottomSheetProps,
} from './ProviderSelectionBottomSheet';

/**
 * The items differ on purpose: a logo address, an empty logo and none at all; no subtitle, one
 * with the sizeless tail and one whose size merely ends in "0.0MB"-like text.
 */
const NETWORKS: NetworkProvider[] = [
  { id: 1, name: 'MTN', image: 'https://img.test/mtn.png' },
  { id: 2, name: 'Airtel', image: '' },
  { id: 3, name: 'GLO', subtitle: '₦100.00 - 0.0MB' },
  { id: 4, name: '9MOBILE', subtitle: '₦100.00 - 1024.0MB' },
];

// The shared text field reads the theme.
const ThemeHolder = ({ children }: { children: ReactNode }) => (
  <ThemeContext.Provider value={new ThemeNotifier()}>{children}</ThemeContext.Provider>
);

/**
 * `props` is spread last, so a test can replace any default, including the provider list.
 */
async function openPicker(props: Partial<ProviderSelectionBottomSheetProps> = {}) {
  const onSelected = jest.fn();
  const close = jest.fn();
  const view = render(
    <ProviderSelectionBottomSheet
      title="Select Network"
      providers={NETWORKS}
      onSelected={onSelected}
      close={close}
      defaultIcon={mdiWifi}
      {...props}
    />,
    { wrapper: ThemeHolder },
  );
  // The icon font finishes loading after the first render.
  await act(async () => {});
  return { onSelected, close, ...view };
}

/**
 * `getAllByRole` throws when no row is listed, so a search expected to find nothing has to use
 * `queryAllByRole` instead.
 */
const listed = () => screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel as string);
/**
 * An empty result means that rows are listed but none is checked, since a list without rows would
 * throw.
 */
const chosen = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel as string);
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('search'), text);

describe('ProviderSelectionBottomSheet', () => {
  // The list renders its next batch of rows a moment after each change.
  afterEach(settleLists);

  it('opens with everything listed and, without a selection, no Continue', async () => {
    await openPicker();
    expect(screen.getByText('Select Network')).toBeTruthy();
    expect(listed()).toEqual(['MTN', 'Airtel', 'GLO', '9MOBILE']);
    expect(screen.queryByText('Continue')).toBeNull();
  });

  it.each([
    ['mtn', ['MTN']],
    ['O', ['GLO', '9MOBILE']],
    [' mtn', []],
    ['', ['MTN', 'Airtel', 'GLO', '9MOBILE']],
  ])('searching %j lists %j', async (text, names) => {
    await openPicker();
    // No name holds an "x", so this empties the list first. The '' case then proves that clearing
    // the text brings all four rows back, not just that nothing changed.
    search('x');
    search(text);
    expect(screen.queryAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(names);
  });

  it('keeps a selection hidden by the search, and Continue reports it then closes with it', async () => {
    const picker = await openPicker();
    fireEvent.press(screen.getByText('Airtel'));
    search('mtn');
    expect(listed()).toEqual(['MTN']);
    fireEvent.press(screen.getByText('Continue'));
    // The second press reaches the same button, and the counts below show that neither callback
    // runs again.
    fireEvent.press(screen.getByText('Continue'));
    expect(picker.onSelected).toHaveBeenCalledTimes(1);
    expect(picker.onSelected).toHaveBeenCalledWith(NETWORKS[1]);
    expect(picker.close).toHaveBeenCalledTimes(1);
    expect(picker.close).toHaveBeenCalledWith(NETWORKS[1]);
    // Jest numbers calls across all mocks, so comparing the two numbers proves that `onSelected`
    // ran before `close`.
    expect(picker.onSelected.mock.invocationCallOrder[0]).toBeLessThan(
      picker.close.mock.invocationCallOrder[0],
    );
  });

  it('a second tap on the selected row clears it; a tap on its radio does not', async () => {
    await openPicker({ selectedProvider: NETWORKS[0] });
    expect(chosen()).toEqual(['MTN']);
    fireEvent.press(screen.getByText('MTN'));
    expect(chosen()).toEqual([]);
    expect(screen.queryByText('Continue')).toBeNull();
    // The first press selects the row again after it was cleared; the second finds it already
    // chosen and must leave it so.
    fireEvent.press(screen.getAllByRole('radio')[0]);
    fireEvent.press(screen.getAllByRole('radio')[0]);
    expect(chosen()).toEqual(['MTN']);
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  // Selection is compared by id, so both rows with id 1 light up. Their list keys add the index,
  // "1-0" and "1-1", and do not clash.
  it('shows every row sharing the selected id as chosen', async () => {
    await openPicker({
      providers: [NETWORKS[0], { id: 1, name: 'MTN SME' }, NETWORKS[1]],
      selectedProvider: { id: 1, name: 'MTN SME' },
    });
    expect(chosen()).toEqual(['MTN', 'MTN SME']);
  });

  // The starting selection is kept as given rather than looked up in the list, so the button shows
  // and returns it even though no row matches.
  it('returns a starting selection that is not among the items, with no row chosen', async () => {
    const ghost = { id: 99, name: 'Ghost' };
    const picker = await openPicker({ selectedProvider: ghost, buttonText: 'Choose' });
    expect(chosen()).toEqual([]);
    fireEvent.press(screen.getByText('Choose'));
    expect(picker.close).toHaveBeenCalledWith(ghost);
  });

  it('closes with nothing from the close icon, reporting nothing', async () => {
    const picker = await openPicker({ selectedProvider: NETWORKS[0] });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(picker.close).toHaveBeenCalledWith(undefined);
    expect(picker.onSelected).not.toHaveBeenCalled();
  });

  it('shows the default icon for an empty logo and for one that fails to load', async () => {
    // The icon is decorative, so screen readers skip it: look past that to what is drawn.
    const defaultIcons = () =>
      screen.getAllByTestId('provider-default-icon', { includeHiddenElements: true });
    await openPicker({ providers: NETWORKS.slice(0, 2) });
    // Airtel's empty logo goes straight to the icon, while MTN still shows its picture. The error
    // event then turns MTN's into the second icon.
    expect(defaultIcons()).toHaveLength(1);
    fireEvent(screen.getByTestId('provider-logo'), 'error');
    expect(defaultIcons()).toHaveLength(2);
  });

  it('cleans sizeless data plan subtitles', async () => {
    await openPicker();
    expect(screen.getByText('₦100.00')).toBeTruthy();
    expect(screen.getByText('₦100.00 - 1024.0MB')).toBeTruthy();
  });

  it('scrolls once to centre the selection when the list is first laid out', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    const providers = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, name: `Item ${i + 1}` }));
    await openPicker({ providers, selectedProvider: providers[9] });
    const list = screen.UNSAFE_getByType(FlatList);
    // The scroll needs both heights, so this event alone does not trigger it; the content size
    // does. The repeated layout must not scroll again.
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 360, height: 300 } } });
    fireEvent(list, 'contentSizeChange', 360, 20 * 72);
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 360, height: 300 } } });
    expect(scroll).toHaveBeenCalledTimes(1);
    // Item 10 has index 9: 648 - 150 + 36 = 534, within the scroll range of 1440 - 300 = 1140.
    expect(scroll).toHaveBeenCalledWith({ offset: 9 * 72 - 150 + 36, animated: true });
    scroll.mockRestore();
  });
});

// The cases in turn: 144 - 150 + 36 = 30 is used as it is; row 0 gives -114 and is raised to 0;
// row 19 gives 1254 and is cut to 1140; a list with no scroll range stays at 0 although row 5 asks
// for 96.
describe('scrollTargetFor', () => {
  it.each([
    [2, 300, 1000, 2 * 72 - 150 + 36],
    [0, 300, 1000, 0],
    [19, 300, 1140, 1140],
    [5, 600, 0, 0],
  ])('row %i in a list %i px high, %i px of scroll range, goes to %i', (i, h, max, offset) => {
    expect(scrollTargetFor(i, h, max)).toBe(offset);
  });
});

// The tail is matched in any letter case and with or without a space after the dash. Trimming
// touches only the ends, so a tail removed from the middle leaves two spaces. "- 10.0MB" stays
// because a 1, not a 0, follows the dash.
describe('cleanSubtitle', () => {
  it.each([
    ['₦50.00 - 0.0mb', '₦50.00'],
    ['- 0.0MB', ''],
    ['₦100.00 -0.0MB extra', '₦100.00  extra'],
    ['₦100.00 - 10.0MB', '₦100.00 - 10.0MB'],
    [undefined, ''],
  ])('%j reads %j', (subtitle, shown) => {
    expect(cleanSubtitle(subtitle)).toBe(shown);
  });
});
