/*
 * Checks the bodies that foreign company and DUNS requests write, how records are read back into
 * them, the trade flag of a DUNS status record, and the clearing of the two form holders. Small
 * builders supply complete requests, and single tests vary one or two fields. The holders are
 * shared module-level stores, so values set in a test stay there until clearAll puts the empty
 * form back.
 */
import type { WireDate } from '@/core/json/fields';
import { decodeJson, encodeJson, type JsonObject } from '@/core/json/json';
import {
  dunsRequestProvider,
  emptyDunsForm,
  toRequest,
} from '@/features/registrations/presentation/duns/dunsRequestProvider';
import {
  emptyFcfForm,
  fcfSubmissionProvider,
} from '@/features/registrations/presentation/fcf/fcfSubmissionProvider';

import { DunsRequest } from './DunsRequest';
import { FcfSubmissionModel } from './FcfSubmissionModel';
import { DusnStatusModel } from './submissionRecords';

/**
 * Uses the app's own decoder because the field readers look at how a number is written: JSON.parse
 * would turn 12.0 and 12 into the same value.
 */
const json = (literal: string) => decodeJson(literal) as JsonObject;

/**
 * Only needsEin is true, so swapped flags would show up in the body. The PIN starts with 0 because
 * a PIN turned into a number would lose that digit.
 */
const fcf = (id: string | null = null) =>
  new FcfSubmissionModel({
    type: 'llc_registration',
    name1: 'Ada Global',
    name2: 'Ada World',
    industry: 'Technology',
    description: 'Exports',
    state: 'United States',
    address: '3 Allen Avenue',
    phone: '08031234567',
    email: 'a@b.ng',
    ceoName: 'Adaeze Okafor',
    ceoEmail: 'c@d.ng',
    ceoNationality: 'Nigeria',
    ceoPhone: '08030000000',
    ceoDob: new Date(1990, 4, 17) as WireDate,
    ceoAddress: '14 Admiralty Way',
    ceoIdType: 'National ID',
    ceoIdNumber: '123',
    ceoIdDocument: '',
    needsBankAccount: false,
    needsEin: true,
    needsVirtualOffice: false,
    pin: '0123',
    id,
  });

/**
 * The overrides are spread last, so a test can replace any default, including the id and the PIN.
 */
const duns = (fields: Partial<ConstructorParameters<typeof DunsRequest>[0]> = {}) =>
  new DunsRequest({
    ...emptyDunsForm(),
    businessName: 'Ada Foods',
    employees: 1000,
    pin: '0123',
    id: null,
    ...fields,
  });

describe('the foreign company request', () => {
  it('writes its 23 keys in body order, "id" third, flags as booleans and the PIN as text', () => {
    const body = fcf().toJson();
    // Comparing the key arrays checks order as well as presence, since an object lists such string
    // keys in the order they were added.
    expect(Object.keys(body)).toEqual([
      'type',
      'name_1',
      'id',
      'name_2',
      'industry',
      'description',
      'state',
      'address',
      'phone',
      'email',
      'ceo_name',
      'ceo_email',
      'ceo_nationality',
      'ceo_phone',
      'ceo_dob',
      'ceo_address',
      'ceo_id_type',
      'ceo_id_number',
      'ceo_id_document',
      'needs_bank_account',
      'needs_ein',
      'needs_virtual_office',
      'pin',
    ]);
    // Checked on the encoded text to show that a null id is written out and not dropped.
    expect(encodeJson(body)).toContain('"name_1":"Ada Global","id":null,"name_2":"Ada World"');
    // Month 4 is May, as Date counts months from 0. The date was built in local time without the
    // isUtc mark, so its text ends without a "Z".
    expect(encodeJson(body)).toContain('"ceo_dob":"1990-05-17T00:00:00.000"');
    expect(encodeJson(body)).toContain(
      '"needs_bank_account":false,"needs_ein":true,"needs_virtual_office":false,"pin":"0123"',
    );
    expect(fcf('1702').toJson().id).toBe('1702');
    // String() goes through toString, which returns just the class name, so the PIN cannot appear
    // in it.
    expect(String(fcf())).not.toContain('0123');
  });

  // The bare date's expected value is computed because local midnight depends on the machine's
  // time zone: at UTC+1 it is 2001-02-02T23:00:00.000Z. The missing and the unreadable date both
  // fall back to the epoch.
  it.each<[string, string, string]>([
    ['a missing date', '{}', '1970-01-01T00:00:00.000Z'],
    ['a UTC text', '{"ceo_dob":"2001-02-03T00:00:00Z"}', '2001-02-03T00:00:00.000Z'],
    [
      'a bare date, as local midnight',
      '{"ceo_dob":"2001-02-03"}',
      new Date(2001, 1, 3).toISOString(),
    ],
    ['a text that is no date', '{"ceo_dob":"soon"}', '1970-01-01T00:00:00.000Z'],
  ])('reads the date of birth from %s, in UTC', (_name, literal, iso) => {
    const read = FcfSubmissionModel.fromJson(json(literal)).fields;
    expect(read.ceoDob.toISOString()).toBe(iso);
    // The date reader sets this mark on parsed dates and on the epoch fallback alike.
    expect(read.ceoDob.isUtc).toBe(true);
  });

  it('reads an empty record as empty texts and false flags, and fails on a wrong type', () => {
    const read = FcfSubmissionModel.fromJson(json('{}')).fields;
    expect([read.type, read.name1, read.pin]).toEqual(['', '', '']);
    expect([read.needsBankAccount, read.needsEin, read.needsVirtualOffice]).toEqual([
      false,
      false,
      false,
    ]);
    // Flags and texts have no fallback for a wrong type, unlike the date: the text "true" is not
    // accepted as a boolean. The pattern checks that the error names the key.
    expect(() => FcfSubmissionModel.fromJson(json('{"needs_ein":"true"}'))).toThrow(/needs_ein/);
    expect(() => FcfSubmissionModel.fromJson(json('{"name_1":7}'))).toThrow(/name_1/);
  });
});

describe('the DUNS request', () => {
  it('writes its 16 keys in body order, "id" sixth, the count as a number, absent texts as null', () => {
    // The null website and the true flag are set here because the checks on the encoded text below
    // look for both.
    const body = duns({ businessWebsite: null, internationalTrade: true }).toJson();
    expect(Object.keys(body)).toEqual([
      'business_name',
      'cac_number',
      'business_structure',
      'business_description',
      'employees',
      'id',
      'business_email',
      'business_address',
      'business_phone',
      'business_website',
      'owner_name',
      'owner_email',
      'owner_phone',
      'owner_address',
      'international_trade',
      'pin',
    ]);
    const text = encodeJson(body);
    expect(text).toContain('"employees":1000,"id":null');
    expect(text).toContain('"business_website":null');
    expect(text).toContain('"international_trade":true,"pin":"0123"');
    expect(String(duns())).not.toContain('0123');
  });

  // An employee count that is no whole number reads as 0 instead of failing. The trade flag is
  // true only for true or the integer 1, so the text "1" gives false.
  it.each<[string, string, number, boolean]>([
    ['a number and the trade number 1', '{"employees":12,"international_trade":1}', 12, true],
    ['a digit text and true', '{"employees":"12","international_trade":true}', 12, true],
    ['a fraction and the text 1', '{"employees":12.5,"international_trade":"1"}', 0, false],
    ['a word and 0', '{"employees":"many","international_trade":0}', 0, false],
    ['nothing', '{}', 0, false],
  ])('reads %s', (_name, literal, employees, trade) => {
    const read = DunsRequest.fromJson(json(literal)).fields;
    expect(read.employees).toBe(employees);
    expect(read.internationalTrade).toBe(trade);
  });

  it('reads a numeric PIN as its text, absent optional texts as absent, and fails on a mistyped text', () => {
    const read = DunsRequest.fromJson(json('{"pin":1234}')).fields;
    // The PIN is read with anyText, which takes a number as its text; the business name is read
    // with text, which refuses the 5 below.
    expect(read.pin).toBe('1234');
    // Absent optional texts stay undefined after reading; toJson is what turns them into null.
    expect(read.businessWebsite).toBeUndefined();
    expect(read.businessName).toBe('');
    expect(() => DunsRequest.fromJson(json('{"business_name":5}'))).toThrow(/business_name/);
  });
});

describe('the DUNS record', () => {
  // The extra text is pasted in before the closing brace, so it must start with a comma or be
  // empty.
  const record = (extra: string) =>
    DusnStatusModel.fromJson(json(`{"id":"1","status":"submitted"${extra}}`));

  // The status record keeps the flag as a number, so 2 stays 2 here, whereas DunsRequest would
  // read the same 2 as false.
  it.each<[string, string, number]>([
    ['true', ',"international_trade":true', 1],
    ['false', ',"international_trade":false', 0],
    ['the number 1', ',"international_trade":1', 1],
    ['the number 2', ',"international_trade":2', 2],
    ['no flag', '', 0],
  ])('reads the trade flag %s', (_name, extra, flag) => {
    expect(record(extra).internationalTrade).toBe(flag);
  });

  // Each of these entries must fail the whole record by itself: a text as flag, a count written
  // with a decimal point, and an amount sent as a number.
  it.each([',"international_trade":"yes"', ',"employees":12.0', ',"total_amount":52500'])(
    'fails on %s',
    (extra) => {
      expect(() => record(extra)).toThrow();
    },
  );
});

describe('the form holders', () => {
  it.each([
    ['FCF', fcfSubmissionProvider, { name1: 'Ada', needsEin: true }, emptyFcfForm()],
    ['DUNS', dunsRequestProvider, { businessName: 'Ada', employees: 9 }, emptyDunsForm()],
  ] as const)(
    'the %s holder clears every value with one notification',
    (_n, holder, filled, empty) => {
      // The cast is needed because the two holders accept different value shapes and this body
      // runs for both.
      (holder.getState().setValues as (v: object) => void)(filled);
      // Subscribed after the values are filled in, so the count below covers clearAll alone.
      // Clearing field by field would notify more than once.
      const listener = jest.fn();
      const stop = holder.subscribe(listener);
      holder.getState().clearAll();
      stop();
      expect(listener).toHaveBeenCalledTimes(1);
      expect(holder.getState().values).toEqual(empty);
    },
  );

  it('turns the DUNS holder into a request without an id', () => {
    const request = toRequest({ ...emptyDunsForm(), employees: 4, ownerName: 'Ada' });
    // toMatchObject compares just the listed keys. The id comes out as null even if the form
    // leaves it undefined, because toJson replaces a missing value with null.
    expect(request.toJson()).toMatchObject({ employees: 4, id: null, owner_name: 'Ada' });
  });
});
