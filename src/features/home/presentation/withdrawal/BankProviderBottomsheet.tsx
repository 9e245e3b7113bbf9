import { mdiBank } from '@/core/widget/icons/mdi/bank';
import type { NetworkProvider } from '@/features/payments/domain/models/NetworkProvider';
import {
  ProviderSelectionBottomSheet,
  type ProviderSelectionBottomSheetProps,
} from '@/features/payments/presentation/widgets/ProviderSelectionBottomSheet';
import { showPickerSheet } from '@/core/utils/CoreUtils';

export type BankProviderBottomsheetProps = Omit<ProviderSelectionBottomSheetProps, 'sameItem'>;

const sameName = (a: NetworkProvider, b: NetworkProvider) => a.name === b.name;

/** The bank picker: banks are told apart by name, so two of one name act as one. */
export function BankProviderBottomsheet(props: BankProviderBottomsheetProps) {
  return <ProviderSelectionBottomSheet {...props} sameItem={sameName} />;
}

/** The bank picker; completes with the confirmed bank, or nothing when dismissed. */
export function showBankProviderSelectionBottomSheet({
  onSelected,
  banks,
  selected,
}: {
  onSelected: (item: NetworkProvider) => void;
  banks: NetworkProvider[];
  selected?: NetworkProvider | null;
}): Promise<NetworkProvider | undefined> {
  return showPickerSheet<NetworkProvider>((close) => (
    <BankProviderBottomsheet
      title="Select a Bank"
      providers={banks}
      selectedProvider={selected ?? null}
      onSelected={(item) => onSelected(item)}
      searchHint="Search Banks"
      showSearch
      defaultIcon={mdiBank}
      useAsset={false}
      close={close}
    />
  ));
}
