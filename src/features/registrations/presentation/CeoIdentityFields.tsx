import type { Validator } from '@/core/widget/Form';
import type { TextEditingController } from '@/core/widget/TextEditingController';

import { ID_TYPES } from './registrationOptions';
import { NationalityPicker } from './widgets/NationalityPicker';
import { FieldBlock, StepTextField, StepDropdown } from './wizardSteps';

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
      <FieldBlock caption="Nationality">
        <NationalityPicker value={nationality} onChanged={onNationality} />
      </FieldBlock>
      <StepDropdown
        caption="Means of Identification"
        value={idType}
        items={ID_TYPES}
        onChanged={onIdType}
      />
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
