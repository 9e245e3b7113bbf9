import { decodeJson, encodeJson, type JsonObject } from '@/core/json/json';

import { BankBeneficiaryResponseModel } from './bankBeneficiaryModel';
import { BeneficiaryGroup } from './BeneficiaryGroup';
import { BeneficiaryResponseModel } from './beneficiaryResponseModel';
import { BetPlans } from './betPlans';
import { BulkSmsPrice } from './bulksmsModel';
import { BusinessData } from './BusinessData';
import { CableModel } from './cableModel';
import {
  ElectricityPlanModel,
  ElectricityRequestModel,
  ElectricityResponseModel,
} from './electricityModel';
import { ExamPinResponseModel, ExamsModel, VerifyJambResponse } from './examsModel';
import { GiftCardModel } from './giftCardModel';
import { NetworkModel } from './NetworkModel';
import { AirtimeResponseModel, DataPlanModel } from './responseModel';
import { TransportModel } from './transportModel';
import { BulkAirtimeModel, DataResponseModel } from './vtuServiceModels';

type Reader = (json: JsonObject) => unknown;
const read = (reader: Reader, literal: string) => reader(decodeJson(literal) as JsonObject);

const NOW_TOLERANCE_MS = 5_000;
const isNow = (d: unknown) =>
  d instanceof Date && Math.abs(d.getTime() - Date.now()) < NOW_TOLERANCE_MS;
/** The time of reading, for dates that were missing or did not parse. */
const aroundNow = { asymmetricMatch: isNow, toString: () => 'aroundNow' };

describe('reading the payment records', () => {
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
    expect(read(reader, literal)).toMatchObject(expected);
  });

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
    expect(() => read(reader, literal)).toThrow(member);
  });
});

describe('writing the payment records', () => {
  it('writes an electricity company back with a real fee and an absent image as null', () => {
    const plan = read(
      ElectricityPlanModel.fromJson,
      '{"id":3,"name":"Eko","fee":100,"minimum":"1000","status":true}',
    ) as ElectricityPlanModel;
    expect(encodeJson(plan.toJson())).toBe(
      '{"id":3,"name":"Eko","fee":100.0,"image":null,"minimum":1000.0,"status":true}',
    );
    expect(String(plan)).toBe(
      'ElectricityPlanModel(id: 3, name: Eko, fee: 100.0, image: null, minimum: 1000.0, status: true)',
    );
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
    const body = new ElectricityRequestModel({
      meterNumber: '451',
      meterType: 'prepaid',
      plan: '3',
      address: 'Ikeja',
    });
    expect(encodeJson(body.toJson())).toBe(
      '{"amount":null,"meter_number":"451","meter_type":"prepaid","plan":"3","address":"Ikeja",' +
        '"customer_name":null,"phone":null,"save_beneficiary":null,"pin":null,"customer_address":"Ikeja"}',
    );
  });

  it('writes exam PINs back as one comma-joined text and a network without swap number as null', () => {
    const reply = read(
      ExamPinResponseModel.fromJson,
      '{"data":{"pins":[" a ","b"]}}',
    ) as ExamPinResponseModel;
    expect(encodeJson(reply.data.toJson())).toContain('"pins":"a,b"');
    const network = read(
      NetworkModel.fromJson,
      '{"id":1,"name":"MTN","is_airtime":true,"is_data":true,"is_swap":false,' +
        '"swap_minimum":0,"swap_rate":0,"minimum":50,"image":""}',
    ) as NetworkModel;
    expect(network.toJson().swap_number).toBeNull();
  });
});
