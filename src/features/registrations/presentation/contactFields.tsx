import { useState } from 'react';

import { TextFieldValidator } from '@/core/utils/TextFieldValidator';
import { countryByCode, DialCodePicker, type Country } from '@/core/widget/countryPicker';
import type { TextEditingController } from '@/core/widget/TextEditingController';

import { DateBox } from './DateBox';
import { FieldBlock, StepTextField } from './wizardSteps';

// The name, e-mail, phone, birthday and address fields that the step pages ask of a person or a
// business.

interface ContactFieldProps {
  controller: TextEditingController;
  caption?: string;
}

/** The phone field's dialling country, Nigeria at first. */
export function useDialCountry() {
  return useState<Country>(() => countryByCode('NG')!);
}

export function NameField({ controller }: { controller: TextEditingController }) {
  return (
    <StepTextField
      caption="Full Name"
      hint="Enter name"
      controller={controller}
      validator={TextFieldValidator.generalFieldValidator}
    />
  );
}

export function EmailField({
  controller,
  caption = 'Email Address',
  hint = 'Enter email',
}: ContactFieldProps & { hint?: string }) {
  return (
    <StepTextField
      caption={caption}
      hint={hint}
      controller={controller}
      validator={TextFieldValidator.validateEmail}
    />
  );
}

/**
 * A phone number behind a dialling-code picker. The code is only shown, and the number goes
 * out as typed, unless the page holds the country itself (`dial`) to send it.
 */
export function PhoneField({
  controller,
  caption = 'Phone Number',
  dial,
}: ContactFieldProps & { dial?: ReturnType<typeof useDialCountry> }) {
  const own = useDialCountry();
  const [country, setCountry] = dial ?? own;
  return (
    <StepTextField
      caption={caption}
      hint="Enter phone number"
      controller={controller}
      keyboardType="phone-pad"
      validator={TextFieldValidator.generalFieldValidator}
      prefixIcon={<DialCodePicker country={country} onChanged={setCountry} />}
    />
  );
}

/** A birthday, picked on the birth-date range; none until picked. */
export function BirthDateField({
  value,
  onChanged,
}: {
  value: Date | null;
  onChanged: (date: Date) => void;
}) {
  return (
    <FieldBlock caption="Date of Birth">
      <DateBox value={value} onChanged={onChanged} />
    </FieldBlock>
  );
}

export function AddressField({ controller, caption = 'Home Address' }: ContactFieldProps) {
  return (
    <StepTextField
      caption={caption}
      hint="Describe business location with landmark"
      controller={controller}
      maxLines={3}
      validator={TextFieldValidator.generalFieldValidator}
    />
  );
}
