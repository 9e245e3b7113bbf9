/*
 * Lets the traveller name an emergency contact and choose an insurance package in the wizard. The
 * fields start from the values kept in insuranceProvider and are edited in local controllers and
 * state. Pressing Continue sends them out twice: as entries under the keys the payment step later
 * reads, and back into the holder so that the page can be refilled.
 */
import { useState } from 'react';

import { TextFieldValidator } from '@/core/utils/TextFieldValidator';
import { useFormKey } from '@/core/widget/Form';
import { LabelSelectField } from '@/core/widget/LabelSelectField';
import { useTextEditingController } from '@/core/widget/TextEditingController';
import { mdiShieldAirplaneOutline } from '@/core/widget/icons/mdi/shield-airplane-outline';
import type { NetworkProvider } from '@/features/payments/domain/models/NetworkProvider';

import { EmailField, NameField, PhoneField } from '../contactFields';
import type { WizardStepProps } from '../RegistrationWizard';
import { FieldBlock, handleContinue, StepPage, StepTextField } from '../wizardSteps';

import { INSURANCE_PACKAGES, packageWord } from './insuranceOptions';
import { emergencyContactOf, insuranceProvider } from './insuranceProvider';
import { showProviderSelectionBottomSheet } from '@/features/payments/presentation/widgets/ProviderSelectionBottomSheet';

/** Page 3: the emergency contact and the package. */
export function EmergencyContactScreen(props: WizardStepProps) {
  // The state initializer takes one snapshot on the first render without subscribing, so the
  // holder's clearAll after payment does not change these values under the page.
  const [held] = useState(() => insuranceProvider.getState().values);
  const contact = emergencyContactOf(held);
  const form = useFormKey();
  const [packageName, setPackageName] = useState(held.insurancePackage);
  // The holder keeps just the package name, so this item starts as null even on a refilled page;
  // the field below shows packageName instead.
  const [picked, setPicked] = useState<NetworkProvider | null>(null);
  const name = useTextEditingController(contact.name);
  const phone = useTextEditingController(contact.phone);
  const email = useTextEditingController(contact.email);
  const relationship = useTextEditingController(contact.relationship);

  const choosePackage = async () => {
    const choose = (item: NetworkProvider) => {
      setPicked(item);
      setPackageName(item.name);
    };
    // The sheet gets spread copies, so fields it might set on an item do not reach the shared
    // INSURANCE_PACKAGES entries.
    const chosen = await showProviderSelectionBottomSheet({
      onSelected: choose,
      providers: INSURANCE_PACKAGES.map((p) => ({ ...p })),
      selected: picked,
      title: 'Insurance Package',
      defaultIcon: mdiShieldAirplaneOutline,
      searchHint: 'Search providers',
      useAsset: true,
    });
    // The choice can arrive through onSelected and as the result; applying it twice sets the same
    // values. An empty result leaves the earlier package in place.
    if (chosen) choose(chosen);
  };

  const onContinue = () =>
    handleContinue(props, {
      form,
      // Texts are read when this function is called. The contact travels as one nested record,
      // whose four keys must match those insuranceRequestFrom looks up, or they come out blank.
      entries: () => [
        [
          'emergency_contact',
          {
            name: name.text,
            relationship: relationship.text,
            phone: phone.text,
            email: email.text,
          },
        ],
        ['insurance_package', packageWord(packageName)],
      ],
      // The holder keeps the name as displayed, not packageWord's result, because this page shows
      // it again.
      keep: () =>
        insuranceProvider.getState().setValues({
          emergencyName: name.text,
          emergencyRelationship: relationship.text,
          emergencyPhone: phone.text,
          emergencyEmail: email.text,
          insurancePackage: packageName,
        }),
    });

  return (
    <StepPage heading="Emergency Contact" form={form} buttonText="Continue" onButton={onContinue}>
      <NameField controller={name} />
      <PhoneField controller={phone} />
      <EmailField controller={email} />
      <StepTextField
        caption="Relationship"
        hint="Describe relationship"
        controller={relationship}
        maxLines={3}
        validator={TextFieldValidator.generalFieldValidator}
      />
      <FieldBlock>
        <LabelSelectField
          label="Insurance Package"
          hint="select a suitable insurance package."
          value={packageName}
          onTap={() => void choosePackage()}
        />
      </FieldBlock>
    </StepPage>
  );
}
