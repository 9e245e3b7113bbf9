/*
 * Binds the shared CEO details step to the holder the other CAC pages use, so all write to one
 * application.
 */
import { CeoDetailsStep } from '../CeoDetailsStep';
import type { WizardStepProps } from '../RegistrationWizard';

import { cacSubmissionProvider } from './cacSubmissionProvider';

/** Page 2 of the CAC wizard. */
export function CEODetailsScreen(props: WizardStepProps) {
  return <CeoDetailsStep {...props} holder={cacSubmissionProvider} />;
}
