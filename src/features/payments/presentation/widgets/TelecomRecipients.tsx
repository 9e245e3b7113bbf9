import { StyleSheet, View } from 'react-native';

import { BeneficiaryScrollWidget } from './BeneficiaryScrollWidget';
import { BulkControls, BulkGroupStrip, type BulkRecipients } from './BulkRecipients';
import { PhoneNumberField, type PhoneNumberFieldProps } from './PhoneNumberField';
import { SaveBeneficiary } from './SaveBeneficiary';
import { ToggleSwitch } from './ToggleSwitch';

export interface TelecomRecipientsProps extends Omit<PhoneNumberFieldProps, 'controller'> {
  /** The toggle's label and the service whose beneficiaries are offered. */
  label: string;
  service: string;
  phone: PhoneNumberFieldProps['controller'];
  isBulk: boolean;
  onToggle: () => void;
  recipients: BulkRecipients;
  saveBeneficiary: boolean;
  onSaveBeneficiary: (on: boolean) => void;
}

/** Who an airtime or data purchase is for: one number (and its beneficiaries) or many. */
export function TelecomRecipients({
  label,
  service,
  phone,
  isBulk,
  onToggle,
  recipients,
  saveBeneficiary,
  onSaveBeneficiary,
  detect,
  ...field
}: TelecomRecipientsProps) {
  return (
    <>
      <ToggleSwitch label={label} initialIndex={0} onChanged={onToggle} />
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
              detect(number);
            }}
          />
          <PhoneNumberField controller={phone} detect={detect} {...field} />
          <View style={styles.gap} />
          <SaveBeneficiary value={saveBeneficiary} onChanged={onSaveBeneficiary} />
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: 15 },
});
