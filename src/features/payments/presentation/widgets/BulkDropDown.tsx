import { useRef, useState } from 'react';

import { LabelSelectField } from '@/core/widget/LabelSelectField';

import type { NetworkProvider } from '../../domain/models/NetworkProvider';
import { mdiFormatListBulleted } from '@/core/widget/icons/mdi/format-list-bulleted';
import { showProviderSelectionBottomSheet } from '@/features/payments/presentation/widgets/ProviderSelectionBottomSheet';

export interface BulkDropDownProps<T> {
  /** Names the field and its search hint. */
  label: string;
  /** The owner's current choice. */
  value: T | null | undefined;
  onChanged: (item: T) => void;
  items: T[];
  itemLabel: (item: T) => string;
}

/** A select field over `items`; the picker hands back the item at the position confirmed. */
export function BulkDropDown<T>({
  label,
  value,
  onChanged,
  items,
  itemLabel,
}: BulkDropDownProps<T>) {
  const [shown, setShown] = useState(() => (value == null ? '' : itemLabel(value)));
  const [lastValue, setLastValue] = useState(value);
  const lastPicked = useRef<NetworkProvider | null>(null);

  // A new value from the owner (by identity) replaces the shown text.
  if (value !== lastValue) {
    setLastValue(value);
    if (value != null) setShown(itemLabel(value));
  }

  const picked = (item: NetworkProvider) => {
    lastPicked.current = item;
    setShown(item.name);
    // By position, not by name: two groups may share a name.
    const chosen = items[item.id];
    if (chosen !== undefined) onChanged(chosen);
  };

  const open = () => {
    const providers: NetworkProvider[] = items.map((item, i) => ({ id: i, name: itemLabel(item) }));
    void showProviderSelectionBottomSheet({
      providers,
      title: label,
      searchHint: `Search ${label}`,
      defaultIcon: mdiFormatListBulleted,
      selected: providers.find((p) => p.id === lastPicked.current?.id) ?? null,
      onSelected: picked,
    }).then((item) => {
      if (item) picked(item);
    });
  };

  return <LabelSelectField label={label} hint={label} value={shown} onTap={open} />;
}
