/*
 * Collects the CEO's contact details and birthday, starting from what the service holder has kept.
 * Text lives in controllers and the date in state until Continue, when `handleContinue` receives
 * the missing-date check, the form, the request entries and the write back to the holder.
 */
import { useState } from 'react';

import { useFormKey } from '@/core/widget/Form';
import { useTextEditingController } from '@/core/widget/TextEditingController';

import type { CompanyFormValues } from './companyForm';
import { AddressField, BirthDateField, EmailField, NameField, PhoneField } from './contactFields';
import { NO_DATE_TEXT } from './DateBox';
import type { RegistrationHolder } from './formHolder';
import type { WizardStepProps } from './RegistrationWizard';
import { handleContinue, StepPage } from './wizardSteps';

/** What the CEO page keeps in a service holder. */
export type CeoDetailsValues = Pick<
  CompanyFormValues,
  'ceoName' | 'ceoEmail' | 'ceoPhone' | 'ceoAddress' | 'ceoDob'
>;

/** Page 2 of a company registration: the CEO's details and date of birth. */
export function CeoDetailsStep({
  holder,
  ...props
}: WizardStepProps & { holder: RegistrationHolder<CeoDetailsValues> }) {
  // The initialiser runs on the first render only, so later changes in the holder do not disturb
  // what is being typed.
  const [held] = useState(() => holder.getState().values);
  const form = useFormKey();
  // Null until a day is picked, which is what the check in `onContinue` tests for.
  const [dob, setDob] = useState<Date | null>(held.ceoDob);
  const name = useTextEditingController(held.ceoName);
  const email = useTextEditingController(held.ceoEmail);
  const phone = useTextEditingController(held.ceoPhone);
  const address = useTextEditingController(held.ceoAddress);

  const onContinue = () =>
    handleContinue(props, {
      // A birthday is picked, never taken from the clock.
      checks: [() => (dob === null ? NO_DATE_TEXT : null)],
      form,
      // The date is passed as a Date, not as text, so how it is written is left to whoever builds
      // the request.
      entries: () => [
        ['ceo_name', name.text],
        ['ceo_email', email.text],
        ['ceo_phone', phone.text],
        ['ceo_dob', dob],
        ['ceo_address', address.text],
      ],
      // The date is stored as it is, null included, so reopening the page starts from the same
      // value.
      keep: () =>
        holder.getState().setValues({
          ceoName: name.text,
          ceoEmail: email.text,
          ceoPhone: phone.text,
          ceoAddress: address.text,
          ceoDob: dob,
        }),
    });

  return (
    <StepPage heading="CEO Details" form={form} buttonText="Continue" onButton={onContinue}>
      <NameField controller={name} />
      <EmailField controller={email} />
      <PhoneField controller={phone} />
      <BirthDateField value={dob} onChanged={setDob} />
      <AddressField controller={address} />
    </StepPage>
  );
}
