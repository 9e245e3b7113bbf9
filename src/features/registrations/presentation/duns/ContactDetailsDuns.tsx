/*
 * Collects the business's e-mail, phone, address and website for the DUNS wizard. The fields start
 * from dunsRequestProvider, and Continue gives handleContinue two sets of values: entries for the
 * request and a write back to the holder. The two differ in the phone number, which gets its
 * dialling code only in the request.
 */
import { useState } from 'react';

import { TextFieldValidator } from '@/core/utils/TextFieldValidator';
import { useFormKey } from '@/core/widget/Form';
import { useTextEditingController } from '@/core/widget/TextEditingController';

import { AddressField, EmailField, PhoneField, useDialCountry } from '../contactFields';
import type { WizardStepProps } from '../RegistrationWizard';
import { handleContinue, StepPage, StepTextField } from '../wizardSteps';

import { dunsRequestProvider } from './dunsRequestProvider';

/** Page 2 of the DUNS wizard: how to reach the business. */
export function ContactDetailsDuns(props: WizardStepProps) {
  const [held] = useState(() => dunsRequestProvider.getState().values);
  const form = useFormKey();
  // Held by the page and passed to PhoneField as dial; otherwise the field would keep the picked
  // country to itself and the code could not be added to the request.
  const dial = useDialCountry();
  const email = useTextEditingController(held.businessEmail);
  const phone = useTextEditingController(held.businessPhone);
  const address = useTextEditingController(held.businessAddress);
  const website = useTextEditingController(held.businessWebsite ?? '');

  const onContinue = () =>
    handleContinue(props, {
      form,
      // With +44 picked and "8031234567" typed, the entry is "+448031234567". The holder below
      // keeps "8031234567", so returning to the page does not put a prefix in the field that would
      // be added twice.
      entries: () => [
        ['business_website', website.text],
        ['business_address', address.text],
        // The request carries the code; the holder keeps the number as typed.
        ['business_phone', `${dial[0].dialCode}${phone.text}`],
        ['business_email', email.text],
      ],
      keep: () =>
        dunsRequestProvider.getState().setValues({
          businessAddress: address.text,
          businessPhone: phone.text,
          businessEmail: email.text,
          businessWebsite: website.text,
        }),
    });

  return (
    <StepPage heading="Contact Details" form={form} buttonText="Continue" onButton={onContinue}>
      <EmailField controller={email} caption="Business Email Address" hint="Enter email address" />
      <PhoneField controller={phone} caption="Business Phone Number" dial={dial} />
      <AddressField controller={address} caption="Business Address" />
      <StepTextField
        caption="Website Link"
        hint="Describe your business..."
        controller={website}
        validator={TextFieldValidator.validateWebsite}
      />
    </StepPage>
  );
}
