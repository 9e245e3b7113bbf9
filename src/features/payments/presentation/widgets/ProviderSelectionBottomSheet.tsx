import { useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import type { NetworkProvider } from '@/features/payments/domain/models/NetworkProvider';

import {
  filterByName,
  PICKER_ROW_HEIGHT,
  PickerRow,
  PickerSheetFrame,
  useCloseOnce,
  type IconPath,
} from './PickerSheetFrame';
import { showPickerSheet } from '@/core/utils/CoreUtils';

export interface ProviderSelectionBottomSheetProps {
  title: string;
  /** All items, in the order shown. */
  providers: NetworkProvider[];
  /** The item selected when the sheet opens. */
  selectedProvider?: NetworkProvider | null;
  /** Called by Continue, before the sheet closes with the same item. */
  onSelected(item: NetworkProvider): void;
  searchHint?: string;
  showSearch?: boolean;
  buttonText?: string;
  /** Shown when an item has no logo or its logo fails to load. */
  defaultIcon?: IconPath;
  /** Logos are asset paths (set) or web addresses (clear). */
  useAsset?: boolean;
  /** Ends the sheet: with the chosen item, or with nothing. */
  close(result?: NetworkProvider): void;
  /** When two items count as one; by id unless told otherwise (the bank picker goes by name). */
  sameItem?(a: NetworkProvider, b: NetworkProvider): boolean;
}

const sameId = (a: NetworkProvider, b: NetworkProvider) => a.id === b.id;

/** Data plans without a size read "₦100.00 - 0.0MB"; that tail is noise. */
export function cleanSubtitle(subtitle: string | undefined): string {
  return subtitle === undefined ? '' : subtitle.replace(/-\s*0\.0MB/gi, '').trim();
}

/** The offset that centres row `index` in a list `visible` px high, within its scroll range. */
export function scrollTargetFor(index: number, visible: number, maxOffset: number): number {
  const target = index * PICKER_ROW_HEIGHT - visible / 2 + PICKER_ROW_HEIGHT / 2;
  return Math.min(Math.max(target, 0), Math.max(maxOffset, 0));
}

/** The searchable single-choice picker over `NetworkProvider` items. */
export function ProviderSelectionBottomSheet(props: ProviderSelectionBottomSheetProps) {
  const { providers, sameItem = sameId } = props;
  const [filteredProviders, setFilteredProviders] = useState(providers);
  const [selection, setSelection] = useState(props.selectedProvider ?? null);
  const closeOnce = useCloseOnce(props.close);

  const listRef = useRef<FlatList<NetworkProvider>>(null);
  const measured = useRef<{ visible?: number; content?: number; done: boolean }>({ done: false });

  // Once, as soon as the first layout tells the list's size: bring the selection into view.
  const scrollToSelectedProvider = () => {
    const m = measured.current;
    if (m.done || m.visible === undefined || m.content === undefined) return;
    m.done = true;
    if (!selection || !listRef.current) return;
    const index = filteredProviders.findIndex((p) => sameItem(p, selection));
    if (index < 0) return;
    const offset = scrollTargetFor(index, m.visible, m.content - m.visible);
    listRef.current.scrollToOffset({ offset, animated: true });
  };

  const isSelected = (item: NetworkProvider) => selection !== null && sameItem(selection, item);

  const onProviderTap = (item: NetworkProvider) =>
    setSelection((current) => (current !== null && sameItem(current, item) ? null : item));

  const onRadioTap = (item: NetworkProvider) => {
    if (isSelected(item)) return;
    setSelection(filteredProviders.find((p) => sameItem(p, item)) ?? item);
  };

  return (
    <PickerSheetFrame
      title={props.title}
      searchHint={props.searchHint ?? 'search'}
      showSearch={props.showSearch ?? true}
      onSearch={(text) => setFilteredProviders(filterByName(providers, text))}
      items={filteredProviders}
      keyOf={(item, index) => `${item.id}-${index}`}
      renderRow={(item) => (
        <PickerRow
          name={item.name}
          subtitle={cleanSubtitle(item.subtitle)}
          image={item.image}
          useAsset={props.useAsset ?? false}
          defaultIcon={props.defaultIcon}
          chosen={isSelected(item)}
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

export interface ProviderPickerOptions {
  onSelected: (item: NetworkProvider) => void;
  providers: NetworkProvider[];
  selected?: NetworkProvider | null;
  title: string;
  buttonText?: string;
  defaultIcon?: ProviderSelectionBottomSheetProps['defaultIcon'];
  searchHint?: string;
  useAsset?: boolean;
}

/** Completes with the confirmed item, or nothing when the sheet was dismissed. */
export function showProviderSelectionBottomSheet({
  onSelected,
  providers,
  selected,
  title,
  buttonText,
  defaultIcon,
  searchHint,
  useAsset = false,
}: ProviderPickerOptions): Promise<NetworkProvider | undefined> {
  return showPickerSheet<NetworkProvider>((close) => (
    <ProviderSelectionBottomSheet
      title={title}
      providers={providers}
      selectedProvider={selected ?? null}
      onSelected={(item) => onSelected(item)}
      searchHint={searchHint}
      showSearch
      defaultIcon={defaultIcon}
      useAsset={useAsset}
      buttonText={buttonText}
      close={close}
    />
  ));
}
