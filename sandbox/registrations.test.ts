/*
 * Sends CAC registration requests to the sandbox API in process and checks both the replies and
 * the wallet and transactions held in the shared `state`. Bodies are written and lists are read
 * through the app's own models, so a mismatch between those models and the wire format shows up
 * here. Each test begins with a reset and a new session, whose token `call` puts on its requests.
 * The tests go from listing, through paying and being refused, to correcting an application after
 * a staff query.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { decode, list, type WireDate } from '@/core/json/fields';
import { decodeJson, encodeJson, type JsonInput, type JsonObject } from '@/core/json/json';
import { CacSubmissionModel } from '@/features/registrations/domain/models/CacSubmissionModel';
import { CacStatusModel } from '@/features/registrations/domain/models/submissionRecords';

import { createApi } from './app';
import { DEMO_EMAIL, state } from './state';

const { api, test } = createApi({ testMode: true });
let token = '';

async function call(method: string, path: string, body?: JsonInput) {
  const res = await api.request(`/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : encodeJson(body),
  });
  return { status: res.status, reply: decodeJson(await res.text()) as JsonObject };
}

/**
 * Looks the user up anew on each call, so a balance read after a request comes from the object
 * `state` holds at that moment.
 */
const demo = () => state.users.find((u) => u.email === DEMO_EMAIL)!;
const applications = async () =>
  decode(list(CacStatusModel.schema), (await call('GET', 'registrations/cac?status=')).reply.data);

/**
 * Overrides are laid over the serialised body, so they take wire names: `name_1` replaces the
 * first name, while `name1` would only add a stray member. The PIN is read from the demo user on
 * each call, so it is right unless a test overrides it.
 */
function request(overrides: Partial<Record<string, string>> = {}): JsonObject {
  const body = new CacSubmissionModel({
    type: 'limited_liability_company',
    name1: 'Ada Foods',
    name2: 'Ada Foods Ventures',
    industry: 'Technology',
    description: 'Packaged foods',
    state: 'Lagos',
    lga: 'Ikeja',
    address: '3 Allen Avenue',
    phone: '08031234567',
    email: 'hello@adafoods.ng',
    ceoName: 'Adaeze Okafor',
    ceoEmail: 'ada@adafoods.ng',
    ceoNationality: 'Nigeria',
    ceoPhone: '08030000000',
    ceoDob: new Date(1990, 4, 3) as WireDate,
    ceoAddress: '14 Admiralty Way',
    ceoIdType: 'National ID',
    ceoIdNumber: '12345678901',
    ceoIdDocument: '',
    pin: demo().pin,
    id: null,
  }).toJson();
  return { ...(body as JsonObject), ...overrides } as JsonObject;
}

describe('sandbox CAC registrations', () => {
  beforeEach(async () => {
    await test.request('/reset', { method: 'POST' });
    const res = await test.request('/session', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL }),
    });
    token = ((await res.json()) as { token: string }).token;
  });

  it("lists the user's own applications in every status, as the app reads them", async () => {
    const rows = await applications();
    // Sorted because the order of the list is not under test; the comparison still demands exactly
    // five rows, one in each status.
    assert.deepEqual(rows.map((r) => r.status).sort(), [
      'approved',
      'declined',
      'failed',
      'needs_revision',
      'processing',
    ]);
    assert.ok(rows.every((r) => r.userId === String(demo().id)));
    assert.ok(rows.some((r) => r.comments.length > 0));
  });

  it('charges the priced total with a wallet transaction and lists the new application', async () => {
    const before = demo().balance;
    const transactions = state.transactions.length;
    const { status, reply } = await call('POST', 'registrations/cac', request());
    assert.equal(status, 201);
    // 65,000 for the company and 15,000 for the tax certificate.
    assert.equal(demo().balance, before - 80000);
    assert.equal(state.transactions.length, transactions + 1);
    const data = reply.data as JsonObject;
    assert.equal(data.status, 'submitted');
    assert.equal(data.total_amount, '80000.00');
    assert.match(String(data.created_at), /Z$/);
    // The model was given month index 4, which is May, and the text carries no zone, so no shift
    // to UTC can move the day.
    assert.equal(data.ceo_dob, '1990-05-03T00:00:00.000');
    const listed = (await applications()).find((r) => r.id === data.id)!;
    assert.equal(listed.name1, 'Ada Foods');
  });

  it('refuses with a JSON message and charges nothing', async () => {
    // Each case holds a label, the body, the expected status and message, and a step to run just
    // before the request. A PIN sent as a number is refused because this endpoint takes it as
    // text. The short balance comes last: 1,000 cannot cover the 80,000 total, and nothing in the
    // loop puts the money back.
    const cases: [string, JsonObject, number, string, () => void][] = [
      ['a wrong PIN', request({ pin: '0000' }), 400, 'Incorrect transaction PIN.', () => {}],
      [
        'a PIN as a number',
        { ...request(), pin: 1234 } as unknown as JsonObject,
        400,
        'Incorrect transaction PIN.',
        () => {},
      ],
      [
        'an unknown type',
        request({ type: 'partnership' }),
        422,
        'Unknown business type.',
        () => {},
      ],
      [
        'an empty first name',
        request({ name_1: ' ' }),
        422,
        'The first business name is required.',
        () => {},
      ],
      ['a short balance', request(), 400, 'Insufficient balance.', () => (demo().balance = 1000)],
    ];
    for (const [name, body, code, message, arrange] of cases) {
      arrange();
      // Read after `arrange`, so lowering the balance is not mistaken for a charge.
      const before = demo().balance;
      const { status, reply } = await call('POST', 'registrations/cac', body);
      assert.equal(status, code, name);
      assert.equal(reply.message, message, name);
      assert.equal(demo().balance, before, name);
    }
  });

  it('takes a resubmission only while the application needs revision, with the PIN, for free', async () => {
    const created = (await call('POST', 'registrations/cac', request())).reply.data as JsonObject;
    const id = String(created.id);
    const patch = (body: JsonObject) => call('PATCH', `registrations/cac/${id}`, body);

    // A new application is `submitted`, so even the correct PIN gets a 409 until the staff query
    // below opens it for correction.
    assert.equal((await patch(request({ id }))).status, 409);
    await test.request('/cac-query', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id, comment: 'Upload a clearer ID.' }),
    });
    assert.equal((await patch(request({ id, pin: '9999' }))).status, 400);

    // Taken after the first payment, so the comparison covers the accepted resubmission alone.
    const balance = demo().balance;
    const { status } = await patch(request({ id, name_2: 'Ada Kitchens' }));
    assert.equal(status, 200);
    const row = (await applications()).find((r) => r.id === id)!;
    assert.equal(row.status, 'submitted');
    assert.equal(row.name2, 'Ada Kitchens');
    assert.equal(row.comments.at(-1)?.comment, 'Upload a clearer ID.');
    assert.equal(demo().balance, balance);

    // Another user's application is not found.
    assert.equal(
      (await call('PATCH', 'registrations/cac/706', request({ id: '706' }))).status,
      404,
    );
  });
});
