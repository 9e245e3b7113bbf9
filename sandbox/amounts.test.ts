import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { createApi } from './app';
import { DEMO_EMAIL, state, walletNumber } from './state';
import { accountHolder, seedBanks } from './walletSeed';
import { session } from './testSession';

const { api, test } = createApi({ testMode: true });

async function call(path: string, token: string, body: unknown, method = 'POST') {
  const res = await api.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/** Everything an amount could move: balances, tTokens, wallet and card records. */
const holdings = () =>
  JSON.stringify({
    users: state.users.map((u) => [u.balance, u.bonus]),
    transactions: state.transactions.length,
    cards: state.extra['cards.cards'],
    cardTransactions: state.extra['cards.transactions'],
  });

const BANK = seedBanks()[0].code;
const ACCOUNT = '0123456789';

interface Operation {
  name: string;
  email: string;
  /** The path, once the user's token is known (a card route needs the card). */
  path: (token: string) => Promise<string>;
  body: (amount: unknown) => Record<string, unknown>;
  good: unknown;
  bad: unknown[];
  /** The most one request may move, and the least above it (a step of the unit). */
  most: number;
  aboveMost: unknown;
}

const fixed = (path: string) => () => Promise.resolve(path);
/** The card a card route's path names, if any. */
const cardsOf = (path: string) =>
  ((state.extra['cards.cards'] ?? []) as { id: string; balance: number }[]).filter((card) =>
    path.includes(`/${card.id}/`),
  );
const activeCard = (action: string) => async (token: string) => {
  const { json } = await call('/virtual-cards', token, undefined, 'GET');
  const cards = json.data as { id: string; status: string }[];
  return `/virtual-cards/${cards.find((c) => c.status === 'active')!.id}/${action}`;
};

// Text and number forms that a loose reader takes for another amount.
const NOT_NUMBERS = ['100abc', '1e3', '0x10', 'Infinity', 'NaN', '', ' ', '-5', null, true, [100]];

/** A text with more places than any unit, which a double reads as the whole `amount`. */
const finer = (amount: number) => `${amount}.00000000000000001`;

const OPERATIONS: Operation[] = [
  {
    name: 'an airtime purchase (whole naira, network minimum 50)',
    email: DEMO_EMAIL,
    path: fixed('/bills/airtime'),
    body: (amount) => ({ amount, phone: '08031234567', network: '1', pin: 1234 }),
    good: 100,
    bad: [...NOT_NUMBERS, 0, -100, 100.5, 0.001, '100.50', 49, '49', finer(100), '100.0'],
    most: 50_000,
    aboveMost: 50_001,
  },
  {
    name: 'an electricity purchase (text in kobo, minimum 1000)',
    email: DEMO_EMAIL,
    path: fixed('/bills/power'),
    body: (amount) => ({
      amount,
      meter_number: '45123456789',
      meter_type: 'prepaid',
      plan: '1',
      pin: '1234',
    }),
    good: '1000.50',
    bad: [...NOT_NUMBERS, '0', '1000.001', 1000.005, '999', '1,000', finer(1000), '1000.500'],
    most: 500_000,
    aboveMost: '500000.01',
  },
  {
    name: 'airtime to cash (whole naira, swap minimum 1000)',
    email: DEMO_EMAIL,
    path: fixed('/bills/swap'),
    body: (amount) => ({ amount, phone: '08031234567', network: '1', pin: 1234 }),
    good: 1000,
    bad: [...NOT_NUMBERS, 0, 999, 1000.5, '1000.5', finer(1000)],
    most: 50_000,
    aboveMost: 50_001,
  },
  {
    name: 'bulk airtime (whole naira, the highest minimum of the numbers’ networks)',
    email: DEMO_EMAIL,
    path: fixed('/bills/airtime/bulk'),
    // An MTN number (minimum 50) and an Airtel one (minimum 100).
    body: (amount) => ({ amount, pin: 1234, phone_numbers: ['08031234567', '08021234567'] }),
    good: 100,
    bad: [...NOT_NUMBERS, 0, 1, 50, 99, 0.001, 100.5, finer(100)],
    most: 50_000,
    aboveMost: 50_001,
  },
  {
    name: 'a card funding (dollars to the cent)',
    email: 'ibrahim@tamorix.ng',
    path: activeCard('fund'),
    body: (amount) => ({ amount }),
    good: '1.25',
    bad: [...NOT_NUMBERS, 0, '0', 0.001, '0.001', 1.005, finer(1)],
    most: 5_000,
    aboveMost: '5000.01',
  },
  {
    name: 'a card withdrawal (dollars to the cent)',
    email: 'ibrahim@tamorix.ng',
    path: activeCard('withdraw'),
    body: (amount) => ({ amount }),
    good: '1.25',
    bad: [...NOT_NUMBERS, 0, '0', 0.001, '0.001', 1.005, finer(1)],
    most: 5_000,
    aboveMost: '5000.01',
  },
  {
    name: 'a tToken redemption (whole tTokens)',
    email: DEMO_EMAIL,
    path: fixed('/user/referrals/redeem'),
    body: (amount) => ({ amount }),
    good: '100',
    bad: [...NOT_NUMBERS, '0', '0.001', '10.5', 10.5, finer(100), '100.0'],
    most: 1_000_000,
    aboveMost: '1000001',
  },
  {
    name: 'a withdrawal to a bank (text in kobo)',
    email: DEMO_EMAIL,
    path: fixed('/withdrawals'),
    body: (amount) => ({
      amount,
      bank_code: BANK,
      account_number: ACCOUNT,
      account_name: accountHolder(ACCOUNT, BANK),
      note: '',
      pin: '1234',
    }),
    good: '500',
    bad: [...NOT_NUMBERS, '0', '100.001', 100.001, '1 000', finer(500)],
    most: 5_000_000,
    aboveMost: '5000000.01',
  },
  {
    name: 'a wallet transfer (whole naira)',
    email: DEMO_EMAIL,
    path: fixed('/transfer'),
    body: (amount) => ({ amount, account_number: walletNumber(2), narration: '', pin: 1234 }),
    good: 500,
    bad: [...NOT_NUMBERS, 0, 12.5, '12.50', finer(500)],
    most: 5_000_000,
    aboveMost: 5_000_001,
  },
  {
    name: 'a card deposit (text in kobo, minimum 100)',
    email: DEMO_EMAIL,
    path: fixed('/deposits'),
    body: (amount) => ({ amount }),
    good: '100.50',
    bad: [...NOT_NUMBERS, '0', '99.99', '100.001', finer(100)],
    most: 5_000_000,
    aboveMost: '5000000.01',
  },
  {
    name: 'a betting wallet funding (whole naira, minimum 100)',
    email: DEMO_EMAIL,
    path: fixed('/bills/betting'),
    body: (amount) => ({ amount, plan: 1, number: 'BN7812345', pin: 1234 }),
    good: 100,
    bad: [...NOT_NUMBERS, 0, 99, 100.5, finer(100)],
    most: 500_000,
    aboveMost: 500_001,
  },
  {
    name: 'a transport ticket (kobo, the company minimum 5000)',
    email: DEMO_EMAIL,
    path: fixed('/transports'),
    body: (amount) => ({ amount, plan_id: 1, number: 'BK-2201', pin: 1234 }),
    good: '5000.25',
    bad: [...NOT_NUMBERS, 0, 4999, '5000.001', finer(5000)],
    most: 200_000,
    aboveMost: '200000.01',
  },
];

describe('sandbox amounts', () => {
  beforeEach(async () => {
    await test.request('/reset', { method: 'POST' });
  });

  for (const op of OPERATIONS) {
    it(`refuses bad amounts in ${op.name} with a 422 and moves nothing`, async () => {
      const token = await session(test, op.email);
      const path = await op.path(token);
      for (const amount of op.bad) {
        const before = holdings();
        const { status, json } = await call(path, token, op.body(amount));
        assert.equal(status, 422, `${JSON.stringify(amount)}: ${String(json.message)}`);
        assert.equal(json.status, false);
        assert.equal(typeof json.message, 'string');
        assert.equal(holdings(), before, JSON.stringify(amount));
      }
      // The same request with a good amount goes through: only the amount was refused.
      const good = await call(path, token, op.body(op.good));
      assert.equal(good.status, 200, String(good.json.message));
    });
  }

  for (const op of OPERATIONS) {
    it(`refuses more than the most of ${op.name} whatever the holdings, and takes the most`, async () => {
      // Rich enough everywhere that only the maximum can refuse.
      for (const user of state.users) [user.balance, user.bonus] = [1e12, 1e9];
      const token = await session(test, op.email);
      const path = await op.path(token);
      for (const card of cardsOf(path)) card.balance = 1e6;
      for (const amount of [op.aboveMost, 1e300, Number.MAX_VALUE]) {
        const before = holdings();
        const { status, json } = await call(path, token, op.body(amount));
        assert.equal(status, 422, `${JSON.stringify(amount)}: ${String(json.message)}`);
        assert.match(String(json.message), /^The maximum amount is /, JSON.stringify(amount));
        assert.equal(holdings(), before, JSON.stringify(amount));
      }
      const most = await call(path, token, op.body(op.most));
      assert.equal(most.status, 200, String(most.json.message));
    });
  }

  it('writes a balance as plain decimal digits at any size', async () => {
    const token = await session(test, DEMO_EMAIL);
    const demo = state.users.find((u) => u.email === DEMO_EMAIL)!;
    for (const balance of [0, 18250.5, 999_999_999_999.99, 1e21, 123456789e20, 1e300]) {
      demo.balance = balance;
      const read = await call('/user/balance', token, undefined, 'GET');
      const shown = (read.json.data as { balance: string }).balance;
      assert.match(shown, /^\d+\.\d{2}$/, String(balance));
      assert.equal(Number(shown), balance);
    }
  });
});
