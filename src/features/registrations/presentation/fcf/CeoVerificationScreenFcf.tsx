/*
 * Collects the CEO's identification and three Yes/No answers about extra services. The shared
 * identity hook owns the identification state, while the answers sit in one object of booleans
 * that the QUESTIONS table maps to captions and request keys. Continue merges both groups twice,
 * as entries for the request and as values for the form holder.
 */
import { useState } from 'react';

import { TextFieldValidator } from '@/core/utils/TextFieldValidator';
import { useFormKey } from '@/core/widget/Form';

import { CeoIdentityFields, useCeoIdentity } from '../CeoIdentityFields';
import type { WizardStepProps } from '../RegistrationWizard';
import { YES_NO } from '../registrationOptions';
import { handleContinue, StepPage, StepDropdown } from '../wizardSteps';

import { fcfSubmissionProvider, type FcfFormValues } from './fcfSubmissionProvider';

const answer = (flag: boolean) => (flag ? 'Yes' : 'No');

/**
 * Ties each question to a boolean field of the held values, so a misspelt name in the table does
 * not compile.
 */
type Need = 'needsEin' | 'needsBankAccount' | 'needsVirtualOffice';

/** The three questions, in page order, with their request keys. */
const QUESTIONS: readonly { need: Need; key: string; caption: string }[] = [
  { need: 'needsEin', key: 'needs_ein', caption: 'Do you need an EIN?' },
  {
    need: 'needsBankAccount',
    key: 'needs_bank_account',
    caption: 'Do you need a US Business Bank Account?',
  },
  {
    need: 'needsVirtualOffice',
    key: 'needs_virtual_office',
    caption: 'Need US Mailing Address/Virtual Office?',
  },
];

/** Page 3 of the foreign company formation wizard: identification and the extra services. */
export function CeoVerificationScreenFcf(props: WizardStepProps) {
  const [held] = useState(() => fcfSubmissionProvider.getState().values);
  const form = useFormKey();
  const identity = useCeoIdentity(held);
  // Copies just the three flags from the mount-time snapshot, so spreading this state in keep
  // cannot overwrite other held values.
  const [needs, setNeeds] = useState<Pick<FcfFormValues, Need>>({
    needsEin: held.needsEin,
    needsBankAccount: held.needsBankAccount,
    needsVirtualOffice: held.needsVirtualOffice,
  });

  const onContinue = () =>
    handleContinue(props, {
      form,
      // The flags are sent as booleans, not as 'Yes' or 'No', because the payment page counts a
      // flag as set only when it equals true.
      entries: () => [
        ...identity.entries(),
        ...QUESTIONS.map((q) => [q.key, needs[q.need]] as const),
      ],
      // Order matters in this object: the empty ceoIdDocument follows the identity values, so it
      // replaces one they might carry.
      keep: () =>
        fcfSubmissionProvider.getState().setValues({
          ...identity.values(),
          ceoIdDocument: '',
          ...needs,
        }),
    });

  return (
    <StepPage heading="CEO Verification" form={form} buttonText="Continue" onButton={onContinue}>
      <CeoIdentityFields
        identity={identity}
        idNumberValidator={TextFieldValidator.generalFieldValidator}
      />
      {QUESTIONS.map((q) => (
        <StepDropdown
          key={q.key}
          caption={q.caption}
          value={answer(needs[q.need])}
          items={YES_NO}
          onChanged={(a) => setNeeds((n) => ({ ...n, [q.need]: a === 'Yes' }))}
        />
      ))}
    </StepPage>
  );
}
