/*
 * Sends requests to the virtual card routes of the sandbox API in process, then checks the replies
 * together with the in-memory data behind them. Every test starts from a reset store and a new
 * session, and card replies are decoded with the app's own schemas, which holds the sandbox to the
 * shape the app reads. Wallet balances are read, and once written, directly in the shared state.
 * Because that one state serves all the tests, they have to run one after another.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { decode, list, object, text } from '../src/core/json/fields';
import { decodeJson, type JsonObject } from '../src/core/json/json';
import { CardTransactionModel } from '../src/features/card/domain/models/CardTransactionModel';
import { VirtualCardModel } from '../src/features/card/domain/models/VirtualCardModel';

import { createApi } from './app';
import { DEMO_EMAIL, state } from './state';
import { session } from './testSession';

const { api, test } = createApi({ testMode: true });

/**
 * Leaving `body` out sends none at all, which GET needs, since a Request with GET and a body
 * throws. Null would still be sent, as the JSON text "null".
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const res = await api.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The cast checks nothing at run time; the decoders below read the fields they need from the
  // parsed reply.
  return { status: res.status, json: decodeJson(await res.text()) as JsonObject };
}

const cardsOf = (reply: JsonObject) =>
  decode(object({ data: list(VirtualCardModel.schema) }), reply).data;
const messageOf = (reply: JsonObject) => decode(object({ message: text() }), reply).message;
/**
 * Looks the user up on each call and returns a plain number, so a balance kept from before a
 * request does not move with the later debit. An email that is not in the state throws.
 */
const wallet = (email: string) => state.users.find((u) => u.email === email)!.balance;

const IBRAHIM = 'ibrahim@tamorix.ng';

describe('sandbox virtual cards', () => {
  let ibrahim: string;
  beforeEach(async () => {
    // The reset has to finish before the session opens, so that the token belongs to the fresh
    // state and not to what the last test left.
    await test.request('/reset', { method: 'POST' });
    ibrahim = await session(test, IBRAHIM);
  });

  it('lists the seeded cards in the shape the app reads', async () => {
    const { status, json } = await call('GET', '/virtual-cards', ibrahim);
    assert.equal(status, 200);
    const cards = cardsOf(json);
    assert.deepEqual(
      cards.map((c) => [c.status, c.currency, c.balance]),
      [
        ['active', 'USD', 12.5],
        ['inactive', 'USD', 0],
      ],
    );
    const trx = await call('GET', `/virtual-cards/${cards[0].id}/transactions`, ibrahim);
    const rows = decode(object({ data: list(CardTransactionModel.schema) }), trx.json).data;
    assert.ok(rows.length > 0);
    assert.equal(typeof rows[0].amount, 'string');
  });

  it('keeps one user away from another user’s cards', async () => {
    const [card] = cardsOf((await call('GET', '/virtual-cards', ibrahim)).json);
    const demo = await session(test, DEMO_EMAIL);
    assert.deepEqual(cardsOf((await call('GET', '/virtual-cards', demo)).json), []);
    for (const [method, path] of [
      ['GET', 'transactions'],
      ['POST', 'block'],
      ['POST', 'fund'],
    ]) {
      // The same small amount goes with both POST actions, so the 404 comes from the card's owner
      // being someone else and not from a missing amount.
      const body = method === 'GET' ? undefined : { amount: '1' };
      const reply = await call(method, `/virtual-cards/${card.id}/${path}`, demo, body);
      assert.equal(reply.status, 404);
      assert.equal(messageOf(reply.json), 'Card not found.');
    }
  });

  it('orders a card for the dollar amount in naira plus fees, refusing a short balance', async () => {
    const demo = await session(test, DEMO_EMAIL);
    const before = wallet(DEMO_EMAIL);
    const order = { amount: 50, name: 'Adaeze Okafor', color: 'ff059669,ff10b981' };
    const { status } = await call('POST', '/virtual-cards', demo, order);
    assert.equal(status, 200);
    // At the 1500 naira per dollar used in the funding test, 50 dollars cost 75,000, which leaves
    // 1,075 of the debit as fees.
    assert.equal(wallet(DEMO_EMAIL), before - 76075);
    // This user starts without cards, as the test above shows, so the first entry is the card just
    // ordered.
    assert.equal(cardsOf((await call('GET', '/virtual-cards', demo)).json)[0].balance, 50);

    // 5000 is the highest amount an order may have, so this one passes the limit and fails on the
    // wallet alone, with 400 where a bad amount gives 422.
    const tooMuch = await call('POST', '/virtual-cards', demo, { ...order, amount: 5000 });
    assert.deepEqual([tooMuch.status, messageOf(tooMuch.json)], [400, 'Insufficient balance.']);
    const notWhole = await call('POST', '/virtual-cards', demo, { ...order, amount: 0 });
    assert.equal(notWhole.status, 422);
  });

  it('refuses an order above the most a card takes at once, whatever the balance', async () => {
    // With this balance 5,001 dollars, about 7.5 million naira, is easily affordable, so only the
    // limit can refuse it. 1e300 dollars is beyond even this wallet and must still give the
    // limit's message, which means the limit is checked before the balance.
    state.users.find((u) => u.email === IBRAHIM)!.balance = 1e12;
    const order = { name: 'Ibrahim Musa', color: 'ff059669,ff10b981' };
    // A text snapshot is not affected by later changes to the live objects, so comparing it after
    // each refusal shows that nothing was debited or stored.
    const before = JSON.stringify([state.users, state.extra]);
    for (const amount of [5001, 1e300]) {
      const reply = await call('POST', '/virtual-cards', ibrahim, { ...order, amount });
      const label = String(amount);
      assert.deepEqual(
        [reply.status, messageOf(reply.json)],
        [422, 'The maximum amount is $5,000.'],
        label,
      );
      assert.equal(JSON.stringify([state.users, state.extra]), before, label);
    }
    assert.equal(
      (await call('POST', '/virtual-cards', ibrahim, { ...order, amount: 5000 })).status,
      200,
    );
  });

  it('funds, withdraws, blocks and unblocks with their checks', async () => {
    const [active, blocked] = cardsOf((await call('GET', '/virtual-cards', ibrahim)).json);
    const start = wallet(IBRAHIM);
    // Each step is action, card id, body, expected status and, for refusals, the expected message.
    // The order matters: the second card must be refused funding while still blocked, and the
    // first must be blocked once before blocking it again can fail.
    const steps: [string, string, unknown, number, string?][] = [
      ['fund', active.id!, { amount: '25' }, 200],
      ['withdraw', active.id!, { amount: '100' }, 400, 'Insufficient card balance.'],
      ['withdraw', active.id!, { amount: '10.50' }, 200],
      ['fund', blocked.id!, { amount: '5' }, 400, 'A blocked card cannot be funded.'],
      ['block', blocked.id!, undefined, 400, 'This card is already blocked.'],
      ['unblock', blocked.id!, undefined, 200],
      ['block', active.id!, undefined, 200],
      ['block', active.id!, undefined, 400, 'This card is already blocked.'],
    ];
    for (const [action, id, body, status, message] of steps) {
      const reply = await call('POST', `/virtual-cards/${id}/${action}`, ibrahim, body);
      assert.equal(reply.status, status, `${action} ${id}`);
      if (message) assert.equal(messageOf(reply.json), message);
    }
    // The wallet loses 37,500 and gets 15,750 back, with no fee either way. The card goes from
    // 12.5 to 37.5 and then to 27, and the refused steps change neither. These amounts are exact
    // in binary, so strict equality holds.
    assert.equal(wallet(IBRAHIM), start - 25 * 1500 + 10.5 * 1500);
    const cards = cardsOf((await call('GET', '/virtual-cards', ibrahim)).json);
    assert.deepEqual(
      cards.map((c) => [c.status, c.balance]),
      [
        ['inactive', 27],
        ['active', 0],
      ],
    );
  });

  it('changes the colours and the name of a card', async () => {
    const [card] = cardsOf((await call('GET', '/virtual-cards', ibrahim)).json);
    // A null amount is accepted here, so an edit can send the order's field without a value.
    const reply = await call('PUT', `/virtual-cards/${card.id}`, ibrahim, {
      amount: null,
      name: 'I. Musa',
      color: 'ff059669,ff10b981',
    });
    assert.equal(reply.status, 200);
    const updated = decode(object({ data: VirtualCardModel.schema }), reply.json).data;
    assert.deepEqual([updated.name, updated.color], ['I. Musa', 'ff059669,ff10b981']);

    // A refused colour refuses the whole change: the name beside it stays as it was.
    const refused = await call('PUT', `/virtual-cards/${card.id}`, ibrahim, {
      name: 'Musa Ibrahim',
      color: 'not a colour',
    });
    assert.equal(refused.status, 422);
    const [kept] = cardsOf((await call('GET', '/virtual-cards', ibrahim)).json);
    assert.deepEqual([kept.name, kept.color], ['I. Musa', 'ff059669,ff10b981']);
  });
});
