/*
 * Exercises Google sign-up, password reset, reserved accounts and card checkout by calling the
 * Hono apps in process, with no server or port. The API, the test routes and the sandbox pages
 * work on one shared state module, so a deposit opened through the API can be paid through the
 * pages and its effect read straight from the state. Each group resets that state before every
 * test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { createApi } from './app';
import { googleIdFor, ID_TOKEN_SECONDS, issueIdToken } from './googleTokens';
import { sandboxPages } from './pages';
import { DEMO_EMAIL, state } from './state';
import { session } from './testSession';

const { api, test } = createApi({ testMode: true });

/**
 * Leaves the body out when none is given and adds the bearer header only with a token. The reply
 * is always parsed as JSON, so an endpoint that answers with anything else fails the test here.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const res = await api.request(path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const userBy = (email: string) => state.users.find((u) => u.email === email)!;

describe('sandbox Google sign-up', () => {
  beforeEach(async () => {
    await test.request('/reset', { method: 'POST' });
  });

  const EMAIL = 'kemi.ade@gmail.com';
  // The defaults form a valid sign-up with a freshly issued token. Overrides are spread last, so a
  // test changes just the fields it names.
  const signup = (overrides: Record<string, unknown> = {}) =>
    call('POST', '/auth/google-signup', {
      email: EMAIL,
      first_name: 'Kemi',
      last_name: 'Ade Bello',
      google_id: googleIdFor(EMAIL),
      image: 'null',
      id_token: issueIdToken(EMAIL, 'Kemi Ade Bello'),
      ...overrides,
    });

  it('the chooser issues a token that signs a new account up, once per Google account', async () => {
    const res = await sandboxPages.request('/google-signin/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: EMAIL, name: 'Kemi Ade Bello' }),
    });
    const chosen = (await res.json()) as { account: { id: string }; idToken: string };
    assert.equal(chosen.account.id, googleIdFor(EMAIL));
    const first = await signup({ id_token: chosen.idToken });
    assert.equal(first.status, 200);
    const data = first.json.data as {
      user: { first_name: string; last_name: string };
      token: string;
    };
    assert.deepEqual([data.user.first_name, data.user.last_name], ['Kemi', 'Ade Bello']);
    // Signing up again with a new token for the same address must succeed too, but leave a single
    // user behind.
    assert.equal((await signup()).status, 200);
    assert.equal(state.users.filter((u) => u.email === EMAIL).length, 1);
  });

  it('refuses a missing, forged, expired or mismatched ID token with a JSON message', async () => {
    const good = issueIdToken(EMAIL, 'Kemi');
    const [head, body] = good.split('.');
    // Rewrites the e-mail claim and encodes it again. Joined below to the original header and
    // signature, it makes a well-formed token whose signature no longer covers its claims.
    const otherClaims = Buffer.from(
      JSON.stringify({ ...JSON.parse(Buffer.from(body, 'base64url').toString()), email: 'x@y.ng' }),
    ).toString('base64url');
    // In the e-mail case the address and Google id agree with each other but not with the token,
    // which is still issued for EMAIL. In the last case the address matches and the id alone
    // differs. The expired token is dated one second more than its lifetime into the past.
    const cases: [string, Record<string, unknown>, number][] = [
      ['missing', { id_token: '' }, 422],
      ['not a token', { id_token: 'abc' }, 401],
      [
        'claims changed under the old signature',
        { id_token: `${head}.${otherClaims}.${good.split('.')[2]}` },
        401,
      ],
      [
        'expired',
        { id_token: issueIdToken(EMAIL, 'Kemi', Date.now() - (ID_TOKEN_SECONDS + 1) * 1000) },
        401,
      ],
      [
        'another e-mail',
        { email: 'other@gmail.com', google_id: googleIdFor('other@gmail.com') },
        401,
      ],
      ['another Google id', { google_id: googleIdFor('other@gmail.com') }, 401],
    ];
    for (const [name, overrides, status] of cases) {
      const res = await signup(overrides);
      assert.equal(res.status, status, name);
      assert.equal(typeof res.json.message, 'string', name);
    }
    // A refusal must also leave no half-made account behind.
    assert.equal(
      state.users.some((u) => u.email === EMAIL),
      false,
    );
  });
});

describe('sandbox password reset', () => {
  beforeEach(async () => {
    await test.request('/reset', { method: 'POST' });
  });

  it('applies the app password rule before it uses the code', async () => {
    await call('POST', '/password/forgot', { email: DEMO_EMAIL });
    const codes = (await (await test.request('/codes')).json()) as { code: string }[];
    // The list can hold several codes, and the last entry is taken as the one just requested.
    const code = codes[codes.length - 1].code;
    // The acceptable password goes first and uses the code. The two weak ones then send the same
    // code again and must still be answered by the password rule, which shows that this rule is
    // checked ahead of the code. Moving the good password to the end would lose that.
    for (const [password, message] of [
      ['Fresh#Pw1', null],
      ['alllower#1', 'Password must contain at least one uppercase letter!'],
      ['NoSpecial12', 'Password must contain at least one special character!'],
    ] as const) {
      const res = await call('POST', '/password/change', {
        email: DEMO_EMAIL,
        code,
        password,
        password_confirmation: password,
      });
      if (message === null) {
        assert.equal(res.status, 200, password);
        continue;
      }
      assert.equal(res.status, 422, password);
      assert.equal(res.json.message, message);
    }
    // The weak passwords came later, so this also shows that neither replaced the accepted one.
    assert.equal(userBy(DEMO_EMAIL).password, 'Fresh#Pw1');
  });
});

describe('sandbox reserved account and card checkout', () => {
  beforeEach(async () => {
    await test.request('/reset', { method: 'POST' });
  });

  it('holds a KYC-verified user without a reserved account, who can generate one', async () => {
    const token = await session(test, 'funmi@tamorix.ng');
    const before = (await call('GET', '/user', undefined, token)).json.data as {
      kyc_type: string;
      bank_accounts: unknown[];
    };
    assert.equal(before.kyc_type, 'nin');
    assert.deepEqual(before.bank_accounts, []);
    const made = await call('POST', '/deposits/virtual-account', undefined, token);
    assert.equal(made.status, 200);
    const after = (await call('GET', '/user', undefined, token)).json.data as {
      bank_accounts: unknown[];
    };
    // The generated account must be the user's only one and equal, field for field, what the
    // creation call returned.
    assert.deepEqual(after.bank_accounts, [made.json.data]);
  });

  // Opens a deposit as the demo user and keeps just the path of its link, because the pages are
  // requested in process and the origin plays no part.
  async function deposit(amount: string) {
    const token = await session(test, DEMO_EMAIL);
    const res = await call('POST', '/deposits', { amount }, token);
    const link = new URL((res.json.data as { link: string }).link);
    return link.pathname;
  }

  const post = (path: string) => sandboxPages.request(path, { method: 'POST' });

  it('credits the wallet once per reference, with a funding transaction', async () => {
    const demo = userBy(DEMO_EMAIL);
    // The balance is copied as a number here, while demo stays the live user object that the
    // payment changes.
    const balance = demo.balance;
    const transactions = state.transactions.length;
    const path = await deposit('2500');
    const shown = await sandboxPages.request(path);
    assert.equal(shown.status, 200);
    assert.match(await shown.text(), /₦2,500\.00/);

    const paid = await post(`${path}/pay`);
    assert.equal(paid.status, 303);
    assert.equal(paid.headers.get('location'), `${path}/success`);
    // Once paid, both a second payment and the checkout page itself answer 409, and the balance
    // below has grown by 2500 once, not twice.
    assert.equal((await post(`${path}/pay`)).status, 409);
    assert.equal((await sandboxPages.request(path)).status, 409);
    assert.equal(demo.balance, balance + 2500);
    assert.equal(state.transactions.length, transactions + 1);
    const credit = state.transactions[state.transactions.length - 1];
    assert.deepEqual([credit.type, credit.service, credit.amount], ['credit', 'deposit', 2500]);
  });

  it('a cancel spends the reference without a credit; an unknown one is refused', async () => {
    const balance = userBy(DEMO_EMAIL).balance;
    const path = await deposit('900');
    const cancelled = await post(`${path}/cancel`);
    assert.equal(cancelled.headers.get('location'), `${path}/cancelled`);
    // Paying after a cancel gets the same 409 as paying twice, whereas a reference that no deposit
    // has gets 404 on both the page and the payment.
    assert.equal((await post(`${path}/pay`)).status, 409);
    assert.equal((await sandboxPages.request('/checkout/TMXDEP00000000')).status, 404);
    assert.equal((await post('/checkout/TMXDEP00000000/pay')).status, 404);
    assert.equal(userBy(DEMO_EMAIL).balance, balance);
  });
});
