/*
 * Holds the contract between the payment data source and its back end as a table with one row per
 * operation. Each row gives the call, the request it must produce, a sample reply and the value to
 * be read from it; one shared block of tests runs every row through success, refusal, lost
 * connection and empty reply. What a failure must look like depends on the row's flags and on
 * whether the operation moves money. The tests after the table cover odd reply shapes, calls that
 * must fail before sending, and what may reach the debug log.
 */
import { decodeJson, type JsonObject } from '@/core/json/json';
import type { Result } from '@/core/result/Result';
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { captureDebugLog } from '@/platform/debugLog/debugLog';
import { jsonReply } from '@/platform/http/httpClient.fake';
import type { HttpResponse } from '@/platform/http/types';
import { isUnknownOutcome } from '@/res/AppError';
import { fakes, freshInstall } from '@/test-utils/platformFakes';

import { BankBeneficiaryMeta, BankBeneficiaryModel } from '../domain/models/bankBeneficiaryModel';
import { BeneficiaryGroup } from '../domain/models/BeneficiaryGroup';
import {
  BeneficiaryMeta,
  BeneficiaryModel,
  BeneficiaryResponseModel,
} from '../domain/models/beneficiaryResponseModel';
import { BettingRequestModel } from '../../bills/domain/models/betPlans';
import { BulkSmsModel } from '../domain/models/bulksmsModel';
import { CableRequestModel, CableVerifyRequest } from '../../bills/domain/models/cableModel';
import {
  ElectricityRequestModel,
  ElectricityVerifyRequest,
} from '../../bills/domain/models/electricityModel';
import { ExamPinRequestModel, VerifyJambRequest } from '../../bills/domain/models/examsModel';
import { GiftCardPaymentModel } from '../../bills/domain/models/giftCardModel';
import type { RegistrationRequest } from '../../registrations/domain/models/registrationModels';
import { TransportRequestModel } from '../../bills/domain/models/transportModel';
import {
  AirtimeRequestModel,
  BulkAirtimeRequestModel,
  BulkDataRequestModel,
  DataRequestModel,
} from '../domain/models/vtuServiceModels';

import {
  PAYMENT_OPERATIONS,
  PaymentRemoteDataSource,
  type PaymentOperation,
} from './PaymentRemoteDataSource';

/**
 * Some request models carry the PIN as a number and others as text, so the expected bodies contain
 * both 4821 and "4821". The difference is part of the contract.
 */
const PIN = 4821;
/**
 * Builds a reply from literal text, for bodies that jsonReply cannot express: an empty one, an
 * HTML page, or a number written as 50.0.
 */
const raw = (status: number, body: string): HttpResponse => ({ status, body });
const obj = (json: string) => decodeJson(json) as JsonObject;

// Request records as the screens build them.
const airtime = new AirtimeRequestModel({
  amount: 500,
  phone: '08031234567',
  network: '1',
  pin: PIN,
  saveBeneficiary: true,
});
/**
 * Bodies are compared as exact strings, so the order of the keys matters. The same text serves
 * purchaseAirtime and purchaseAirtimeToCash, which take the same record and differ in their
 * address.
 */
const AIRTIME_BODY =
  '{"amount":500,"phone":"08031234567","network":"1","pin":4821,"save_beneficiary":true}';
const numbers = ['08031234567', '08129876543'];
const registration = (id: string | null): RegistrationRequest => ({
  id,
  toJson: () => ({ id, business_name: 'Ada Foods Ltd', pin: PIN }),
});
/**
 * Must stay in step with registration('41'), whose toJson it spells out.
 */
const REGISTRATION_BODY = '{"id":"41","business_name":"Ada Foods Ltd","pin":4821}';
/**
 * Built through the model's own parser, so it also shows the conversions: the numeric id 9 is sent
 * back as "9", the text status "1" as 1 and the text network_id "1" as 1. The deleteBenficiary row
 * expects exactly these forms.
 */
const savedBeneficiary = BeneficiaryResponseModel.fromJson(
  obj(
    '{"id":9,"user_id":1,"type":"airtime","number":"08031234567","status":"1",' +
      '"meta":{"network_id":"1","network_name":"MTN"},' +
      '"created_at":"2026-01-02T03:04:05.000Z","updated_at":"2026-01-02T03:04:05.000Z"}',
  ),
);

// One valid element of each catalogue and list.
const NETWORK = {
  id: 1,
  name: 'MTN',
  is_airtime: true,
  is_data: true,
  is_swap: true,
  swap_number: '08030000001',
  swap_minimum: 1000,
  swap_rate: 20,
  minimum: 50,
  image: 'https://cdn.test/mtn.png',
};
/**
 * The two envelopes used by the back end: `data` as a list for catalogues, and `data` as a single
 * record for the rest.
 */
const list = (...items: unknown[]) => ({ status: true, data: items });
const one = (item: unknown) => ({ status: true, data: item });
const ACK = { status: true, message: 'Successful' };

type Ds = PaymentRemoteDataSource;

// The operations that move money carry the key of their confirmation.
const KEY = '6f1c2b9e-3d4a-4f5b-8c7d-9e0a1b2c3d4e';
/**
 * Membership decides three expectations: the request carries an Idempotency-Key, a lost reply
 * counts as an unknown outcome, and so does an empty 201. A new operation that moves money has to
 * be added here as well as to ROWS. Not every POST belongs: verifyJamb and the beneficiary calls
 * are left out.
 */
const MONEY = new Set<PaymentOperation>([
  'purchaseAirtime',
  'purchaseAirtimeToCash',
  'purchaseBulkAirtimeVtu',
  'purchaseData',
  'purchaseBulkDataVtu',
  'purchaseBulkSms',
  'tTokenWithdrawalAction',
  'purchaseElectricity',
  'purchaseCable',
  'fundBetting',
  'purchaseExamPin',
  'payTransport',
  'purchaseGiftCard',
  'submitCAC',
  'submitFcf',
  'submitDuns',
  'submitInsurance',
  'reSubmitCAC',
  'reSubmitFcf',
  'reSubmitDuns',
  'reSubmitInsursance',
  'reSubmitConsult',
  'purchaseConsult',
]);

/**
 * One operation's contract. The `name` ties a row to MONEY and to PAYMENT_OPERATIONS, and the
 * other fields are read by the shared tests further down.
 */
interface Row {
  name: PaymentOperation;
  call: (ds: Ds) => Promise<Result<unknown>>;
  method: string;
  /** Path and query after the API base. */
  url: string;
  /**
   * True when the request must name application/json in an Accept header; otherwise the header
   * must be absent, since the full header list is compared.
   */
  accept: boolean;
  /**
   * Left out for requests without a body, which also changes the expected Content-Type to the one
   * without a charset.
   */
  body?: string;
  /**
   * Chooses the wording of a failure without a usable refusal: 'An Error Occurred' when true,
   * 'Exception occurred: ' followed by the cause when false.
   */
  plain: boolean;
  /** A 200/201 is a success whatever its body (purchases, submissions, additions, deletions). */
  acknowledged: boolean;
  reply: unknown;
  /**
   * What a success must hold. Usually a matcher that names only the telling fields, so a model may
   * gain others; undefined for operations that return nothing.
   */
  value: unknown;
}

/**
 * A GET whose reply is a list with one element. Unless `plain` is passed as false, failures use
 * the short wording and no Accept header is expected; the two go together here, as `accept` is the
 * opposite of `plain`.
 */
const catalogue = (
  name: PaymentOperation,
  call: Row['call'],
  url: string,
  item: unknown,
  value: unknown,
  plain = true,
): Row => ({
  name,
  call,
  method: 'GET',
  url,
  accept: !plain,
  plain,
  acknowledged: false,
  reply: list(item),
  value: [expect.objectContaining(value)],
});

/**
 * A POST with a body that counts as done on any 200 or 201. `extra` is spread last, so a row can
 * replace the plain acknowledgement with a real reply and the value read from it.
 */
const purchase = (
  name: PaymentOperation,
  call: Row['call'],
  url: string,
  body: string,
  extra: Partial<Row> = {},
): Row => ({
  name,
  call,
  method: 'POST',
  url,
  body,
  accept: false,
  plain: true,
  acknowledged: true,
  reply: ACK,
  value: undefined,
  ...extra,
});

/**
 * A purchase row turned to the detailed failure wording and the Accept header. The resubmissions
 * pass PATCH, since they change a record that already exists.
 */
const detailedPost = (
  name: PaymentOperation,
  call: Row['call'],
  url: string,
  body: string,
  method = 'POST',
): Row => ({ ...purchase(name, call, url, body), method, accept: true, plain: false });

/**
 * The address ends in a bare `?status`, without an equals sign or a value, and must be sent just
 * so. The text id '41' must come through as text.
 */
const statusList = (name: PaymentOperation, call: Row['call'], url: string): Row =>
  catalogue(name, call, `${url}?status`, { id: '41', status: 'pending' }, { id: '41' }, false);

/**
 * The samples are chosen to exercise conversions as well as addresses. For example, the cost
 * '₦200.00' is read as 200, the pins 'A1, B2,,C3 ' as three entries with the blank one dropped,
 * and a phone number sent as a number in a group becomes text. On the way out, the transport
 * amount 5000 is written as 5000.0, and the electricity address is repeated as `customer_address`
 * while the image is not sent. The order of the rows has no effect.
 */
const ROWS: Row[] = [
  catalogue(
    'getNetwork',
    (ds) => ds.getNetwork(),
    'bills/airtime/networks',
    NETWORK,
    { id: 1, name: 'MTN', swapNumber: '08030000001', swapRate: 20 },
    false,
  ),
  catalogue(
    'getDataPlans',
    (ds) => ds.getDataPlans(),
    'bills/data/plans',
    { id: '17', network_name: 'MTN', price: '300', type: 'SME', size: '1024', name: '1GB' },
    { id: 17, price: 300, size: 1024, type: 'SME' },
  ),
  purchase(
    'purchaseAirtime',
    (ds) => ds.purchaseAirtime(airtime, KEY),
    'bills/airtime',
    AIRTIME_BODY,
    {
      reply: one({ trans_id: 'T1', amount: 500, oldbal: '2000', newbal: 1500 }),
      value: expect.objectContaining({ transId: 'T1', amount: 500 }),
    },
  ),
  purchase(
    'purchaseBulkAirtimeVtu',
    (ds) =>
      ds.purchaseBulkAirtimeVtu(
        new BulkAirtimeRequestModel({ amount: 100, pin: PIN, phoneNumbers: numbers }),
        KEY,
      ),
    'bills/airtime/bulk',
    '{"amount":100,"pin":4821,"bulk_group_id":null,"phone_numbers":["08031234567","08129876543"]}',
    {
      reply: one({ batch_id: 'B1', total_queued: 2, total_cost: '₦200.00', results: [] }),
      value: expect.objectContaining({ batchId: 'B1', totalQueued: 2, totalCost: 200 }),
    },
  ),
  purchase(
    'purchaseAirtimeToCash',
    (ds) => ds.purchaseAirtimeToCash(airtime, KEY),
    'bills/swap',
    AIRTIME_BODY,
    { reply: one({ trans_id: 'S1' }), value: expect.objectContaining({ transId: 'S1' }) },
  ),
  purchase(
    'purchaseData',
    (ds) =>
      ds.purchaseData(
        new DataRequestModel({
          plan: 17,
          phone: '08031234567',
          network: '2',
          pin: PIN,
          saveBeneficiary: false,
        }),
        KEY,
      ),
    'bills/data',
    '{"plan":17,"phone":"08031234567","network":"2","pin":4821,"save_beneficiary":false}',
    {
      reply: one({ trans_id: 'D1', plan: '1GB', amount: '300' }),
      value: expect.objectContaining({ transId: 'D1', amount: 300 }),
    },
  ),
  purchase(
    'purchaseBulkDataVtu',
    (ds) =>
      ds.purchaseBulkDataVtu(
        new BulkDataRequestModel({ plan: 17, pin: PIN, phoneNumbers: numbers }),
        KEY,
      ),
    'bills/data/bulk',
    '{"plan":17,"pin":4821,"bulk_group_id":null,"phone_numbers":["08031234567","08129876543"]}',
    { reply: one({ batch_id: 'B2' }), value: expect.objectContaining({ batchId: 'B2' }) },
  ),
  {
    name: 'getBulksmsPricing',
    // Prices stay text: '4.00' must not turn into 4, which would lose the decimals as written.
    call: (ds) => ds.getBulksmsPricing(),
    method: 'GET',
    url: 'bills/bulksms/pricing',
    accept: true,
    plain: false,
    acknowledged: false,
    reply: one({ price: '4.00', reseller_price: '3.50' }),
    value: expect.objectContaining({ price: '4.00', resellerPrice: '3.50' }),
  },
  purchase(
    'purchaseBulkSms',
    (ds) =>
      ds.purchaseBulkSms(
        new BulkSmsModel({
          number: '08031234567,08129876543',
          message: 'Meeting at 4pm',
          sender: 'Tamorix',
          pin: '4821',
        }),
        KEY,
      ),
    'bills/bulksms',
    '{"number":"08031234567,08129876543","message":"Meeting at 4pm","sender":"Tamorix","pin":"4821"}',
  ),
  {
    ...purchase(
      'tTokenWithdrawalAction',
      (ds) => ds.tTokenWithdrawalAction('250', KEY),
      'user/referrals/redeem',
      '{"amount":"250"}',
    ),
    plain: false,
  },
  catalogue(
    'getElectricityPlans',
    (ds) => ds.getElectricityPlans(),
    'bills/power/plans',
    { id: '3', name: 'Ikeja Electric', fee: '100', minimum: 1000, status: 'true' },
    { id: 3, fee: 100, minimum: 1000, status: true, image: undefined },
  ),
  {
    name: 'verifyElectricityMeter',
    // The whole record goes into the query, and fields that were not set appear as the word null
    // instead of being dropped. The space in '4512 345' is encoded as a plus sign, as in form
    // encoding.
    call: (ds) =>
      ds.verifyElectricityMeter(
        new ElectricityVerifyRequest({ meterNumber: '4512 345', meterType: 'prepaid', plan: '3' }),
      ),
    method: 'GET',
    url:
      'bills/power/verify?amount=null&meter_number=4512+345&meter_type=prepaid&plan=3' +
      '&address=null&customer_name=null&phone=null&save_beneficiary=null&pin=null' +
      '&customer_address=null',
    accept: false,
    plain: true,
    acknowledged: false,
    reply: one({ customer_name: 'ADAEZE OKAFOR', customer_address: '12 Allen Avenue, Ikeja' }),
    value: expect.objectContaining({ customerName: 'ADAEZE OKAFOR', meterType: '' }),
  },
  purchase(
    'purchaseElectricity',
    (ds) =>
      ds.purchaseElectricity(
        new ElectricityRequestModel({
          amount: '5000',
          meterNumber: '45123456789',
          meterType: 'prepaid',
          plan: '3',
          customerName: 'ADAEZE OKAFOR',
          phone: '08031234567',
          address: '12 Allen Avenue',
          image: 'https://cdn.test/ikeja.png',
          saveBeneficiary: false,
          pin: '4821',
        }),
        KEY,
      ),
    'bills/power',
    '{"amount":"5000","meter_number":"45123456789","meter_type":"prepaid","plan":"3",' +
      '"address":"12 Allen Avenue","customer_name":"ADAEZE OKAFOR","phone":"08031234567",' +
      '"save_beneficiary":false,"pin":"4821","customer_address":"12 Allen Avenue"}',
    {
      reply: { status: 'success', message: 'Done', data: { token: 1234, trans_id: 77 } },
      value: expect.objectContaining({
        status: 'success',
        data: expect.objectContaining({ token: '1234', transId: '77' }),
      }),
    },
  ),
  catalogue(
    'getCableDecoders',
    (ds) => ds.getCableDecoders(),
    'bills/cable',
    { id: 1, name: 'DStv', status: true, fee: 100, image: 'https://cdn.test/dstv.png' },
    { id: 1, name: 'DStv', fee: 100 },
  ),
  catalogue(
    'getCablePlans',
    (ds) => ds.getCablePlans(),
    'bills/cable/plans',
    { id: 12, decoder_id: 1, name: 'DStv Compact', price: 15700, reseller: 15500.5 },
    { id: 12, decoderId: 1, price: 15700, reseller: 15500.5 },
  ),
  {
    name: 'verifyCableMeter',
    // Same pattern as the meter check: two fields are set, and the other eight are sent as null.
    // The numeric decoder id is written as plain digits.
    call: (ds) =>
      ds.verifyCableMeter(new CableVerifyRequest({ decoderId: 1, number: '7023456789' })),
    method: 'GET',
    url:
      'bills/cable/verify?decoder_id=1&number=7023456789&cable_plan=null&customer_name=null' +
      '&phone=null&image=null&amount=null&package_name=null&pin=null&save_beneficiary=null',
    accept: false,
    plain: true,
    acknowledged: false,
    reply: one({ customer_name: 'ADAEZE OKAFOR', plan_name: 'Compact' }),
    value: expect.objectContaining({ customerName: 'ADAEZE OKAFOR', planeName: 'Compact' }),
  },
  purchase(
    'purchaseCable',
    (ds) =>
      ds.purchaseCable(
        new CableRequestModel({
          decoderId: 1,
          number: '7023456789',
          amount: '15700',
          packageName: 'DStv Compact',
          cablePlan: 12,
          customerName: 'ADAEZE OKAFOR',
          image: 'https://cdn.test/dstv.png',
          pin: PIN,
          saveBeneficiary: true,
        }),
        KEY,
      ),
    'bills/cable',
    '{"decoder_id":1,"number":"7023456789","cable_plan":12,"customer_name":"ADAEZE OKAFOR",' +
      '"phone":null,"image":"https://cdn.test/dstv.png","amount":"15700",' +
      '"package_name":"DStv Compact","pin":4821,"save_beneficiary":true}',
  ),
  catalogue(
    'getBetPlans',
    (ds) => ds.getBetPlans(),
    'bills/betting/plans',
    { id: 12, name: 'SportyBet', fee: 0 },
    { id: '12', name: 'SportyBet', image: '' },
  ),
  purchase(
    'fundBetting',
    (ds) =>
      ds.fundBetting(
        new BettingRequestModel({
          amount: 2000,
          number: 'SB-7781',
          plan: 12,
          customerName: 'Adaeze Okafor',
          pin: PIN,
        }),
        KEY,
      ),
    'bills/betting',
    '{"amount":2000,"number":"SB-7781","plan":12,"customer_name":"Adaeze Okafor","pin":4821}',
  ),
  catalogue(
    'getExamsPlans',
    (ds) => ds.getExamsPlans(),
    'bills/exam-pins/list',
    { id: 1, name: 'WAEC', price: 3500, reseller: 3400.5, min: 1, max: 10, status: true },
    { id: 1, price: 3500, reseller: 3400.5, max: 10 },
  ),
  {
    ...purchase(
      'verifyJamb',
      (ds) => ds.verifyJamb(new VerifyJambRequest('1234567890', 3)),
      'bills/exam-pins/verify-jamb',
      '{"profilecode":"1234567890","exam_id":3}',
    ),
    acknowledged: false,
    reply: one({ customer: 'OKAFOR ADAEZE', exam: 'JAMB', profilecode: '1234567890' }),
    value: expect.objectContaining({ customer: 'OKAFOR ADAEZE' }),
  },
  purchase(
    'purchaseExamPin',
    (ds) =>
      ds.purchaseExamPin(
        new ExamPinRequestModel({
          examId: 1,
          pin: PIN,
          quantity: 3,
          image: 'https://cdn.test/waec.png',
          amount: '3500',
        }),
        KEY,
      ),
    'bills/exam-pins',
    '{"exam_id":1,"pin":4821,"image":"https://cdn.test/waec.png","amount":"3500",' +
      '"profilecode":null,"quantity":"3"}',
    {
      reply: { status: 'SUCCESS', message: 'Done', data: { pins: 'A1, B2,,C3 ', exam: 'WAEC' } },
      value: expect.objectContaining({
        isSuccessful: true,
        data: expect.objectContaining({ pins: ['A1', 'B2', 'C3'] }),
      }),
    },
  ),
  catalogue(
    'getTransportPlans',
    (ds) => ds.getTransportPlans(),
    'transports/plans',
    { id: 2, name: 'GIG Mobility', fee: 0, minimum: 1000, is_active: 1 },
    { id: 2, fee: 0, minimum: 1000, isActive: 1, createdAt: undefined },
  ),
  purchase(
    'payTransport',
    (ds) =>
      ds.payTransport(
        new TransportRequestModel({ planId: 2, amount: 5000, number: 'GIG-7781', pin: PIN }),
        KEY,
      ),
    'transports',
    '{"plan_id":2,"amount":5000.0,"number":"GIG-7781","pin":4821}',
  ),
  catalogue(
    'getGiftCardBrands',
    (ds) => ds.getGiftCardBrands(),
    'giftcards/brands',
    { id: 'b1', name: 'Amazon', is_active: true, created_at: '2026-01-01T00:00:00Z' },
    { id: 'b1', name: 'Amazon', plans: [] },
  ),
  {
    name: 'getGiftCardBrandsById',
    // The id is a path segment, so its space becomes %20 and its slash %2F. An unescaped slash
    // would split 'b 1/2' into two segments and address something else. The query of the meter
    // check uses a plus sign for a space instead.
    call: (ds) => ds.getGiftCardBrandsById('b 1/2'),
    method: 'GET',
    url: 'giftcards/brands/b%201%2F2',
    accept: false,
    plain: true,
    acknowledged: false,
    reply: one({
      brand_name: 'Amazon',
      countries: ['United States'],
      plans: [{ country: 'United States', plans: [{ id: 'p1', currency: 'USD', rate: '1650' }] }],
    }),
    value: expect.objectContaining({ brandName: 'Amazon', countries: ['United States'] }),
  },
  purchase(
    'purchaseGiftCard',
    (ds) =>
      ds.purchaseGiftCard(
        new GiftCardPaymentModel({
          planId: 'p1',
          amount: '50',
          packageName: 'Amazon',
          customerName: 'United States',
          image: 'https://cdn.test/amazon.png',
          pin: PIN,
        }),
        KEY,
      ),
    'giftcards/purchase',
    '{"plan_id":"p1","customer_name":"United States","image":"https://cdn.test/amazon.png",' +
      '"amount":"50","package_name":"Amazon","pin":4821}',
  ),
  {
    ...catalogue(
      'getRegistrationPricing',
      (ds) => ds.getRegistrationPricing(),
      'registrations/pricing',
      {},
      {},
      false,
    ),
    reply: one({
      cac: { tax_certificate: 5000 },
      dusn: {},
      foreign: {},
      insurance: {},
      consultation: {},
    }),
    value: expect.objectContaining({
      dusn: expect.objectContaining({ registration: '', tax: '' }),
      cac: expect.objectContaining({
        entries: expect.objectContaining({ tax_certificate: '5000' }),
      }),
    }),
  },
  statusList('getSubmitedCac', (ds) => ds.getSubmitedCac(), 'registrations/cac'),
  statusList('getSubmitedFcf', (ds) => ds.getSubmitedFcf(), 'registrations/foreign-company'),
  statusList('getSubmitedDusn', (ds) => ds.getSubmitedDusn(), 'registrations/dusn'),
  statusList('getSubmitedInsurance', (ds) => ds.getSubmitedInsurance(), 'registrations/insurance'),
  statusList('getSubmitedConsultation', (ds) => ds.getSubmitedConsultation(), 'consultations'),
  detailedPost(
    'submitCAC',
    (ds) => ds.submitCAC(registration('41'), KEY),
    'registrations/cac',
    REGISTRATION_BODY,
  ),
  detailedPost(
    'submitFcf',
    (ds) => ds.submitFcf(registration('41'), KEY),
    'registrations/foreign-company',
    REGISTRATION_BODY,
  ),
  detailedPost(
    'submitDuns',
    (ds) => ds.submitDuns(registration('41'), KEY),
    'registrations/dusn',
    REGISTRATION_BODY,
  ),
  detailedPost(
    'submitInsurance',
    (ds) => ds.submitInsurance(registration('41'), KEY),
    'registrations/insurance',
    REGISTRATION_BODY,
  ),
  detailedPost(
    'reSubmitCAC',
    (ds) => ds.reSubmitCAC(registration('41'), KEY),
    'registrations/cac/41',
    REGISTRATION_BODY,
    'PATCH',
  ),
  detailedPost(
    'reSubmitFcf',
    (ds) => ds.reSubmitFcf(registration('41'), KEY),
    'registrations/foreign-company/41',
    REGISTRATION_BODY,
    'PATCH',
  ),
  detailedPost(
    'reSubmitDuns',
    (ds) => ds.reSubmitDuns(registration('41'), KEY),
    'registrations/dusn/41',
    REGISTRATION_BODY,
    'PATCH',
  ),
  detailedPost(
    'reSubmitInsursance',
    (ds) => ds.reSubmitInsursance(registration('41'), KEY),
    'registrations/insurance/41',
    REGISTRATION_BODY,
    'PATCH',
  ),
  detailedPost(
    'reSubmitConsult',
    (ds) => ds.reSubmitConsult(registration('41'), KEY),
    'consultations/41',
    REGISTRATION_BODY,
    'PATCH',
  ),
  purchase(
    'purchaseConsult',
    (ds) => ds.purchaseConsult(registration('41'), KEY),
    'consultations',
    REGISTRATION_BODY,
  ),
  catalogue(
    'getVtuBeneficiary',
    (ds) => ds.getVtuBeneficiary('power'),
    'bills/power/beneficiary',
    { id: 9, number: '45123456789', status: 'x', meta: { disco_id: '12', disco_name: 'Ikeja' } },
    { id: '9', status: 0, meta: expect.objectContaining({ id: 12, name: 'Ikeja' }) },
    false,
  ),
  catalogue(
    'getBeneficiary',
    (ds) => ds.getBeneficiary('bank'),
    'beneficiaries?type=bank',
    {
      id: 5,
      type: 'bank',
      number: '0123456789',
      meta: { network_id: '058', network_name: 'GTBank' },
      created_at: '2026-01-01T00:00:00Z',
      updated_at: '2026-01-01T00:00:00Z',
    },
    { id: '5', meta: expect.objectContaining({ networkId: '058' }) },
    false,
  ),
  detailedPost(
    'addNewBeneficiary',
    (ds) =>
      ds.addNewBeneficiary(
        new BeneficiaryModel('network', '08031234567', 'Mum', new BeneficiaryMeta(1, 'MTN')),
      ),
    'beneficiaries',
    '{"type":"network","number":"08031234567","name":"Mum","meta":{"network_id":1,"network_name":"MTN"}}',
  ),
  detailedPost(
    'addNewBankBeneficiary',
    (ds) =>
      ds.addNewBankBeneficiary(
        new BankBeneficiaryModel(
          '0123456789',
          'ADAEZE OKAFOR',
          new BankBeneficiaryMeta('058', 'GTBank'),
        ),
      ),
    'beneficiaries',
    '{"type":"bank","number":"0123456789","name":"ADAEZE OKAFOR","meta":{"network_id":"058","network_name":"GTBank"}}',
  ),
  {
    ...purchase(
      'deleteBenficiary',
      (ds) => ds.deleteBenficiary(savedBeneficiary),
      'beneficiaries/9',
      '{"id":"9","user_id":"1","type":"airtime","number":"08031234567","name":null,"status":1,' +
        '"meta":{"network_id":1,"network_name":"MTN"},' +
        '"created_at":"2026-01-02T03:04:05.000Z","updated_at":"2026-01-02T03:04:05.000Z"}',
    ),
    method: 'DELETE',
  },
  catalogue(
    'getBulkGroup',
    (ds) => ds.getBulkGroup(),
    'bulk-groups',
    { name: 'Family', id: 12, numbers: ['08031234567', 8129876543] },
    { name: 'Family', id: '12', numbers: ['08031234567', '8129876543'] },
    false,
  ),
  detailedPost(
    'addBulkGroup',
    (ds) => ds.addBulkGroup(new BeneficiaryGroup(' Family ', undefined, numbers)),
    'bulk-groups',
    '{"name":" Family ","id":null,"numbers":["08031234567","08129876543"]}',
  ),
  {
    ...purchase(
      'deleteContactGroup',
      (ds) => ds.deleteContactGroup(new BeneficiaryGroup('Family', '12', numbers)),
      'bulk-groups/12',
      '{"name":"Family","id":"12","numbers":["08031234567","08129876543"]}',
    ),
    method: 'DELETE',
  },
];

const BASE = 'https://api.test/api/';
const JSON_UTF8 = 'application/json; charset=utf-8';
/**
 * One instance serves all tests, although the stored token differs between them; the header
 * expectations hold only if the token is looked up for each request.
 */
const ds = new PaymentRemoteDataSource();
/**
 * The text expected from a detailed operation when it tries to decode an empty body.
 */
const EMPTY_BODY = 'Exception occurred: JSON value expected but reached end of input at position 0';

beforeEach(async () => {
  await freshInstall();
  // Stored after the reset, because the header checks below expect 'Bearer tok-abc' on every
  // request.
  await userLocalDataSource().cache('tok-abc');
});

// Nothing in the types forces ROWS to be complete, so the sorted names are compared: a forgotten
// operation or a duplicate row fails here. Both lists are copied before sorting, which leaves
// PAYMENT_OPERATIONS as it was. The two counts must be raised by hand when an operation is added.
it('has one contract row per operation', () => {
  expect(ROWS.map((r) => r.name).sort()).toEqual([...PAYMENT_OPERATIONS].sort());
  expect(PAYMENT_OPERATIONS).toHaveLength(51);
  expect(ROWS.filter((r) => r.body !== undefined)).toHaveLength(29);
});

it('names the charset only on a request that carries a body', async () => {
  // One reply does for all three calls because only the requests are looked at; whether each call
  // could read it plays no part.
  fakes.http.always(jsonReply(200, { data: [] }));
  await ds.getNetwork();
  await ds.verifyCableMeter(new CableVerifyRequest({ decoderId: 1, number: '7023456789' }));
  await ds.addBulkGroup(new BeneficiaryGroup('Team', undefined, []));
  expect(fakes.http.requests.map((r) => [r.method, r.headers['Content-Type']])).toEqual([
    ['GET', 'application/json'],
    ['GET', 'application/json'],
    ['POST', JSON_UTF8],
  ]);
});

// Runs nine tests for each row, so 51 rows give 459. A failure carries the operation's name in its
// title.
describe.each(ROWS)('$name', (row) => {
  it('sends its method, path, query, headers and body', async () => {
    fakes.http.always(jsonReply(200, row.reply));
    await row.call(ds);
    // Exactly one request: no retry, and no extra call before or after it. For a purchase, a
    // silent second request could charge twice.
    expect(fakes.http.requests).toHaveLength(1);
    const sent = fakes.http.last!;
    expect([sent.method, sent.url]).toEqual([row.method, BASE + row.url]);
    // Comparing entries instead of objects also fixes the order of the headers. For
    // purchaseAirtime the list is Content-Type with the charset, Authorization, then
    // Idempotency-Key; for getNetwork it is Content-Type, Accept, Authorization.
    expect(Object.entries(sent.headers)).toEqual([
      ['Content-Type', row.body === undefined ? 'application/json' : JSON_UTF8],
      ...(row.accept ? [['Accept', 'application/json']] : []),
      ['Authorization', 'Bearer tok-abc'],
      ...(MONEY.has(row.name) ? [['Idempotency-Key', KEY]] : []),
    ]);
    // For a row without a body this demands undefined, so an empty string would fail.
    expect(sent.body).toBe(row.body);
  });

  it.each([200, 201])('reads its payload on %i', async (status) => {
    fakes.http.always(jsonReply(status, row.reply));
    // toEqual honours the matchers inside `value` and treats an undefined member like an absent
    // one, which suits the operations that return nothing.
    expect(await row.call(ds)).toEqual({ isLeft: false, value: row.value });
  });

  // 202 is a 2xx status and still a refusal, because only 200 and 201 count as success. The
  // error's code comes from the body: its text '422' becomes the number 422 even when the HTTP
  // status is 202.
  it.each([202, 422])('hands a %i refusal to the error builder', async (status) => {
    fakes.http.always(jsonReply(status, { status: '422', message: 'Invalid transaction PIN' }));
    const result = await row.call(ds);
    // The spread takes the error's own fields for comparison. If the call had succeeded, the
    // expression would be false and the comparison would fail.
    expect(result.isLeft && { ...result.error }).toEqual({
      message: 'Invalid transaction PIN',
      code: 422,
      details: 'Invalid transaction PIN',
    });
  });

  // The first reply is thrown by the connection, the others arrive but cannot be read as a
  // refusal. The third column is the cause that a detailed operation must quote.
  it.each<[string, HttpResponse | Error, string]>([
    ['no connection', new TypeError('Network request failed'), 'Network request failed'],
    ['an HTML error page', raw(500, '<html>oops</html>'), "JSON value expected but got '<'"],
    ['a JSON list as refusal', raw(400, '["bad"]'), 'Expected a JSON object, got a list'],
  ])('ends %s on its exception text', async (name, reply, cause) => {
    fakes.http.always(reply);
    const result = await row.call(ds);
    expect(result.isLeft).toBe(true);
    // Only narrows the type for the lines below; the assertion before it has already failed the
    // test if the call succeeded.
    if (!result.isLeft) return;
    // A money request that got no reply, or a gateway's page for one, may have been carried out.
    const lost = MONEY.has(row.name) && ['no connection', 'an HTML error page'].includes(name);
    // The check runs in both directions: a read that lost its connection must not claim an unknown
    // outcome, and neither may a purchase refused with a 400 whose body is valid JSON of the wrong
    // shape.
    expect(isUnknownOutcome(result.error)).toBe(lost);
    // An unknown outcome has its own error, so the wording checks below do not apply to it.
    if (lost) return;
    if (row.plain) expect(result.error.message).toBe('An Error Occurred');
    else
      expect(result.error.message).toMatch(
        new RegExp(`^Exception occurred: ${cause.replace(/[[\]]/g, '\\$&')}`),
      );
    // With no refusal that could be read, there is nothing to fill the code or the details from.
    expect([result.error.code, result.error.details]).toEqual([undefined, undefined]);
  });

  it('treats an empty 201 by what the reply is for', async () => {
    fakes.http.always(raw(201, ''));
    const result = await row.call(ds);
    // Money comes first because those rows are `acknowledged` too; asking in the other order would
    // expect a success. So purchaseAirtime ends as unknown, addBulkGroup as a success, and
    // getNetwork fails with the decoding text, since it needs a list it did not get.
    if (MONEY.has(row.name)) expect(result.isLeft && isUnknownOutcome(result.error)).toBe(true);
    else if (row.acknowledged) expect(result.isLeft).toBe(false);
    else
      expect(result.isLeft && result.error.message).toBe(
        row.plain ? 'An Error Occurred' : EMPTY_BODY,
      );
  });
});

describe('reply shapes', () => {
  // Each case puts a changed network behind a valid one, so a failure shows that a single bad
  // element rejects the whole list instead of being skipped. Only `swap_number` may be null here.
  it.each<[string, unknown, boolean]>([
    ['one network without "minimum" fails the list', { ...NETWORK, minimum: undefined }, false],
    ['"swap_rate" as 2.5 fails the list', { ...NETWORK, swap_rate: 2.5 }, false],
    ['"id" as a text fails the list', { ...NETWORK, id: '1' }, false],
    ['no "swap_number" is fine', { ...NETWORK, swap_number: null }, true],
  ])('%s', async (_name, network, ok) => {
    fakes.http.always(jsonReply(200, list(NETWORK, network)));
    const result = await ds.getNetwork();
    expect(result.isLeft).toBe(!ok);
    // The message must begin with the name of the offending field, which shows that the failure
    // comes from the intended member.
    if (result.isLeft)
      expect(result.error.message).toMatch(/^Exception occurred: "(minimum|swap_rate|id)"/);
  });

  it('keeps 100 and 100.0 apart: an integer field given a real literal fails', async () => {
    // JSON.stringify writes 50 for 50.0, so the literal is put into the text afterwards and sent
    // raw.
    fakes.http.always(
      raw(200, `{"data":[${JSON.stringify(NETWORK).replace('"minimum":50', '"minimum":50.0')}]}`),
    );
    expect((await ds.getNetwork()).isLeft).toBe(true);
    // The electricity reader is more lenient than the network reader. Given 12.0 it falls back to
    // id 0 instead of failing, and it accepts the fee as the text '150.5'.
    fakes.http.once('GET', 'power/plans', raw(200, '{"data":[{"id":12.0,"fee":"150.5"}]}'));
    const plans = await ds.getElectricityPlans();
    // If the call failed, the left side yields true, which cannot match the expected object. The
    // same form is used further down to look into a result without a separate check.
    expect(plans.isLeft || plans.value[0]).toMatchObject({ id: 0, fee: 150.5 });
  });

  // Status lists are strict about their envelope: the reply must be an object and its `data` a
  // list. Null is an error here and is not read as an empty list.
  it.each<[string, HttpResponse, string]>([
    [
      'a reply that is a list',
      raw(200, '[]'),
      'Exception occurred: Expected a JSON object, got a list',
    ],
    [
      '"data" null',
      jsonReply(200, { data: null }),
      'Exception occurred: Expected a JSON list, got null',
    ],
    [
      '"data" an object',
      jsonReply(200, { data: {} }),
      'Exception occurred: Expected a JSON list, got an object',
    ],
  ])('a status list fails on %s', async (_name, reply, message) => {
    fakes.http.always(reply);
    const result = await ds.getSubmitedCac();
    expect(result.isLeft && result.error.message).toBe(message);
  });

  it('logs the count of a status list', async () => {
    const lines: string[] = [];
    const restore = captureDebugLog((l) => lines.push(l));
    fakes.http.always(jsonReply(200, { data: [] }));
    // An empty list is a proper success, unlike null, and is logged with its count of 0.
    expect(await ds.getSubmitedCac()).toEqual({ isLeft: false, value: [] });
    restore();
    expect(lines).toContain('Cac list fetched: 0 items');
  });

  // These ids or types would become part of the address. A blank one would point the call at a
  // different address, such as the whole collection instead of one record, so each call has to
  // stop by itself.
  it.each<[string, (d: Ds) => Promise<Result<unknown>>]>([
    ['a resubmission without an id', (d) => d.reSubmitCAC(registration(''), KEY)],
    ['a consultation without an id', (d) => d.reSubmitConsult(registration(null), KEY)],
    ['a brand without an id', (d) => d.getGiftCardBrandsById(' ')],
    [
      'a group made on the device',
      (d) => d.deleteContactGroup(new BeneficiaryGroup('x', undefined, [])),
    ],
    ['a beneficiary type that is empty', (d) => d.getVtuBeneficiary('')],
  ])('%s fails before sending', async (_name, call) => {
    // A success is lined up on purpose: if a request did go out, the call would not fail for want
    // of a reply. The count of zero requests then confirms that it stopped earlier.
    fakes.http.always(jsonReply(200, ACK));
    expect((await call(ds)).isLeft).toBe(true);
    expect(fakes.http.requests).toHaveLength(0);
  });

  // Having no token does not stop the call; the header then carries the word null and the back end
  // decides. The code is 0 although the HTTP status is 401, because this body has no `status`
  // member to read it from.
  it('sends "Bearer null" without a stored token and the redemption amount as given', async () => {
    await userLocalDataSource().clearAuthToken();
    fakes.http.always(jsonReply(401, { message: 'Unauthenticated.' }));
    const result = await ds.tTokenWithdrawalAction('', KEY);
    expect(fakes.http.last?.headers.Authorization).toBe('Bearer null');
    expect(fakes.http.last?.body).toBe('{"amount":""}');
    expect(result.isLeft && [result.error.message, result.error.code]).toEqual([
      'Unauthenticated.',
      0,
    ]);
  });
});

// Status 200 or 201 alone does not confirm a purchase; the body must be readable JSON as well.
// Reporting a refusal would invite the user to pay again for something that may have gone through.
it.each<[string, HttpResponse]>([
  ['an HTML page', raw(200, '<html>OK</html>')],
  ['an empty body', raw(201, '')],
])(
  'a purchase answered with %s is not confirmed, neither success nor refusal',
  async (_n, reply) => {
    fakes.http.always(reply);
    const result = await ds.purchaseAirtime(airtime, KEY);
    expect(result.isLeft && isUnknownOutcome(result.error)).toBe(true);
  },
);

describe('a purchase the back end accepted is a success', () => {
  // Here the body is a JSON object, so the purchase is confirmed even if its details cannot be
  // used. An unreadable receipt must not turn a completed payment into an error. Only the success
  // is checked, not the value.
  it.each<[string, HttpResponse]>([
    ['"data" null', jsonReply(200, { data: null })],
    ['"amount" as a text', jsonReply(200, { data: { amount: '500', trans_id: 'T9' } })],
  ])('airtime with %s', async (_name, reply) => {
    fakes.http.always(reply);
    const result = await ds.purchaseAirtime(airtime, KEY);
    expect(result.isLeft).toBe(false);
  });

  // `status` is a boolean and `message` a number where texts are expected, so both fall back to
  // empty text. The token must still come through, because it is what the customer paid for.
  it('electricity keeps the token when other members do not fit', async () => {
    fakes.http.always(
      jsonReply(201, { status: true, message: 7, data: { token: '1234-5678-9012', amount: 5000 } }),
    );
    const result = await ds.purchaseElectricity(new ElectricityRequestModel({ pin: '4821' }), KEY);
    expect(result.isLeft || result.value).toMatchObject({
      status: '',
      message: '',
      data: { token: '1234-5678-9012' },
    });
  });

  it('exam PINs keep the PINs when "data" members do not fit and "status" is no text', async () => {
    // A `status` of false does not undo the success given by the HTTP status. The pins arrive as a
    // list this time, not as comma-separated text: ' WAEC-2 ' is trimmed and the blank entry
    // dropped, which leaves two.
    fakes.http.always(
      jsonReply(200, { status: false, data: { pins: ['WAEC-1', ' WAEC-2 ', ''], oldbal: null } }),
    );
    const result = await ds.purchaseExamPin(
      new ExamPinRequestModel({ examId: 1, pin: PIN, quantity: 2 }),
      KEY,
    );
    expect(result.isLeft || result.value.data.pins).toEqual(['WAEC-1', 'WAEC-2']);
  });
});

it('never writes the PIN, a token or purchased PINs to the debug log', async () => {
  const lines: string[] = [];
  const restore = captureDebugLog((l) => lines.push(l));
  try {
    // The secrets are placed at the top level and inside `data`, so logging either part of the
    // reply unmasked would show up. `meter_number` is the harmless member that may appear.
    fakes.http.always(
      jsonReply(200, {
        status: 'success',
        message: 'Done',
        token: 'TKN-5555-6666',
        data: { token: 'TKN-5555-6666', pins: ['EXAM-PIN-9999'], pin: '4821', meter_number: '451' },
      }),
    );
    await ds.purchaseElectricity(new ElectricityRequestModel({ pin: '4821' }), KEY);
    await ds.purchaseExamPin(new ExamPinRequestModel({ examId: 1, pin: PIN, quantity: 1 }), KEY);
    await ds.verifyElectricityMeter(
      new ElectricityVerifyRequest({ meterNumber: '451', meterType: 'prepaid', plan: '3' }),
    );
    // The failure path has logging of its own, so a purchase that loses its connection is run as
    // well, with the PIN in its body.
    fakes.http.always(new TypeError('Network request failed'));
    await ds.purchaseAirtime(airtime, KEY);
  } finally {
    // Done in `finally`, so that a call which throws does not leave the capture in place for later
    // tests.
    restore();
  }
  const log = lines.join('\n');
  // Proves that something was captured and that member names do get logged. With an empty log, the
  // checks below would pass without showing anything.
  expect(log).toContain('meter_number');
  // '4821' covers the PIN both as a number and as text, since the log is searched as one string.
  // 'tok-abc' is the session token from the Authorization header.
  for (const secret of ['4821', 'TKN-5555-6666', 'EXAM-PIN-9999', 'tok-abc']) {
    expect(log).not.toContain(secret);
  }
});
