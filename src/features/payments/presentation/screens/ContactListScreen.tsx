/*
 * Lists the contact groups from bulkGroupProvider and renders a spinner, an error, an empty text
 * or the rows, depending on the load's status. Tapping a row passes the group and the caller's
 * callbacks to chooseGroup, then leaves the screen. Deleting goes through a confirm dialog to the
 * repository, and a successful delete invalidates the provider that feeds the list.
 */
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/network/apiRequest';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { CustomAppbar } from '@/core/widget/CustomAppbar';

import type { BeneficiaryGroup } from '../../domain/models/BeneficiaryGroup';
import { bulkGroupProvider, paymentRepositoryProvider } from '../providers/paymentProviders';

import { chooseGroup, type ContactGroupCallbacks } from '../widgets/chooseGroup';
import { ListRow } from '../widgets/StripTiles';

/**
 * Failures come in two ways, a returned left result or a thrown error. Each shows a message and
 * leaves the list as it was.
 */
async function deleteGroup(group: BeneficiaryGroup) {
  try {
    const result = await paymentRepositoryProvider.read().deleteContactGroup(group);
    if (result.isLeft) {
      CoreUtils.showFailure(result.error, (e) =>
        CoreUtils.showError(`Action failed: ${e.message}`),
      );
      return;
    }
    CoreUtils.showSuccess(`Deleted [${group.numbers.join(', ')}]`);
    // Not awaited, so a rejected refresh would not land in the catch below and be reported as a
    // failed delete.
    void bulkGroupProvider.invalidate();
  } catch (e) {
    CoreUtils.showSnackbar(`Error deleting: ${errorText(e)}`);
  }
}

/** Every contact group: a tap picks it for the form, the bin deletes it. */
export function ContactListScreen(callbacks: ContactGroupCallbacks) {
  const groups = bulkGroupProvider.use();

  const confirmDelete = (group: BeneficiaryGroup) =>
    CoreUtils.showActionDialog(
      'Are you sure you want to delete this contact group?',
      () => {
        // Popping first means closing does not wait for the server's reply. The delete can run
        // unawaited because deleteGroup catches its own errors.
        CoreUtils.pop();
        void deleteGroup(group);
      },
      'Delete Contact Group',
      { buttonText: 'Delete Contact Group' },
    );

  let body;
  // Pending and error must be ruled out before groups.data is read.
  if (groups.status === 'pending') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Loading" color={AppColors.brand} />
      </View>
    );
  } else if (groups.status === 'error') {
    body = <View style={styles.centre}>{CoreUtils.handleAsyncError(groups.error)}</View>;
  } else if (groups.data.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text>No beneficiaries found</Text>
      </View>
    );
  } else {
    // A group without an id gets its position as key, e.g. new-2 for the third row, so that key
    // belongs to the place and not to the group.
    body = (
      <FlatList
        data={groups.data}
        keyExtractor={(g, i) => g.id ?? `new-${i}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <ListRow
            label={item.name}
            deleteLabel={`Delete ${item.name}`}
            onPress={() => {
              // The group is handed over before the pop, while this screen is still the current
              // one.
              chooseGroup(item, callbacks);
              CoreUtils.pop();
            }}
            onDelete={() => confirmDelete(item)}
          />
        )}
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
