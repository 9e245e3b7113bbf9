/*
 * Checks that the sandbox routes refuse values of the wrong JSON type, and lookup keys that merely
 * match inherited object members, without changing any state. Two tables, `ROUTES` and `LOOKUPS`,
 * yield one test per row, so a new route is covered by adding a row. Each of those tests logs in,
 * sends one unchecked request so that collections created on first use already exist, and then
 * takes a snapshot with `everything`. After every refusal the snapshot must still match, character
 * for character. Two single tests cover numbers read as text and the staff's own lookup.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { createApi } from './app';
import { DEMO_EMAIL, state, walletNumber } from './state';
import { session } from './testSession';
import { accountHolder } from './walletSeed';

const { api, test } = createApi({ testMode: true });

/**
 * The token is a parameter because rows may run as different users. Leaving `body` out sends none
 * at all, which the GET lookups need, since a GET request may not carry a body. In the result, the
 * outer `status` is the HTTP code and `json.status` is the reply's own member.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const res = await api.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { status: unknown; message: string } };
}

/** Everything a request could move: users, their money and records, every kept collection. */
const everything = () =>
  JSON.stringify({ users: state.users, transactions: state.transactions, extra: state.extra });

const BANK = '044';
const ACCOUNT = '0123456789';
const PHONE = '08031234567';

interface Route {
  method: string;
  path: string;
  /** A body the route takes: only the member under test is then wrong. */
  body: Record<string, unknown>;
  /** The members that hold texts, as the refusal names them ("a.b" for a member of "a"). */
  texts: string[];
  /**
   * The user the request is sent as; the demo user when left out.
   */
  email?: string;
  /** The service whose row the path names, queried by the staff first so it takes a correction. */
  queried?: string;
}

/**
 * Shared by the row that files an insurance request and the row that corrects one, which adds an
 * `id`. Sharing is sound because `withMember` copies what it changes. The nested
 * `emergency_contact` is what the dotted names in `texts` reach into.
 */
const insurance = {
  name: 'Adaeze Okafor',
  dob: '1990-05-03T00:00:00.000',
  gender: 'female',
  phone: PHONE,
  email: 'ada@example.ng',
  nationality: 'Nigeria',
  passport_number: 'A01234567',
  destination_country: 'Ghana',
  travel_purpose: 'Holiday',
  travel_mode: 'single',
  number_of_persons: 1,
  departure_date: '2026-06-01T00:00:00.000',
  return_date: '2026-06-08T00:00:00.000',
  has_covid_cover: true,
  has_preexisting_condition: false,
  medical_condition_details: '',
  insurance_package: 'standard',
  pin: 1234,
  emergency_contact: { name: 'Chidi', relationship: 'Brother', phone: PHONE, email: 'c@ex.ng' },
};

/**
 * Each body must be one its route accepts, because the test ends by sending it unchanged. The PIN
 * therefore follows the form the endpoint expects, the number 1234 or the text '1234'. A name in
 * `texts` may be absent from the body, as `ceo_name` is for the CAC request: the test then adds
 * it, so optional members are checked too. `texts` needs at least one entry, since the first is
 * also used for the request sent before the snapshot.
 */
const ROUTES: Route[] = [
  {
    method: 'POST',
    path: '/bills/airtime',
    body: { network: '1', phone: PHONE, amount: 100, pin: 1234 },
    texts: ['phone', 'network'],
  },
  {
    method: 'POST',
    path: '/bills/swap',
    body: { network: '1', phone: PHONE, amount: 1000, pin: 1234 },
    texts: ['phone'],
  },
  {
    method: 'POST',
    path: '/bills/data',
    body: { plan: 101, network: '1', phone: PHONE, pin: 1234 },
    texts: ['phone', 'network'],
  },
  {
    method: 'POST',
    path: '/bills/bulksms',
    body: { number: PHONE, message: 'Hello', sender: 'TAMORIX', pin: '1234' },
    texts: ['number', 'message', 'sender'],
  },
  {
    method: 'POST',
    path: '/bills/power',
    body: {
      plan: '1',
      meter_number: '45123456789',
      meter_type: 'prepaid',
      amount: '1000',
      pin: '1234',
    },
    texts: ['meter_number', 'meter_type', 'plan'],
  },
  {
    method: 'POST',
    path: '/bills/cable',
    body: { cable_plan: 201, decoder_id: 1, number: '7023456789', pin: 1234 },
    texts: ['number'],
  },
  {
    method: 'POST',
    path: '/bills/betting',
    body: { plan: 1, amount: 100, number: 'BN7812345', pin: 1234 },
    texts: ['number'],
  },
  {
    method: 'POST',
    path: '/bills/exam-pins/verify-jamb',
    body: { exam_id: 3, profilecode: '1234567890' },
    texts: ['profilecode'],
  },
  {
    method: 'POST',
    path: '/bills/exam-pins',
    body: { exam_id: 3, quantity: 1, profilecode: '1234567890', pin: 1234 },
    texts: ['profilecode'],
  },
  {
    method: 'POST',
    path: '/transports',
    body: { plan_id: 1, amount: 5000, number: 'BK-2201', pin: 1234 },
    texts: ['number'],
  },
  {
    method: 'POST',
    path: '/giftcards/purchase',
    body: {
      plan_id: 'amazon-usd',
      customer_name: 'United States',
      package_name: 'Amazon',
      amount: 10,
      pin: 1234,
    },
    texts: ['plan_id', 'customer_name', 'package_name'],
  },
  {
    method: 'POST',
    path: '/withdrawals/validate',
    body: { bank_code: BANK, account_number: ACCOUNT },
    texts: ['bank_code', 'account_number'],
  },
  {
    method: 'POST',
    path: '/withdrawals',
    body: {
      amount: '500',
      bank_code: BANK,
      account_number: ACCOUNT,
      account_name: accountHolder(ACCOUNT, BANK),
      note: '',
      pin: '1234',
    },
    texts: ['account_name', 'note', 'pin'],
  },
  {
    method: 'POST',
    path: '/transfer',
    body: { account_number: walletNumber(2), amount: 500, narration: '', pin: 1234 },
    texts: ['account_number', 'narration', 'pin'],
  },
  {
    method: 'POST',
    path: '/beneficiaries',
    body: { type: 'airtime', number: '08099990000', name: 'Mum' },
    texts: ['type', 'number', 'name'],
  },
  {
    method: 'POST',
    path: '/bulk-groups',
    body: { name: 'Team', numbers: [PHONE] },
    texts: ['name'],
  },
  {
    method: 'POST',
    path: '/user/kyc',
    body: { type: 'bvn', number: 22212345678, date_of_birth: '1994-05-12' },
    texts: ['type', 'date_of_birth'],
  },
  {
    method: 'PUT',
    path: '/user',
    body: { first_name: 'Adanna', city: 'Lagos' },
    texts: ['first_name', 'city'],
  },
  {
    method: 'POST',
    path: '/user/validate-pin',
    body: { pin: '1234' },
    texts: ['pin'],
  },
  {
    method: 'PUT',
    path: '/user/pin',
    body: { old_pin: '1234', pin: '5678', pin_confirmation: '5678' },
    texts: ['old_pin', 'pin_confirmation'],
  },
  {
    method: 'POST',
    path: '/onboarding/set-pin',
    body: { pin: '1234', pin_confirmation: '1234' },
    texts: ['pin'],
    email: 'nopin@tamorix.ng',
  },
  {
    method: 'POST',
    path: '/registrations/cac',
    body: { type: 'business_name_reservation', name_1: 'Okafor Ventures', pin: '1234' },
    texts: ['type', 'name_1', 'ceo_name'],
  },
  {
    method: 'POST',
    path: '/registrations/insurance',
    body: insurance,
    texts: ['passport_number', 'emergency_contact.name'],
  },
  {
    method: 'POST',
    path: '/consultations',
    body: {
      name: 'Ada',
      email: 'ada@example.ng',
      phone_number: PHONE,
      contact_time: 'Morning',
      location: 'Online',
      service: 'General',
      duration: '60',
      pin: '1234',
    },
    texts: ['duration', 'location'],
  },
  {
    method: 'PATCH',
    path: '/registrations/cac/702',
    body: {
      id: '702',
      type: 'business_name_registration',
      ceo_id_number: '22233344455',
      pin: '1234',
    },
    texts: ['ceo_id_number', 'type', 'name_2', 'ceo_dob'],
  },
  {
    method: 'PATCH',
    path: '/registrations/foreign-company/1702',
    body: { id: '1702', ceo_id_document: 'passport-page.pdf', needs_ein: true, pin: '1234' },
    texts: ['ceo_id_document', 'name_1'],
  },
  {
    method: 'PATCH',
    path: '/registrations/dusn/2702',
    body: {
      id: '2702',
      cac_number: 'RC1234567',
      employees: 8,
      business_website: null,
      international_trade: false,
      pin: '1234',
    },
    texts: ['cac_number', 'business_website'],
  },
  {
    method: 'PATCH',
    path: '/registrations/insurance/1201',
    body: { ...insurance, id: '1201' },
    texts: ['passport_number', 'emergency_contact.name'],
    queried: 'insurance',
  },
  {
    method: 'PATCH',
    path: '/consultations/401',
    body: {
      name: 'Adaeze Okafor',
      email: 'demo@tamorix.ng',
      phone_number: PHONE,
      contact_time: 'Evening',
      location: 'Online',
      service: 'Payment Gateways',
      duration: '60',
      pin: '1234',
      id: '401',
    },
    texts: ['contact_time', 'duration', 'service'],
    queried: 'consultation',
  },
  {
    method: 'POST',
    path: '/virtual-cards',
    body: { amount: 5, name: 'Ibrahim Musa', color: 'ff1e40af,ff3b82f6' },
    texts: ['name'],
    email: 'ibrahim@tamorix.ng',
  },
];

/** `body` with `value` in the member `path` names. */
function withMember(body: Record<string, unknown>, path: string, value: unknown) {
  // A plain name such as "phone" leaves `inner` undefined and replaces a top-level member;
  // "emergency_contact.name" replaces `name` one level down. Only two levels are read, so a third
  // part would be ignored.
  const [outer, inner] = path.split('.');
  if (inner === undefined) return { ...body, [outer]: value };
  // Both levels are copied, so the contact's other members stay valid and the row's own body is
  // left intact for the final request.
  return { ...body, [outer]: { ...(body[outer] as object), [inner]: value } };
}

// What a loose reader turns into a text: "[object Object]", a crash on a custom toString, the
// digits of a list ("1234" from [1234], a valid PIN) or "true".
const NOT_TEXTS: unknown[] = [{ toString: 1 }, { a: 1 }, [1234], ['08031234567'], [], true, false];

describe('sandbox request texts', () => {
  beforeEach(async () => {
    await test.request('/reset', { method: 'POST' });
  });

  for (const route of ROUTES) {
    it(`${route.method} ${route.path} refuses a member that is no text, naming it`, async () => {
      const token = await session(test, route.email ?? DEMO_EMAIL);
      if (route.queried) {
        // The id is the last part of the path, so `/registrations/insurance/1201` has the staff
        // query row 1201. This comes before the snapshot because the query itself changes state.
        await test.request('/cac-query', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            service: route.queried,
            id: route.path.split('/').at(-1),
            comment: 'Please check the details.',
          }),
        });
      }
      // Seeds the collections the route keeps, so only what it moves can differ afterwards.
      await call(route.method, route.path, token, withMember(route.body, route.texts[0], true));
      const before = everything();
      // Each field meets each of the seven values, so the airtime row, with two fields, makes 14
      // refused requests. For `phone` set to `[1234]`, the expected reply is a 422 saying "The
      // phone field must be a string.", the message `NotText` builds. Null and numbers are not
      // among the values, because `text` accepts both: null becomes an empty text and a number its
      // digits.
      for (const field of route.texts) {
        for (const value of NOT_TEXTS) {
          const label = `${field}: ${JSON.stringify(value)}`;
          const { status, json } = await call(
            route.method,
            route.path,
            token,
            withMember(route.body, field, value),
          );
          assert.equal(status, 422, `${label}: ${json.message}`);
          assert.equal(json.status, false, label);
          assert.equal(json.message, `The ${field} field must be a string.`, label);
          // Compared after every single value, so a failure names the one that moved something.
          assert.equal(everything(), before, label);
        }
      }
      // The unchanged body must now succeed. This shows that the refusals came from the member
      // under test and not from another fault in the row, and that they left the route usable.
      const good = await call(route.method, route.path, token, route.body);
      assert.ok(good.status === 200 || good.status === 201, `${good.status}: ${good.json.message}`);
    });
  }

  it('still reads a JSON number where a text belongs as its digits', async () => {
    const token = await session(test, DEMO_EMAIL);
    // `text` turns the number 1 into '1', the same network the airtime row in `ROUTES` sends as a
    // text.
    const reply = await call('POST', '/bills/airtime', token, {
      network: 1,
      phone: PHONE,
      amount: 100,
      pin: 1234,
    });
    assert.equal(reply.status, 200, reply.json.message);
  });
});

describe('sandbox lookups by a request key', () => {
  beforeEach(async () => {
    await test.request('/reset', { method: 'POST' });
  });

  // Keys every object literal inherits: none of them names a meter, a card, a profile or a price.
  const INHERITED = ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'];

  // Path and body are functions because the key travels in the query for some lookups and in the
  // body for others. The remaining members are ordinary values, so the key is what gets refused.
  // On a plain object, `table['constructor']` gives a function rather than undefined, so a lookup
  // that only tests for a missing value would take the key as found.
  const LOOKUPS: [
    name: string,
    method: string,
    path: (key: string) => string,
    body: (key: string) => unknown,
    status: number,
    message: string,
  ][] = [
    [
      'a JAMB profile code',
      'POST',
      () => '/bills/exam-pins/verify-jamb',
      (key) => ({ exam_id: 3, profilecode: key }),
      404,
      'Profile code not found.',
    ],
    [
      'a JAMB profile code paid for',
      'POST',
      () => '/bills/exam-pins',
      (key) => ({ exam_id: 3, quantity: 1, profilecode: key, pin: 1234 }),
      422,
      'Verify the JAMB profile code first.',
    ],
    [
      'a smart card verified',
      'GET',
      (key) => `/bills/cable/verify?number=${key}&decoder_id=undefined`,
      () => undefined,
      404,
      'Smart card number could not be verified.',
    ],
    [
      'a smart card paid for',
      'POST',
      () => '/bills/cable',
      (key) => ({ cable_plan: 201, decoder_id: 1, number: key, pin: 1234 }),
      404,
      'Smart card number could not be verified.',
    ],
    [
      'a meter verified',
      'GET',
      (key) => `/bills/power/verify?meter_number=${key}&plan=1&meter_type=prepaid`,
      () => undefined,
      404,
      'Meter number could not be verified.',
    ],
    [
      'a meter paid for',
      'POST',
      () => '/bills/power',
      (key) => ({
        plan: '1',
        meter_number: key,
        meter_type: 'prepaid',
        amount: '1000',
        pin: '1234',
      }),
      404,
      'Meter number could not be verified.',
    ],
    [
      'a consultation package',
      'POST',
      () => '/consultations',
      (key) => ({ name: 'Ada', duration: key, pin: '1234' }),
      422,
      'Choose a package of 30, 60, 120 or 180 minutes.',
    ],
    [
      'a CAC business type',
      'POST',
      () => '/registrations/cac',
      (key) => ({ type: key, name_1: 'Okafor Ventures', pin: '1234' }),
      422,
      'Unknown business type.',
    ],
  ];

  for (const [name, method, path, body, status, message] of LOOKUPS) {
    it(`looks ${name} up by its own keys only, and moves nothing`, async () => {
      const token = await session(test, DEMO_EMAIL);
      // The key '0' is not an inherited name and its reply is not checked; the request is there so
      // that anything the route sets up on first use is already in the snapshot.
      await call(method, path('0'), token, body('0'));
      const before = everything();
      for (const key of INHERITED) {
        const reply = await call(method, path(key), token, body(key));
        // Status and message are compared as a pair, so a failure shows both at once, with the key
        // as its label.
        assert.deepEqual([reply.status, reply.json.message], [status, message], key);
        assert.equal(everything(), before, key);
      }
    });
  }

  it('lets the staff query only the services it knows', async () => {
    // The service name is itself a lookup key here, so the staff route has to meet the same rule:
    // a name found only by inheritance is answered as unknown.
    const res = await test.request('/cac-query', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ service: 'constructor', id: '801', comment: 'Check the name.' }),
    });
    assert.equal(res.status, 404);
  });
});
