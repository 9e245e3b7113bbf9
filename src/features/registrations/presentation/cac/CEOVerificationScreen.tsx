import { useState } from 'react';

import { useFormKey } from '@/core/widget/Form';
import { useTextEditingController } from '@/core/widget/TextEditingController';

import { CeoIdentityFields } from '../CeoIdentityFields';
import type { WizardStepProps } from '../RegistrationWizard';
import { handleContinue, StepPage } from '../wizardSteps';

import { cacSubmissionProvider } from './cacSubmissionProvider';

const orNull = (v: string) => (v === '' ? null : v);

/** Page 3: the CEO's nationality and identification. */
export function CEOVerificationScreen(props: WizardStepProps) {
  const [held] = useState(() => cacSubmissionProvider.getState().values);
  const form = useFormKey();
  const [nationality, setNationality] = useState(orNull(held.ceoNationality));
  const [idType, setIdType] = useState(orNull(held.ceoIdType));
  const idNumber = useTextEditingController(held.ceoIdNumber);

  const onContinue = () =>
    handleContinue(props, {
      checks: [
        () => (!idType ? 'Select means of identification' : null),
        () => (!nationality ? 'Select your nationality' : null),
        // Not trimmed: a blank is a number as far as this page goes.
        () => (idNumber.text === '' ? 'Input your ID number' : null),
      ],
      form,
      entries: () => [
        ['ceo_nationality', nationality],
        ['ceo_id_type', idType],
        ['ceo_id_number', idNumber.text],
        ['ceo_id_document', ''],
      ],
      keep: () =>
        cacSubmissionProvider.getState().setValues({
          ceoNationality: nationality ?? '',
          ceoIdType: idType ?? '',
          ceoIdNumber: idNumber.text,
        }),
    });

  return (
    <StepPage
      heading="CEO Verification"
      form={form}
      buttonText="Review and Pay"
      onButton={onContinue}
    >
      <CeoIdentityFields
        nationality={nationality}
        onNationality={setNationality}
        idType={idType}
        onIdType={setIdType}
        idNumber={idNumber}
      />
    </StepPage>
  );
}
