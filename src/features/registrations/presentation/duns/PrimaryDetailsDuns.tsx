/*
 * Collects the business name, CAC number, structure, description and employee count, starting from
 * the values in the DUNS form holder. Continue gives handleContinue the form key and two
 * callbacks, one for the request entries and one that keeps the answers in the holder. The
 * employee count lives as text on the page and becomes a number only when it is kept.
 */
import { useState } from 'react';

import { TextFieldValidator } from '@/core/utils/TextFieldValidator';
import { useFormKey } from '@/core/widget/Form';
import { digitsOnly, useTextEditingController } from '@/core/widget/TextEditingController';

import type { WizardStepProps } from '../RegistrationWizard';
import { handleContinue, StepPage, StepTextField, StepDropdown } from '../wizardSteps';

import { DUNS_STRUCTURES, employeesOf } from './dunsOptions';
import { dunsRequestProvider } from './dunsRequestProvider';

/**
 * One array at module level gives the field the same formatter list on every render.
 */
const DIGITS = [digitsOnly];

/** Page 1 of the DUNS wizard: the business and its number of employees. */
export function PrimaryDetailsDuns(props: WizardStepProps) {
  // A snapshot taken at mount; from then on the controllers and the structure state own the values
  // until Continue writes them back.
  const [held] = useState(() => dunsRequestProvider.getState().values);
  const form = useFormKey();
  // The empty text counts as a choice: the structure never stops the page.
  const [structure, setStructure] = useState(held.businessStructure);
  const name = useTextEditingController(held.businessName);
  const cac = useTextEditingController(held.cacNumber);
  const description = useTextEditingController(held.businessDescription);
  // The holder's count is a number and the controller needs a text, so an untouched form shows '0'
  // and not a blank field.
  const employees = useTextEditingController(String(held.employees));

  const onContinue = () =>
    handleContinue(props, {
      form,
      // The count goes into the entries as typed text; the payment page parses it with employeesOf
      // when it builds the request.
      entries: () => [
        ['cac_number', cac.text],
        ['business_name', name.text],
        ['business_structure', structure],
        ['business_description', description.text],
        ['employees', employees.text],
      ],
      // Here the count is parsed at once, since the holder's field is a number: '255' is kept as
      // 255 and shown as '255' when the page mounts again.
      keep: () =>
        dunsRequestProvider.getState().setValues({
          businessName: name.text,
          cacNumber: cac.text,
          businessStructure: structure,
          businessDescription: description.text,
          employees: employeesOf(employees.text),
        }),
    });

  return (
    <StepPage heading="Primary Details" form={form} buttonText="Continue" onButton={onContinue}>
      <StepTextField
        caption="Business Name"
        hint="Enter business name"
        controller={name}
        validator={TextFieldValidator.generalFieldValidator}
      />
      <StepTextField
        caption="CAC Number"
        hint="Enter CAC registration number"
        controller={cac}
        validator={TextFieldValidator.generalFieldValidator}
      />
      <StepDropdown
        caption="Structure of Business"
        label="Business Type"
        value={structure}
        items={DUNS_STRUCTURES}
        onChanged={setStructure}
      />
      <StepTextField
        caption="Brief Description of Business"
        hint="Describe your business..."
        controller={description}
        maxLines={3}
        validator={TextFieldValidator.generalFieldValidator}
      />
      <StepTextField
        caption="Number of Employees"
        hint="Enter the number of employees"
        controller={employees}
        keyboardType="phone-pad"
        // Digits only: "1,000" becomes 1000 on screen, never 0 unseen in the request.
        inputFormatters={DIGITS}
        validator={TextFieldValidator.generalFieldValidator}
      />
    </StepPage>
  );
}
