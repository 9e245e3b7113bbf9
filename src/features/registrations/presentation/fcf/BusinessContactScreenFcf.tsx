import { BusinessContactStep, type LocationFields } from '../BusinessContactStep';
import type { WizardStepProps } from '../RegistrationWizard';
import { INDUSTRIES } from '../registrationOptions';
import { NationalityPicker } from '../widgets/NationalityPicker';
import { FieldBlock } from '../wizardSteps';

import { FCF_BUSINESS_TYPES } from './fcfOptions';
import { fcfSubmissionProvider } from './fcfSubmissionProvider';

/** The country the company is to be formed in: starred, yet the page moves on without one. */
const PreferredCountry: LocationFields = ({ value, onChanged }) => (
  <FieldBlock caption="Prefered Country/State">
    <NationalityPicker value={value.state} onChanged={(state) => onChanged({ state, lga: null })} />
  </FieldBlock>
);

const CONFIG = {
  holder: fcfSubmissionProvider,
  types: FCF_BUSINESS_TYPES,
  industries: INDUSTRIES,
  captions: {
    description: 'Description of Business',
    name1: 'Proposed Name1',
    name2: 'Proposed Name2',
  },
  contactHeading: 'Contact Details',
  location: PreferredCountry,
  withArea: false,
};

/** Page 1 of the foreign company formation wizard. */
export function BusinessContactScreenFcf(props: WizardStepProps) {
  return <BusinessContactStep {...props} config={CONFIG} />;
}
