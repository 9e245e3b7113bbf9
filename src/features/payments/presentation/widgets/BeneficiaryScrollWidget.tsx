/*
 * Draws a horizontal choice of saved beneficiaries with a tile for adding one and a link to the
 * full list. Both views read the provider under the same type and report a pick through the same
 * `onSelected`, so the form need not know which was used.
 */
import { CoreUtils } from '@/core/utils/CoreUtils';
import { lazyPage } from '@/core/navigation/lazyPage';
import { SectionHeader } from '@/features/home/presentation/widgets/SectionHeader';

import { beneficiaryProvider } from '../providers/paymentProviders';

import {
  addKindFor,
  beneficiaryLabel,
  selectBeneficiary,
  type OnBeneficiarySelected,
} from './beneficiaryLabels';
import { NewBeneficiarySheet } from './NewBeneficiarySheet';
import { StripAddTile, StripBand, StripLoadingRow, StripRow, StripTile } from './StripTiles';

/**
 * The page's module is imported on demand; the `then` picks out its named export for `lazyPage`.
 */
const BeneficiaryListScreen = lazyPage(() =>
  import('../screens/BeneficiaryListScreen').then((m) => m.BeneficiaryListScreen),
);

export interface BeneficiaryScrollWidgetProps {
  type: string;
  onSelected: OnBeneficiarySelected;
}

/** The strip of saved beneficiaries at the top of a purchase form. */
export function BeneficiaryScrollWidget({ type, onSelected }: BeneficiaryScrollWidgetProps) {
  const list = beneficiaryProvider(type).use();

  // The sheet gets its kind from the type, and `close` so that it can dismiss itself.
  const addNew = () =>
    void CoreUtils.showBottomSheet(
      (close) => <NewBeneficiarySheet kind={addKindFor(type)} type={type} close={close} />,
      { topRadius: 20, backgroundColor: '#FFFFFF', keyboardInset: true },
    );

  // The header stays in every state, while the add tile appears only once the list has loaded,
  // even if it is empty. Labels are decoded here, unlike on the full page: "A&amp;B" reads "A&B"
  // on a tile.
  return (
    <>
      <SectionHeader
        title="Select Beneficiary"
        onViewAll={() =>
          CoreUtils.push(<BeneficiaryListScreen type={type} onSelected={onSelected} />)
        }
      />
      <StripBand>
        {list.status === 'pending' ? (
          <StripLoadingRow />
        ) : list.status === 'error' ? (
          CoreUtils.handleAsyncError(list.error)
        ) : (
          <StripRow>
            <StripAddTile caption="New Beneficiary" onPress={addNew} />
            {list.data.map((b) => (
              <StripTile
                key={b.id}
                label={CoreUtils.decodeHtmlEntities(beneficiaryLabel(b, type))}
                onPress={() => selectBeneficiary(b, onSelected)}
              />
            ))}
          </StripRow>
        )}
      </StripBand>
    </>
  );
}
