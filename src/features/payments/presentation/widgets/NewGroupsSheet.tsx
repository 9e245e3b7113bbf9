/*
 * Shows a form that creates a named group of phone numbers for bulk payments. Continue validates
 * the form, splits the typed numbers and passes a group to the repository. When the reply arrives
 * the sheet closes, then either reports the failure or confirms and invalidates the group list so
 * that the new group shows up. The `adding` ref limits this to one request per mounted sheet.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { TextFieldValidator } from '@/core/utils/TextFieldValidator';
import { AppButton } from '@/core/widget/AppButton';
import { AppColors } from '@/core/widget/AppColors';
import { poppins } from '@/core/widget/fonts';
import { Form, useFormKey } from '@/core/widget/Form';
import { LabelTextField } from '@/core/widget/LabelTextField';
import { useTextEditingController } from '@/core/widget/TextEditingController';
import { CloseTile } from '@/features/home/presentation/widgets/OptionTile';
import { debugLog } from '@/platform/debugLog/debugLog';

import { BeneficiaryGroup } from '../../domain/models/BeneficiaryGroup';
import { splitNumbers } from '../../domain/telecomRules';
import { bulkGroupProvider, paymentRepositoryProvider } from '../providers/paymentProviders';

/** The sheet that creates a contact group from a name and comma-separated numbers. */
export function NewGroupsSheet({ close }: { close: () => void }) {
  const formKey = useFormKey();
  const name = useTextEditingController();
  // Holds the numbers as one free text; they become a list only when the group is built in
  // `onContinue`.
  const numbers = useTextEditingController();
  // One creation per sheet: a second tap while it runs sends nothing.
  const adding = useRef(false);

  // The overlay covers the wait for the reply, and the sheet closes on both outcomes, so another
  // attempt starts from a newly opened sheet with a fresh `adding` flag.
  const addNewGroup = async (group: BeneficiaryGroup) => {
    CoreUtils.showProgress('Please wait...');
    const result = await paymentRepositoryProvider.read().addBulkGroup(group);
    close();
    CoreUtils.hideProgress();
    // Failures come back as a left result. Returning here keeps the success message and the reload
    // from following a refused group.
    if (result.isLeft) {
      CoreUtils.showFailure(result.error);
      return;
    }
    CoreUtils.showSuccess('Bulk group created!');
    // Not awaited: the sheet is already closed, and the list refreshes on its own.
    void bulkGroupProvider.invalidate();
  };

  const onContinue = () => {
    if (adding.current) return;
    // Checked before `adding` is set; the other way round, one invalid attempt would block the
    // button for as long as the sheet stays open.
    if (!formKey.validate()) {
      debugLog('Form validation failed');
      return;
    }
    // Set synchronously, before the request starts, so a second tap arriving before any re-render
    // is already turned away.
    adding.current = true;
    // The name goes as typed; the numbers are only split and trimmed.
    void addNewGroup(new BeneficiaryGroup(name.text, undefined, splitNumbers(numbers.text)));
  };

  // `handled` lets Continue react to the first tap even while the keyboard is up.
  return (
    <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
      <View style={styles.header}>
        <View style={styles.grow}>
          <Text style={styles.title}>New Group</Text>
          <Text style={styles.subtitle}>
            {'Add a new benficiary '}
            <Text style={styles.accent}>Group</Text>
            {' for bulk payments'}
          </Text>
        </View>
        <CloseTile onPress={close} background="#EEEEEE" />
      </View>
      <Form formKey={formKey}>
        <LabelTextField
          label="Group Name"
          hint="Enter group name"
          controller={name}
          validator={TextFieldValidator.generalFieldValidator}
        />
        <View style={styles.gap} />
        <LabelTextField
          label="Add Numbers"
          hint="Add number seperated by comma(,)"
          controller={numbers}
          maxLines={4}
        />
      </Form>
      <View style={styles.gap} />
      <AppButton text="Continue" onPressed={onContinue} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20, paddingBottom: 30 },
  header: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  grow: { flex: 1 },
  title: { ...poppins(600), fontSize: 28, color: AppColors.black },
  subtitle: { ...poppins(400), fontSize: 14, color: '#757575' },
  accent: { color: AppColors.brand },
  gap: { height: 15 },
});
