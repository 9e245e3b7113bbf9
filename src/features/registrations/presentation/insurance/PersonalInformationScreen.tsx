import { useState } from 'react';

import { TextFieldValidator } from '@/core/utils/TextFieldValidator';
import { countryByCode, DialCodePicker, type Country } from '@/core/widget/countryPicker';
import { useFormKey } from '@/core/widget/Form';
import { useTextEditingController } from '@/core/widget/TextEditingController';

import { DateBox, NO_DATE_TEXT } from '../DateBox';
import type { WizardStepProps } from '../RegistrationWizard';
import { CustomDropdown } from '../widgets/CustomDropdown';
import { LabelCustom } from '../widgets/LabelCustom';
import { NationalityPicker } from '../widgets/NationalityPicker';
import { FieldBlock, handleContinue, StepPage, StepTextField } from '../wizardSteps';

import { GENDERS } from './insuranceOptions';
import { insuranceProvider } from './insuranceProvider';

/** Page 1: the traveller. */
export function PersonalInformationScreen(props: WizardStepProps) {
  const [held] = useState(() => insuranceProvider.getState().values);
  const form = useFormKey();
  const [dob, setDob] = useState<Date | null>(held.dob);
  const [gender, setGender] = useState(held.gender);
  const [nationality, setNationality] = useState(held.nationality);
  const [dialCountry, setDialCountry] = useState<Country>(() => countryByCode('NG')!);
  const name = useTextEditingController(held.name);
  const email = useTextEditingController(held.email);
  const phone = useTextEditingController(held.phone);
  const passport = useTextEditingController(held.passportNumber);

  const onContinue = () =>
    handleContinue(props, {
      // A birthday is picked, never taken from the clock.
      checks: [() => (dob === null ? NO_DATE_TEXT : null)],
      form,
      entries: () => [
        ['name', name.text],
        ['email', email.text],
        ['phone', phone.text],
        ['dob', dob],
        ['gender', gender],
        ['nationality', nationality],
        ['passport_number', passport.text],
      ],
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
      <StepTextField
        caption="Full Name"
        hint="Enter name"
        controller={name}
        validator={TextFieldValidator.generalFieldValidator}
      />
      <FieldBlock>
        <LabelCustom text="Date of Birth" isRequired />
        <DateBox value={dob} onChanged={setDob} />
      </FieldBlock>
      <FieldBlock>
        <LabelCustom text="Gender" isRequired />
        <CustomDropdown label="Gender" value={gender} items={GENDERS} onChanged={setGender} />
      </FieldBlock>
      <StepTextField
        caption="Phone Number"
        hint="Enter phone number"
        controller={phone}
        keyboardType="phone-pad"
        validator={TextFieldValidator.generalFieldValidator}
        prefixIcon={<DialCodePicker country={dialCountry} onChanged={setDialCountry} />}
      />
      <StepTextField
        caption="Email Address"
        hint="Enter email"
        controller={email}
        validator={TextFieldValidator.validateEmail}
      />
      <FieldBlock>
        <LabelCustom text="Nationality" isRequired />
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
