/*
 * Tests account access from outside, through HTTP-style calls to the app in memory: login, token
 * refresh and logout, onboarding, password and PIN recovery, and profile pictures. The feature
 * calls go to `api`, while `test` resets the state, sets the sign-up requirements and hands over
 * the codes a user would get by e-mail or phone. Both share one state for the whole file, so the
 * reset before every test is what keeps a changed password or PIN from reaching the next one.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { createApi } from './app';
import { DEMO_EMAIL, DEMO_PASSWORD } from './state';

const { api, test } = createApi({ testMode: true });

/**
 * Leaving out `token` sends no Authorization header at all, whereas a text such as 'null' is sent
 * as "Bearer null"; the tests use both to act as a caller without an account.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const res = await api.request(path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty body as JSON would throw; an empty reply becomes
  // null instead.
  const text = await res.text();
  return { status: res.status, json: text ? JSON.parse(text) : null };
}

/**
 * The defaults sign in the demo user. The other seeded accounts share the demo password, so
 * passing an e-mail alone is enough for them.
 */
const login = (email = DEMO_EMAIL, password = DEMO_PASSWORD) =>
  call('POST', '/auth/login', { email, password, metadata: { location: null, device: null } });

/**
 * Gives one number per character, for example 'GIF' becomes 71, 73, 70. It suits byte-sized
 * characters only, since a Uint8Array keeps just the low eight bits of a larger code.
 */
function ascii(text: string): number[] {
  return [...text].map((ch) => ch.charCodeAt(0));
}

/** A profile picture as a browser sends the form: the bytes, a file name and a declared type. */
function upload(token: string, bytes: number[], name: string, type: string) {
  const form = new FormData();
  form.append('image', new Blob([new Uint8Array(bytes)], { type }), name);
  // No Content-Type is set here on purpose of the form: the request derives the multipart type
  // from the FormData, including the boundary, and a hand-written header would lack that boundary.
  return api.request('/user/update-image', {
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    body: form,
  });
}

/**
 * Reads the code from the test routes instead of a mailbox. When several codes match, the last one
 * in the list is taken, and a missing code fails here with a clear message rather than later as a
 * refused verification.
 */
async function codeFor(email: string, purpose: string): Promise<string> {
  const codes = (await (await test.request('/codes')).json()) as {
    email: string;
    purpose: string;
    code: string;
  }[];
  const found = codes.filter((c) => c.email === email && c.purpose === purpose).pop();
  assert.ok(found, `no ${purpose} code for ${email}`);
  return found.code;
}

describe('sandbox account access', () => {
  beforeEach(async () => {
    await test.request('/reset', { method: 'POST' });
  });

  it('logs the demo user in with the user and a token at the top level', async () => {
    const { status, json } = await login();
    assert.equal(status, 200);
    assert.equal(json.user.email, DEMO_EMAIL);
    assert.equal(typeof json.user.id, 'string');
    // 48 hexadecimal digits, which is 24 bytes written as text.
    assert.match(json.token, /^[0-9a-f]{48}$/);
    for (const secret of ['password', 'pin', 'token']) assert.ok(!(secret in json.user), secret);
    const again = await login();
    // A second login must give a different token and leave the first one working, as the balance
    // call with the earlier token shows.
    assert.notEqual(again.json.token, json.token);
    assert.equal((await call('GET', '/user/balance', undefined, json.token)).status, 200);
  });

  it('seeds accounts stopped at each onboarding step', async () => {
    // The flags are e-mail verified, profile completed and PIN set, in the order the steps are
    // taken. Each account after the demo user has come a different distance: none, one or two of
    // the three.
    const cases: [string, boolean, boolean, boolean][] = [
      [DEMO_EMAIL, true, true, true],
      ['unverified@tamorix.ng', false, false, false],
      ['noprofile@tamorix.ng', true, false, false],
      ['nopin@tamorix.ng', true, true, false],
    ];
    for (const [email, emailVerify, profileCompleted, hasPin] of cases) {
      const { user } = (await login(email)).json;
      assert.deepEqual(
        [user.email_verify, user.profile_completed, user.has_pin],
        [emailVerify, profileCompleted, hasPin],
        email,
      );
    }
  });

  it('refuses a wrong password or an unknown e-mail with a JSON message', async () => {
    for (const [email, password] of [
      [DEMO_EMAIL, 'Wrong#Pass1'],
      ['nobody@tamorix.ng', DEMO_PASSWORD],
    ]) {
      // Both cases must give exactly the same reply, so a caller cannot tell from it whether the
      // e-mail or the password was wrong.
      const { status, json } = await login(email, password);
      assert.equal(status, 401);
      assert.deepEqual(json, { status: false, message: 'Invalid credentials' });
    }
  });

  it('refresh issues a new token and retires the old one', async () => {
    const old = (await login()).json.token;
    const { status, json } = await call('POST', '/auth/refresh-token', undefined, old);
    assert.equal(status, 200);
    assert.equal(json.user.email, DEMO_EMAIL);
    assert.notEqual(json.token, old);
    assert.equal((await call('GET', '/user/balance', undefined, old)).status, 401);
    assert.equal((await call('GET', '/user/balance', undefined, json.token)).status, 200);
    // The retired token cannot be exchanged again either, so one login cannot branch into several
    // sessions through refresh.
    assert.equal((await call('POST', '/auth/refresh-token', undefined, old)).status, 401);
  });

  it('logout expires the token and only that one', async () => {
    const first = (await login()).json.token;
    // Two logins of the same user give two sessions. Logging out the first must leave the second
    // usable, so logout has to remove a token and not everything the user holds.
    const second = (await login()).json.token;
    assert.equal((await call('POST', '/auth/logout', undefined, first)).status, 200);
    assert.equal((await call('GET', '/user/balance', undefined, first)).status, 401);
    assert.equal((await call('POST', '/auth/logout', undefined, first)).status, 401);
    assert.equal((await call('GET', '/user/balance', undefined, second)).status, 200);
  });

  // The steps run in the order a new user meets them, all with the token from the sign-up, which
  // works before the e-mail is verified.
  it('walks a new account through sign-up, both codes, profile and PIN', async () => {
    const email = 'new.user@tamorix.ng';
    const password = 'Str0ng#Pass';
    const signup = await call('POST', '/onboarding/email', {
      email,
      password,
      password_confirmation: password,
    });
    assert.equal(signup.status, 201);
    assert.equal(signup.json.data.user.email, email);
    const token = signup.json.data.token;
    // The same sign-up sent a second time is refused because the first one already holds the
    // address.
    assert.equal(
      (
        await call('POST', '/onboarding/email', {
          email,
          password,
          password_confirmation: password,
        })
      ).json.message,
      'The email has already been taken.',
    );

    const reqs = await call('GET', '/onboarding/requirements', undefined, token);
    assert.deepEqual(reqs.json.data, { email: true, phone: true });

    // A wrong code is tried first, to show that a failed attempt does not block verification with
    // the right one.
    const wrong = await call('POST', '/onboarding/verify-email', { code: '000000' }, token);
    assert.equal(wrong.status, 422);
    const code = await codeFor(email, 'email');
    assert.equal((await call('POST', '/onboarding/verify-email', { code }, token)).status, 200);

    const profile = await call(
      'POST',
      '/onboarding/profile',
      { first_name: 'Ngozi', last_name: 'Eze', phone: '08051112222', country: 'Nigeria' },
      token,
    );
    assert.equal(profile.status, 200);
    assert.equal(profile.json.data.profile_completed, true);
    // Completing the profile stores the phone number but does not verify it; that takes the phone
    // code, which is read only after this step.
    assert.equal(profile.json.data.phone_verify, false);
    const phoneCode = await codeFor(email, 'phone');
    assert.equal(
      (await call('POST', '/onboarding/verify-phone', { code: phoneCode }, token)).status,
      200,
    );

    const mismatch = { pin: '1234', pin_confirmation: '4321' };
    assert.equal((await call('POST', '/onboarding/set-pin', mismatch, token)).status, 422);
    const pin = { pin: '2468', pin_confirmation: '2468' };
    assert.equal((await call('POST', '/onboarding/set-pin', pin, token)).status, 201);
    // A wrong PIN here is a 400, unlike the 422 for a confirmation that does not match.
    const wrongPin = await call('POST', '/user/validate-pin', { pin: '1111' }, token);
    assert.equal(wrongPin.status, 400);
    assert.equal(wrongPin.json.message, 'Invalid PIN.');
    assert.equal((await call('POST', '/user/validate-pin', { pin: '2468' }, token)).status, 200);
  });

  it('answers the requirements to a person without an account', async () => {
    const reqs = await call('GET', '/onboarding/requirements', undefined, 'null');
    assert.equal(reqs.status, 200);
    assert.deepEqual(reqs.json.data, { email: true, phone: true });
  });

  // Turns both verifications off before the sign-up, so the new account never enters a code and
  // still ends up with both flags true.
  it('counts a verification it does not ask for as done', async () => {
    const set = await test.request('/requirements', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: false, phone: false }),
    });
    assert.equal(set.status, 200);
    assert.deepEqual((await call('GET', '/onboarding/requirements')).json.data, {
      email: false,
      phone: false,
    });
    const password = 'Str0ng#Pass';
    const signup = await call('POST', '/onboarding/email', {
      email: 'quick@tamorix.ng',
      password,
      password_confirmation: password,
    });
    const token = signup.json.data.token;
    const profile = await call(
      'POST',
      '/onboarding/profile',
      { first_name: 'Bola', last_name: 'Ade', phone: '+2348035550199', country: 'Nigeria' },
      token,
    );
    assert.equal(profile.json.data.email_verify, true);
    assert.equal(profile.json.data.phone_verify, true);
    // The requirements outlive a single request, so this also checks that a reset brings them back
    // to asking for both.
    await test.request('/reset', { method: 'POST' });
    assert.deepEqual((await call('GET', '/onboarding/requirements')).json.data, {
      email: true,
      phone: true,
    });
  });

  it('resets a forgotten password with the mailed code', async () => {
    assert.equal((await call('POST', '/password/forgot', { email: 'x@y.ng' })).status, 404);
    assert.equal((await call('POST', '/password/forgot', { email: DEMO_EMAIL })).status, 200);
    const code = await codeFor(DEMO_EMAIL, 'password');
    const bad = await call('POST', '/password/confirm', { email: DEMO_EMAIL, code: '1' });
    assert.equal(bad.status, 422);
    // Confirming the code does not use it up: the same code is sent again below to change the
    // password.
    assert.equal(
      (await call('POST', '/password/confirm', { email: DEMO_EMAIL, code })).status,
      200,
    );
    const change = await call('POST', '/password/change', {
      email: DEMO_EMAIL,
      code,
      password: 'N3w#Password',
      password_confirmation: 'N3w#Password',
    });
    assert.equal(change.status, 200);
    // The old password must stop working, not merely the new one start.
    assert.equal((await login()).status, 401);
    assert.equal((await login(DEMO_EMAIL, 'N3w#Password')).status, 200);
  });

  it('changes and recovers the PIN only with the right proof', async () => {
    const token = (await login()).json.token;
    // The PIN is changed in two ways: first with the old PIN as proof, 1234 to 5678, then with a
    // mailed code and no old PIN, to 8642.
    const reset = { old_pin: '9999', pin: '5678', pin_confirmation: '5678' };
    assert.equal((await call('PUT', '/user/pin', reset, token)).status, 400);
    assert.equal(
      (await call('PUT', '/user/pin', { ...reset, old_pin: '1234' }, token)).status,
      200,
    );

    assert.equal((await call('POST', '/pin/forgot', undefined, token)).status, 200);
    // This route is sent its code and PIN as numbers. Adding 1 gives a code that is certain to be
    // wrong, whatever the real one is.
    const code = Number(await codeFor(DEMO_EMAIL, 'pin'));
    const change = { code: code + 1, pin: 8642, confirm_pin: 8642 };
    assert.equal((await call('POST', '/pin/change', change, token)).status, 422);
    assert.equal((await call('POST', '/pin/change', { ...change, code }, token)).status, 200);
    // The PIN was set as the number 8642 and is checked as the text '8642', so both forms must
    // come to the same stored PIN.
    assert.equal((await call('POST', '/user/validate-pin', { pin: '8642' }, token)).status, 200);
  });

  it('stores an uploaded photo and shows it in the user', async () => {
    const token = (await login()).json.token;
    const form = new FormData();
    // A JPEG's leading bytes: the upload takes raster pictures only.
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    form.append('image', new Blob([jpeg]), 'me.jpg');
    const res = await api.request('/user/update-image', {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      body: form,
    });
    assert.equal(res.status, 200);
    const image = ((await res.json()) as { data: { image: string } }).data.image;
    // The user holds a full address under /api, while `api` is called here without that prefix, so
    // only the path is kept and /api is cut off. The request carries no token: the picture is
    // served without one.
    const served = await api.request(new URL(image).pathname.replace(/^\/api/, ''));
    assert.deepEqual(new Uint8Array(await served.arrayBuffer()), jpeg);
  });

  it('takes a raster picture by its leading bytes and serves it as that kind only', async () => {
    const token = (await login()).json.token;
    // The app declares every picture as application/octet-stream; names and types may lie.
    const pictures: [bytes: number[], name: string, declared: string, kind: string][] = [
      [[0xff, 0xd8, 0xff, 0xdb, 0, 0x43], 'me.jpg', 'application/octet-stream', 'image/jpeg'],
      [[0x89, ...ascii('PNG\r\n\x1a\n'), 0, 0, 0, 13], 'me', 'image/svg+xml', 'image/png'],
      [[...ascii('GIF87a'), 1, 0, 1, 0], 'me.svg', 'text/html', 'image/gif'],
      [[...ascii('GIF89a'), 1, 0, 1, 0], 'me.gif', 'image/gif', 'image/gif'],
      [[...ascii('RIFF'), 36, 0, 0, 0, ...ascii('WEBPVP8 ')], 'me.webp', '', 'image/webp'],
    ];
    // What counts is the kind found in the bytes. The GIF named me.svg and declared text/html must
    // still come back as image/gif.
    for (const [bytes, name, declared, kind] of pictures) {
      const res = await upload(token, bytes, name, declared);
      assert.equal(res.status, 200, name);
      const image = ((await res.json()) as { data: { image: string } }).data.image;
      const served = await api.request(new URL(image).pathname.replace(/^\/api/, ''));
      assert.equal(served.headers.get('Content-Type'), kind, name);
      // This header tells the browser to keep to the declared type instead of guessing one from
      // the content.
      assert.equal(served.headers.get('X-Content-Type-Options'), 'nosniff', name);
      assert.deepEqual([...new Uint8Array(await served.arrayBuffer())], bytes, name);
    }
  });

  it('refuses an upload that is no raster picture, SVG included, and keeps the old photo', async () => {
    const token = (await login()).json.token;
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.cookie)</script></svg>';
    // The cases cover SVG under its own and false names, markup posing as a JPEG, bytes of no
    // known kind, a JPEG start cut to two bytes, and a RIFF file that holds WAVE rather than WEBP.
    const refused: [content: string | number[], name: string, declared: string][] = [
      [svg, 'me.svg', 'image/svg+xml'],
      [svg, 'me.png', 'image/png'],
      [`<?xml version="1.0"?>${svg}`, 'me.jpg', 'image/jpeg'],
      ['<!doctype html><script>alert(1)</script>', 'me.jpg', 'image/jpeg'],
      [[1, 2, 3], 'me.jpg', 'image/jpeg'],
      [[0xff, 0xd8], 'me.jpg', 'image/jpeg'],
      [ascii('RIFF\0\0\0\0WAVEfmt '), 'me.webp', 'image/webp'],
      ['%PDF-1.7', 'me.gif', 'image/gif'],
    ];
    const before = (await call('GET', '/user', undefined, token)).json.data.image;
    for (const [content, name, declared] of refused) {
      const bytes = typeof content === 'string' ? ascii(content) : content;
      const res = await upload(token, bytes, name, declared);
      // Several cases share the name me.jpg, so the start of the content is added to tell them
      // apart when one fails.
      const label = `${name} ${String(content).slice(0, 20)}`;
      assert.equal(res.status, 422, label);
      assert.equal(
        ((await res.json()) as { message: string }).message,
        'The image must be a JPEG, PNG, WebP or GIF picture.',
        label,
      );
      // Checked after every refusal, so the case that replaced the photo would be the one named.
      assert.equal((await call('GET', '/user', undefined, token)).json.data.image, before, label);
    }
  });

  it('refuses signed-in account routes without a valid token', async () => {
    for (const [method, path] of [
      ['POST', '/onboarding/set-pin'],
      ['PUT', '/user'],
      ['PUT', '/user/password'],
      ['POST', '/user/update-image'],
    ]) {
      // The body is empty on purpose of the check: the reply must be 401 and not a complaint about
      // absent fields, so the token is looked at first.
      const body = method === 'GET' ? undefined : {};
      const { status, json } = await call(method, path, body, 'not-a-token');
      assert.equal(status, 401, path);
      assert.equal(json.message, 'Unauthenticated.');
    }
  });
});
