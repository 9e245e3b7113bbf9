/*
 * Buys airtime through the API with and without an idempotency key, and checks that a repeated key
 * brings back the first reply without a second charge. Balance and transaction count in the shared
 * `state` show whether the work ran, while replies planned through `loseNext` imitate a network
 * that delays or replaces them.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { createApi } from './app';
import { DEMO_EMAIL, DEMO_PASSWORD, state } from './state';

/**
 * Planned losses are taken only in test mode; without it `loseNext` would have no effect.
 */
const { api, test } = createApi({ testMode: true });
let token = '';

const AIRTIME = { amount: 500, phone: '08031234567', network: '1', pin: 1234 };

/**
 * Without a key the header is left out, and each such call is a purchase of its own.
 */
function buy(key?: string, { amount = AIRTIME.amount, path = '/bills/airtime' } = {}) {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token}`,
  };
  if (key !== undefined) headers['Idempotency-Key'] = key;
  const body = JSON.stringify({ ...AIRTIME, amount });
  return api.request(path, { method: 'POST', headers, body });
}

/**
 * Plans the loss for one matching call. The path has no leading slash because the middleware
 * strips it before comparing.
 */
const loseNext = (reply: Record<string, unknown>) =>
  test.request('/lose-reply', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 'POST', path: 'bills/airtime', ...reply }),
  });

const demo = () => state.users.find((u) => u.email === DEMO_EMAIL)!;

describe('a payment sent again with its key', () => {
  beforeEach(async () => {
    await test.request('/reset', { method: 'POST' });
    const login = await api.request('/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD, metadata: {} }),
    });
    token = ((await login.json()) as { token: string }).token;
  });

  it('gets the first reply again and is charged once; a new key is a new purchase', async () => {
    const before = demo().balance;
    const rows = state.transactions.length;
    const first = await buy('k-1');
    const again = await buy('k-1');
    assert.equal(first.status, 200);
    assert.deepEqual([again.status, await again.text()], [200, await first.text()]);
    assert.equal(demo().balance, before - 500);
    assert.equal(state.transactions.length, rows + 1);
    await buy('k-2');
    await buy();
    // Three purchases of 500 were made: `k-1` once despite two calls, `k-2`, and the one without a
    // key.
    assert.equal(demo().balance, before - 1500);
  });

  it('lets a repeat that overtakes the first wait for its reply instead of working again', async () => {
    const before = demo().balance;
    await loseNext({ mode: 'hold', ms: 200 });
    const start = Date.now();
    // Only one call takes the planned hold. The reply is stored before the hold begins, so the
    // repeat need not wait it out, but `Promise.all` does, hence at least 200 ms.
    const [held, repeat] = await Promise.all([buy('k-3'), buy('k-3')]);
    assert.deepEqual([held.status, repeat.status], [200, 200]);
    assert.ok(Date.now() - start >= 200, 'the reply was held');
    assert.equal(demo().balance, before - 500);
  });

  it('does the work before it replaces the reply, and the resend gets the real one', async () => {
    const before = demo().balance;
    await loseNext({ mode: 'replace', status: 200, body: '<html>Sign in to the Wi-Fi</html>' });
    const portal = await buy('k-4');
    assert.deepEqual(
      [portal.status, await portal.text()],
      [200, '<html>Sign in to the Wi-Fi</html>'],
    );
    assert.equal(demo().balance, before - 500);
    // The real reply was stored before the page replaced it, so the same key now yields JSON and
    // no new charge.
    const resent = await buy('k-4');
    assert.equal(((await resent.json()) as { status: unknown }).status, true);
    assert.equal(demo().balance, before - 500);
  });

  it('refuses the key sent with another body and does nothing; the first body still replays', async () => {
    const before = demo().balance;
    const rows = state.transactions.length;
    const first = await buy('k-5', { amount: 100 });
    const reused = await buy('k-5', { amount: 700 });
    assert.equal(reused.status, 422);
    assert.deepEqual(await reused.json(), {
      status: false,
      message: 'This Idempotency-Key was already used for another request.',
    });
    assert.equal(demo().balance, before - 100);
    assert.equal(state.transactions.length, rows + 1);
    // The refusal left the stored entry alone, so the first body still matches it.
    const again = await buy('k-5', { amount: 100 });
    assert.deepEqual([again.status, await again.text()], [200, await first.text()]);
    assert.equal(demo().balance, before - 100);
  });

  it('takes another spelling of the same path for the same operation', async () => {
    const before = demo().balance;
    const first = await buy('k-6');
    // `%61`, `%62` and `%69` are a, b and i, so both paths decode to `/bills/airtime`.
    for (const path of ['/bills/%61irtime', '/%62ills/%61%69rtime']) {
      const again = await buy('k-6', { path });
      // A body can be read only once, so each pass reads a clone of the first reply.
      assert.deepEqual([again.status, await again.text()], [200, await first.clone().text()], path);
    }
    assert.equal(demo().balance, before - 500);
  });
});
