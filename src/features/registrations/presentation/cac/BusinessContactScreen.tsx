/*
 * Sets up the shared business and contact step for CAC: its options, captions, form holder and a
 * location picker of two linked dropdowns. The picker is controlled, taking its value from the
 * step and reporting each change as a whole state and area pair.
 */
import { BusinessContactStep, type LocationFields } from '../BusinessContactStep';
import type { WizardStepProps } from '../RegistrationWizard';
import { StepDropdown } from '../wizardSteps';

import { CAC_BUSINESS_TYPES, CAC_INDUSTRIES } from './cacOptions';
import { cacSubmissionProvider } from './cacSubmissionProvider';
import { areasOf, STATE_NAMES } from './nigeriaStates';

/** A Nigerian state and one of its local government areas. */
const StateAndArea: LocationFields = ({ value, onChanged }) => (
  <>
    <StepDropdown
      caption="State of Business Operation"
      label="State"
      value={value.state}
      items={[...STATE_NAMES]}
      // Another state's areas differ: the area must be chosen again.
      onChanged={(state) => onChanged({ state, lga: null })}
    />
    <StepDropdown
      caption="Local Government Area"
      label="Local government area"
      value={value.lga}
      items={[...areasOf(value.state)]}
      onChanged={(lga) => onChanged({ ...value, lga })}
    />
  </>
);

/**
 * Built once at module level, so the step gets the same object, and the same StateAndArea
 * component, on each render.
 */
const CONFIG = {
  holder: cacSubmissionProvider,
  types: CAC_BUSINESS_TYPES,
  industries: CAC_INDUSTRIES,
  captions: {
    description: 'Brief Description of Business',
    name1: 'Business Name1',
    name2: 'Business Name2',
  },
  contactHeading: 'Business Contact Details',
  location: StateAndArea,
  withArea: true,
};

/** Page 1 of the CAC wizard. */
export function BusinessContactScreen(props: WizardStepProps) {
  // config comes after the spread, so it wins over a prop of the same name.
  return <BusinessContactStep {...props} config={CONFIG} />;
}
