/*
 * Holds the recipients of a bulk purchase and the controls that fill them. A form calls the hook
 * once and hands the result to both the strip and the controls, which then share one numbers text,
 * one chosen group and one manual switch. Picking a group in either place writes its numbers into
 * the text, and the manual field edits that same text.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { AppColors } from '@/core/widget/AppColors';
import { LabelTextField } from '@/core/widget/LabelTextField';
import {
  useTextEditingController,
  type TextEditingController,
} from '@/core/widget/TextEditingController';

import type { BeneficiaryGroup } from '../../domain/models/BeneficiaryGroup';
import { bulkGroupProvider } from '../providers/paymentProviders';

import { AddManualNumbers } from './AddManualNumbers';
import { BulkDropDown } from './BulkDropDown';
import { ContactGroupScroll } from './ContactGroupScroll';

/** The bulk forms' recipients: one numbers text, filled from a group or typed. */
export interface BulkRecipients {
  /**
   * A picked group's numbers are joined with a comma and a space: two entries become "08012345678,
   * 09012345678". A group without numbers gives an empty text.
   */
  numbers: TextEditingController;
  /**
   * Editing the text by hand doesn't change this, so the group may no longer match the numbers.
   * Read the recipients from `numbers`.
   */
  selectedGroup: BeneficiaryGroup | null;
  setSelectedGroup: (group: BeneficiaryGroup | null) => void;
  /**
   * Only chooses which control is shown. Turning it on or off clears neither the text nor the
   * group, so a group's numbers can be picked first and then edited.
   */
  isManual: boolean;
  setIsManual: (on: boolean) => void;
}

/**
 * Each call creates its own state, so calling it separately for the strip and the controls would
 * leave them out of step.
 */
export function useBulkRecipients(): BulkRecipients {
  const numbers = useTextEditingController();
  const [selectedGroup, setSelectedGroup] = useState<BeneficiaryGroup | null>(null);
  const [isManual, setIsManual] = useState(false);
  return { numbers, selectedGroup, setSelectedGroup, isManual, setIsManual };
}

/** Picking a group replaces whatever was typed with its numbers; the group itself stays. */
const fillNumbers = (r: BulkRecipients, numbers: string[] | undefined) =>
  r.numbers.setText((numbers ?? []).join(', '));

/** The group strip of a bulk form. */
export function BulkGroupStrip({ recipients }: { recipients: BulkRecipients }) {
  return (
    <ContactGroupScroll
      onNumbersSelected={(numbers) => fillNumbers(recipients, numbers)}
      onGroupSelected={recipients.setSelectedGroup}
    />
  );
}

/** The group drop-down (unless typing), the manual switch and the numbers field (when typing). */
export function BulkControls({ recipients }: { recipients: BulkRecipients }) {
  // Read before the manual check because hooks must run on every render, even when the drop-down
  // is hidden.
  const groups = bulkGroupProvider.use();
  let dropDown = null;
  if (!recipients.isManual) {
    // Only the drop-down waits for the groups. The switch below is drawn in every state, so
    // numbers can still be typed while groups load or after they fail.
    if (groups.status === 'pending')
      dropDown = (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading" color={AppColors.brand} />
        </View>
      );
    else if (groups.status === 'error') dropDown = CoreUtils.handleAsyncError(groups.error);
    else
      dropDown = (
        <BulkDropDown<BeneficiaryGroup>
          label="Select a Contact Group"
          value={recipients.selectedGroup}
          items={groups.data}
          itemLabel={(g) => g.name}
          onChanged={(group) => {
            // The drop-down reports only the group, so both the choice and the numbers text are
            // updated here. Leaving out either would let them disagree.
            recipients.setSelectedGroup(group);
            fillNumbers(recipients, group.numbers);
          }}
        />
      );
  }
  return (
    <>
      {dropDown}
      <View style={styles.gap} />
      <AddManualNumbers value={recipients.isManual} onChanged={recipients.setIsManual} />
      <View style={styles.gap} />
      {recipients.isManual && (
        <LabelTextField
          label=""
          hint="Enter or paste phone numbers separated by commas, e.g. 08012345678, 09012345678"
          controller={recipients.numbers}
          maxLines={3}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: 8 },
  gap: { height: 15 },
});
