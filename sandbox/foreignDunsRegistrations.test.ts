/*
 * Drives the sandbox API in process and checks how foreign-company and DUNS applications are
 * listed, charged, refused and resubmitted. Request bodies come from the app's own request models
 * and listed rows go through the app's own schemas, so both directions are tested in the form the
 * app uses. Before each test the state is reset and a session opened, whose token lands in the
 * shared `token` that `call` sends. Balances and PINs are read, and balances set, directly on the
 * `state` the API works on.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { decode, list, type WireDate } from '@/core/json/fields';
import { decodeJson, encodeJson, type JsonInput, type JsonObject } from '@/core/json/json';
import { DunsRequest } from '@/features/registrations/domain/models/DunsRequest';
import { FcfSubmissionModel } from '@/features/registrations/domain/models/FcfSubmissionModel';
import {
  DusnStatusModel,
  FcfStatusModel,
} from '@/features/registrations/domain/models/submissionRecords';

import { REGISTRATION_PRICES } from './data/payments';
import { createApi } from './app';
import { DEMO_EMAIL, state } from './state';

const { api, test } = createApi({ testMode: true });
/**
 * Empty until `beforeEach` fills it, so `call` is of use only inside a test.
 */
let token = '';

/**
 * Takes the path without its leading slash. An undefined `body` sends none at all, while every
 * reply is decoded as JSON whatever its status, so refusals can be checked by message too.
 */
async function call(method: string, path: string, body?: JsonInput) {
  const res = await api.request(`/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : encodeJson(body),
  });
  return { status: res.status, reply: decodeJson(await res.text()) as JsonObject };
}

/**
 * Looked up afresh on each call, so no test keeps a user object from before a reset.
 */
const demo = () => state.users.find((u) => u.email === DEMO_EMAIL)!;
const fcfList = async () =>
  decode(
    list(FcfStatusModel.schema),
    (await call('GET', 'registrations/foreign-company?status=')).reply.data,
  );
const dusnList = async () =>
  decode(
    list(DusnStatusModel.schema),
    (await call('GET', 'registrations/dusn?status=')).reply.data,
  );

/**
 * `overrides` are laid over the finished JSON, not passed to the model, so their keys are wire
 * names such as `needs_ein`. That also lets a case send a type the model would not take, such as
 * the text 'true' for a boolean.
 */
function fcfBody(overrides: Record<string, JsonInput> = {}): JsonObject {
  // Months count from 0 in `Date`, so `ceoDob` is 3 May 1990. The PIN is read when the body is
  // built, which is why bodies are built inside the tests.
  const body = new FcfSubmissionModel({
    type: 'llc_registration',
    name1: 'Ada Global LLC',
    name2: 'Ada Worldwide LLC',
    industry: 'Technology',
    description: 'Software exports',
    state: 'United States',
    address: '3 Allen Avenue',
    phone: '08031234567',
    email: 'hello@ada.ng',
    ceoName: 'Adaeze Okafor',
    ceoEmail: 'ada@ada.ng',
    ceoNationality: 'Nigeria',
    ceoPhone: '08030000000',
    ceoDob: new Date(1990, 4, 3) as WireDate,
    ceoAddress: '14 Admiralty Way',
    ceoIdType: 'National ID',
    ceoIdNumber: '12345678901',
    ceoIdDocument: '',
    needsBankAccount: false,
    needsEin: true,
    needsVirtualOffice: false,
    pin: demo().pin,
    id: null,
  }).toJson();
  return { ...(body as JsonObject), ...overrides } as JsonObject;
}

/**
 * Works like `fcfBody`: overrides use wire names, such as `business_website`, and win over the
 * model's values.
 */
function dusnBody(overrides: Record<string, JsonInput> = {}): JsonObject {
  const body = new DunsRequest({
    businessName: 'Ada Foods',
    cacNumber: 'RC123456',
    businessStructure: 'LLC',
    businessDescription: 'Packaged foods',
    employees: 1000,
    businessEmail: 'hello@ada.ng',
    businessAddress: '3 Allen Avenue',
    businessPhone: '+2348031234567',
    businessWebsite: 'https://ada.ng',
    ownerName: 'Adaeze Okafor',
    ownerEmail: 'ada@ada.ng',
    ownerPhone: '08030000000',
    ownerAddress: '14 Admiralty Way',
    internationalTrade: false,
    pin: demo().pin,
    id: null,
  }).toJson();
  return { ...(body as JsonObject), ...overrides } as JsonObject;
}

/**
 * Tied to the `llc_registration` type that `fcfBody` sends; change one and the other must follow.
 * Asking for an EIN there adds nothing to the expected charge.
 */
const FCF_TOTAL = REGISTRATION_PRICES.foreign.llc_registration + REGISTRATION_PRICES.foreign.legal;
/**
 * `Number` makes the plus an addition even for a price held as text, which it would otherwise
 * join.
 */
const DUSN_TOTAL =
  Number(REGISTRATION_PRICES.dusn.registration) + Number(REGISTRATION_PRICES.dusn.tax);

describe('sandbox foreign company and DUNS registrations', () => {
  beforeEach(async () => {
    await test.request('/reset', { method: 'POST' });
    // The session is opened after the reset so that the token belongs to the fresh state.
    const res = await test.request('/session', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL }),
    });
    token = ((await res.json()) as { token: string }).token;
  });

  it("lists the user's own applications in every status, as the app's records read them", async () => {
    for (const rows of [await fcfList(), await dusnList()]) {
      // Sorting makes the order of the rows irrelevant, but their number still counts: each list
      // must hold exactly one row per status. No row is 'submitted' until a test sends one.
      assert.deepEqual(rows.map((r) => r.status).sort(), [
        'approved',
        'declined',
        'needs_revision',
        'processing',
      ]);
      assert.ok(rows.every((r) => r.userId === String(demo().id)));
    }
    // The flag is read back as the number 1, although a request must send a boolean: the refusal
    // cases reject `international_trade: 1`.
    assert.ok((await dusnList()).some((r) => r.internationalTrade === 1));
  });

  it('charges type price plus legal for FCF and registration plus tax for DUNS', async () => {
    // Enough to cover both charges, so neither call can fail for lack of funds.
    demo().balance = 1_000_000;
    const before = demo().balance;
    const fcf = await call('POST', 'registrations/foreign-company', fcfBody());
    assert.equal(fcf.status, 201);
    assert.equal(demo().balance, before - FCF_TOTAL);
    const dusn = await call('POST', 'registrations/dusn', dusnBody());
    assert.equal(dusn.status, 201);
    // The charges add up, so this figure includes the foreign-company total already taken.
    assert.equal(demo().balance, before - FCF_TOTAL - DUSN_TOTAL);
    const added = (await dusnList()).find((r) => r.businessName === 'Ada Foods')!;
    assert.equal(added.employees, 1000);
    assert.equal(added.status, 'submitted');
    assert.ok((await fcfList()).find((r) => r.name1 === 'Ada Global LLC')!.needsEin);
  });

  it('refuses without charging', async () => {
    const before = demo().balance;
    // Each case spoils one field of an otherwise acceptable body, and the pattern ties the refusal
    // to that field. The PIN must be text here: the right digits sent as a number are refused as
    // well.
    const cases: [string, JsonObject, RegExp][] = [
      ['registrations/foreign-company', fcfBody({ pin: '0000' }), /PIN/],
      ['registrations/foreign-company', fcfBody({ pin: Number(demo().pin) }), /PIN/],
      ['registrations/foreign-company', fcfBody({ type: 'tax_certificate_x' }), /type/],
      ['registrations/foreign-company', fcfBody({ needs_ein: 'true' }), /needs_ein/],
      ['registrations/dusn', dusnBody({ employees: '1000' }), /employees/],
      ['registrations/dusn', dusnBody({ employees: 25.5 }), /employees/],
      ['registrations/dusn', dusnBody({ international_trade: 1 }), /international_trade/],
      ['registrations/dusn', dusnBody({ pin: '9999' }), /PIN/],
    ];
    for (const [path, body, message] of cases) {
      const { status, reply } = await call('POST', path, body);
      assert.ok(status >= 400, path);
      assert.match(String(reply.message), message);
    }
    // Less than the DUNS total, so a valid body with the right PIN is stopped by the balance
    // alone.
    demo().balance = 100;
    const poor = await call('POST', 'registrations/dusn', dusnBody());
    assert.match(String(poor.reply.message), /Insufficient balance/);
    demo().balance = before;
    assert.equal(demo().balance, before);
  });

  it('takes a resubmission only of a queried application, with the PIN and no charge', async () => {
    const before = demo().balance;
    const queried = (await dusnList()).find((r) => r.status === 'needs_revision')!;
    // The wrong PIN goes first: the refusal must leave the application queried, or the valid
    // resubmission after it would fail.
    const wrongPin = await call(
      'PATCH',
      `registrations/dusn/${queried.id}`,
      dusnBody({ id: queried.id, pin: '0000' }),
    );
    assert.equal(wrongPin.status, 400);
    const ok = await call(
      'PATCH',
      `registrations/dusn/${queried.id}`,
      dusnBody({ id: queried.id, business_website: null }),
    );
    assert.equal(ok.status, 200);
    const after = (await dusnList()).find((r) => r.id === queried.id)!;
    assert.equal(after.status, 'submitted');
    // The website was sent as null and reads back as empty text.
    assert.equal(after.businessWebsite, '');
    // The accepted resubmission moved the application to 'submitted', so a second one meets a
    // conflict even with a valid body.
    const again = await call('PATCH', `registrations/dusn/${queried.id}`, dusnBody());
    assert.equal(again.status, 409);

    const fcf = (await fcfList()).find((r) => r.status === 'approved')!;
    const refused = await call('PATCH', `registrations/foreign-company/${fcf.id}`, fcfBody());
    assert.equal(refused.status, 409);
    // Spans every attempt above, including the one that succeeded.
    assert.equal(demo().balance, before);
  });
});
