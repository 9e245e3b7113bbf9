import { useState } from 'react';

import type { GiftNetworkProvider } from '@/features/bills/domain/models/GiftNetworkProvider';

import { filterByName, PickerRow, PickerSheetFrame, useCloseOnce } from '@/features/payments/presentation/widgets/PickerSheetFrame';
import { showPickerSheet } from '@/core/utils/CoreUtils';

export interface GiftcardProviderSelectionBottomSheetProps {
  title: string;
  items: GiftNetworkProvider[];
  /** Called by Continue, before the sheet closes with the same item. */
  onSelected(item: GiftNetworkProvider): void;
  searchHint: string;
  showSearch: boolean;
  /** Ends the sheet: with the chosen brand, or with nothing. */
  close(result?: GiftNetworkProvider): void;
}

/** The gift-card brand picker; it always opens with nothing selected. */
export function GiftcardProviderSelectionBottomSheet(
  props: GiftcardProviderSelectionBottomSheetProps,
) {
  const { items } = props;
  const [filteredProviders, setFilteredProviders] = useState(items);
  const [selection, setSelection] = useState<GiftNetworkProvider | null>(null);
  const closeOnce = useCloseOnce(props.close);

  const onProviderTap = (item: GiftNetworkProvider) =>
    setSelection((current) => (current?.id === item.id ? null : item));

  return (
    <PickerSheetFrame
      title={props.title}
      searchHint={props.searchHint}
      showSearch={props.showSearch}
      onSearch={(text) => setFilteredProviders(filterByName(items, text))}
      items={filteredProviders}
      keyOf={(item, index) => `${item.id}-${index}`}
      renderRow={(item) => (
        <PickerRow
          name={item.name}
          image={item.image}
          chosen={selection?.id === item.id}
          onPress={() => onProviderTap(item)}
          // The radio only ever selects.
          onRadioPress={() => setSelection(item)}
        />
      )}
      buttonText={selection ? 'Continue' : null}
      onContinue={() => {
        if (!selection) return;
        closeOnce(selection, () => props.onSelected(selection));
      }}
      onClose={() => closeOnce()}
    />
  );
}

/** The gift-card brand picker; completes with the confirmed brand, or nothing when dismissed. */
export function showGiftProviderSelectionBottomSheet({
  onSelected,
  providers,
}: {
  onSelected: (item: GiftNetworkProvider) => void;
  providers: GiftNetworkProvider[];
}): Promise<GiftNetworkProvider | undefined> {
  return showPickerSheet<GiftNetworkProvider>((close) => (
    <GiftcardProviderSelectionBottomSheet
      title="Select Provider"
      items={providers}
      onSelected={(item) => onSelected(item)}
      searchHint="Search providers"
      showSearch
      close={close}
    />
  ));
}
