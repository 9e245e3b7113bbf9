/*
 * Shows the saved beneficiaries of one type as a full page and lets the user pick or delete one.
 * The list comes from a provider keyed by type, and its status decides whether a spinner, an
 * error, an empty message or the rows appear. A pick goes to the caller's callback and closes the
 * page. A delete passes through a confirmation dialog to the repository, then invalidates the same
 * provider so that the list can follow.
 */
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';
import { errorText } from '@/core/network/apiRequest';

import type { BeneficiaryResponseModel } from '../../domain/models/beneficiaryResponseModel';
import { beneficiaryProvider, paymentRepositoryProvider } from '../providers/paymentProviders';

import {
  beneficiaryLabel,
  selectBeneficiary,
  type OnBeneficiarySelected,
} from './beneficiaryLabels';
import { ListRow } from './StripTiles';

export interface BeneficiaryListScreenProps {
  /**
   * Keys the provider and also shapes each row's label, so it must be the same type the opening
   * form uses.
   */
  type: string;
  onSelected: OnBeneficiarySelected;
}

async function deleteBeneficiary(beneficiary: BeneficiaryResponseModel, type: string) {
  try {
    const result = await paymentRepositoryProvider.read().deleteBenficiary(beneficiary);
    CoreUtils.hideProgress();
    // A refused delete comes back as a left value, not as an exception. Returning here keeps the
    // success message and the invalidation for deletes that went through.
    if (result.isLeft) {
      CoreUtils.showError(result.error.message);
      return;
    }
    CoreUtils.showSuccess(`Deleted ${beneficiary.number}`);
    // Invalidates under the same type the page reads with; another key would leave the deleted row
    // on screen.
    void beneficiaryProvider(type).invalidate();
  } catch (e) {
    CoreUtils.showError(`Error deleting: ${errorText(e)}`);
  }
}

/** Every saved beneficiary of one type: a tap picks it, the bin deletes it. */
export function BeneficiaryListScreen({ type, onSelected }: BeneficiaryListScreenProps) {
  const list = beneficiaryProvider(type).use();

  const confirmDelete = (beneficiary: BeneficiaryResponseModel) =>
    CoreUtils.showActionDialog(
      'Are you sure you want to delete this beneficiary?',
      () => {
        // The dialog is popped before the delete starts, so the outcome message appears over the
        // list and not behind a question already answered.
        CoreUtils.pop();
        void deleteBeneficiary(beneficiary, type);
      },
      'Delete Beneficiary',
      { buttonText: 'Delete Beneficiary' },
    );

  let body;
  // The order matters: `list.data` is read only after pending and error are ruled out, and the
  // empty case comes before the list.
  if (list.status === 'pending') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.brand} />
      </View>
    );
  } else if (list.status === 'error') {
    body = <View style={styles.centre}>{CoreUtils.handleAsyncError(list.error)}</View>;
  } else if (list.data.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text>No beneficiaries found</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={list.data}
        keyExtractor={(b) => b.id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          // Names are shown as the back end sent them, entities included.
          const label = beneficiaryLabel(item, type);
          return (
            <ListRow
              label={label}
              deleteLabel={`Delete ${label}`}
              onPress={() => {
                // The callback runs first, so the form already has the choice when the page
                // closes.
                selectBeneficiary(item, onSelected);
                CoreUtils.pop();
              }}
              onDelete={() => confirmDelete(item)}
            />
          );
        }}
      />
    );
  }

  return (
    <View style={styles.page}>
      <CustomAppbar title="All Beneficiaries" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 20, paddingVertical: 10 },
});
