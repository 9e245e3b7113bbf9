import { useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import type { NetworkProvider } from '@/features/payments/domain/models/NetworkProvider';
import {
  filterByName,
  PickerRow,
  PickerSheetFrame,
  useCloseOnce,
  type IconName,
} from '@/features/payments/presentation/widgets/PickerSheetFrame';
import {
  cleanSubtitle,
  scrollTargetFor,
} from '@/features/payments/presentation/widgets/ProviderSelectionBottomSheet';

export interface BankProviderBottomsheetProps {
  title: string;
  providers: NetworkProvider[];
  selectedProvider?: NetworkProvider | null;
  onSelected(item: NetworkProvider): void;
  searchHint: string;
  buttonText?: string | null;
  showSearch: boolean;
  defaultIcon: IconName;
  useAsset: boolean;
  close(result?: NetworkProvider): void;
}

/** The bank picker: items are told apart by name, so two banks of one name act as one. */
export function BankProviderBottomsheet(props: BankProviderBottomsheetProps) {
  const { providers } = props;
  const [filteredProviders, setFilteredProviders] = useState(providers);
  const [selection, setSelection] = useState(props.selectedProvider ?? null);
  const closeOnce = useCloseOnce(props.close);
  const listRef = useRef<FlatList<NetworkProvider>>(null);
  const measured = useRef<{ visible?: number; content?: number; done: boolean }>({ done: false });

  const scrollToSelectedProvider = () => {
    const m = measured.current;
    if (m.done || m.visible === undefined || m.content === undefined) return;
    m.done = true;
    if (!selection || !listRef.current) return;
    const index = filteredProviders.findIndex((p) => p.name === selection.name);
    if (index < 0) return;
    const offset = scrollTargetFor(index, m.visible, m.content - m.visible);
    listRef.current.scrollToOffset({ offset, animated: true });
  };

  const onProviderTap = (item: NetworkProvider) =>
    setSelection((current) => (current?.name === item.name ? null : item));

  const onRadioTap = (item: NetworkProvider) => {
    if (selection?.name === item.name) return;
    setSelection(filteredProviders.find((p) => p.name === item.name) ?? item);
  };

  return (
    <PickerSheetFrame
      title={props.title}
      searchHint={props.searchHint}
      showSearch={props.showSearch}
      onSearch={(text) => setFilteredProviders(filterByName(providers, text))}
      items={filteredProviders}
      keyOf={(item, index) => `${item.name}-${index}`}
      renderRow={(item) => (
        <PickerRow
          name={item.name}
          subtitle={cleanSubtitle(item.subtitle)}
          image={item.image}
          useAsset={props.useAsset}
          defaultIcon={props.defaultIcon}
          chosen={selection?.name === item.name}
          onPress={() => onProviderTap(item)}
          onRadioPress={() => onRadioTap(item)}
        />
      )}
      buttonText={selection ? (props.buttonText ?? 'Continue') : null}
      onContinue={() => {
        if (!selection) return;
        closeOnce(selection, () => props.onSelected(selection));
      }}
      onClose={() => closeOnce()}
      listRef={listRef}
      onListLayout={(e) => {
        measured.current.visible = e.nativeEvent.layout.height;
        scrollToSelectedProvider();
      }}
      onContentSizeChange={(_, height) => {
        measured.current.content = height;
        scrollToSelectedProvider();
      }}
    />
  );
}
