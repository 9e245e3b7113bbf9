/*
 * Opens two bottom-sheet pickers over a rendered page and checks the two ways a choice is
 * reported: the `onSelected` callback and the promise returned by the show function. A test keeps
 * that promise while the sheet is open, presses something that ends the sheet, and only then
 * awaits it. Confirming gives the same item on both roads; dismissing gives undefined and no
 * callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showGiftProviderSelectionBottomSheet } from '@/features/bills/presentation/widgets/GiftcardProviderSelectionBottomSheet';
import type { NetworkProvider } from '@/features/payments/domain/models/NetworkProvider';
import { freshInstall } from '@/test-utils/platformFakes';
import { renderApp } from '@/test-utils/renderApp';

import { showProviderSelectionBottomSheet } from './ProviderSelectionBottomSheet';

const networks: NetworkProvider[] = [
  { id: 1, name: 'MTN' },
  { id: 2, name: 'GLO' },
];

beforeEach(async () => {
  jest.useFakeTimers();
  await freshInstall();
});
afterEach(() => jest.useRealTimers());

describe('picker sheets', () => {
  it('confirming in the provider picker calls onSelected and completes with the item', async () => {
    renderApp(<Text>Page</Text>);
    const onSelected = jest.fn();
    let picked!: Promise<NetworkProvider | undefined>;
    // The sheet is opened by a plain call, not a press, so `act` has to flush the change before
    // the next query. The promise is stored rather than awaited, since it settles only on the
    // presses below.
    act(() => {
      picked = showProviderSelectionBottomSheet({
        onSelected,
        providers: networks,
        title: 'Select Network',
      });
    });
    fireEvent.press(screen.getByText('GLO'));
    fireEvent.press(screen.getByText('Continue'));
    await expect(picked).resolves.toEqual(networks[1]);
    expect(onSelected).toHaveBeenCalledWith(networks[1]);
  });

  it('dismissing the provider picker calls no callback', async () => {
    renderApp(<Text>Page</Text>);
    const onSelected = jest.fn();
    let picked!: Promise<NetworkProvider | undefined>;
    act(() => {
      picked = showProviderSelectionBottomSheet({
        onSelected,
        providers: networks,
        selected: networks[0],
        title: 'Select Network',
      });
    });
    // MTN was passed as `selected`, yet a dismissal must not hand it back as if it had been
    // confirmed.
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    await expect(picked).resolves.toBeUndefined();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('confirming in the gift-card picker completes with the brand', async () => {
    renderApp(<Text>Page</Text>);
    const onSelected = jest.fn();
    const brands = [{ id: '7', name: 'Amazon', image: '' }];
    let picked!: Promise<unknown>;
    act(() => {
      picked = showGiftProviderSelectionBottomSheet({ onSelected, providers: brands });
    });
    // No title was passed, so this heading comes from the sheet itself.
    expect(screen.getByText('Select Provider')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Amazon'));
    fireEvent.press(screen.getByText('Continue'));
    await expect(picked).resolves.toEqual(brands[0]);
    expect(onSelected).toHaveBeenCalledWith(brands[0]);
  });
});
