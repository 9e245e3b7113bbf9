import { useState } from 'react';

import type { Validator } from '@/core/widget/Form';
import {
  useTextEditingController,
  type TextEditingController,
} from '@/core/widget/TextEditingController';

import { ID_TYPES } from './registrationOptions';
import { NationalityPicker } from './widgets/NationalityPicker';
import { FieldBlock, StepTextField, StepDropdown } from './wizardSteps';

/** What a service holder keeps of the CEO's identification. */
export interface CeoIdentityValues {
  ceoNationality: string;
  ceoIdType: string;
  ceoIdNumber: string;
}

export interface CeoIdentity {
  nationality: string | null;
  setNationality: (name: string) => void;
  idType: string | null;
  setIdType: (type: string) => void;
  idNumber: TextEditingController;
  /** The request entries, in page order; the document is never asked for and goes out empty. */
  entries: () => (readonly [string, unknown])[];
  /** The values for the holder; none chosen is the empty text. */
  values: () => CeoIdentityValues;
}

const orNull = (v: string) => (v === '' ? null : v);

/** The identification fields' state, filled once from the holder's values. */
export function useCeoIdentity(held: CeoIdentityValues): CeoIdentity {
  const [nationality, setNationality] = useState(orNull(held.ceoNationality));
  const [idType, setIdType] = useState(orNull(held.ceoIdType));
  const idNumber = useTextEditingController(held.ceoIdNumber);
  return {
    nationality,
    setNationality,
    idType,
    setIdType,
    idNumber,
    entries: () => [
      ['ceo_nationality', nationality],
      ['ceo_id_type', idType],
      ['ceo_id_number', idNumber.text],
      ['ceo_id_document', ''],
    ],
    values: () => ({
      ceoNationality: nationality ?? '',
      ceoIdType: idType ?? '',
      ceoIdNumber: idNumber.text,
    }),
  };
}

/** The CEO's nationality, means of identification and its number, as the verification pages ask. */
export function CeoIdentityFields({
  identity,
  idNumberValidator,
}: {
  identity: CeoIdentity;
  idNumberValidator?: Validator;
}) {
  return (
    <>
      <FieldBlock caption="Nationality">
        <NationalityPicker value={identity.nationality} onChanged={identity.setNationality} />
      </FieldBlock>
      <StepDropdown
        caption="Means of Identification"
        value={identity.idType}
        items={ID_TYPES}
        onChanged={identity.setIdType}
      />
      <StepTextField
        caption="Identification Number"
        hint="Enter your ID Number"
        controller={identity.idNumber}
        keyboardType="phone-pad"
        validator={idNumberValidator}
      />
    </>
  );
}
