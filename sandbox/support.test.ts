/*
 * Checks the support content, profile edit and logout endpoints by passing requests straight to
 * the API object, with no port opened. A test signs in as the demo user, sends its token with
 * further calls and looks at the status and parsed JSON. The in-memory state is shared by the
 * whole module and reset before each test, so signing in belongs inside the test, after that
 * reset. One test also changes and reads that state directly, to set up a clash and to prove that
 * a refused edit left it alone.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { TextFieldValidator } from '../src/core/utils/TextFieldValidator';

import { createApi } from './app';
import { DEMO_EMAIL, DEMO_PASSWORD, state } from './state';

/**
 * Paths in this file have no `/api` prefix, because `startSandbox` adds it when it mounts `api`.
 * The reset route lives on the separate `test` app.
 */
const { api, test } = createApi({ testMode: true });

async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Leaving out `token` sends no Authorization header at all, as the login call does.
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const res = await api.request(path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  // An empty body would make `JSON.parse` throw, so it becomes null.
  return { status: res.status, json: text ? JSON.parse(text) : null };
}

async function signIn(): Promise<string> {
  const { json } = await call('POST', '/auth/login', {
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    metadata: { location: null, device: null },
  });
  return json.token as string;
}

describe('sandbox support content and profile edits', () => {
  beforeEach(async () => {
    // The tests rename the demo user and change phone numbers, which would otherwise carry over
    // into the next test.
    await test.request('/reset', { method: 'POST' });
  });

  it('serves the site details, FAQ and policy to a signed-in user only', async () => {
    const token = await signIn();
    const site = await call('GET', '/site-details', undefined, token);
    assert.equal(site.status, 200);
    assert.match(site.json.data.support_email, /^[^@]+@[^@]+$/);
    assert.match(site.json.data.android_link, /^https:/);
    const faqs = await call('GET', '/faqs', undefined, token);
    assert.ok(faqs.json.data.length >= 3);
    assert.equal(typeof faqs.json.data[0].order, 'number');
    assert.ok((await call('GET', '/policy', undefined, token)).json.data.length >= 2);
    for (const path of ['/site-details', '/faqs', '/policy']) {
      // The header is well formed and just the token is unknown, so this covers the token lookup
      // and not a missing header.
      assert.equal((await call('GET', path, undefined, 'not-a-token')).status, 401, path);
    }
  });

  it('refuses credential members in a profile edit and never blanks a value', async () => {
    const token = await signIn();
    for (const key of ['password', 'token', 'pin']) {
      // The value is empty on purpose: the presence of the key is enough for a refusal, even
      // beside a valid name.
      const refused = await call('PUT', '/user', { first_name: 'Zed', [key]: '' }, token);
      assert.equal(refused.status, 422, key);
    }
    // Surrounding spaces are trimmed. A value of spaces alone does not fail the edit, but the
    // stored last name must not end up blank.
    const kept = await call('PUT', '/user', { first_name: ' Chioma ', last_name: '  ' }, token);
    assert.equal(kept.status, 200);
    assert.equal(kept.json.data.first_name, 'Chioma');
    assert.notEqual(kept.json.data.last_name.trim(), '');
  });

  it('keeps the app’s name rule in a profile edit, up to 50 characters', async () => {
    const token = await signIn();
    // The sandbox takes a name exactly when the app's own check passes it.
    const names = ['Ada', 'Jo', '1st Name', ' 123', '.Ada', '@dee', '+abc', '$ola', '-ab', ',ab'];
    // 50 letters is the longest name allowed; the next test has 51 refused.
    for (const name of [...names, '_abc', 'Émile', 'Ngozi-Adaeze', 'A'.repeat(50)]) {
      const reply = await call('PUT', '/user', { first_name: name }, token);
      // The expected status comes from the app's own validator and not from a fixed list, so a
      // change to either rule alone shows up here.
      const appTakes = TextFieldValidator.validateName(name) === null;
      assert.equal(reply.status, appTakes ? 200 : 422, `${name}: ${reply.json.message}`);
    }
  });

  it('refuses a profile edit against the sign-up rules and changes nothing', async () => {
    const token = await signIn();
    // A user who signed up with the dialling code holds the same number in national form.
    Object.assign(
      state.users.find((u) => u.email === 'nopin@tamorix.ng')!,
      {
        phone: '+2348035550123',
      },
    );
    const refusals: [Record<string, unknown>, string][] = [
      [{ first_name: 'Jo' }, 'The first name is invalid.'],
      [{ last_name: '9ja' }, 'The last name is invalid.'],
      [{ first_name: 'A'.repeat(51) }, 'The first name may have at most 50 characters.'],
      [{ last_name: 'Okafor\u0000' }, 'The last_name field may not hold control characters.'],
      [{ first_name: 'Ada\nEze' }, 'The first_name field may not hold control characters.'],
      [{ city: 'Lagos\u0007' }, 'The city field may not hold control characters.'],
      [{ address: 'Lekki\u009b' }, 'The address field may not hold control characters.'],
      [{ phone: '0803123456' }, 'The phone number must be 11 digits.'],
      [{ phone: '080312345678' }, 'The phone number must be 11 digits.'],
      [{ phone: '0803 123 4567' }, 'The phone number must be 11 digits.'],
      [{ phone: '+2348031234567' }, 'The phone number must be 11 digits.'],
      [{ phone: '08129876543' }, 'The phone has already been taken.'],
      [{ phone: '08035550123' }, 'The phone has already been taken.'],
      // One bad member refuses the whole edit: the good one beside it is not kept either.
      [{ first_name: 'Adanna', phone: '123' }, 'The phone number must be 11 digits.'],
    ];
    // Taken after the phone number above is set, and as text, so that a later change to the same
    // objects cannot alter the snapshot.
    const before = JSON.stringify(state.users);
    for (const [edit, message] of refusals) {
      const reply = await call('PUT', '/user', edit, token);
      assert.deepEqual([reply.status, reply.json.message], [422, message], JSON.stringify(edit));
      // Compared after each refusal, so a failure names the edit that leaked, whichever user it
      // touched.
      assert.equal(JSON.stringify(state.users), before, JSON.stringify(edit));
    }
    // The name refused earlier beside a bad phone number is accepted with a good one, so it was
    // the phone number that sank that edit.
    const kept = await call('PUT', '/user', { first_name: 'Adanna', phone: '08031112222' }, token);
    assert.equal(kept.status, 200, kept.json.message);
    assert.deepEqual([kept.json.data.first_name, kept.json.data.phone], ['Adanna', '08031112222']);
    // The user's own number, as the profile page sends it back unchanged.
    assert.equal((await call('PUT', '/user', { phone: '08031112222' }, token)).status, 200);
  });

  it('retires the token at logout', async () => {
    const token = await signIn();
    assert.equal((await call('POST', '/auth/logout', undefined, token)).status, 200);
    // The first test gets 200 from this address with a live token, so the 401 comes from the
    // logout.
    assert.equal((await call('GET', '/faqs', undefined, token)).status, 401);
  });
});
