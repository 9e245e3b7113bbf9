/*
 * Reads and writes the travel insurance application and its status record. Each model rests on a
 * table pairing a property with its JSON key and a reader; `record` turns the table into a schema,
 * and `fromJson` decodes through it into a new instance. The request writes its body by hand in
 * `toJson`, whereas the status model is built on `submissionRecord` with the same table its schema
 * uses. Two small functions turn typed text into the whole numbers the request body needs.
 */
import {
  anyText,
  decode,
  field,
  integer,
  isoDateText,
  optionalText,
  record,
  text,
  type Field,
  type WireDate,
} from '@/core/json/fields';
import { isJsonNumber, jsonNumberValue, type JsonInput, type JsonObject } from '@/core/json/json';

import { textDateOrNow } from '@/features/payments/domain/models/paymentFields';
import { RegistrationBody } from './registrationModels';
import { commentsField, documentsField, submissionRecord } from './submissionRecords';

/**
 * Shared by the contact's own schema and by `contactField`, so both read the same keys and differ
 * only in how they treat an absent contact.
 */
const CONTACT_FIELDS = {
  name: ['name', text()],
  relationship: ['relationship', text()],
  phone: ['phone', text()],
  email: ['email', text()],
} as const;

export interface EmergencyContactFields {
  name: string;
  relationship: string;
  phone: string;
  email: string;
}

/** The person to call in an emergency. */
export class EmergencyContact implements EmergencyContactFields {
  static readonly schema: Field<EmergencyContact> = record(
    CONTACT_FIELDS,
    (f) => new EmergencyContact(f),
  );

  readonly name: string;
  readonly relationship: string;
  readonly phone: string;
  readonly email: string;

  constructor(f: EmergencyContactFields) {
    this.name = f.name;
    this.relationship = f.relationship;
    this.phone = f.phone;
    this.email = f.email;
  }

  /**
   * Equal in value to what `contactField` gives for a missing or null contact, so code that
   * compares contacts sees no difference between the two.
   */
  static empty(): EmergencyContact {
    return new EmergencyContact({ name: '', relationship: '', phone: '', email: '' });
  }

  static fromJson(json: JsonObject): EmergencyContact {
    return decode(EmergencyContact.schema, json);
  }

  toJson(): Record<string, JsonInput> {
    return {
      name: this.name,
      relationship: this.relationship,
      phone: this.phone,
      email: this.email,
    };
  }
}

/** Missing or null gives the empty contact; any other non-object fails the parse. */
const contactField = (): Field<EmergencyContact> =>
  record(CONTACT_FIELDS, (f) => new EmergencyContact(f), { absentAsEmpty: true });

/** The two yes-or-no answers: the number 1 or true; anything else (texts too) is false. */
export const oneOrTrue = (): Field<boolean> =>
  field(
    'a flag',
    () => false,
    (v) => {
      // Strict comparison: the text "true" does not match here and ends up as false below.
      if (v === true) return true;
      if (typeof v === 'number') return v === 1;
      // A decoded number may also come in the JSON module's own form, which is not of type
      // `number`; without this step such a 1 would read as false.
      if (isJsonNumber(v)) return jsonNumberValue(v) === 1;
      return false;
    },
  );

/**
 * The values in the types the body needs. A new field has to be added here, in `REQUEST_FIELDS`
 * and in `toJson`, since the body is not derived from the table.
 */
export interface InsuranceRequestFields {
  name: string;
  dob: WireDate;
  gender: string;
  phone: string;
  email: string;
  nationality: string;
  passportNumber: string;
  destinationCountry: string;
  travelPurpose: string;
  travelMode: string;
  /**
   * Zero is what `personsOf` gives for text that is no number, so it marks unusable input as well
   * as a typed "0".
   */
  numberOfPersons: number;
  departureDate: WireDate;
  returnDate: WireDate;
  hasCovidCover: boolean;
  hasPreexistingCondition: boolean;
  medicalConditionDetails: string;
  insurancePackage: string;
  /** Set only for a resubmission. */
  id?: string | null;
  /**
   * A number has no leading zeros, so a PIN typed as "0123" is held and sent as 123.
   */
  pin: number;
  emergencyContact: EmergencyContact;
}

/**
 * The arguments of `integer` are the values used when the key is absent: a reply with only a name
 * gives one person and PIN 0. A value of the wrong type, such as `"pin":"1234"`, still fails the
 * parse.
 */
const REQUEST_FIELDS = {
  name: ['name', text()],
  dob: ['dob', textDateOrNow()],
  gender: ['gender', text()],
  phone: ['phone', text()],
  email: ['email', text()],
  id: ['id', optionalText()],
  nationality: ['nationality', text()],
  passportNumber: ['passport_number', text()],
  destinationCountry: ['destination_country', text()],
  travelPurpose: ['travel_purpose', text()],
  travelMode: ['travel_mode', text()],
  numberOfPersons: ['number_of_persons', integer(1)],
  departureDate: ['departure_date', textDateOrNow()],
  returnDate: ['return_date', textDateOrNow()],
  hasCovidCover: ['has_covid_cover', oneOrTrue()],
  hasPreexistingCondition: ['has_preexisting_condition', oneOrTrue()],
  medicalConditionDetails: ['medical_condition_details', text()],
  insurancePackage: ['insurance_package', text()],
  pin: ['pin', integer(0)],
  emergencyContact: ['emergency_contact', contactField()],
} as const;

/** The body of a travel insurance application, new (POST) or resubmitted (PATCH). */
export class InsuranceRequest extends RegistrationBody<InsuranceRequestFields> {
  static readonly schema: Field<InsuranceRequest> = record(
    REQUEST_FIELDS,
    (f) => new InsuranceRequest(f),
  );

  static fromJson(json: JsonObject): InsuranceRequest {
    return decode(InsuranceRequest.schema, json);
  }

  /**
   * Keys are written in the order listed here. The id is written even when there is none, as null,
   * so a new application and a resubmission have the same twenty keys. Dates go through
   * `isoDateText`, which keeps a local time without a zone: midnight on 3 May 1990 becomes
   * "1990-05-03T00:00:00.000".
   */
  toJson(): Record<string, JsonInput> {
    const f = this.fields;
    return {
      name: f.name,
      dob: isoDateText(f.dob),
      gender: f.gender,
      phone: f.phone,
      email: f.email,
      id: f.id ?? null,
      nationality: f.nationality,
      passport_number: f.passportNumber,
      destination_country: f.destinationCountry,
      travel_purpose: f.travelPurpose,
      travel_mode: f.travelMode,
      number_of_persons: f.numberOfPersons,
      departure_date: isoDateText(f.departureDate),
      return_date: isoDateText(f.returnDate),
      has_covid_cover: f.hasCovidCover,
      has_preexisting_condition: f.hasPreexistingCondition,
      medical_condition_details: f.medicalConditionDetails,
      insurance_package: f.insurancePackage,
      pin: f.pin,
      emergency_contact: f.emergencyContact.toJson(),
    };
  }

  /** Names the request without its values: the PIN never reaches a log. */
  toString(): string {
    return 'InsuranceRequest';
  }
}

/** Persons as typed: blank means one traveller; anything but digits is no number. */
export function personsOf(typed: string): number {
  // Trimming comes first so that spaces alone count as blank: "  " gives 1 and " 3 " gives 3.
  // "two", "-2" and "2.5" fail the digit test and give 0.
  const t = typed.trim();
  if (t === '') return 1;
  return /^\d+$/.test(t) ? Number(t) : 0;
}

/** The PIN as the insurance body carries it: a whole number, 0 when it holds none. */
export function pinNumber(pin: string): number {
  // Unlike `personsOf`, this does not trim, and an empty text gives 0 rather than a default of 1:
  // "0123" gives 123, " 1234" gives 0.
  return /^\d+$/.test(pin) ? Number(pin) : 0;
}

/**
 * An alias for the function itself, not its result; each date entry below calls it to get its own
 * reader.
 */
const date = textDateOrNow;

/**
 * Ids must be texts, so a numeric id fails the parse. `totalAmount` is looser and takes a number
 * too, keeping it as text: 5000 becomes "5000" and an absent amount "0".
 */
const STATUS_FIELDS = {
  id: ['id', text()],
  userId: ['user_id', text()],
  code: ['code', text()],
  bookingId: ['booking_id', text()],
  name: ['name', text()],
  dob: ['dob', date()],
  gender: ['gender', text()],
  phone: ['phone', text()],
  email: ['email', text()],
  nationality: ['nationality', text()],
  passportNumber: ['passport_number', text()],
  destinationCountry: ['destination_country', text()],
  travelPurpose: ['travel_purpose', text()],
  travelMode: ['travel_mode', text()],
  numberOfPersons: ['number_of_persons', integer()],
  departureDate: ['departure_date', date()],
  returnDate: ['return_date', date()],
  hasCovidCover: ['has_covid_cover', oneOrTrue()],
  hasPreexistingCondition: ['has_preexisting_condition', oneOrTrue()],
  medicalConditionDetails: ['medical_condition_details', text()],
  emergencyContact: ['emergency_contact', contactField()],
  insurancePackage: ['insurance_package', text()],
  status: ['status', text()],
  totalAmount: ['total_amount', anyText('0')],
  documents: ['documents', documentsField()],
  comments: ['comments', commentsField()],
  createdAt: ['created_at', date()],
  updatedAt: ['updated_at', date()],
} as const;

/** One travel insurance application as the status list returns it. */
export class InsuranceStatusModel extends submissionRecord(STATUS_FIELDS) {
  /**
   * Uses the same table as the base class, so the values read are the ones the base expects;
   * giving the two different tables would break that match.
   */
  static readonly schema: Field<InsuranceStatusModel> = record(
    STATUS_FIELDS,
    (f) => new InsuranceStatusModel(f),
  );
  static fromJson(json: JsonObject): InsuranceStatusModel {
    // One unreadable field throws here, and when a list is decoded through this schema one bad row
    // fails the whole list.
    return decode(InsuranceStatusModel.schema, json);
  }
}
