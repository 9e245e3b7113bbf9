/*
 * Collects the trip's details in the wizard: where, why, how, when and for how many people. The
 * two date ranges are plain functions outside the component, and the return range depends on the
 * chosen departure. A later departure can therefore clear the return date, and the return picker
 * stays shut until a departure exists. Continue passes the answers on to the form data and also
 * keeps them in the holder to refill the page.
 */
import { useState } from 'react';

import { CoreUtils } from '@/core/utils/CoreUtils';
import { TextFieldValidator } from '@/core/utils/TextFieldValidator';
import { useFormKey } from '@/core/widget/Form';
import { digitsOnly, useTextEditingController } from '@/core/widget/TextEditingController';
import { datePicker } from '@/platform/datePicker/datePicker';
import { startOfDay } from '@/platform/datePicker/types';

import { personsOf } from '../../domain/models/insuranceModels';
import { DateBox } from '../DateBox';
import type { WizardStepProps } from '../RegistrationWizard';
import { NationalityPicker } from '../widgets/NationalityPicker';
import { FieldBlock, handleContinue, StepPage, StepTextField, StepDropdown } from '../wizardSteps';

import {
  addDays,
  NO_DEPARTURE_TEXT,
  NO_RETURN_TEXT,
  TRAVEL_MODES,
  TRAVEL_SPAN_DAYS,
  YES_NO,
} from './insuranceOptions';
import { insuranceProvider } from './insuranceProvider';

/**
 * The dropdowns work with words while the holder and the form data use booleans. The spelling must
 * agree with the comparisons to "Yes" in entries and keep.
 */
const yesNo = (v: boolean) => (v ? 'Yes' : 'No');

/** The picker of the departure day: today up to three years ahead. */
export function departureRange(held: Date | null, now = new Date()) {
  // The clock is a parameter, so a caller can fix it; by default it is read at each call, that is,
  // when the picker is opened.
  return { initialDate: held ?? now, firstDate: now, lastDate: addDays(now, TRAVEL_SPAN_DAYS) };
}

/** The picker of the return day: from the day after departure up to three years ahead. */
export function returnRange(departure: Date, held: Date | null, now = new Date()) {
  // The time of day is dropped first. A departure on 1 June at 15:00 gives 2 June at 00:00;
  // without this step, a return held as midnight of 2 June would count as too early.
  const firstDate = addDays(startOfDay(departure), 1);
  const wanted = held ?? firstDate;
  // The opening day is raised to the first allowed day when needed. With a departure on 10 June, a
  // held return of 8 June opens the picker on 11 June, while one of 15 June opens on 15 June.
  return {
    initialDate: wanted < firstDate ? firstDate : wanted,
    firstDate,
    lastDate: addDays(now, TRAVEL_SPAN_DAYS),
  };
}

/** Page 2: the trip. */
export function TravelInformationScreen(props: WizardStepProps) {
  const [held] = useState(() => insuranceProvider.getState().values);
  const form = useFormKey();
  const [destination, setDestination] = useState(held.destinationCountry);
  // Lower-cased on the way in and again on the way out, so "Car" and "car" end up as one spelling
  // in the dropdown, the form data and the holder.
  const [mode, setMode] = useState(held.travelMode.toLowerCase());
  const [departure, setDeparture] = useState<Date | null>(held.departureDate);
  const [returnDate, setReturnDate] = useState<Date | null>(held.returnDate);
  const [covid, setCovid] = useState(yesNo(held.hasCovidCover));
  const [condition, setCondition] = useState(yesNo(held.hasPreexistingCondition));
  const purpose = useTextEditingController(held.travelPurpose);
  const persons = useTextEditingController(String(held.numberOfPersons));
  const medical = useTextEditingController(held.medicalConditionDetails);

  // With a return on 5 June, moving the departure to 8 June clears the return, and the check in
  // onContinue then holds the page until a new one is picked.
  const onDeparture = (picked: Date) => {
    setDeparture(picked);
    // A return before the new departure no longer fits the trip.
    if (returnDate && returnDate < picked) setReturnDate(null);
  };

  const pickReturn = async () => {
    // Without a departure the lower bound cannot be worked out, so the picker is not opened and
    // null is returned in place of a date.
    if (!departure) {
      CoreUtils.showSnackbar('Please select a departure date first');
      return null;
    }
    return datePicker.pickDate(returnRange(departure, returnDate));
  };

  const onContinue = () =>
    handleContinue(props, {
      // The trip's end is picked, never taken from the clock.
      checks: [() => (returnDate === null ? NO_RETURN_TEXT : null)],
      form,
      // The number of persons goes out as typed, even when blank, and becomes a number only when
      // the payment step builds its request. The two answers are turned into real booleans here,
      // as that step accepts nothing but true.
      entries: () => [
        ['destination_country', destination],
        ['travel_purpose', purpose.text],
        ['travel_mode', mode.toLowerCase()],
        ['departure_date', departure],
        ['return_date', returnDate],
        ['number_of_persons', persons.text],
        ['has_covid_cover', covid === 'Yes'],
        ['has_preexisting_condition', condition === 'Yes'],
        ['medical_condition_details', medical.text],
      ],
      // Here the number of persons is converted at once because the holder stores a number: a
      // blank field is kept as 1, so the refilled page shows "1".
      keep: () =>
        insuranceProvider.getState().setValues({
          destinationCountry: destination,
          travelPurpose: purpose.text,
          travelMode: mode.toLowerCase(),
          departureDate: departure ?? new Date(),
          returnDate,
          numberOfPersons: personsOf(persons.text),
          hasCovidCover: covid === 'Yes',
          hasPreexistingCondition: condition === 'Yes',
          medicalConditionDetails: medical.text,
        }),
    });

  // The number of persons and the medical condition have no validator, because a blank is a proper
  // answer to both. The destination reuses NationalityPicker as its country list.
  return (
    <StepPage heading="Travel Details" form={form} buttonText="Continue" onButton={onContinue}>
      <FieldBlock caption="Destination Country">
        <NationalityPicker value={destination} onChanged={setDestination} />
      </FieldBlock>
      <StepTextField
        caption="Purpose of Traveling"
        hint="Describe your reason for traveling"
        controller={purpose}
        maxLines={2}
        validator={TextFieldValidator.generalFieldValidator}
      />
      <StepDropdown
        caption="How will you travel?"
        value={mode}
        items={TRAVEL_MODES}
        onChanged={setMode}
      />
      <StepTextField
        caption="Specify number of Persons"
        isRequired={false}
        hint="Leave blank if single"
        controller={persons}
        keyboardType="phone-pad"
        inputFormatters={[digitsOnly]}
      />
      <FieldBlock caption="Departure Date">
        <DateBox
          value={departure}
          onChanged={onDeparture}
          label="Departure Date"
          placeholder={NO_DEPARTURE_TEXT}
          pick={() => datePicker.pickDate(departureRange(departure))}
        />
      </FieldBlock>
      <FieldBlock caption="Return Date">
        <DateBox
          value={returnDate}
          onChanged={setReturnDate}
          label="Return Date"
          placeholder={NO_RETURN_TEXT}
          pick={pickReturn}
        />
      </FieldBlock>
      <StepDropdown
        caption="Do you need a covid 19 cover?"
        value={covid}
        items={YES_NO}
        onChanged={setCovid}
      />
      <StepDropdown
        caption="Any pre-existing Medical Condition?"
        value={condition}
        items={YES_NO}
        onChanged={setCondition}
      />
      <StepTextField
        caption="Specify Medical Condition(s)"
        isRequired={false}
        hint="Leave blank if no medical condition"
        controller={medical}
      />
    </StepPage>
  );
}
