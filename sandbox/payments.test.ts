/*
 * Runs the app's own request and response models against the sandbox API, so a mismatch between
 * what the app sends or reads and what the sandbox does fails here. The payment tests call the API
 * in process, each from a reset state with a new demo session, and compare balances and
 * transaction rows before and after. The picture tests start a real server instead, because they
 * fetch the addresses found in its replies.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { decode, list, type Field } from '@/core/json/fields';
import { decodeJson, encodeJson, type JsonInput, type JsonObject } from '@/core/json/json';
import { encodeQuery } from '@/core/network/apiPath';
import {
  BankBeneficiaryMeta,
  BankBeneficiaryModel,
  BankBeneficiaryResponseModel,
} from '@/features/payments/domain/models/bankBeneficiaryModel';
import { BeneficiaryGroup } from '@/features/payments/domain/models/BeneficiaryGroup';
import { BeneficiaryResponseModel } from '@/features/payments/domain/models/beneficiaryResponseModel';
import { BetPlans } from '@/features/bills/domain/models/betPlans';
import { BulkSmsModel, BulkSmsPrice } from '@/features/payments/domain/models/bulksmsModel';
import { calculateSmsPageCount, contactCount } from '@/features/payments/domain/smsRules';
import { BusinessData } from '@/features/registrations/domain/models/BusinessData';
import {
  CableDecoderModel,
  CableModel,
  CableResultModel,
  CableVerifyRequest,
} from '@/features/bills/domain/models/cableModel';
import {
  ElectricityPlanModel,
  ElectricityRequestModel,
  ElectricityResponseModel,
  ElectricityResultModel,
  ElectricityVerifyRequest,
} from '@/features/bills/domain/models/electricityModel';
import {
  ExamPinRequestModel,
  ExamPinResponseModel,
  ExamsModel,
  VerifyJambRequest,
  VerifyJambResponse,
} from '@/features/bills/domain/models/examsModel';
import {
  GiftCardModel,
  GiftCardPaymentModel,
  GiftCardRequestModel,
} from '@/features/bills/domain/models/giftCardModel';
import { NetworkModel } from '@/features/payments/domain/models/NetworkModel';
import {
  AirtimeResponseModel,
  DataPlanModel,
} from '@/features/payments/domain/models/responseModel';
import {
  TransportModel,
  TransportRequestModel,
} from '@/features/bills/domain/models/transportModel';
import {
  AirtimeRequestModel,
  BulkAirtimeModel,
  BulkAirtimeRequestModel,
} from '@/features/payments/domain/models/vtuServiceModels';

import { createApi } from './app';
import { startSandbox, type RunningSandbox } from './server';
import { DEMO_EMAIL, state } from './state';

const { api, test } = createApi({ testMode: true });
/**
 * Replaced before each payment test and read by call() at the time of each request, so a test that
 * resets the state itself must store a new token here.
 */
let token = '';

/** Sends what the app sends (lossless JSON, its query encoding) and decodes like the app. */
async function call(method: string, path: string, body?: { toJson(): JsonInput } | JsonInput) {
  // A model is turned into JSON by its own toJson, so its field names and value types are tested
  // too. Plain objects pass through, which lets a test send a body that no model would produce.
  const json =
    body && typeof body === 'object' && 'toJson' in body
      ? (body as { toJson(): JsonInput }).toJson()
      : body;
  // Paths are written without a leading slash, as in "bills/airtime", and it is added here. With
  // no body given, none is sent.
  const res = await api.request(`/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: json === undefined ? undefined : encodeJson(json as JsonInput),
  });
  return { status: res.status, reply: decodeJson(await res.text()) as JsonObject };
}

/**
 * Decodes the data field as a required list of the app's schema, so a reply is judged by whether
 * the app could read it.
 */
const listOf = <T>(schema: Field<T>, reply: JsonObject) =>
  decode(list(schema, { required: true }), reply.data);
/**
 * Looks the user up on every call instead of holding the object, so it reads whatever user the
 * latest reset left in the state.
 */
const demo = () => state.users.find((u) => u.email === DEMO_EMAIL)!;

describe('sandbox payments', () => {
  // The reset comes before the session, so the token belongs to the state the test is about to
  // use.
  beforeEach(async () => {
    await test.request('/reset', { method: 'POST' });
    const res = await test.request('/session', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL }),
    });
    token = ((await res.json()) as { token: string }).token;
  });

  it('serves catalogues that the app reads', async () => {
    // Each row gives a path, the schema that must read its entries and the exact number of
    // entries. Adding or removing a seeded entry means changing the number here.
    const cases: [string, Field<unknown>, number][] = [
      ['bills/airtime/networks', NetworkModel.schema, 4],
      ['bills/data/plans', DataPlanModel.schema, 17],
      ['bills/power/plans', ElectricityPlanModel.schema, 10],
      ['bills/cable', CableDecoderModel.schema, 3],
      ['bills/cable/plans', CableModel.schema, 19],
      ['bills/betting/plans', BetPlans.schema, 7],
      ['bills/exam-pins/list', ExamsModel.schema, 5],
      ['transports/plans', TransportModel.schema, 5],
      ['giftcards/brands', GiftCardModel.schema, 6],
      ['bills/airtime/beneficiary', BeneficiaryResponseModel.schema, 3],
      ['bills/power/beneficiary', BeneficiaryResponseModel.schema, 1],
      ['beneficiaries?type=bank', BankBeneficiaryResponseModel.schema, 2],
      ['bulk-groups', BeneficiaryGroup.schema, 2],
    ];
    for (const [path, schema, count] of cases) {
      const { status, reply } = await call('GET', path);
      assert.equal(status, 200, path);
      assert.equal(listOf(schema, reply).length, count, path);
    }
    const networks = listOf(
      NetworkModel.schema,
      (await call('GET', 'bills/airtime/networks')).reply,
    );
    assert.deepEqual(
      networks.map((n) => n.name),
      ['MTN', 'GLO', '9MOBILE', 'Airtel'],
    );
    // Index 1 is GLO in the order checked just above. It has no swap number, which the schema must
    // read as undefined.
    assert.equal(networks[1].swapNumber, undefined);
    const brand = decode(
      GiftCardRequestModel.schema,
      (await call('GET', 'giftcards/brands/amazon')).reply.data,
    );
    assert.deepEqual(brand.countries, ['United States', 'United Kingdom', 'Canada']);
    // This and the next line have no assertion: they pass when the schema decodes the reply
    // without throwing.
    decode(BusinessData.schema, (await call('GET', 'registrations/pricing')).reply.data);
    decode(BulkSmsPrice.schema, (await call('GET', 'bills/bulksms/pricing')).reply.data);
    // The query key is sent bare, without "=" or a value, and must not be refused.
    assert.equal((await call('GET', 'registrations/cac?status')).status, 200);
  });

  it('verifies meters, smart cards and JAMB profiles', async () => {
    // The query is built by the app's model, so its parameter names are checked along with the
    // answer.
    const meter = new ElectricityVerifyRequest({
      meterNumber: '45123456789',
      meterType: 'prepaid',
      plan: '1',
    });
    const verified = await call('GET', `bills/power/verify?${encodeQuery(meter.toQuery())}`);
    assert.equal(
      decode(ElectricityResultModel.schema, verified.reply.data).customerName,
      'ADAEZE OKAFOR',
    );
    const card = new CableVerifyRequest({ decoderId: 1, number: '7023456789' });
    const cable = await call('GET', `bills/cable/verify?${encodeQuery(card.toQuery())}`);
    assert.equal(decode(CableResultModel.schema, cable.reply.data).planeName, 'DStv Compact');
    const jamb = await call(
      'POST',
      'bills/exam-pins/verify-jamb',
      new VerifyJambRequest('1234567890', 3),
    );
    assert.equal(VerifyJambResponse.fromJson(jamb.reply).customer, 'OKAFOR ADAEZE CHIOMA');
    // A well-formed number that belongs to no known meter is answered with 404 and a message, not
    // with an empty result.
    const unknown = await call(
      'GET',
      `bills/power/verify?${encodeQuery(new ElectricityVerifyRequest({ meterNumber: '11111111111', meterType: 'prepaid', plan: '1' }).toQuery())}`,
    );
    assert.deepEqual(
      [unknown.status, unknown.reply.message],
      [404, 'Meter number could not be verified.'],
    );
  });

  it('checks the PIN in the form each purchase sends it, then debits and records', async () => {
    // Short of the most one airtime purchase may be, so the balance check can refuse it.
    demo().balance = 40_000;
    // Read after the balance is lowered, so the sums below start from 40,000.
    const before = demo().balance;
    const rows = state.transactions.length;
    const airtime = (pin: number, amount = 500) =>
      new AirtimeRequestModel({
        amount,
        phone: '08031234567',
        network: '1',
        pin,
        saveBeneficiary: false,
      });

    const wrong = await call('POST', 'bills/airtime', airtime(4321));
    assert.deepEqual([wrong.status, wrong.reply.message], [400, 'Incorrect transaction PIN.']);
    // Airtime expects the PIN as a number. The right digits sent as text are refused, although the
    // electricity model further down takes its PIN as text and is accepted.
    const textPin = await call('POST', 'bills/airtime', { ...airtime(0).toJson(), pin: '1234' });
    assert.equal(textPin.status, 400);
    // The PIN is right this time and 50,000 is more than the 40,000 held, so the balance check is
    // what refuses it.
    const broke = await call('POST', 'bills/airtime', airtime(1234, 50_000));
    assert.deepEqual([broke.status, broke.reply.message], [400, 'Insufficient balance.']);
    // One check covers all three refusals: a wrong PIN, a PIN of the wrong type and too little
    // money must each leave the balance as it was.
    assert.equal(demo().balance, before);

    const bought = await call('POST', 'bills/airtime', airtime(1234));
    assert.equal(bought.status, 200);
    assert.equal(AirtimeResponseModel.fromJson(bought.reply.data as JsonObject).amount, 500);

    const power = await call(
      'POST',
      'bills/power',
      new ElectricityRequestModel({
        amount: '5000',
        meterNumber: '45123456789',
        meterType: 'prepaid',
        plan: '1',
        pin: '1234',
      }),
    );
    const receipt = ElectricityResponseModel.fromJson(power.reply);
    // The token is five groups of four digits joined by hyphens, twenty digits in all.
    assert.match(receipt.data.token, /^\d{4}(-\d{4}){4}$/);

    const exam = await call(
      'POST',
      'bills/exam-pins',
      new ExamPinRequestModel({ examId: 1, pin: 1234, quantity: 3 }),
    );
    assert.equal(ExamPinResponseModel.fromJson(exam.reply).data.pins.length, 3);

    // One of the two numbers is far too short. It is counted as failed and not charged, so the
    // total is 100 and not 200, and the order as a whole still goes through.
    const bulk = await call(
      'POST',
      'bills/airtime/bulk',
      new BulkAirtimeRequestModel({ amount: 100, pin: 1234, phoneNumbers: ['08031234567', '123'] }),
    );
    assert.deepEqual(
      [
        BulkAirtimeModel.fromJson(bulk.reply.data as JsonObject).totalCost,
        BulkAirtimeModel.fromJson(bulk.reply.data as JsonObject).totalFailed,
      ],
      [100, 1],
    );
    const ride = await call(
      'POST',
      'transports',
      new TransportRequestModel({ planId: 1, amount: 5000, number: 'GIG-7781', pin: 1234 }),
    );
    assert.equal(ride.status, 200);

    // The five purchases add up to 21,100, which leaves 18,900 of the 40,000. The exam order is
    // 10,500 for three PINs, or 3,500 each.
    assert.equal(demo().balance, before - 500 - 5000 - 10500 - 100 - 5000);
    // New rows are appended, so slicing at the old length gives this test's purchases in the order
    // they were made. Five rows also show that the refused attempts recorded nothing.
    const added = state.transactions.slice(rows);
    assert.deepEqual(
      added.map((t) => t.service),
      ['airtime', 'power', 'exam', 'airtime', 'transport'],
    );
    // The electricity row keeps the same token the buyer was shown, and the exam row keeps its
    // three PINs in one comma-separated value.
    assert.equal(added[1].token, receipt.data.token);
    assert.equal(String(added[2].pins).split(',').length, 3);
  });

  it('charges bulk SMS what the review shows: the price times the contacts, whatever the pages', async () => {
    const price = decode(
      BulkSmsPrice.schema,
      (await call('GET', 'bills/bulksms/pricing')).reply.data,
    );
    // The lists cover a long text to two numbers, stray and doubled commas between numbers, and a
    // long emoji text to a single number.
    const cases: [numbers: string, message: string][] = [
      ['08031234567, 08129876543', 'A'.repeat(200)],
      ['08051112233, 08129876543, , 07061234567,,', 'Hello from Tamorix'],
      ['08031234567', '😀'.repeat(200)],
    ];
    for (const [numbers, message] of cases) {
      const before = demo().balance;
      const sms = new BulkSmsModel({ number: numbers, message, sender: 'TAMORIX', pin: '1234' });
      const reply = await call('POST', 'bills/bulksms', sms);
      assert.equal(reply.status, 200, String(reply.reply.message));
      // The expected charge uses the app's own contactCount, so the sandbox has to count
      // recipients in untidy lists just as the app does.
      assert.equal(before - demo().balance, Number(price.price) * contactCount(numbers), numbers);
      // Guards the cases themselves: with one page and one contact, charging by page or by contact
      // would give the same sum and the test would prove nothing.
      assert.ok(calculateSmsPageCount(message) > 1 || contactCount(numbers) > 1);
    }
  });

  it('refuses bulk SMS to a recipient that is no phone number, and charges nothing', async () => {
    // The lists hold plain words, one bad number beside a good one, a number with ten digits
    // instead of eleven, and one in international form. A single bad entry refuses the whole
    // message, unlike bulk airtime, which skips it.
    for (const numbers of [
      'abc, def',
      '08031234567, 123',
      '0803123456',
      '08031234567, +2348031234567',
    ]) {
      // Joins all transactions and the balance into one string, so a new row, a changed old row or
      // a moved balance would each show as a difference.
      const before = JSON.stringify(state.transactions) + demo().balance;
      const sms = new BulkSmsModel({
        number: numbers,
        message: 'Hi',
        sender: 'TAMORIX',
        pin: '1234',
      });
      const reply = await call('POST', 'bills/bulksms', sms);
      assert.equal(reply.status, 422, numbers);
      assert.match(String(reply.reply.message), /is not a phone number\.$/, numbers);
      assert.equal(JSON.stringify(state.transactions) + demo().balance, before, numbers);
    }
  });

  it('asks bulk airtime and data for a phone number when none of the numbers is one', async () => {
    const kinds: [path: string, body: Record<string, JsonInput>][] = [
      ['bills/airtime/bulk', { amount: 100, pin: 1234 }],
      ['bills/data/bulk', { plan: 101, pin: 1234 }],
    ];
    for (const [path, body] of kinds) {
      // Numbers may arrive as an array or as comma-separated text, so both forms are tried. Blank
      // entries, an empty array and numbers that are too short must all count as having no phone
      // number.
      for (const numbers of [['abc'], 'abc, def', [' ', ''], [], '123, 0803']) {
        const before = JSON.stringify(state.transactions) + demo().balance;
        const reply = await call('POST', path, { ...body, phone_numbers: numbers });
        const label = `${path} ${JSON.stringify(numbers)}`;
        assert.deepEqual(
          [reply.status, reply.reply.message],
          [422, 'Add at least one phone number.'],
          label,
        );
        assert.equal(JSON.stringify(state.transactions) + demo().balance, before, label);
      }
    }
  });

  it('verifies both JAMB products, and only JAMB products', async () => {
    // Exams 3 and 5 are accepted, while exam 1 gets 422 for the same profile number, so it is the
    // product that decides.
    for (const [examId, status] of [
      [3, 200],
      [5, 200],
      [1, 422],
    ] as const) {
      const res = await call(
        'POST',
        'bills/exam-pins/verify-jamb',
        new VerifyJambRequest('0987654321', examId),
      );
      assert.equal(res.status, status, `exam ${examId}`);
    }
  });

  it('charges a ticket its amount alone, whatever the company fee', async () => {
    const before = demo().balance;
    const ride = await call(
      'POST',
      'transports',
      new TransportRequestModel({ planId: 2, amount: 5000, number: 'ABC-1', pin: 1234 }),
    );
    assert.equal(ride.status, 200);
    // The balance falls by exactly the 5,000 sent, so a fee added on top would fail here.
    assert.equal(demo().balance, before - 5000);
  });

  it('sells a gift card of its plan at the rounded-up naira total, and refuses other orders', async () => {
    // The defaults are a valid order for a Canadian Amazon card. Fields are spread last, so each
    // refusal below breaks one thing and its message can be tied to that field.
    const order = (fields: Record<string, string>) =>
      new GiftCardPaymentModel({
        planId: 'amazon-cad',
        amount: '10',
        packageName: 'Amazon',
        customerName: 'Canada',
        pin: 1234,
        ...fields,
      });
    const before = demo().balance;
    // The three orders name the wrong country, the wrong brand and a value one above the plan's
    // maximum of 1000.
    const refusals: [Record<string, string>, string][] = [
      [{ customerName: 'United States' }, 'This card is sold for Canada only.'],
      [{ packageName: 'Steam' }, 'This plan is a Amazon card.'],
      [{ amount: '1001' }, 'Choose a value between 10 and 1000 CAD.'],
    ];
    for (const [fields, message] of refusals) {
      const res = await call('POST', 'giftcards/purchase', order(fields));
      assert.deepEqual([res.status, res.reply.message], [422, message]);
    }
    assert.equal(demo().balance, before);
    // 10 × 1190.45 = 11904.5; 17 × 1190.45 = 20237.65 goes up to 20237.7.
    assert.equal((await call('POST', 'giftcards/purchase', order({}))).status, 200);
    assert.equal((await call('POST', 'giftcards/purchase', order({ amount: '17' }))).status, 200);
    // The two totals come to 32,142.2. Rounding the difference to one decimal removes the small
    // floating-point error that the subtraction can leave.
    assert.equal(Math.round((before - demo().balance) * 10) / 10, 11904.5 + 20237.7);
  });

  it('refuses a plan, meter type or smart card of another provider; bills debit the total', async () => {
    const before = demo().balance;
    // Each order is refused for not matching its provider: a data plan sent with another network,
    // a prepaid meter ordered as postpaid, and a smart card number that verifies as DStv under
    // decoder 1 but is sent with decoder 2.
    const refusals = [
      [
        'bills/data',
        { plan: 102, phone: '08031234567', network: '4', pin: 1234, save_beneficiary: false },
        'not sold on this network',
      ],
      [
        'bills/power',
        new ElectricityRequestModel({
          amount: '5000',
          meterNumber: '45123456789',
          meterType: 'postpaid',
          plan: '1',
          pin: '1234',
        }).toJson(),
        'This is a prepaid meter.',
      ],
      [
        'bills/cable',
        { decoder_id: 2, number: '7023456789', cable_plan: 207, pin: 1234 },
        'not a GOtv card',
      ],
    ] as const;
    for (const [path, body, message] of refusals) {
      const refused = await call('POST', path, body);
      assert.equal(refused.status, 422, path);
      // Looks for a fragment, since the expected text may be just part of the message.
      assert.ok(String(refused.reply.message).includes(message), String(refused.reply.message));
    }
    assert.equal(demo().balance, before);

    const cable = await call('POST', 'bills/cable', {
      decoder_id: 1,
      number: '7023456789',
      cable_plan: 204,
      pin: 1234,
    });
    assert.equal(cable.status, 200);
    // The request carries no amount, so the 19,000 charged comes from the sandbox's own price for
    // the plan.
    assert.equal(demo().balance, before - 19000);
  });

  it('adds, lists and deletes bank beneficiaries and groups of the user', async () => {
    const added = await call(
      'POST',
      'beneficiaries',
      new BankBeneficiaryModel(
        '0690000031',
        'NGOZI ADEYEMI',
        new BankBeneficiaryMeta('044', 'Access Bank'),
      ),
    );
    assert.equal(added.status, 201);
    const banks = listOf(
      BankBeneficiaryResponseModel.schema,
      (await call('GET', 'beneficiaries?type=bank')).reply,
    );
    // The id is taken from the listing, as the app would get it, and is needed for the deletion
    // below.
    const saved = banks.find((b) => b.number === '0690000031');
    assert.equal(saved?.meta.networkName, 'Access Bank');
    // The first deletion carries the model as a body and the second has none. The second gets 404
    // because the entry is already gone, not because the body is missing.
    assert.equal((await call('DELETE', `beneficiaries/${saved!.id}`, saved!.toJson())).status, 200);
    assert.equal((await call('DELETE', `beneficiaries/${saved!.id}`)).status, 404);

    assert.equal(
      (
        await call(
          'POST',
          'bulk-groups',
          new BeneficiaryGroup('Church', undefined, ['08031234567']),
        )
      ).status,
      201,
    );
    const groups = listOf(BeneficiaryGroup.schema, (await call('GET', 'bulk-groups')).reply);
    // The new group comes after the two seeded ones, so the order of the list is checked as well
    // as its contents.
    assert.deepEqual(
      groups.map((g) => g.name),
      ['Family', 'Shop staff', 'Church'],
    );
  });

  it('refuses a repeated beneficiary and an empty group with a 422 and a message', async () => {
    const mum = { type: 'network', number: '08051112299', name: 'Mum', meta: { network_id: 2 } };
    assert.equal((await call('POST', 'beneficiaries', mum)).status, 201);
    // The name differs but the type and number are the same, so a repeat is recognised without
    // looking at the name.
    const again = await call('POST', 'beneficiaries', { ...mum, name: 'Mother' });
    assert.deepEqual(
      [again.status, again.reply.message],
      [422, 'This beneficiary has already been saved.'],
    );
    // Another type may keep the same number.
    assert.equal((await call('POST', 'beneficiaries', { ...mum, type: 'data' })).status, 201);

    // A group with a name but no numbers is refused, so the name alone is not enough.
    const empty = await call('POST', 'bulk-groups', new BeneficiaryGroup('None', undefined, []));
    assert.deepEqual(
      [empty.status, empty.reply.message],
      [422, 'Add at least one number to the group.'],
    );
  });

  it('reads a JSON body sent with the charset parameter', async () => {
    // Calls the API directly because call() always sends the plain content type. A parser that
    // compared the whole header value would miss this body.
    const res = await api.request('/bulk-groups', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        Authorization: `Bearer ${token}`,
      },
      body: encodeJson(new BeneficiaryGroup('Choir', undefined, ['08031234567']).toJson()),
    });
    assert.equal(res.status, 201);
  });

  it('turns a bill service off in the settings through the test route', async () => {
    const post = (body: unknown) =>
      test.request('/service-switch', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    assert.equal((await post({ service: 'airtime', on: false })).status, 200);
    // An unknown service name must be refused, so a mistyped name in a test cannot pass unnoticed.
    assert.equal((await post({ service: 'nope', on: false })).status, 400);
    const bills = () => call('GET', 'settings').then((r) => (r.reply.data as JsonObject).bills);
    assert.equal(((await bills()) as JsonObject).airtime, false);
    await test.request('/reset', { method: 'POST' });
    // The reset is followed by a new session, because the settings are read with the shared token.
    const res = await test.request('/session', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL }),
    });
    token = ((await res.json()) as { token: string }).token;
    assert.equal(((await bills()) as JsonObject).airtime, true, 'a reset turns it back on');
  });
});

describe('sandbox pictures', () => {
  let sandbox: RunningSandbox;
  let origin = '';
  let bearer = '';

  before(async () => {
    // Port 0 lets the system pick a free port, so this server does not clash with another one
    // already running.
    sandbox = await startSandbox({ testMode: true, port: 0 });
    // The origin has no trailing slash, so it can be put straight in front of paths and compared
    // with the start of picture addresses.
    origin = new URL(sandbox.url).origin;
    const res = await fetch(`${origin}/__test/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL }),
    });
    bearer = ((await res.json()) as { token: string }).token;
  });
  after(() => sandbox.close());

  /** Every picture address in a reply, wherever it sits. */
  const pictures = (value: unknown): string[] =>
    Array.isArray(value)
      ? value.flatMap(pictures)
      : value && typeof value === 'object'
        ? Object.entries(value).flatMap(([key, v]) =>
            /image$/.test(key) && typeof v === 'string' ? [v] : pictures(v),
          )
        : [];

  // The shown text follows from the file name: "ikeja-electric" has two words and gives the
  // initials IE, "mtn" and "dstv" are short enough to appear whole, "amazon" is cut to AMA, and an
  // advert shows its full title.
  const cases: [string, string, string][] = [
    // [reply, first picture's path, text it shows]
    ['bills/airtime/networks', 'networks/mtn.png', '>MTN<'],
    ['bills/power/plans', 'discos/ikeja-electric.png', '>IE<'],
    ['bills/cable', 'cable/dstv.png', '>DSTV<'],
    ['giftcards/brands', 'giftcards/amazon.png', '>AMA<'],
    ['ads', 'ads/mtn-data.png', '>MTN DATA<'],
  ];
  // Registers a separate test for each reply, so one broken list does not hide the results of the
  // others.
  for (const [path, first, shows] of cases) {
    it(`${path} points its pictures at the sandbox's own /media/, which answers SVG`, async () => {
      const res = await fetch(`${origin}/api/${path}`, {
        headers: { Accept: 'application/json', Authorization: `Bearer ${bearer}` },
      });
      assert.equal(res.status, 200);
      // The search walks the reply in document order, so the first address found belongs to the
      // first entry of the list.
      const found = pictures(await res.json());
      // Without this check a reply holding no pictures would pass the loop below without testing
      // anything.
      assert.ok(found.length > 0);
      for (const url of found) assert.ok(url.startsWith(`${origin}/media/`), url);
      assert.equal(found[0], `${origin}/media/${first}`);

      const picture = await fetch(found[0]);
      assert.equal(picture.status, 200);
      // The address ends in .png, but the content is a generated SVG, so the content type has to
      // say so for an image to be drawn.
      assert.equal(picture.headers.get('Content-Type'), 'image/svg+xml');
      const svg = await picture.text();
      assert.match(svg, /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
      assert.ok(svg.includes(shows), svg);
    });
  }

  it('lacks one advert picture, and links the external advert to its own page', async () => {
    const res = await fetch(`${origin}/api/ads`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${bearer}` },
    });
    const ads = (await res.json()).data as { image: string; link: string | null }[];
    const statuses = await Promise.all(ads.map(async (a) => (await fetch(a.image)).status));
    // Exactly one picture must be absent: an empty list would mean the broken-picture case is
    // gone, and a longer one that another advert has lost its picture.
    assert.deepEqual(
      statuses.filter((s) => s === 404),
      [404],
    );
    const links = ads.map((a) => a.link).filter((l): l is string => !!l);
    // Adverts without a link are dropped first. The one left must be on the sandbox's own origin,
    // so opening it needs no outside site.
    assert.deepEqual(links, [`${origin}/promo/wallet-week`]);
    const page = await fetch(links[0]);
    assert.match(await page.text(), /<h1>Tamorix Wallet Week<\/h1>/);
  });

  it('refuses a media path that is not a plain file name', async () => {
    // The first two names carry encoded angle brackets and a quote, which would otherwise end up
    // near SVG markup, and the third has no file name at all. None fits the pattern of letters,
    // digits, hyphens and underscores with an extension.
    for (const path of ['networks/%3Cscript%3E.png', 'networks/a%22b.png', 'networks/']) {
      const res = await fetch(`${origin}/media/${path}`);
      assert.equal(res.status, 404, path);
      // The body is not read here, so it is cancelled to release its connection before the server
      // is closed.
      await res.body?.cancel();
    }
  });
});
