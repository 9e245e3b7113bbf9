/*
 * Collects the business details and then the contact of a company registration, as two sub-pages
 * of one component. Fields start from the service holder's values and live in local state while
 * they are edited. The first Continue only validates and turns to the second sub-page. The second
 * gives `handleContinue` two views of the same answers: `entries` under the request's keys and
 * `keep` under the holder's property names. The config supplies what differs between services,
 * such as the types, captions and location fields.
 */
import { useState, type ComponentType } from 'react';

import { TextFieldValidator } from '@/core/utils/TextFieldValidator';
import { useFormKey } from '@/core/widget/Form';
import { useTextEditingController } from '@/core/widget/TextEditingController';
import { debugLog } from '@/platform/debugLog/debugLog';

import type { CompanyFormValues } from './companyForm';
import { AddressField, EmailField, PhoneField } from './contactFields';
import type { RegistrationHolder } from './formHolder';
import type { WizardStepProps } from './RegistrationWizard';
import { handleContinue, StepDropdown, StepPage, StepTextField } from './wizardSteps';

/** What page 1 keeps in a service holder; `lga` only where the location has an area. */
export type BusinessContactValues = Pick<
  CompanyFormValues,
  'type' | 'name1' | 'name2' | 'industry' | 'description' | 'state' | 'address' | 'phone' | 'email'
> & { lga?: string };

/**
 * Null means nothing chosen yet; the holder keeps the same state as the empty text.
 */
export interface LocationValue {
  state: string | null;
  lga: string | null;
}

/** The service's location fields at the top of the contact sub-step. */
export type LocationFields = ComponentType<{
  value: LocationValue;
  /**
   * The step replaces its whole location with `next` and merges nothing, so a change of the state
   * must carry the `lga` it wants to keep.
   */
  onChanged: (next: LocationValue) => void;
}>;

/**
 * The key is what is held and sent, the label what is shown. The dropdown hands back a label,
 * which is looked up to find its key, so labels must be distinct: of two equal ones the first key
 * would be taken.
 */
export interface BusinessType {
  key: string;
  label: string;
}

export interface BusinessContactConfig {
  holder: RegistrationHolder<BusinessContactValues>;
  types: readonly BusinessType[];
  industries: string[];
  captions: { description: string; name1: string; name2: string };
  contactHeading: string;
  location: LocationFields;
  /** The location has an area ("lga") beside its state. */
  withArea: boolean;
}

/**
 * Turns the holder's "nothing" into the null that the choices use; `keep` turns it back with `??
 * ''`. Undefined covers a holder without an `lga`.
 */
const orNull = (v: string | undefined) => (v === '' || v === undefined ? null : v);

/** Page 1 of a company registration: business details, then the contact, on two sub-pages. */
export function BusinessContactStep({
  config,
  ...props
}: WizardStepProps & { config: BusinessContactConfig }) {
  const { holder, types, withArea, captions } = config;
  // Read once when the page opens; the holder is never watched.
  const [held] = useState(() => holder.getState().values);
  // One form key serves both sub-pages, since they are drawn inside the same StepPage.
  const form = useFormKey();
  const labelOf = (key: string) => types.find((t) => t.key === key)?.label;
  const [showFirstPage, setShowFirstPage] = useState(true);
  // A held key that is not among this service's types starts as no choice. The empty text of a new
  // form ends the same way: no type has that label, so the state is null.
  const [type, setType] = useState<string | null>(labelOf(held.type) ? held.type : null);
  const [industry, setIndustry] = useState(orNull(held.industry));
  const [location, setLocation] = useState<LocationValue>({
    state: orNull(held.state),
    lga: orNull(held.lga),
  });
  // The controllers belong to the step and not to a sub-page, so the first sub-page's text is
  // still here for `entries` and `keep` after its fields have left the screen.
  const name1 = useTextEditingController(held.name1);
  const name2 = useTextEditingController(held.name2);
  const description = useTextEditingController(held.description);
  const address = useTextEditingController(held.address);
  const phone = useTextEditingController(held.phone);
  const email = useTextEditingController(held.email);
  // JSX takes a name as a component only when it is capitalised; `<location>` would be read as a
  // built-in element.
  const Location = config.location;

  const onContinue = () => {
    // Nothing is kept or passed on from the first sub-page. A failed validation leaves it open,
    // and a good one only flips the flag.
    if (showFirstPage) {
      if (!form.validate()) {
        debugLog('Form validation failed');
        return;
      }
      setShowFirstPage(false);
      return;
    }
    // Spreading the empty list adds no entry, so a service without areas has no `lga` key at all,
    // rather than one with null.
    const area: [string, unknown][] = withArea ? [['lga', location.lga]] : [];
    handleContinue(props, {
      form,
      // Choices not made go out as null here, while `keep` stores them as the empty text.
      entries: () => [
        ['state', location.state],
        ['type', type],
        ...area,
        ['address', address.text],
        ['phone', phone.text],
        ['email', email.text],
        ['description', description.text],
        ['name_1', name1.text],
        ['name_2', name2.text],
        ['industry', industry],
      ],
      // The holder's types have no null for these values. An unchosen industry is stored as '' and
      // `orNull` reads it as null when the page opens again. Without an area, `lga` is left out of
      // the update.
      keep: () =>
        holder.getState().setValues({
          name1: name1.text,
          name2: name2.text,
          email: email.text,
          phone: phone.text,
          address: address.text,
          industry: industry ?? '',
          state: location.state ?? '',
          type: type ?? '',
          description: description.text,
          ...(withArea ? { lga: location.lga ?? '' } : {}),
        }),
    });
  };

  // Both sub-pages share this frame and its button, so `onContinue` has to ask which of them is
  // showing.
  return (
    <StepPage
      heading={showFirstPage ? 'Business Details' : config.contactHeading}
      form={form}
      buttonText="Continue"
      onButton={onContinue}
    >
      {showFirstPage ? (
        <>
          <StepDropdown
            caption="Business Type"
            label="Business Type"
            value={type === null ? null : labelOf(type)}
            items={types.map((t) => t.label)}
            onChanged={(label) => setType(types.find((t) => t.label === label)?.key ?? null)}
          />
          <StepTextField
            caption={captions.description}
            hint="typing..."
            controller={description}
            maxLines={3}
            validator={TextFieldValidator.generalFieldValidator}
          />
          <StepTextField
            caption={captions.name1}
            hint="propose first business name"
            controller={name1}
            validator={TextFieldValidator.generalFieldValidator}
          />
          <StepTextField
            caption={captions.name2}
            hint="propose second business name"
            controller={name2}
            validator={TextFieldValidator.generalFieldValidator}
          />
          <StepDropdown
            caption="Business Industry"
            label="Industry"
            value={industry}
            items={config.industries}
            onChanged={setIndustry}
          />
        </>
      ) : (
        <>
          <Location value={location} onChanged={setLocation} />
          <AddressField controller={address} caption="Business Address" />
          <PhoneField controller={phone} caption="Business Phone Number" />
          <EmailField
            controller={email}
            caption="Business Email Address"
            hint="enter email address"
          />
        </>
      )}
    </StepPage>
  );
}
