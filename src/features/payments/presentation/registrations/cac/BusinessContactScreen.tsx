/*
 * Collects the business half of the CAC application in two steps shown by one component. The
 * answers start from the shared CAC form holder, then live in local state and text controllers
 * while the user types. The first press of Continue validates and swaps the fields; the second
 * passes everything from both sub-pages to handleContinue, as request entries and as a keep
 * function that writes the answers back to the holder. Nothing reaches the holder before that
 * second step.
 */
import { useState } from 'react';

import { TextFieldValidator } from '@/core/utils/TextFieldValidator';
import { countryByCode, DialCodePicker, type Country } from '@/core/widget/countryPicker';
import { useFormKey } from '@/core/widget/Form';
import { useTextEditingController } from '@/core/widget/TextEditingController';
import { debugLog } from '@/platform/debugLog/debugLog';

import type { WizardStepProps } from '../RegistrationWizard';
import { CustomDropdown } from '../widgets/CustomDropdown';
import { LabelCustom } from '../widgets/LabelCustom';
import { FieldBlock, handleContinue, StepPage, StepTextField } from '../wizardSteps';

import { CAC_BUSINESS_TYPES, CAC_INDUSTRIES, typeKeyOf, typeLabel } from './cacOptions';
import { cacSubmissionProvider } from './cacSubmissionProvider';
import { areasOf, STATE_NAMES } from './nigeriaStates';

/**
 * The holder stores an unanswered choice as an empty string, while the dropdowns here take null
 * for nothing chosen. The keep function below turns null back into an empty string, so the two
 * must stay in step.
 */
const orNull = (v: string) => (v === '' ? null : v);

/** Page 1: the business details, then the business contact, on two sub-pages. */
export function BusinessContactScreen(props: WizardStepProps) {
  // Read once when the page opens; the holder is never watched.
  const [held] = useState(() => cacSubmissionProvider.getState().values);
  // One form key serves both sub-pages, because StepPage stays in place and only its children
  // change.
  const form = useFormKey();
  // Lives in this component and not in the holder, so a newly mounted page starts on the business
  // details even when both halves were filled in before.
  const [showFirstPage, setShowFirstPage] = useState(true);
  // The state holds the type's key, not its label. A held key that typeLabel has no label for is
  // dropped to null, so the dropdown starts without a choice.
  const [type, setType] = useState<string | null>(typeLabel(held.type) ? held.type : null);
  const [industry, setIndustry] = useState(orNull(held.industry));
  const [state, setState] = useState(orNull(held.state));
  const [lga, setLga] = useState(orNull(held.lga));
  const [dialCountry, setDialCountry] = useState<Country>(() => countryByCode('NG')!);
  // The controllers are created here and not inside the conditional fields. That way the names and
  // the description outlive the swap to the second sub-page, where they are read again for the
  // request.
  const name1 = useTextEditingController(held.name1);
  const name2 = useTextEditingController(held.name2);
  const description = useTextEditingController(held.description);
  const address = useTextEditingController(held.address);
  const phone = useTextEditingController(held.phone);
  const email = useTextEditingController(held.email);

  // Continue has two meanings. On the first sub-page it validates and only changes the view, so
  // props are not touched and the wizard stays where it is. On the second it leaves the rest to
  // handleContinue.
  const onContinue = () => {
    if (showFirstPage) {
      if (!form.validate()) {
        debugLog('Form validation failed');
        return;
      }
      // The return after this matters: without it the same press would go on to submit contact
      // fields the user has not yet seen.
      setShowFirstPage(false);
      return;
    }
    handleContinue(props, {
      form,
      // Covers both sub-pages, since the first one sent nothing. The names are those of the
      // request and differ from the holder's: name_1 here is name1 in keep. A new field needs a
      // line in both lists, or it is sent but not restored, or restored but not sent.
      entries: () => [
        ['state', state],
        ['type', type],
        ['lga', lga],
        ['address', address.text],
        ['phone', phone.text],
        ['email', email.text],
        ['description', description.text],
        ['name_1', name1.text],
        ['name_2', name2.text],
        ['industry', industry],
      ],
      // The holder's fields are plain strings, so an unchosen dropdown goes back as an empty
      // string, which orNull reads as null at the next opening.
      keep: () =>
        cacSubmissionProvider.getState().setValues({
          name1: name1.text,
          name2: name2.text,
          email: email.text,
          phone: phone.text,
          address: address.text,
          industry: industry ?? '',
          state: state ?? '',
          type: type ?? '',
          description: description.text,
          lga: lga ?? '',
        }),
    });
  };

  return (
    <StepPage
      heading={showFirstPage ? 'Business Details' : 'Business Contact Details'}
      form={form}
      buttonText="Continue"
      onButton={onContinue}
    >
      {showFirstPage ? (
        <>
          <FieldBlock>
            <LabelCustom text="Business Type" isRequired />
            <CustomDropdown
              label="Business Type"
              value={type === null ? null : typeLabel(type)}
              items={CAC_BUSINESS_TYPES.map((t) => t.label)}
              onChanged={(label) => setType(typeKeyOf(label) ?? null)}
            />
          </FieldBlock>
          <StepTextField
            caption="Brief Description of Business"
            hint="typing..."
            controller={description}
            maxLines={3}
            validator={TextFieldValidator.generalFieldValidator}
          />
          <StepTextField
            caption="Business Name1"
            hint="propose first business name"
            controller={name1}
            validator={TextFieldValidator.generalFieldValidator}
          />
          <StepTextField
            caption="Business Name2"
            hint="propose second business name"
            controller={name2}
            validator={TextFieldValidator.generalFieldValidator}
          />
          <FieldBlock>
            <LabelCustom text="Business Industry" isRequired />
            <CustomDropdown
              label="Industry"
              value={industry}
              items={CAC_INDUSTRIES}
              onChanged={setIndustry}
            />
          </FieldBlock>
        </>
      ) : (
        <>
          <FieldBlock>
            <LabelCustom text="State of Business Operation" isRequired />
            <CustomDropdown
              label="State"
              value={state}
              items={[...STATE_NAMES]}
              onChanged={(next) => {
                // Another state's areas differ: the area must be chosen again.
                setState(next);
                setLga(null);
              }}
            />
          </FieldBlock>
          <FieldBlock>
            <LabelCustom text="Local Government Area" isRequired />
            <CustomDropdown
              label="Local government area"
              value={lga}
              items={[...areasOf(state)]}
              onChanged={setLga}
            />
          </FieldBlock>
          <StepTextField
            caption="Business Address"
            hint="Describe business location with landmark"
            controller={address}
            maxLines={3}
            validator={TextFieldValidator.generalFieldValidator}
          />
          <StepTextField
            caption="Business Phone Number"
            hint="Enter phone number"
            controller={phone}
            keyboardType="phone-pad"
            validator={TextFieldValidator.generalFieldValidator}
            prefixIcon={<DialCodePicker country={dialCountry} onChanged={setDialCountry} />}
          />
          <StepTextField
            caption="Business Email Address"
            hint="enter email address"
            controller={email}
            validator={TextFieldValidator.validateEmail}
          />
        </>
      )}
    </StepPage>
  );
}
