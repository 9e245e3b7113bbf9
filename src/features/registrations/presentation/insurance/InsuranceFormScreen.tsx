/*
 * Opens an existing insurance application as a form and resubmits it under its own id. The model
 * seeds the text controllers and the local state, the rows bind these to ResubmissionForm, and
 * buildRequest gathers them again once the form supplies a PIN. The request then goes to the
 * payment repository with the key that the form hands over. Nothing here touches the wizard's form
 * holder, so an unfinished new application is not affected.
 */
import { useState } from 'react';

import { digitsOnly, useTextEditingController } from '@/core/widget/TextEditingController';
import { datePicker } from '@/platform/datePicker/datePicker';

import {
  EmergencyContact,
  InsuranceRequest,
  personsOf,
  pinNumber,
  type InsuranceStatusModel,
} from '../../domain/models/insuranceModels';
import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/paymentProviders';
import {
  ResubmissionForm,
  textRow,
  type FormRow,
  type ResubmissionConfig,
} from '../ResubmissionForm';

import { addDays } from './insuranceOptions';

// The form's travel picker: from today, up to 6,570 days ahead.
const pickTravelDate = () => {
  // One clock reading serves as the opening day, the lower bound and the base of the upper bound,
  // so the opening day cannot fall before firstDate. The picker takes no argument and therefore
  // opens on today, not on the date in the row.
  const now = new Date();
  return datePicker.pickDate({ initialDate: now, firstDate: now, lastDate: addDays(now, 6570) });
};

/** One travel insurance application, editable when queried, resubmitted under its id. */
export function InsuranceFormScreen({
  model,
  status,
  readOnly,
}: {
  model: InsuranceStatusModel;
  status: string;
  /**
   * This wins over the status: with needs_revision and readOnly set, the form shows no submit
   * button and its text cannot be edited.
   */
  readOnly: boolean;
}) {
  // Each entry is a hook call, so the list must run whole and in the same order on every render;
  // do not make an entry conditional. The number of persons becomes text for its field and turns
  // back into a number through personsOf.
  const c = {
    name: useTextEditingController(model.name),
    gender: useTextEditingController(model.gender),
    phone: useTextEditingController(model.phone),
    email: useTextEditingController(model.email),
    nationality: useTextEditingController(model.nationality),
    passport: useTextEditingController(model.passportNumber),
    destination: useTextEditingController(model.destinationCountry),
    purpose: useTextEditingController(model.travelPurpose),
    travelMode: useTextEditingController(model.travelMode),
    persons: useTextEditingController(String(model.numberOfPersons)),
    medical: useTextEditingController(model.medicalConditionDetails),
    package: useTextEditingController(model.insurancePackage),
    ecName: useTextEditingController(model.emergencyContact.name),
    ecRelationship: useTextEditingController(model.emergencyContact.relationship),
    ecPhone: useTextEditingController(model.emergencyContact.phone),
    ecEmail: useTextEditingController(model.emergencyContact.email),
  };
  // The three dates come from the model as Date, never null, so this form needs no check for a
  // missing date, unlike the wizard pages.
  const [dob, setDob] = useState<Date>(model.dob);
  const [departure, setDeparture] = useState<Date>(model.departureDate);
  const [returnDate, setReturnDate] = useState<Date>(model.returnDate);
  const [covid, setCovid] = useState(model.hasCovidCover);
  const [condition, setCondition] = useState(model.hasPreexistingCondition);

  // Rebuilt on each render so that the date and check rows carry the current state. Phone and
  // Email occur twice, once for the applicant and once for the contact; the caption row separates
  // them, so a label alone does not identify a row. The travel dates bring their own picker, while
  // the date of birth row leaves the choice of picker to ResubmissionForm.
  const rows: FormRow[] = [
    textRow('Full Name', c.name),
    { kind: 'date', label: 'Date of Birth', value: dob, onChanged: setDob },
    textRow('Gender', c.gender),
    textRow('Phone', c.phone),
    textRow('Email', c.email),
    textRow('Nationality', c.nationality),
    textRow('Passport Number', c.passport),
    textRow('Destination Country', c.destination),
    textRow('Travel Purpose', c.purpose),
    textRow('Travel Mode', c.travelMode),
    {
      kind: 'text',
      label: 'Number of Persons',
      controller: c.persons,
      hint: '1',
      keyboardType: 'number-pad',
      inputFormatters: [digitsOnly],
    },
    {
      kind: 'date',
      label: 'Departure Date',
      value: departure,
      onChanged: setDeparture,
      pick: pickTravelDate,
    },
    {
      kind: 'date',
      label: 'Return Date',
      value: returnDate,
      onChanged: setReturnDate,
      pick: pickTravelDate,
    },
    { kind: 'check', label: 'Include Covid-19 Cover', value: covid, onChanged: setCovid },
    {
      kind: 'check',
      label: 'Pre-existing Condition',
      value: condition,
      onChanged: setCondition,
    },
    textRow('Medical Condition Details', c.medical),
    textRow('Insurance Package', c.package),
    { kind: 'caption', label: 'Emergency Contact' },
    textRow('Name', c.ecName),
    textRow('Relationship', c.ecRelationship),
    textRow('Phone', c.ecPhone),
    textRow('Email', c.ecEmail),
  ];

  // Must be rebuilt on each render as well: buildRequest closes over the dates and checks of its
  // own render, and a memoized copy would send old ones.
  const config: ResubmissionConfig = {
    title: 'Insurance Form',
    buttonText: 'Submit Insurance',
    // Controller texts are read at the moment of the call. A blank number of persons becomes 1,
    // and a PIN of "0123" becomes the number 123. The id is the model's own, which makes this a
    // resubmission; the wizard's payment step passes null there.
    buildRequest: (pin) =>
      new InsuranceRequest({
        name: c.name.text,
        dob,
        gender: c.gender.text,
        phone: c.phone.text,
        email: c.email.text,
        nationality: c.nationality.text,
        passportNumber: c.passport.text,
        destinationCountry: c.destination.text,
        travelPurpose: c.purpose.text,
        travelMode: c.travelMode.text,
        numberOfPersons: personsOf(c.persons.text),
        departureDate: departure,
        returnDate,
        hasCovidCover: covid,
        hasPreexistingCondition: condition,
        medicalConditionDetails: c.medical.text,
        insurancePackage: c.package.text,
        id: model.id,
        pin: pinNumber(pin),
        emergencyContact: new EmergencyContact({
          name: c.ecName.text,
          relationship: c.ecRelationship.text,
          phone: c.ecPhone.text,
          email: c.ecEmail.text,
        }),
      }),
    // The repository is looked up at sending time, without subscribing the screen to it, and the
    // form's key is passed on unchanged.
    send: (request, key) => paymentRepositoryProvider.read().reSubmitInsursance(request, key),
    successTitle: 'Submitted Successfully!!',
    successMessage: 'Your insurance request has been submitted. Our team will contact you shortly.',
    failureText: (message) => `Failed: ${message}`,
    sendingLog: '🔹 Submitting Insurance Request: ',
    failureLog: '❌ Failed: ',
  };

  return <ResubmissionForm config={config} status={status} readOnly={readOnly} rows={rows} />;
}
