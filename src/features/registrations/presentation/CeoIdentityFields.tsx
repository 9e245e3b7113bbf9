import type { Validator } from '@/core/widget/Form';
import type { TextEditingController } from '@/core/widget/TextEditingController';

import { ID_TYPES } from './registrationOptions';
import { CustomDropdown } from './widgets/CustomDropdown';
import { LabelCustom } from './widgets/LabelCustom';
import { NationalityPicker } from './widgets/NationalityPicker';
import { FieldBlock, StepTextField } from './wizardSteps';

/** The CEO's nationality, means of identification and its number, as the verification pages ask. */
export function CeoIdentityFields({
  nationality,
  onNationality,
  idType,
  onIdType,
  idNumber,
  idNumberValidator,
}: {
  nationality: string | null;
  onNationality: (name: string) => void;
  idType: string | null;
  onIdType: (type: string) => void;
  idNumber: TextEditingController;
  idNumberValidator?: Validator;
}) {
  return (
    <>
      <FieldBlock>
        <LabelCustom text="Nationality" isRequired />
        <NationalityPicker value={nationality} onChanged={onNationality} />
      </FieldBlock>
      <FieldBlock>
        <LabelCustom text="Means of Identification" isRequired />
        <CustomDropdown
          label=""
          accessibilityLabel="Means of Identification"
          value={idType}
          items={ID_TYPES}
          onChanged={onIdType}
        />
      </FieldBlock>
      <StepTextField
        caption="Identification Number"
        hint="Enter your ID Number"
        controller={idNumber}
        keyboardType="phone-pad"
        validator={idNumberValidator}
      />
    </>
  );
}
