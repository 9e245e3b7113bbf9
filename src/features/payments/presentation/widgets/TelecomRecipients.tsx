/*
 * Holds and shows the recipients of a purchase, either one phone number or a bulk list. The hook
 * owns the state and the component draws it, so the form that calls the hook can read the same
 * choice when it builds its request. The toggle decides which half is mounted, while the state of
 * both halves stays in the hook and survives a switch back and forth.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  useTextEditingController,
  type TextEditingController,
} from '@/core/widget/TextEditingController';

import { BeneficiaryScrollWidget } from './BeneficiaryScrollWidget';
import {
  BulkControls,
  BulkGroupStrip,
  useBulkRecipients,
  type BulkRecipients,
} from './BulkRecipients';
import { PhoneNumberField, type PhoneNumberFieldProps } from './PhoneNumberField';
import { SaveBeneficiary } from './SaveBeneficiary';
import { ToggleSwitch } from './ToggleSwitch';

/** What an airtime or data form holds of its recipients. */
export interface TelecomRecipientChoice {
  phone: TextEditingController;
  recipients: BulkRecipients;
  /**
   * Tells the form which half counts: recipients when true, phone when false.
   */
  isBulk: boolean;
  toggleBulk: () => void;
  saveBeneficiary: boolean;
  setSaveBeneficiary: (on: boolean) => void;
}

export function useTelecomRecipients(): TelecomRecipientChoice {
  const phone = useTextEditingController();
  const recipients = useBulkRecipients();
  const [isBulk, setIsBulk] = useState(false);
  const [saveBeneficiary, setSaveBeneficiary] = useState(false);
  // Flips the flag and ignores the tab index that ToggleSwitch reports. The two stay in step
  // because the switch starts on tab 0 while isBulk starts false, and it reports only real changes
  // of tab.
  const toggleBulk = () => setIsBulk((b) => !b);
  return { phone, recipients, isBulk, toggleBulk, saveBeneficiary, setSaveBeneficiary };
}

export interface TelecomRecipientsProps extends Omit<PhoneNumberFieldProps, 'controller'> {
  /** The toggle's label and the service whose beneficiaries are offered. */
  label: string;
  service: string;
  choice: TelecomRecipientChoice;
}

/** Who an airtime or data purchase is for: one number (and its beneficiaries) or many. */
export function TelecomRecipients({
  label,
  service,
  choice: { phone, recipients, isBulk, toggleBulk, saveBeneficiary, setSaveBeneficiary },
  detect,
  ...field
}: TelecomRecipientsProps) {
  // The detect callback is taken out of the field's props because a picked beneficiary needs it as
  // well as the typed number.
  return (
    <>
      <ToggleSwitch label={label} initialIndex={0} onChanged={toggleBulk} />
      {isBulk ? (
        <>
          <BulkGroupStrip recipients={recipients} />
          <BulkControls recipients={recipients} />
        </>
      ) : (
        <>
          <BeneficiaryScrollWidget
            type={service}
            onSelected={(_providerId, number) => {
              // The network follows the number's prefix, not the saved provider.
              phone.setText(number);
              // Gets the picked number directly, so it does not depend on when the controller's
              // new text is seen.
              detect(number);
            }}
          />
          <PhoneNumberField controller={phone} detect={detect} {...field} />
          <View style={styles.gap} />
          <SaveBeneficiary value={saveBeneficiary} onChanged={setSaveBeneficiary} />
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: 15 },
});
