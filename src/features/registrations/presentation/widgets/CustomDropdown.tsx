import { useState } from 'react';

import { LabelSelectField } from '@/core/widget/LabelSelectField';
import { mdiFormatListBulleted } from '@/core/widget/icons/mdi/format-list-bulleted';
import type { NetworkProvider } from '@/features/payments/domain/models/NetworkProvider';
import { showProviderSelectionBottomSheet } from '@/features/payments/presentation/widgets/ProviderSelectionBottomSheet';

export interface CustomDropdownProps {
  /** Hint, sheet title and base of the search hint. */
  label: string;
  /** What a screen reader calls the field when the question is drawn above it (label ""). */
  accessibilityLabel?: string;
  value?: string | null;
  items: string[];
  onChanged: (value: string) => void;
  buttonText?: string;
}

/** Picker items from texts: the id is the text's first position in the list. */
export function dropdownItems(items: readonly string[]): NetworkProvider[] {
  return items.map((name) => ({ id: items.indexOf(name), name }));
}

/** A single-choice field that opens the searchable picker sheet. */
export function CustomDropdown({
  label,
  accessibilityLabel,
  value,
  items,
  onChanged,
  buttonText,
}: CustomDropdownProps) {
  const [shown, setShown] = useState<string | null>(value ?? null);
  const [picked, setPicked] = useState<NetworkProvider | null>(null);
  // A parent that passes another value replaces the shown text; the same value keeps a choice.
  const [previousValue, setPreviousValue] = useState(value);
  if (value !== previousValue) {
    setPreviousValue(value);
    setShown(value ?? null);
  }

  const open = async () => {
    const chosen = await showProviderSelectionBottomSheet({
      onSelected: () => {},
      providers: dropdownItems(items),
      selected: picked,
      title: label,
      defaultIcon: mdiFormatListBulleted,
      buttonText,
      searchHint: `Search ${label}`,
    });
    if (!chosen) return;
    setShown(chosen.name);
    setPicked(chosen);
    onChanged(chosen.name);
  };

  return (
    <LabelSelectField
      label=""
      hint={label}
      accessibilityLabel={accessibilityLabel}
      value={shown ?? ''}
      onTap={() => void open()}
      validator={() => (shown === null ? 'This field must be selected' : null)}
    />
  );
}
