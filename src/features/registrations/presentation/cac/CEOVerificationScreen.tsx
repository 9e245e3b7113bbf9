/*
 * Collects the CEO's nationality and identification and checks them before the wizard moves on.
 * The fields and their state live in useCeoIdentity; this page supplies the starting values, the
 * checks and the write back to the CAC holder.
 */
import { useState } from 'react';

import { useFormKey } from '@/core/widget/Form';

import { CeoIdentityFields, useCeoIdentity } from '../CeoIdentityFields';
import type { WizardStepProps } from '../RegistrationWizard';
import { handleContinue, StepPage } from '../wizardSteps';

import { cacSubmissionProvider } from './cacSubmissionProvider';

/** Page 3: the CEO's nationality and identification. */
export function CEOVerificationScreen(props: WizardStepProps) {
  // Taken once, on mount, as the starting values; later changes to the holder do not replace this
  // snapshot.
  const [held] = useState(() => cacSubmissionProvider.getState().values);
  const form = useFormKey();
  const identity = useCeoIdentity(held);
  const { nationality, idType, idNumber } = identity;

  const onContinue = () =>
    handleContinue(props, {
      checks: [
        () => (!idType ? 'Select means of identification' : null),
        () => (!nationality ? 'Select your nationality' : null),
        // Not trimmed: a blank is a number as far as this page goes.
        () => (idNumber.text === '' ? 'Input your ID number' : null),
      ],
      form,
      entries: identity.entries,
      // The values are collected when keep is called and go into the holder shared by the CAC
      // pages.
      keep: () => cacSubmissionProvider.getState().setValues(identity.values()),
    });

  return (
    <StepPage
      heading="CEO Verification"
      form={form}
      buttonText="Review and Pay"
      onButton={onContinue}
    >
      <CeoIdentityFields identity={identity} />
    </StepPage>
  );
}
