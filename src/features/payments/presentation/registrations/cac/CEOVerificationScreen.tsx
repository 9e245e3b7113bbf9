/*
 * Collects the CEO's nationality, kind of identification and ID number, starting from what the CAC
 * form holder already has. Edits stay local until Continue, which gives handleContinue the checks,
 * the request entries and the function that stores the answers back in the holder.
 */
import { useState } from 'react';

import { useFormKey } from '@/core/widget/Form';
import { useTextEditingController } from '@/core/widget/TextEditingController';

import type { WizardStepProps } from '../RegistrationWizard';
import { CustomDropdown } from '../widgets/CustomDropdown';
import { LabelCustom } from '../widgets/LabelCustom';
import { NationalityPicker } from '../widgets/NationalityPicker';
import { FieldBlock, handleContinue, StepPage, StepTextField } from '../wizardSteps';

import { CAC_ID_TYPES } from './cacOptions';
import { cacSubmissionProvider } from './cacSubmissionProvider';

/**
 * Turns the holder's empty string into the null that the two pickers take for no choice; keep does
 * the reverse.
 */
const orNull = (v: string) => (v === '' ? null : v);

/** Page 3: the CEO's nationality and identification. */
export function CEOVerificationScreen(props: WizardStepProps) {
  // The initializer runs at mount only, so later changes in the holder do not overwrite what the
  // user is editing.
  const [held] = useState(() => cacSubmissionProvider.getState().values);
  const form = useFormKey();
  const [nationality, setNationality] = useState(orNull(held.ceoNationality));
  const [idType, setIdType] = useState(orNull(held.ceoIdType));
  const idNumber = useTextEditingController(held.ceoIdNumber);

  // Each check returns a message, or null when its answer is present. The pickers and the number
  // field have no validator on this page, so these checks are what asks for them. Identification
  // stands before nationality, although the screen shows them the other way round.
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
      // Hands over just the three answers this page edits; the business details belong to page 1.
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
      <FieldBlock>
        <LabelCustom text="Nationality" isRequired />
        <NationalityPicker value={nationality} onChanged={setNationality} />
      </FieldBlock>
      <FieldBlock>
        <LabelCustom text="Means of Identification" isRequired />
        <CustomDropdown label="" value={idType} items={CAC_ID_TYPES} onChanged={setIdType} />
      </FieldBlock>
      <StepTextField
        caption="Identification Number"
        hint="Enter your ID Number"
        controller={idNumber}
        keyboardType="phone-pad"
      />
    </StepPage>
  );
}
