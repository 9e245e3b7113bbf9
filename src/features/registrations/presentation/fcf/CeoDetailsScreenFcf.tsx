import { CeoDetailsStep } from '../CeoDetailsStep';
import type { WizardStepProps } from '../RegistrationWizard';

import { fcfSubmissionProvider } from './fcfSubmissionProvider';

/** Page 2 of the foreign company formation wizard: the CAC CEO page on the FCF holder. */
export function CeoDetailsScreenFcf(props: WizardStepProps) {
  return <CeoDetailsStep {...props} holder={fcfSubmissionProvider} />;
}
