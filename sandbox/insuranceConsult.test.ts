/*
 * Exercises insurance applications and consultation bookings through the sandbox API: charges,
 * refusals and resubmissions. Bodies start from the app's request models and take overrides by
 * wire name, which lets a case send values the models would not produce. Each test begins with a
 * reset and a new session, whose token `call` sends. A resubmission is accepted only after `query`
 * has marked the entry as queried, so that step has to come before the PATCH calls that should
 * succeed.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { decode, list } from '@/core/json/fields';
import { decodeJson, encodeJson, type JsonInput, type JsonObject } from '@/core/json/json';
import {
  ConsultationStatusModel,
  ConsultRequest,
} from '@/features/registrations/domain/models/consultModels';
import {
  EmergencyContact,
  InsuranceRequest,
  InsuranceStatusModel,
} from '@/features/registrations/domain/models/insuranceModels';

import { createApi } from './app';
import { DEMO_EMAIL, state } from './state';

const { api, test } = createApi({ testMode: true });
let token = '';

/**
 * Leaves out the leading slash of `path` and decodes every reply as JSON, so a refusal in any
 * other format would not pass unnoticed.
 */
async function call(method: string, path: string, body?: JsonInput) {
  const res = await api.request(`/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : encodeJson(body),
  });
  return { status: res.status, reply: decodeJson(await res.text()) as JsonObject };
}

const demo = () => state.users.find((u) => u.email === DEMO_EMAIL)!;
/**
 * Puts an entry into the queried state through the test routes. The tests pass 'latest' as the id
 * to reach the one just submitted.
 */
const query = (service: string, id: string) =>
  test.request('/cac-query', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ service, id, comment: 'Please check the dates.' }),
  });

/**
 * Sends the PIN as a number, unlike `booking`, which sends it as text. Months count from 0 in
 * `Date`, so the trip runs from 1 to 8 June 2026.
 */
function insurance(overrides: Record<string, JsonInput> = {}): JsonObject {
  const body = new InsuranceRequest({
    name: 'Adaeze Okafor',
    dob: new Date(1990, 4, 3),
    gender: 'female',
    phone: '08031234567',
    email: 'ada@example.ng',
    nationality: 'Nigeria',
    passportNumber: 'A01234567',
    destinationCountry: 'Ghana',
    travelPurpose: 'Holiday',
    travelMode: 'single',
    numberOfPersons: 1,
    departureDate: new Date(2026, 5, 1),
    returnDate: new Date(2026, 5, 8),
    hasCovidCover: true,
    hasPreexistingCondition: false,
    medicalConditionDetails: '',
    insurancePackage: 'standard',
    id: null,
    pin: Number(demo().pin),
    emergencyContact: new EmergencyContact({
      name: 'Chidi',
      relationship: 'Brother',
      phone: '0803',
      email: 'c@example.ng',
    }),
  }).toJson();
  // Overrides come last and replace a whole member: an `emergency_contact` given as text takes the
  // place of the entire contact object.
  return { ...(body as JsonObject), ...(overrides as JsonObject) };
}

/**
 * The PIN goes as text here, so an override of `pin: 1` differs in type as well as in value.
 */
const booking = (overrides: Record<string, JsonInput> = {}): JsonObject => ({
  ...(new ConsultRequest({
    name: 'Ada',
    email: 'ada@example.ng',
    phoneNumber: '08031234567',
    contactTime: 'Morning',
    location: 'Online',
    service: 'General',
    duration: '60',
    pin: demo().pin,
  }).toJson() as JsonObject),
  ...(overrides as JsonObject),
});

describe('sandbox insurance and consultations', () => {
  beforeEach(async () => {
    await test.request('/reset', { method: 'POST' });
    const res = await test.request('/session', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL }),
    });
    token = ((await res.json()) as { token: string }).token;
  });

  it('charges 5,000 for an insurance application and lists it as the app reads it', async () => {
    const before = demo().balance;
    const { status } = await call('POST', 'registrations/insurance', insurance());
    assert.equal(status, 201);
    assert.equal(demo().balance, before - 5000);
    const rows = decode(
      list(InsuranceStatusModel.schema),
      (await call('GET', 'registrations/insurance?status=')).reply.data,
    );
    // A new application is expected at the end of the list.
    const mine = rows.at(-1)!;
    assert.equal(mine.status, 'submitted');
    assert.equal(mine.hasCovidCover, true);
    assert.equal(mine.emergencyContact.name, 'Chidi');
  });

  it('refuses a faulty insurance application with a JSON message and charges nothing', async () => {
    // PIN faults answer 400 and faulty fields 422. Each case changes one member only: the return
    // date of 1 May, for example, falls a month before the 1 June departure that the body keeps.
    const cases: [string, JsonObject, number][] = [
      ['PIN as text', insurance({ pin: demo().pin }), 400],
      ['wrong PIN', insurance({ pin: 1 }), 400],
      ['no persons', insurance({ number_of_persons: 0 }), 422],
      ['persons as text', insurance({ number_of_persons: '2' }), 422],
      ['return before departure', insurance({ return_date: '2026-05-01T00:00:00.000' }), 422],
      ['contact as text', insurance({ emergency_contact: 'Chidi' }), 422],
    ];
    for (const [name, body, code] of cases) {
      // Read again for each case, so a wrongful charge is reported under the name of the case that
      // caused it.
      const before = demo().balance;
      const { status, reply } = await call('POST', 'registrations/insurance', body);
      assert.equal(status, code, name);
      assert.equal(typeof reply.message, 'string', name);
      assert.equal(demo().balance, before, name);
    }
  });

  it('prices a booking by its duration and refuses any other', async () => {
    for (const [duration, price] of [
      ['30', 1500],
      ['60', 2500],
      ['120', 4500],
      ['180', 5500],
    ] as const) {
      // Taken inside the loop because each accepted booking lowers the balance. The four together
      // cost 14,000, which the demo user's starting balance has to cover.
      const before = demo().balance;
      assert.equal((await call('POST', 'consultations', booking({ duration }))).status, 201);
      assert.equal(demo().balance, before - price, duration);
    }
    const before = demo().balance;
    // An unlisted duration, an empty one and a bad PIN must all fail; the exact status is left
    // open.
    for (const body of [
      booking({ duration: '45' }),
      booking({ duration: '' }),
      booking({ pin: 1 }),
    ])
      assert.notEqual((await call('POST', 'consultations', body)).status, 201);
    assert.equal(demo().balance, before);
    // Nothing is asserted on the result: passing the list through the app's own schema is the
    // check.
    decode(list(ConsultationStatusModel.schema), (await call('GET', 'consultations')).reply.data);
  });

  it('takes a resubmission only while queried, with the PIN in its form, for free', async () => {
    await call('POST', 'registrations/insurance', insurance());
    await call('POST', 'consultations', booking());
    // The entry just submitted is the last in its list, so its id is taken from there.
    const insId = String(
      ((await call('GET', 'registrations/insurance')).reply.data as JsonObject[]).at(-1)!.id,
    );
    const bookId = String(
      ((await call('GET', 'consultations')).reply.data as JsonObject[]).at(-1)!.id,
    );
    // Both entries are only submitted at this point, so a resubmission with a correct body and PIN
    // is still a conflict.
    assert.equal(
      (await call('PATCH', `registrations/insurance/${insId}`, insurance())).status,
      409,
    );
    assert.equal((await call('PATCH', `consultations/${bookId}`, booking())).status, 409);
    await query('insurance', 'latest');
    await query('consultation', 'latest');
    // Taken after the two paid submissions, so the final comparison covers the resubmissions
    // alone.
    const before = demo().balance;
    // The right digits as text are refused, since insurance wants a number. The entry stays
    // queried, which the next call relies on.
    assert.equal(
      (await call('PATCH', `registrations/insurance/${insId}`, insurance({ pin: demo().pin })))
        .status,
      400,
    );
    assert.equal(
      (await call('PATCH', `registrations/insurance/${insId}`, insurance())).status,
      200,
    );
    // The same pairing for bookings: a refused PIN must not use up the query, so the valid form
    // still goes through.
    assert.equal((await call('PATCH', `consultations/${bookId}`, booking({ pin: 1 }))).status, 400);
    assert.equal((await call('PATCH', `consultations/${bookId}`, booking())).status, 200);
    assert.equal(demo().balance, before);
  });
});
