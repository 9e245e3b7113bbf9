/*
 * Collects the owner's contact details and a Yes/No answer on foreign trade, starting from what
 * the DUNS form holder already has. Continue hands the form key and two callbacks to
 * handleContinue: one lists the request entries under their snake_case keys, the other writes the
 * same answers back to the holder.
 */
import { useState } from 'react';

import { useFormKey } from '@/core/widget/Form';
import { useTextEditingController } from '@/core/widget/TextEditingController';

import { AddressField, EmailField, NameField, PhoneField } from '../contactFields';
import type { WizardStepProps } from '../RegistrationWizard';
import { YES_NO } from '../registrationOptions';
import { handleContinue, StepDropdown, StepPage } from '../wizardSteps';

import { dunsRequestProvider } from './dunsRequestProvider';

/** Page 3 of the DUNS wizard: the owner and whether the business trades abroad. */
export function OwnershipDetailsScreen(props: WizardStepProps) {
  // The lazy initialiser reads the holder once, at mount, without subscribing, so a later
  // setValues does not change the starting texts.
  const [held] = useState(() => dunsRequestProvider.getState().values);
  const form = useFormKey();
  // The dropdown works in texts while the holder keeps a boolean: true starts as 'Yes', and the
  // comparison with 'Yes' in both callbacks turns it back.
  const [trade, setTrade] = useState(held.internationalTrade ? 'Yes' : 'No');
  const name = useTextEditingController(held.ownerName ?? '');
  const email = useTextEditingController(held.ownerEmail ?? '');
  const phone = useTextEditingController(held.ownerPhone ?? '');
  const address = useTextEditingController(held.ownerAddress ?? '');

  const onContinue = () =>
    handleContinue(props, {
      form,
      entries: () => [
        ['owner_name', name.text],
        ['owner_email', email.text],
        ['owner_phone', phone.text],
        ['international_trade', trade === 'Yes'],
        ['owner_address', address.text],
      ],
      keep: () =>
        dunsRequestProvider.getState().setValues({
          ownerName: name.text,
          ownerEmail: email.text,
          ownerPhone: phone.text,
          ownerAddress: address.text,
          internationalTrade: trade === 'Yes',
        }),
    });

  return (
    <StepPage heading="Ownership Details" form={form} buttonText="Continue" onButton={onContinue}>
      <NameField controller={name} />
      <EmailField controller={email} />
      <PhoneField controller={phone} />
      <AddressField controller={address} />
      <StepDropdown
        caption="Is Business into International Trade?"
        value={trade}
        items={YES_NO}
        onChanged={setTrade}
      />
    </StepPage>
  );
}
