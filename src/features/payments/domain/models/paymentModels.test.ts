/*
 * Pins down how the payment, bill and registration records read loosely typed JSON and what they
 * write back. The reading tables split the behaviour in two: input that is converted or replaced
 * by a default, and input that must be refused with an error naming the member. The writing cases
 * compare encoded text exactly, so key order, explicit nulls and the form of numbers are part of
 * the contract. A literal in the tables goes through the same helper, which decodes the text
 * before calling the model's reader.
 */
import { decodeJson, encodeJson, type JsonObject } from '@/core/json/json';

import { BankBeneficiaryResponseModel } from './bankBeneficiaryModel';
import { BeneficiaryGroup } from './BeneficiaryGroup';
import { BeneficiaryResponseModel } from './beneficiaryResponseModel';
import { BetPlans } from '@/features/bills/domain/models/betPlans';
import { BulkSmsPrice } from './bulksmsModel';
import { BusinessData } from '@/features/registrations/domain/models/BusinessData';
import { CableDecoderModel, CableModel, CableResultModel } from '@/features/bills/domain/models/cableModel';
import {
  ElectricityPlanModel,
  ElectricityRequestModel,
  ElectricityResponseModel,
  ElectricityResultModel,
} from '@/features/bills/domain/models/electricityModel';
import { ExamPinResponseModel, ExamsModel, VerifyJambResponse } from '@/features/bills/domain/models/examsModel';
import { GiftCardModel, GiftCardRequestModel } from '@/features/bills/domain/models/giftCardModel';
import { NetworkModel } from './NetworkModel';
import { AirtimeResponseModel, DataPlanModel } from './responseModel';
import { TransportModel } from '@/features/bills/domain/models/transportModel';
import { BulkAirtimeModel, DataResponseModel } from './vtuServiceModels';

type Reader = (json: JsonObject) => unknown;
/**
 * Literals go through decodeJson because JSON.parse would turn 12.0 into 12, and the cases where
 * an integer member rejects or zeroes a real literal would lose their meaning. The cast is
 * unchecked, so a literal has to be a JSON object.
 */
const read = (reader: Reader, literal: string) => reader(decodeJson(literal) as JsonObject);

/**
 * Leaves room for the time that passes between the read that stamps the date and the comparison
 * that follows it.
 */
const NOW_TOLERANCE_MS = 5_000;
/**
 * An invalid Date does not match: its getTime is NaN, and a comparison with NaN is false.
 */
const isNow = (d: unknown) =>
  d instanceof Date && Math.abs(d.getTime() - Date.now()) < NOW_TOLERANCE_MS;
/** The time of reading, for dates that were missing or did not parse. */
const aroundNow = { asymmetricMatch: isNow, toString: () => 'aroundNow' };

// The leniency belongs to the member and not to the kind of value: a price of "x" gives 0 for a
// data plan, while a price of "3500" makes a cable package fail.
describe('reading the payment records', () => {
  // Rows hold a title, a reader, a JSON literal and the members to compare. Some traced results:
  // "₦1,250.50" loses the sign and the comma and reads as 1250.5; the pins text " A1, B2 ,,C3," is
  // split, trimmed and stripped of empty pieces, leaving A1, B2 and C3. For the beneficiary meta,
  // a null network_id is passed over and disco_id "12" gives 12, whereas a network_id of 2.5 is
  // present but no integer literal, so the id is 0. The transport date has no zone and is expected
  // as local time; month 2 in that Date is March.
  it.each<[string, Reader, string, Record<string, unknown>]>([
    ['plan id as text', DataPlanModel.fromJson, '{"id":"17"}', { id: 17, price: 0, name: '' }],
    ['plan without id, price null', DataPlanModel.fromJson, '{"price":null}', { id: 0, price: 0 }],
    [
      'plan size as text',
      DataPlanModel.fromJson,
      '{"size":"1024","price":"x"}',
      { size: 1024, price: 0 },
    ],
    ['plan id as a real text', DataPlanModel.fromJson, '{"id":12.0}', { id: 0 }],
    ['airtime record without amount', AirtimeResponseModel.fromJson, '{}', { amount: 0, ref: '' }],
    ['data record amount as text', DataResponseModel.fromJson, '{"amount":"500"}', { amount: 500 }],
    [
      'data record amount a word',
      DataResponseModel.fromJson,
      '{"amount":"n/a"}',
      { amount: undefined },
    ],
    [
      'bulk total cost with naira sign and commas',
      BulkAirtimeModel.fromJson,
      '{"total_cost":"₦1,250.50","results":null}',
      { totalCost: 1250.5, results: [], totalQueued: 0, batchId: undefined },
    ],
    [
      'bulk total cost missing',
      BulkAirtimeModel.fromJson,
      '{"total_queued":"x"}',
      { totalCost: 0, totalQueued: undefined },
    ],
    ['bulk SMS price missing', BulkSmsPrice.fromJson, '{}', { price: '', resellerPrice: '' }],
    [
      'electricity company numbers as texts',
      ElectricityPlanModel.fromJson,
      '{"id":"12","fee":"150.5","minimum":1000,"status":"true"}',
      { id: 12, fee: 150.5, minimum: 1000, status: true, image: undefined },
    ],
    [
      'electricity id as a real',
      ElectricityPlanModel.fromJson,
      '{"id":12.0,"status":1}',
      { id: 0, status: false },
    ],
    [
      'electricity status in capitals',
      ElectricityPlanModel.fromJson,
      '{"status":"TRUE"}',
      { status: false },
    ],
    [
      'betting platform from nothing',
      (j) => BetPlans.fromJson(j),
      '{}',
      { id: '4', name: 'BetKing', image: '' },
    ],
    ['betting id as a number', (j) => BetPlans.fromJson(j), '{"id":12,"fee":100}', { id: '12' }],
    [
      'cable package widened, no decoder',
      CableModel.fromJson,
      '{"price":3500}',
      { price: 3500, decoder: expect.objectContaining({ id: 0, name: '', fee: 0 }) },
    ],
    [
      'exam prices as numbers',
      ExamsModel.fromJson,
      '{"price":1500,"reseller":1400.5}',
      { price: 1500, reseller: 1400.5 },
    ],
    [
      'transport with a local date and a word',
      TransportModel.fromJson,
      '{"id":1,"name":"GIGM","fee":0,"minimum":500,"is_active":1,' +
        '"created_at":"2026-03-01T10:00:00","updated_at":"soon"}',
      { createdAt: new Date(2026, 2, 1, 10, 0, 0), updatedAt: undefined, fee: 0 },
    ],
    [
      'exam response status SUCCESS',
      ExamPinResponseModel.fromJson,
      '{"status":"SUCCESS"}',
      { isSuccessful: true },
    ],
    [
      'exam response status successful',
      ExamPinResponseModel.fromJson,
      '{"status":"successful"}',
      { isSuccessful: false },
    ],
    [
      'exam PINs from a text',
      ExamPinResponseModel.fromJson,
      '{"data":{"pins":" A1, B2 ,,C3,"}}',
      { data: expect.objectContaining({ pins: ['A1', 'B2', 'C3'] }) },
    ],
    [
      'exam PINs from a list',
      ExamPinResponseModel.fromJson,
      '{"data":{"pins":[1234, " x ", ""]}}',
      { data: expect.objectContaining({ pins: ['1234', 'x'] }) },
    ],
    [
      'exam PINs as a number',
      ExamPinResponseModel.fromJson,
      '{"data":{"pins":5}}',
      { data: expect.objectContaining({ pins: [] }) },
    ],
    [
      'electricity reply ids as numbers',
      ElectricityResponseModel.fromJson,
      '{"data":{"trans_id":77,"session_id":8}}',
      {
        data: expect.objectContaining({ transId: '77', sessionId: '8', amount: expect.anything() }),
      },
    ],
    ['JAMB reply without data', VerifyJambResponse.fromJson, '{}', { customer: '' }],
    [
      'gift card brand without a date',
      GiftCardModel.fromJson,
      '{"id":"b1"}',
      { createdAt: aroundNow },
    ],
    [
      'beneficiary meta from the disco keys',
      BeneficiaryResponseModel.fromJson,
      '{"status":"2","meta":{"network_id":null,"disco_id":"12","disco_name":"Ikeja"}}',
      {
        status: 2,
        meta: expect.objectContaining({ id: 12, name: 'Ikeja' }),
        createdAt: aroundNow,
      },
    ],
    [
      'beneficiary meta network id as a real',
      BeneficiaryResponseModel.fromJson,
      '{"status":"active","meta":{"network_id":2.5,"decoder_name":"DStv","disco_name":"x"}}',
      { status: 0, meta: expect.objectContaining({ id: 0, name: 'DStv' }) },
    ],
    [
      'group id and numbers as numbers',
      BeneficiaryGroup.fromJson,
      '{"id":12,"numbers":[8031234567,"0812"]}',
      { name: '', id: '12', numbers: ['8031234567', '0812'] },
    ],
    [
      'bank beneficiary without meta',
      BankBeneficiaryResponseModel.fromJson,
      '{"id":5,"created_at":"2026-01-01T00:00:00Z","updated_at":"2026-01-01T00:00:00Z"}',
      {
        id: '5',
        name: undefined,
        meta: expect.objectContaining({ networkId: '', networkName: '' }),
      },
    ],
  ])('%s', (_name, reader, literal, expected) => {
    // toMatchObject ignores members the row does not name, so a row states just the ones it is
    // about. A member that matters has to be listed, even when its expected value is undefined.
    expect(read(reader, literal)).toMatchObject(expected);
  });

  // Rows hold a title, a reader, a literal and a pattern for the error message. The pattern
  // includes the quotes around the member, and a nested member appears with its path, as in
  // "data.exam". Literals for strict records fill in the other required members, so that the one
  // under test is what fails: the transport row without "minimum" still carries id, name, fee and
  // is_active. The price table rows show that a missing group and a null one are refused alike.
  it.each<[string, Reader, string, RegExp]>([
    ['airtime amount as text', AirtimeResponseModel.fromJson, '{"amount":"500"}', /"amount"/],
    ['data plan name as a number', DataResponseModel.fromJson, '{"plan":12}', /"plan"/],
    ['bulk results not a list', BulkAirtimeModel.fromJson, '{"results":{}}', /"results"/],
    ['bulk SMS price as a number', BulkSmsPrice.fromJson, '{"price":4}', /"price"/],
    ['cable price as text', CableModel.fromJson, '{"price":"3500"}', /"price"/],
    ['exam price as text', ExamsModel.fromJson, '{"price":"1500"}', /"price"/],
    ['exam min as a real', ExamsModel.fromJson, '{"min":1.0}', /"min"/],
    [
      'transport without minimum',
      TransportModel.fromJson,
      '{"id":1,"name":"GIGM","fee":0,"is_active":1}',
      /"minimum"/,
    ],
    [
      'transport active as a boolean',
      TransportModel.fromJson,
      '{"id":1,"name":"GIGM","fee":0,"minimum":5,"is_active":true}',
      /"is_active"/,
    ],
    ['gift card id as a number', GiftCardModel.fromJson, '{"id":7}', /"id"/],
    [
      'electricity reply status as a boolean',
      ElectricityResponseModel.fromJson,
      '{"status":true}',
      /"status"/,
    ],
    ['JAMB exam as a number', VerifyJambResponse.fromJson, '{"data":{"exam":3}}', /"data.exam"/],
    ['beneficiary meta as a text', BeneficiaryResponseModel.fromJson, '{"meta":"x"}', /"meta"/],
    ['group numbers as an object', BeneficiaryGroup.fromJson, '{"numbers":{}}', /"numbers"/],
    [
      'bank beneficiary without dates',
      BankBeneficiaryResponseModel.fromJson,
      '{"id":5}',
      /"created_at"/,
    ],
    [
      'price table without consultation',
      BusinessData.fromJson,
      '{"cac":{},"dusn":{},"foreign":{},"insurance":{}}',
      /"consultation"/,
    ],
    [
      'price table with insurance null',
      BusinessData.fromJson,
      '{"cac":{},"dusn":{},"foreign":{},"insurance":null,"consultation":{}}',
      /"insurance"/,
    ],
  ])('fails on %s', (_name, reader, literal, member) => {
    // The read is wrapped in a function so that toThrow can catch the error; called directly, it
    // would throw before expect ran. The pattern is matched against the message, so rewording the
    // decoder's errors can break these rows.
    expect(() => read(reader, literal)).toThrow(member);
  });
});

// The expected texts are compared as strings and not as parsed objects, because parsing would hide
// a changed key order and the difference between 100 and 100.0.
describe('writing the payment records', () => {
  it('writes an electricity company back with a real fee and an absent image as null', () => {
    // The input mixes forms on purpose: the fee is an integer literal, the minimum is a text and
    // the image is left out.
    const plan = read(
      ElectricityPlanModel.fromJson,
      '{"id":3,"name":"Eko","fee":100,"minimum":"1000","status":true}',
    ) as ElectricityPlanModel;
    // The fee read from 100 is written as 100.0 and the minimum read from "1000" as 1000.0, while
    // the id stays a plain 3. That keeps real members recognisable as reals in the output.
    expect(encodeJson(plan.toJson())).toBe(
      '{"id":3,"name":"Eko","fee":100.0,"image":null,"minimum":1000.0,"status":true}',
    );
    // The text form follows the same rules as the JSON: reals keep their ".0" and the absent image
    // shows as null.
    expect(String(plan)).toBe(
      'ElectricityPlanModel(id: 3, name: Eko, fee: 100.0, image: null, minimum: 1000.0, status: true)',
    );
    // Equality is by decoded value. The second literal writes the fee as 100.0, the minimum as a
    // number and the status as the text "true", yet it yields an equal plan in a separate
    // instance.
    expect(
      plan.equals(
        read(
          ElectricityPlanModel.fromJson,
          '{"id":3,"name":"Eko","fee":100.0,"minimum":1000,"status":"true"}',
        ),
      ),
    ).toBe(true);
  });

  it('writes an electricity request with every key, the address twice', () => {
    // Only four members are set, which leaves the amount, customer name, phone, save flag and PIN
    // to show how unset members are written.
    const body = new ElectricityRequestModel({
      meterNumber: '451',
      meterType: 'prepaid',
      plan: '3',
      address: 'Ikeja',
    });
    // Unset members appear as null instead of being dropped, and the single address fills both
    // "address" and "customer_address".
    expect(encodeJson(body.toJson())).toBe(
      '{"amount":null,"meter_number":"451","meter_type":"prepaid","plan":"3","address":"Ikeja",' +
        '"customer_name":null,"phone":null,"save_beneficiary":null,"pin":null,"customer_address":"Ikeja"}',
    );
  });

  // The literals list their keys out of order, so a matching result proves that the order comes
  // from the writer and not from the input. Several rows also show a change of form: a cable fee
  // of 100 becomes 100.0, a numeric token 1234 becomes the text "1234", the pins "a, b" become
  // "a,b", and a date ending in "05Z" gains ".000". Balances missing from a purchase reply are
  // written as the integer 0, without a decimal part. A package without a decoder gets one filled
  // with defaults.
  it.each<[string, Reader, string, string]>([
    [
      'a cable provider, the fee a real',
      CableDecoderModel.fromJson,
      '{"image":"d.png","fee":100,"status":true,"name":"DStv","id":1}',
      '{"id":1,"name":"DStv","status":true,"fee":100.0,"image":"d.png"}',
    ],
    [
      'a cable package with its provider',
      CableModel.fromJson,
      '{"price":15700,"reseller":15500.5,"id":12,"decoder_id":1,"code":"c","name":"Compact"}',
      '{"id":12,"decoder_id":1,"name":"Compact","price":15700.0,"reseller":15500.5,' +
        '"status":false,"code":"c","decoder":{"id":0,"name":"","status":false,"fee":0.0,"image":""}}',
    ],
    [
      'a smart-card result',
      CableResultModel.fromJson,
      '{"plan_name":"Compact","customer_name":"ADA"}',
      '{"customer_name":"ADA","customer_number":"","customer_package":"","plan_name":"Compact"}',
    ],
    [
      'a meter result',
      ElectricityResultModel.fromJson,
      '{"disco_name":"Ikeja","customer_name":"ADA"}',
      '{"customer_name":"ADA","customer_number":"","customer_address":"","meter_type":"",' +
        '"disco_name":"Ikeja"}',
    ],
    [
      'an electricity purchase reply with its data',
      ElectricityResponseModel.fromJson,
      '{"data":{"token":1234,"amount":5000.0},"status":"success"}',
      '{"status":"success","message":"","token":"","data":{"trans_id":"","ref":"","amount":5000.0,' +
        '"disco":"","token":"1234","meter_number":"","session_id":"","oldbal":0,"newbal":0}}',
    ],
    [
      'an exam product, the prices reals',
      ExamsModel.fromJson,
      '{"status":true,"max":10,"min":1,"reseller":3400,"price":3500.5,"name":"WAEC","id":1}',
      '{"id":1,"name":"WAEC","image":"","price":3500.5,"reseller":3400.0,"min":1,"max":10,"status":true}',
    ],
    [
      'an exam PIN reply',
      ExamPinResponseModel.fromJson,
      '{"message":"Done","status":"success","data":{"pins":"a, b"}}',
      '{"status":"success","message":"Done","data":{"trans_id":"","ref":"","amount":0,"exam":"",' +
        '"session_id":"","oldbal":0,"newbal":0,"pins":"a,b"}}',
    ],
    [
      'a transport company, absent members as null',
      TransportModel.fromJson,
      '{"is_active":1,"minimum":1000,"fee":50,"name":"GIG","id":2,"created_at":"2026-01-02T03:04:05Z"}',
      '{"id":2,"name":"GIG","image":null,"code":null,"fee":50.0,"minimum":1000,"is_active":1,' +
        '"created_at":"2026-01-02T03:04:05.000Z","updated_at":null,"deleted_at":null}',
    ],
    [
      'a gift card brand with its plans',
      GiftCardModel.fromJson,
      '{"plans":[{"rate":"1650","id":"p1","created_at":"2026-01-02T03:04:05Z",' +
        '"updated_at":"2026-01-02T03:04:05Z"}],"id":"b1","created_at":"2026-01-02T03:04:05Z"}',
      '{"id":"b1","name":"","image":"","category":"","is_active":false,' +
        '"created_at":"2026-01-02T03:04:05.000Z","plans":[{"id":"p1","brand_id":"",' +
        '"country_name":"","country_image":"","currency":"","min":"","max":"","code":"",' +
        '"amount":"","rate":"1650","is_active":false,"created_at":"2026-01-02T03:04:05.000Z",' +
        '"updated_at":"2026-01-02T03:04:05.000Z","deleted_at":null}]}',
    ],
    [
      "a brand's purchase options",
      GiftCardRequestModel.fromJson,
      '{"plans":[{"plans":[{"rate":"1650","id":"p1"}],"country":"US"}],"countries":["US"]}',
      '{"brand_name":"","countries":["US"],"plans":[{"country":"US","plans":' +
        '[{"id":"p1","currency":"","min":"","max":"","rate":"1650"}]}]}',
    ],
  ])('writes %s with its keys in order', (_name, reader, literal, written) => {
    // The cast borrows the parameter type of encodeJson, so the result of toJson can be passed on
    // without naming a model class for each row.
    const model = read(reader, literal) as { toJson(): Parameters<typeof encodeJson>[0] };
    expect(encodeJson(model.toJson())).toBe(written);
  });

  it('writes exam PINs back as one comma-joined text and a network without swap number as null', () => {
    // Here the pins arrive as an array with stray spaces, unlike the comma-separated text in the
    // table above; both forms have to end up as one joined text.
    const reply = read(
      ExamPinResponseModel.fromJson,
      '{"data":{"pins":[" a ","b"]}}',
    ) as ExamPinResponseModel;
    // Just this fragment is checked, so the other members of the purchase data may change without
    // touching this case.
    expect(encodeJson(reply.data.toJson())).toContain('"pins":"a,b"');
    // Only "swap_number" is left out. The other members are required, and dropping one would make
    // the read throw before anything is written.
    const network = read(
      NetworkModel.fromJson,
      '{"id":1,"name":"MTN","is_airtime":true,"is_data":true,"is_swap":false,' +
        '"swap_minimum":0,"swap_rate":0,"minimum":50,"image":""}',
    ) as NetworkModel;
    // toBeNull does not accept undefined, so this fails if toJson passes the missing number
    // through unconverted.
    expect(network.toJson().swap_number).toBeNull();
  });
});
