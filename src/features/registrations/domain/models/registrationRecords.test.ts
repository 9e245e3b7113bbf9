/*
 * Checks the price table, the date writer, the company status records and the CAC request against
 * literal JSON. Prices are lenient, with an unreadable entry counting as 0, while a missing
 * section of the table is an error. The date cases cover both directions, because whether a time
 * was read as local or UTC decides how it is written back. The status records and the request then
 * show which absent values get a default and which wrong types are refused.
 */
import { isoDateText, parseIsoDate, type WireDate } from '@/core/json/fields';
import { decodeJson, encodeJson, type JsonObject } from '@/core/json/json';

import { BusinessData, priceOf } from './BusinessData';
import { CacSubmissionModel } from './CacSubmissionModel';
import { CacStatusModel, Comment, Document, FcfStatusModel } from './submissionRecords';

/**
 * Goes through the app's own decoder, not `JSON.parse`, so numbers reach the models in the form
 * that decoder gives them. The cast assumes the literal is an object.
 */
const json = (literal: string) => decodeJson(literal) as JsonObject;
/**
 * A fallback date is taken from the clock during the parse, so it can only be matched within a
 * margin, here under five seconds.
 */
const isNow = (d: Date) => Math.abs(d.getTime() - Date.now()) < 5_000;

describe('the price rule', () => {
  it.each<[string, string | undefined, number]>([
    ['a whole number', '25000', 25000],
    ['a decimal text', '25000.00', 25000],
    ['a decimal with pence', '1500.50', 1500.5],
    ['an absent entry', undefined, 0],
    ['an empty text', '', 0],
    ['a text that is no number', 'free', 0],
    ['a number with a currency sign', '₦5000', 0],
  ])('prices %s', (_name, entry, price) => {
    // The whole entry has to be a number: "₦5000" is priced 0, not 5000, while "25000.00" loses
    // its empty decimals and gives 25000.
    expect(priceOf(entry)).toBe(price);
  });

  it('reads numbers and texts alike from the table, and prices a missing type 0', () => {
    // The CAC section gives one price in four spellings (25000, "25000", 25000.0 and "25000.00")
    // and a null, so the checks below show that the spelling makes no difference.
    const table = BusinessData.fromJson(
      json(
        '{"cac":{"business_name_registration":25000,"limited_liability_company":"25000",' +
          '"incorporated_trustee":25000.0,"business_name_reservation":"25000.00","tax_certificate":null},' +
          '"dusn":{},"foreign":{"legal":50000},"insurance":{"registration":1},"consultation":{}}',
      ),
    );
    expect(table.cac.getBusinessNameRegistrationPrice()).toBe(25000);
    expect(table.cac.getLimitedLiabilityCompanyPrice()).toBe(25000);
    expect(table.cac.getIncorporatedTrusteePrice()).toBe(25000);
    expect(table.cac.getBusinessNameReservationPrice()).toBe(25000);
    expect(table.cac.getTaxCertificatePrice()).toBe(0);
    // "partnership" is not in the table, and an unknown type gives 0 rather than an error.
    expect(table.cac.priceOf('partnership')).toBe(0);
    expect(table.foreign.getLegalPrice()).toBe(50000);
    // Entries are held as text until priced, so an absent one is an empty text, which the price
    // rule turns into 0.
    expect([table.dusn.registration, table.dusn.tax]).toEqual(['', '']);
  });

  it.each([
    ['without "consultation"', '{"cac":{},"dusn":{},"foreign":{},"insurance":{}}', /consultation/],
    [
      'with "insurance" null',
      '{"cac":{},"dusn":{},"foreign":{},"insurance":null,"consultation":{}}',
      /insurance/,
    ],
    [
      'with "cac" a list',
      '{"cac":[],"dusn":{},"foreign":{},"insurance":{},"consultation":{}}',
      /cac/,
    ],
  ])('fails a table %s', (_name, literal, member) => {
    // The pattern is matched against the error message, so the error must name the section at
    // fault, not merely be thrown.
    expect(() => BusinessData.fromJson(json(literal))).toThrow(member);
  });
});

describe('the date writer', () => {
  // Local times are written without a zone and times read with a zone are written in UTC with "Z".
  // The offset case shows the conversion: 10:41 at +01:00 is 09:41 UTC. Months in `new Date` count
  // from zero, so 4 is May.
  it.each<[string, WireDate, string]>([
    ['a picked day at local midnight', new Date(1990, 4, 3) as WireDate, '1990-05-03T00:00:00.000'],
    [
      'a local time with milliseconds',
      new Date(2025, 2, 5, 9, 41, 7, 25) as WireDate,
      '2025-03-05T09:41:07.025',
    ],
    ['a UTC time read with "Z"', parseIsoDate('2025-03-05T09:41:00Z')!, '2025-03-05T09:41:00.000Z'],
    [
      'a time read with an offset, as UTC',
      parseIsoDate('2025-03-05T10:41:00+01:00')!,
      '2025-03-05T09:41:00.000Z',
    ],
  ])('writes %s', (_name, date, text) => {
    expect(isoDateText(date)).toBe(text);
  });
});

/**
 * Mixes the forms the tests below need: a bare date, times with "Z", an amount as text and a size
 * as a number. It has no `lga`, which lets the writing test see a default appear.
 */
const FULL_CAC =
  '{"id":"41","user_id":"1","code":"CAC-41","type":"limited_liability_company","name_1":"Ada Foods",' +
  '"ceo_dob":"1990-05-01","status":"needs_revision","total_amount":"25000.00",' +
  '"comments":[{"id":"1","comment":"Fix the ID","created_at":"2025-03-05T09:41:00Z"}],' +
  '"documents":[{"id":"d1","size":2048}],"created_at":"2025-03-01T08:30:00.000000Z"}';

describe('the submission records', () => {
  it('reads dates: a bare date as local midnight, "Z" as UTC, empty or no date as now', () => {
    const record = CacStatusModel.fromJson(json(FULL_CAC));
    // JavaScript's own `Date` takes a bare date as UTC midnight, which west of Greenwich falls on
    // the previous local day. Comparing with a date built from local parts shows that the reader
    // avoids this.
    expect(record.ceoDob.getTime()).toBe(new Date(1990, 4, 1).getTime());
    // A local date carries no `isUtc` mark at all, while the comment's time below has it set to
    // true; the writer needs that difference to decide on the "Z".
    expect((record.ceoDob as WireDate).isUtc).toBeUndefined();
    expect(record.comments[0].createdAt.getTime()).toBe(Date.UTC(2025, 2, 5, 9, 41));
    expect((record.comments[0].createdAt as WireDate).isUtc).toBe(true);
    // The quotes are part of the values, so these stand for an empty text, a text that is no date
    // and a JSON null.
    for (const dob of ['""', '"soon"', 'null']) {
      const r = CacStatusModel.fromJson(json(`{"ceo_dob":${dob}}`));
      expect(isNow(r.ceoDob)).toBe(true);
    }
    expect(record.totalAmount).toBe('25000.00');
    expect(record.documents[0].size).toBe(2048);
  });

  it.each([
    ['a JSON null', '{"comments":null}'],
    ['an absent key', '{}'],
    ['an empty array', '{"comments":[]}'],
  ])('gives no comments for %s', (_name, literal) => {
    expect(CacStatusModel.fromJson(json(literal)).comments).toEqual([]);
  });

  // The readers are passed as bare functions and called without their class, so `fromJson` must
  // not depend on `this`. Each pattern names the key at fault, which keeps an unrelated error from
  // passing the test.
  it.each<[string, (j: JsonObject) => unknown, string, RegExp]>([
    ['a numeric "id"', CacStatusModel.fromJson, '{"id":41}', /"id"/],
    [
      'a numeric "total_amount"',
      CacStatusModel.fromJson,
      '{"total_amount":25000}',
      /"total_amount"/,
    ],
    ['a comment that is a text', CacStatusModel.fromJson, '{"comments":["late"]}', /comments/],
    [
      'a comment date that is a number',
      CacStatusModel.fromJson,
      '{"comments":[{"created_at":5}]}',
      /created_at/,
    ],
    ['a fraction for "size"', CacStatusModel.fromJson, '{"documents":[{"size":1.5}]}', /size/],
    ['the text true for a flag', FcfStatusModel.fromJson, '{"needs_ein":"true"}', /needs_ein/],
  ])('fails on %s', (_name, reader, literal, member) => {
    expect(() => reader(json(literal))).toThrow(member);
  });

  it('writes every key back in reading order, with the defaults in place of absent values', () => {
    // The object is read and then written, so the keys checked below include ones the literal
    // never had.
    const written = CacStatusModel.fromJson(json(FULL_CAC)).toJson();
    expect(Object.keys(written)).toHaveLength(29);
    expect(Object.keys(written).slice(0, 5)).toEqual(['id', 'user_id', 'code', 'type', 'name_1']);
    expect(Object.keys(written).slice(-5)).toEqual([
      'payment_reference',
      'documents',
      'comments',
      'created_at',
      'updated_at',
    ]);
    expect(written.ceo_dob).toBe('1990-05-01T00:00:00.000');
    // The literal has six decimals of a second and the result three, because a `Date` holds whole
    // milliseconds; the "Z" survives since the time was read as UTC.
    expect(written.created_at).toBe('2025-03-01T08:30:00.000Z');
    expect(written.lga).toBe('');
    // Compared with the keys of an empty comment instead of a fixed list, so the check is that a
    // comment with few values is written with the full set of keys.
    expect(Object.keys((written.comments as JsonObject[])[0])).toEqual(
      Object.keys(Comment.fromJson({}).toJson()),
    );
    expect(Object.keys(Document.fromJson({}).toJson())).toEqual([
      'id',
      'type',
      'display_name',
      'path',
      'mime_type',
      'size',
      'created_at',
      'updated_at',
    ]);
  });

  it('reads a foreign company record without "lga" or "payment_reference"', () => {
    // The two keys the record does not know are present in the input on purpose: they must be
    // dropped without an error and must not come back in the output.
    const fcf = FcfStatusModel.fromJson(
      json('{"lga":"Ikeja","payment_reference":"P1","needs_ein":true}'),
    ).toJson();
    expect(Object.keys(fcf)).toHaveLength(30);
    expect(fcf).not.toHaveProperty('lga');
    expect(fcf).not.toHaveProperty('payment_reference');
    // `needs_bank_account` is absent from the input and becomes false, whereas the text "true" for
    // a flag fails in the table of errors above.
    expect([fcf.needs_bank_account, fcf.needs_ein]).toEqual([false, true]);
  });
});

describe('the CAC request', () => {
  // Only the id varies: left out it is `undefined`, as for a new application, and `model('41')`
  // stands for a resubmission.
  const model = (id?: string | null) =>
    new CacSubmissionModel({
      type: 'business_name_registration',
      name1: 'Ada Foods',
      name2: 'Ada Kitchens',
      industry: 'Technology',
      description: 'Food',
      state: 'Lagos',
      lga: 'Ikeja',
      address: '3 Allen Avenue',
      phone: '08031234567',
      email: 'a@b.ng',
      ceoName: 'Ada',
      ceoEmail: 'ada@b.ng',
      ceoNationality: 'Nigeria',
      ceoPhone: '08030000000',
      ceoDob: new Date(1990, 4, 3) as WireDate,
      ceoAddress: 'Lekki',
      ceoIdType: 'National ID',
      ceoIdNumber: '123',
      ceoIdDocument: '',
      pin: '0123',
      id,
    });

  it('writes the 21 keys in order, "id" null for a new application and the PIN as text', () => {
    const body = encodeJson(model().toJson());
    // `JSON.parse` keeps the order of keys like these, so this compares the order in the encoded
    // text itself, not just in the object handed to the encoder.
    expect(Object.keys(JSON.parse(body))).toEqual([
      'type',
      'id',
      'name_1',
      'name_2',
      'industry',
      'description',
      'state',
      'lga',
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
      'pin',
    ]);
    expect(body).toContain('"id":null');
    expect(body).toContain('"ceo_dob":"1990-05-03T00:00:00.000"');
    expect(body).toContain('"ceo_id_document":""');
    // As text the PIN keeps its leading zero; as a number, which the insurance body uses, it would
    // be 123.
    expect(body).toContain('"pin":"0123"');
    expect(model('41').toJson().id).toBe('41');
    expect(String(model())).not.toContain('0123');
  });

  it('reads a reply with only "type" and "name_1", and fails without them or on a numeric id', () => {
    const read = CacSubmissionModel.fromJson(json('{"type":"t","name_1":"n"}'));
    expect(read.fields.email).toBe('');
    // An absent id reads as an empty text here, so a check for null alone would not find it.
    expect(read.id).toBe('');
    expect(isNow(read.fields.ceoDob)).toBe(true);
    expect(() => CacSubmissionModel.fromJson(json('{"type":"t"}'))).toThrow(/name_1/);
    expect(() => CacSubmissionModel.fromJson(json('{"type":"t","name_1":"n","id":5}'))).toThrow(
      /"id"/,
    );
    // An absent birth date becomes now, but one that can't be read fails. The status record
    // differs, taking "soon" as now, so the two readers can't be swapped.
    expect(() =>
      CacSubmissionModel.fromJson(json('{"type":"t","name_1":"n","ceo_dob":"soon"}')),
    ).toThrow(/ceo_dob/);
  });
});
