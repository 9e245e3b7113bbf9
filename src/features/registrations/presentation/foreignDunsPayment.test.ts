/*
 * Checks the payment pages' pure functions without rendering: the price summaries of DUNS and FCF,
 * and the requests built from form data. Prices go through the real JSON decoding and model
 * parsing, and requests are compared as their JSON bodies, so the cases cover the whole way from
 * input to wire format.
 */
import { decodeJson, type JsonObject } from '@/core/json/json';

import { BusinessData } from '../domain/models/BusinessData';

import { dunsPrices, dunsRequestFrom } from './duns/PaymentDetailsScreenDuns';
import { fcfPrices, fcfRequestFrom } from './fcf/PaymentDetailsScreenFcf';

/**
 * Both arguments are raw JSON pasted into the document, so a case can choose between a number and
 * a quoted amount. The other services stay empty.
 */
const table = (dusn: string, foreign: string) =>
  BusinessData.fromJson(
    decodeJson(
      `{"cac":{},"dusn":${dusn},"foreign":${foreign},"insurance":{},"consultation":{}}`,
    ) as JsonObject,
  );

describe('the FCF and DUNS summaries', () => {
  // Each case gives the DUNS prices as JSON, the two expected amounts in line order, and the
  // total. The total is written out so that joined texts, such as '150001125', would fail.
  it.each<[string, string, number[], number]>([
    ['whole numbers', '{"registration":15000,"tax":"1125"}', [15000, 1125], 16125],
    [
      'a decimal text, priced as written',
      '{"registration":"15000.00","tax":1125}',
      [15000, 1125],
      16125,
    ],
    ['empty texts', '{"registration":"","tax":""}', [0, 0], 0],
    ['no entries', '{}', [0, 0], 0],
  ])('prices DUNS from %s', (_name, dusn, amounts, total) => {
    const summary = dunsPrices(table(dusn, '{}').dusn);
    expect(summary.lines.map((l) => l.label)).toEqual([
      'D-U-S-N Registration & Creation',
      'Applicable Tax',
    ]);
    expect(summary.lines.map((l) => l.amount)).toEqual(amounts);
    expect(summary.total).toBe(total);
  });

  // The last two cases cover missing prices: llc_registration has no entry and costs 0, and
  // partnership costs 0 although the table holds 9 for it, with its own key as the label.
  // tax_certificate is not among the page-1 types but still has a price and a label.
  it.each<[string, string, string, number[]]>([
    [
      'business_name_reservation',
      '{"business_name_reservation":10000,"legal":50000}',
      'Business Name Reservation',
      [10000, 50000],
    ],
    [
      'tax_certificate',
      '{"tax_certificate":"30000.00","legal":"50000"}',
      'Tax Certificate',
      [30000, 50000],
    ],
    ['llc_registration', '{"legal":50000}', 'LLC', [0, 50000]],
    ['partnership', '{"partnership":9,"legal":50000}', 'partnership', [0, 50000]],
  ])(
    'prices and names the FCF type %s beside the legal charge',
    (type, foreign, label, amounts) => {
      const summary = fcfPrices(table('{}', foreign).foreign, type);
      expect(summary.lines).toEqual([
        { label, amount: amounts[0] },
        { label: 'Legal Compliance & Others', amount: amounts[1] },
      ]);
      expect(summary.total).toBe(amounts[0] + amounts[1]);
    },
  );
});

describe('the requests built from the form data', () => {
  it('sends an FCF application with the picked date, the answered flags and the rest empty', () => {
    // Months count from 0 in a Date, so 4 is May and the body must read 1990-05-17. The null state
    // and the absent needs_virtual_office stand for unanswered fields.
    const form = new Map<string, unknown>([
      ['type', 'llc_registration'],
      ['name_1', 'Ada'],
      ['state', null],
      ['ceo_dob', new Date(1990, 4, 17)],
      ['needs_ein', true],
      ['needs_bank_account', false],
    ]);
    const body = fcfRequestFrom(form, '0123').toJson();
    // toMatchObject compares the listed keys only, so fields that the case does not name may be
    // present in the body.
    expect(body).toMatchObject({
      type: 'llc_registration',
      name_1: 'Ada',
      id: null,
      state: '',
      ceo_dob: '1990-05-17T00:00:00.000',
      ceo_id_document: '',
      needs_ein: true,
      needs_bank_account: false,
      needs_virtual_office: false,
      pin: '0123',
    });
  });

  // The count is stored as text, as page 1 writes it, and must leave as a number; undefined must
  // give 0, not NaN.
  it.each<[string, unknown, number]>([
    ['digits', '1000', 1000],
    ['nothing', undefined, 0],
  ])('sends the DUNS count from %s as a number', (_name, employees, count) => {
    const form = new Map<string, unknown>([
      ['business_name', 'Ada Foods'],
      ['employees', employees],
      ['international_trade', true],
      ['business_phone', '+2348031234567'],
    ]);
    const body = dunsRequestFrom(form, '0123').toJson();
    expect(body).toMatchObject({
      business_name: 'Ada Foods',
      employees: count,
      id: null,
      business_phone: '+2348031234567',
      owner_name: '',
      international_trade: true,
      pin: '0123',
    });
  });
});
