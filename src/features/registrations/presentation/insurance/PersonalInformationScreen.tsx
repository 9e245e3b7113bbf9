/*
 * Collects the traveller's personal details in the wizard. Held values seed local state for the
 * picked fields and controllers for the typed ones, and edits stay in the page until Continue is
 * pressed. Then handleContinue receives the birthday check, the form, the entries for the payment
 * step and the function that writes back to the holder.
 */
import { useState } from 'react';

import { TextFieldValidator } from '@/core/utils/TextFieldValidator';
import { useFormKey } from '@/core/widget/Form';
import { useTextEditingController } from '@/core/widget/TextEditingController';

import { BirthDateField, EmailField, NameField, PhoneField } from '../contactFields';
import { NO_DATE_TEXT } from '../DateBox';
import type { WizardStepProps } from '../RegistrationWizard';
import { NationalityPicker } from '../widgets/NationalityPicker';
import { FieldBlock, handleContinue, StepDropdown, StepPage, StepTextField } from '../wizardSteps';

import { GENDERS } from './insuranceOptions';
import { insuranceProvider } from './insuranceProvider';

/** Page 1: the traveller. */
export function PersonalInformationScreen(props: WizardStepProps) {
  const [held] = useState(() => insuranceProvider.getState().values);
  const form = useFormKey();
  // Null means that no birthday has been picked yet, which is also how an empty form starts.
  const [dob, setDob] = useState<Date | null>(held.dob);
  const [gender, setGender] = useState(held.gender);
  const [nationality, setNationality] = useState(held.nationality);
  const name = useTextEditingController(held.name);
  const email = useTextEditingController(held.email);
  const phone = useTextEditingController(held.phone);
  const passport = useTextEditingController(held.passportNumber);

  const onContinue = () =>
    handleContinue(props, {
      // A birthday is picked, never taken from the clock.
      checks: [() => (dob === null ? NO_DATE_TEXT : null)],
      form,
      // These snake_case keys are the ones insuranceRequestFrom reads, while the holder below uses
      // camelCase names; a new field needs both. The type of dob still allows null here, and the
      // check above is what keeps null out of the form data.
      entries: () => [
        ['name', name.text],
        ['email', email.text],
        ['phone', phone.text],
        ['dob', dob],
        ['gender', gender],
        ['nationality', nationality],
        ['passport_number', passport.text],
      ],
      // The holder merges this partial set into its values, so the trip and contact details kept
      // by the other pages stay as they are.
      keep: () =>
        insuranceProvider.getState().setValues({
          name: name.text,
          email: email.text,
          phone: phone.text,
          passportNumber: passport.text,
          nationality,
          gender,
          dob,
        }),
    });

  return (
    <StepPage heading="Primary Information" form={form} buttonText="Continue" onButton={onContinue}>
      <NameField controller={name} />
      <BirthDateField value={dob} onChanged={setDob} />
      <StepDropdown
        caption="Gender"
        label="Gender"
        value={gender}
        items={GENDERS}
        onChanged={setGender}
      />
      <PhoneField controller={phone} />
      <EmailField controller={email} />
      <FieldBlock caption="Nationality">
        <NationalityPicker value={nationality} onChanged={setNationality} />
      </FieldBlock>
      <StepTextField
        caption="Passport Number"
        hint="Enter passport number"
        controller={passport}
        validator={TextFieldValidator.generalFieldValidator}
      />
    </StepPage>
  );
}
