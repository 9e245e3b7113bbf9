import { useState } from 'react';

import { TextFieldValidator } from '@/core/utils/TextFieldValidator';
import { countryByCode, DialCodePicker, type Country } from '@/core/widget/countryPicker';
import { useFormKey } from '@/core/widget/Form';
import { useTextEditingController } from '@/core/widget/TextEditingController';

import type { WizardStepProps } from '../RegistrationWizard';
import { YES_NO } from '../registrationOptions';
import { CustomDropdown } from '../widgets/CustomDropdown';
import { LabelCustom } from '../widgets/LabelCustom';
import { FieldBlock, handleContinue, StepPage, StepTextField } from '../wizardSteps';

import { dunsRequestProvider } from './dunsRequestProvider';

/** Page 3 of the DUNS wizard: the owner and whether the business trades abroad. */
export function OwnershipDetailsScreen(props: WizardStepProps) {
  const [held] = useState(() => dunsRequestProvider.getState().values);
  const form = useFormKey();
  // Shown only: the owner's number goes out as typed.
  const [dialCountry, setDialCountry] = useState<Country>(() => countryByCode('NG')!);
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
      <StepTextField
        caption="Full Name"
        hint="Enter name"
        controller={name}
        validator={TextFieldValidator.generalFieldValidator}
      />
      <StepTextField
        caption="Email Address"
        hint="Enter email"
        controller={email}
        validator={TextFieldValidator.validateEmail}
      />
      <StepTextField
        caption="Phone Number"
        hint="Enter phone number"
        controller={phone}
        keyboardType="phone-pad"
        validator={TextFieldValidator.generalFieldValidator}
        prefixIcon={<DialCodePicker country={dialCountry} onChanged={setDialCountry} />}
      />
      <StepTextField
        caption="Home Address"
        hint="Describe business location with landmark"
        controller={address}
        maxLines={3}
        validator={TextFieldValidator.generalFieldValidator}
      />
      <FieldBlock>
        <LabelCustom text="Is Business into International Trade?" isRequired />
        <CustomDropdown
          label=""
          accessibilityLabel="Is Business into International Trade?"
          value={trade}
          items={YES_NO}
          onChanged={setTrade}
        />
      </FieldBlock>
    </StepPage>
  );
}
