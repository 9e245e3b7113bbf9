import type { NetworkProvider } from '@/features/payments/domain/models/NetworkProvider';
import {
  ProviderSelectionBottomSheet,
  type ProviderSelectionBottomSheetProps,
} from '@/features/payments/presentation/widgets/ProviderSelectionBottomSheet';

export type BankProviderBottomsheetProps = Omit<ProviderSelectionBottomSheetProps, 'sameItem'>;

const sameName = (a: NetworkProvider, b: NetworkProvider) => a.name === b.name;

/** The bank picker: banks are told apart by name, so two of one name act as one. */
export function BankProviderBottomsheet(props: BankProviderBottomsheetProps) {
  return <ProviderSelectionBottomSheet {...props} sameItem={sameName} />;
}
