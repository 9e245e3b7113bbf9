/*
 * Pins down how travel insurance and consultation records are read from JSON and written back.
 * Most cases turn a small literal into an object, pass it to a model's `fromJson` and compare the
 * fields, while the request cases build a body in code and check its key order and encoded text.
 * The insurance body carries its PIN as a number and the consultation body as text, so the two are
 * checked apart. Dates that fall back to the current time are compared with a tolerance.
 */
import { decode, list } from '@/core/json/fields';
import { decodeJson, encodeJson, type JsonObject } from '@/core/json/json';

import { ConsultationStatusModel, ConsultRequest, isMissingBookingId } from './consultModels';
import {
  EmergencyContact,
  InsuranceRequest,
  InsuranceStatusModel,
  personsOf,
  pinNumber,
} from './insuranceModels';

/**
 * The cast is unchecked, so pass only literals whose outermost value is an object.
 */
const json = (literal: string) => decodeJson(literal) as JsonObject;
/**
 * The models read the clock while parsing, a moment before this does, so an exact match would be
 * flaky; a gap under five seconds counts as now.
 */
const isNow = (d: Date) => Math.abs(d.getTime() - Date.now()) < 5_000;

/**
 * A complete request with `over` spread last, so a test states only what it changes: `request({
 * pin: 987654 })` keeps the other values. The spread is shallow, so an `emergencyContact` passed
 * in replaces the whole contact.
 */
const request = (over: Partial<ConstructorParameters<typeof InsuranceRequest>[0]> = {}) =>
  new InsuranceRequest({
    name: 'Ada',
    dob: new Date(1990, 4, 3),
    gender: '',
    phone: '0803',
    email: 'a@b.ng',
    nationality: 'Nigeria',
    passportNumber: 'A1',
    destinationCountry: 'Ghana',
    travelPurpose: 'Holiday',
    travelMode: 'single',
    numberOfPersons: 1,
    departureDate: new Date(2026, 5, 1, 0, 0, 0, 0),
    returnDate: new Date(2026, 5, 8, 9, 30, 15, 250),
    hasCovidCover: true,
    hasPreexistingCondition: false,
    medicalConditionDetails: '',
    insurancePackage: 'standard',
    id: null,
    pin: 1234,
    emergencyContact: new EmergencyContact({
      name: 'Chidi',
      relationship: 'Brother',
      phone: '0809',
      email: 'c@b.ng',
    }),
    ...over,
  });

describe('InsuranceRequest', () => {
  it('writes twenty keys with "id" null sixth, numbers as numbers and local dates', () => {
    const body = encodeJson(request().toJson());
    expect(Object.keys(request().toJson())).toEqual([
      'name',
      'dob',
      'gender',
      'phone',
      'email',
      'id',
      'nationality',
      'passport_number',
      'destination_country',
      'travel_purpose',
      'travel_mode',
      'number_of_persons',
      'departure_date',
      'return_date',
      'has_covid_cover',
      'has_preexisting_condition',
      'medical_condition_details',
      'insurance_package',
      'pin',
      'emergency_contact',
    ]);
    expect(body).toContain('"id":null');
    expect(body).toContain('"pin":1234');
    expect(body).toContain('"number_of_persons":1');
    // Months in `new Date` count from zero, so `new Date(1990, 4, 3)` is 3 May. The text has no
    // "Z" because the time is local, which keeps this check independent of the machine's time
    // zone.
    expect(body).toContain('"dob":"1990-05-03T00:00:00.000"');
    expect(body).toContain('"return_date":"2026-06-08T09:30:15.250"');
    expect(body).toContain(
      '"emergency_contact":{"name":"Chidi","relationship":"Brother","phone":"0809","email":"c@b.ng"}',
    );
  });

  it('names only its type in text, so a logged request never shows the PIN', () => {
    expect(String(request({ pin: 987654 }))).toBe('InsuranceRequest');
    expect(String(new ConsultRequest({ pin: '987654' }))).toBe('ConsultRequest');
  });

  it('reads a reply of only a name with the defaults', () => {
    const r = InsuranceRequest.fromJson(json('{"name":"Ada"}')).fields;
    // The absent id stays `undefined` in the fields; it becomes null only when `toJson` writes it.
    expect([r.name, r.gender, r.numberOfPersons, r.pin, r.id]).toEqual([
      'Ada',
      '',
      1,
      0,
      undefined,
    ]);
    expect(r.emergencyContact).toEqual(EmergencyContact.empty());
    expect([r.dob, r.departureDate, r.returnDate].every(isNow)).toBe(true);
  });

  it.each([
    ['the number 1', '1', true],
    ['true', 'true', true],
    ['the text "true"', '"true"', false],
    ['0', '0', false],
    ['the text yes', '"yes"', false],
    ['null', 'null', false],
  ])('reads a covid answer of %s as %s', (_n, value, expected) => {
    // The value goes into the literal as it stands, so `"true"` with its inner quotes arrives as a
    // text and reads as false, while a bare `true` is a JSON boolean.
    expect(
      InsuranceRequest.fromJson(json(`{"has_covid_cover":${value}}`)).fields.hasCovidCover,
    ).toBe(expected);
  });

  it.each([
    ['persons as a text of digits', '{"number_of_persons":"2"}'],
    ['a contact as a text', '{"emergency_contact":"Chidi"}'],
    ['a numeric id', '{"id":5}'],
    ['a numeric PIN text', '{"pin":"1234"}'],
  ])('fails on %s', (_n, literal) => {
    // These fields refuse a wrong type instead of converting it: the text "2" is not taken as 2,
    // though the flags above turn an unknown value into false.
    expect(() => InsuranceRequest.fromJson(json(literal))).toThrow();
  });

  it('reads a zone-less midnight as local midnight and a day/month/year text as now', () => {
    const dob = InsuranceRequest.fromJson(json('{"dob":"1990-05-03T00:00:00.000"}')).fields.dob;
    expect([dob.getFullYear(), dob.getMonth(), dob.getDate(), dob.getHours()]).toEqual([
      1990, 4, 3, 0,
    ]);
    // A date that can't be read raises no error here, so the caller gets the current time and no
    // sign that the text was unusable.
    expect(isNow(InsuranceRequest.fromJson(json('{"dob":"3/5/1990"}')).fields.dob)).toBe(true);
  });
});

describe('the persons and PIN rules', () => {
  it.each([
    ['', 1],
    ['  ', 1],
    ['3', 3],
    ['two', 0],
    ['0', 0],
  ])('persons %j -> %d', (typed, n) => expect(personsOf(typed)).toBe(n));

  it('drops a PIN’s leading zeros and reads a non-number as 0', () => {
    // "12a4" gives 0 and not 12, as `parseInt` would, because the whole text must be digits.
    expect([pinNumber('0123'), pinNumber('12a4'), pinNumber('')]).toEqual([123, 0, 0]);
  });
});

/**
 * `extra` goes in right before the closing brace, so it must be empty or start with a comma, as
 * `,"total_amount":5000` does.
 */
const insuranceRow = (extra: string) =>
  json(
    `{"id":"1","name":"Ada","status":"needs_revision","number_of_persons":2,"has_covid_cover":1,` +
      `"has_preexisting_condition":0,"created_at":"2025-12-01T08:45:00.000000Z"${extra}}`,
  );

describe('InsuranceStatusModel', () => {
  it('reads the answers as the request does and an absent contact as empty', () => {
    const m = InsuranceStatusModel.fromJson(insuranceRow(''));
    expect([m.hasCovidCover, m.hasPreexistingCondition]).toEqual([true, false]);
    expect(m.emergencyContact).toEqual(EmergencyContact.empty());
    expect(m.totalAmount).toBe('0');
    expect(InsuranceStatusModel.fromJson(insuranceRow(',"total_amount":5000')).totalAmount).toBe(
      '5000',
    );
  });

  it.each([
    ['a numeric id', '{"id":5}'],
    ['a text contact', '{"id":"5","emergency_contact":"Chidi"}'],
  ])('fails the whole list on %s', (_n, literal) => {
    expect(() => decode(list(InsuranceStatusModel.schema), [json(literal)])).toThrow();
  });

  it('writes its 28 keys back in order', () => {
    // The number matches the entries of the status field table, so a field added there changes it.
    expect(Object.keys(InsuranceStatusModel.fromJson(insuranceRow('')).toJson())).toHaveLength(28);
  });
});

describe('consultation records', () => {
  it('writes nine keys with "id" last, no amount, absent values null', () => {
    const body = new ConsultRequest({ name: 'Ada', duration: '60', pin: '1234' }).toJson();
    expect(Object.keys(body)).toEqual([
      'name',
      'email',
      'phone_number',
      'contact_time',
      'location',
      'service',
      'duration',
      'pin',
      'id',
    ]);
    expect([body.duration, body.pin, body.id, body.email]).toEqual(['60', '1234', null, null]);
  });

  it('reads a numeric duration as its text, a missing id as "null", and fails a numeric amount', () => {
    const m = ConsultationStatusModel.fromJson(json('{"duration":60,"amount":"5000"}'));
    expect([m.duration, m.id, m.amount]).toEqual(['60', 'null', '5000']);
    // The missing id was read as the four-letter text "null", which an emptiness check would let
    // through; `isMissingBookingId` has to recognise it.
    expect(isMissingBookingId(m.id)).toBe(true);
    expect(isMissingBookingId('401')).toBe(false);
    expect(() => decode(list(ConsultationStatusModel.schema), [json('{"amount":5000}')])).toThrow();
  });
});
