/*
 * Checks how data plans are picked and grouped, how prices are written, when a number is verified,
 * and what the electricity receipt holds. The functions are called directly on models built here,
 * with nothing rendered or sent. Network and purchase replies start as JSON text and pass through
 * decodeJson and fromJson, so the cases also cover how amounts survive decoding.
 */
import { decodeJson, type JsonObject } from '@/core/json/json';

import { beneficiaryMeterCheck, meterCheck, shouldVerifyIuc } from './billVerification';
import {
  groupPlansByType,
  planSheetItems,
  planSubtitle,
  plansOfNetwork,
  priceText,
} from '../../payments/domain/dataPlanRules';
import { electricityReceipt } from './electricityReceipt';
import { ElectricityRequestModel, ElectricityResponseModel } from './models/electricityModel';
import { NetworkModel } from '../../payments/domain/models/NetworkModel';
import { DataPlanModel } from '../../payments/domain/models/responseModel';
import { cleanSubtitle } from '../../payments/presentation/widgets/ProviderSelectionBottomSheet';

/**
 * The defaults let a case spell out only the fields it is about; the id is what the expectations
 * compare.
 */
const plan = (id: number, networkName: string, type = 'SME', price = 100, size = 1024) =>
  new DataPlanModel({ id, networkName, type, price, size, name: `plan ${id}` });

describe('plans of a network', () => {
  const catalogue = [
    plan(1, 'MTN'),
    plan(2, 'mtn'),
    plan(3, 'Mtn'),
    plan(4, 'MTN SME'),
    plan(5, 'Airtel'),
    plan(6, ''),
  ];
  // The whole name must match, so plan 4 ("MTN SME") is left out for MTN. An empty network takes
  // only the plan with an empty name, not the full catalogue.
  it.each([
    ['MTN', [1, 2, 3]],
    ['mtn', [1, 2, 3]],
    ['Airtel', [5]],
    ['GLO', []],
    ['', [6]],
  ])('%s takes the plans whose network name matches in lower case', (network, ids) => {
    expect(plansOfNetwork(catalogue, network).map((p) => p.id)).toEqual(ids);
  });

  // Plan 3 joins plan 1 although plan 2 stands between them. Types keep their case, unlike network
  // names, so "sme" does not merge with "SME".
  it('groups by type in first-seen order, types compared exactly, the empty type its own', () => {
    const groups = groupPlansByType([
      plan(1, 'MTN', 'SME'),
      plan(2, 'MTN', 'Gifting'),
      plan(3, 'MTN', 'SME'),
      plan(4, 'MTN', 'sme'),
      plan(5, 'MTN', ''),
    ]);
    expect(groups.map((g) => [g.type, g.plans.map((p) => p.id)])).toEqual([
      ['SME', [1, 3]],
      ['Gifting', [2]],
      ['sme', [4]],
      ['', [5]],
    ]);
  });
});

describe('price forms', () => {
  it.each([
    [1000, '1000.0'],
    [99.5, '99.5'],
    [270, '270.0'],
    [0.1, '0.1'],
  ])('the price %p reads %p on tiles and in the amount', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  // The expected text is the result of planSubtitle and cleanSubtitle together, so a change to
  // either can break it. A size of 0 drops the separator as well as the size. Prices have two
  // decimals here, against the shortest form on tiles.
  it.each([
    [1000, 1024, '₦1000.00 - 1024.0MB'],
    [1000, 0, '₦1000.00'],
    [99.5, 500, '₦99.50 - 500.0MB'],
  ])('the sheet line of price %p and size %p is %p', (price, size, shown) => {
    expect(cleanSubtitle(planSubtitle(plan(1, 'MTN', 'SME', price, size)))).toBe(shown);
  });

  it('gives sheet items the logo of their network, none when the list lacks it', () => {
    // The network is named "MTN" and the plan below "mtn", so the logo is found only if case is
    // ignored.
    const mtn = NetworkModel.fromJson(
      decodeJson(
        '{"id":1,"name":"MTN","is_airtime":true,"is_data":true,"is_swap":false,' +
          '"swap_number":null,"swap_minimum":0,"swap_rate":0,"minimum":50,' +
          '"image":"https://cdn.test/mtn.png"}',
      ) as JsonObject,
    );
    const items = planSheetItems([plan(7, 'mtn'), plan(8, 'GLO')], [mtn]);
    expect(items.map((i) => [i.id, i.image])).toEqual([
      [7, 'https://cdn.test/mtn.png'],
      [8, undefined],
    ]);
    // A missing network list must still give the items, just without pictures.
    expect(planSheetItems([plan(7, 'MTN')], undefined)[0].image).toBeUndefined();
  });
});

describe('when a number is verified', () => {
  // Length is tested before the company, so 10 characters give "nothing" whatever else is set.
  // Only the count matters, not the kind of character: eleven letters are verified too.
  it.each([
    ['10 characters', '4512345678', '1', false, 'nothing'],
    ['11 characters', '45123456789', '1', false, 'verify'],
    ['12 characters', '451234567890', '1', false, 'nothing'],
    ['11, no company', '45123456789', null, false, 'select-provider'],
    ['11, verified', '45123456789', '1', true, 'nothing'],
    ['11 letters', 'abcdefghijk', '1', false, 'verify'],
  ] as const)('a meter of %s: %s', (_case, meter, company, verified, outcome) => {
    expect(meterCheck(meter, company, verified)).toBe(outcome);
  });

  // Ten characters are "invalid" for a picked beneficiary but "nothing" in the field, where the
  // number may still be being typed. Twelve characters lead to nothing in both.
  it.each([
    ['4512345678', false, 'invalid'],
    ['45123456789', false, 'verify'],
    ['45123456789', true, 'nothing'],
    ['451234567890', false, 'nothing'],
  ] as const)('a picked meter beneficiary %s (verified %p): %s', (meter, verified, outcome) => {
    expect(beneficiaryMeterCheck(meter, verified)).toBe(outcome);
  });

  // Ten is a lower bound here, not an exact length: 9 characters do nothing, while 10 and 11 both
  // verify unless that is already done.
  it.each([
    ['702345678', false, false],
    ['7023456789', false, true],
    ['70234567890', false, true],
    ['7023456789', true, false],
  ] as const)('an IUC %s (verified %p) verifies: %p', (iuc, verified, outcome) => {
    expect(shouldVerifyIuc(iuc, verified)).toBe(outcome);
  });
});

describe('the electricity receipt', () => {
  const request = new ElectricityRequestModel({
    amount: '5000',
    meterNumber: '45123456789',
    meterType: 'prepaid',
    plan: '1',
    customerName: 'ADAEZE OKAFOR',
    address: '12 Allen Avenue, Ikeja, Lagos',
    pin: '1234',
  });
  // The amount is pasted in as raw JSON, so a case can choose between 5000, 5000.0 and a quoted
  // "5000". An ordinary JSON.parse would lose the ".0". The two tokens differ so that taking the
  // wrong one shows.
  const reply = (amount: string) =>
    ElectricityResponseModel.fromJson(
      decodeJson(
        `{"status":"success","message":"Electricity purchase successful","token":"TOP-LEVEL",` +
          `"data":{"trans_id":"TMX1","ref":"REF9","amount":${amount},"disco":"Ikeja Electric",` +
          `"token":"1111-2222","meter_number":"45123456789","session_id":"SES1",` +
          `"oldbal":"20000.00","newbal":"15000.00"}}`,
      ) as JsonObject,
    );

  it.each([
    ['5000', '5000'],
    ['5000.0', '5000.0'],
    ['"5000"', '5000'],
  ])('keeps the amount %s as the reply writes it', (amount, shown) => {
    expect(electricityReceipt(reply(amount), request).amount).toBe(shown);
  });

  it('takes the purchase record, not the top-level token, and the request for the meta', () => {
    const t = electricityReceipt(reply('5000'), request, new Date(0));
    // toMatchObject ignores further keys, so the timestamps and the amount are not checked here.
    expect(t.toJson()).toMatchObject({
      id: 'TMX1',
      code: 'REF9',
      type: 'debit',
      service: 'power',
      fee: '0',
      title: 'Electricity Payment - Ikeja Electric',
      message: 'Electricity purchase successful',
      token: '1111-2222',
      number: '45123456789',
      session_id: 'SES1',
      status: 'success',
      balance: '15000.00',
    });
    // Comparing the key arrays fixes the order of the meta entries as well as their names.
    expect(Object.keys(t.meta)).toEqual([
      'disco',
      'meter_type',
      'customer_name',
      'customer_address',
      'old_balance',
      'new_balance',
    ]);
    // electricityReceipt passes the address only as customer_address in the meta, so this depends
    // on the transaction model finding it there.
    expect(t.address).toBe('12 Allen Avenue, Ikeja, Lagos');
  });
});
