/*
 * Runs each card call of the data source against a fake HTTP client and compares the request sent,
 * the value read and the lines logged. One table describes the calls, and a shared set of tests
 * runs for each entry, so a new call needs one more entry rather than new tests. Before each test
 * the platform fakes are reset, a session token is cached and the debug log is captured. Two cases
 * outside the table cover a faulty list item and a card without an id.
 */
import type { Result } from '@/core/result/Result';
import { CardRequestModel } from '@/features/card/domain/models/CardRequestModel';
import { VirtualCardModel } from '@/features/card/domain/models/VirtualCardModel';
import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { captureDebugLog } from '@/platform/debugLog/debugLog';
import { isUnknownOutcome } from '@/res/AppError';
import { jsonReply } from '@/platform/http/httpClient.fake';
import { fakes, freshInstall } from '@/test-utils/platformFakes';

import { CardRemoteDataSource } from './CardRemoteDataSource';

const BASE = 'https://api.test/api/';
// The order and the funding move money: they carry their confirmation's key.
const KEY = '0b7d5c1e-2f3a-4b6c-9d8e-7f6a5b4c3d2e';
/**
 * Must match the names in OPERATIONS. Membership decides two expectations: the "Idempotency-Key"
 * header on the request, and an unknown outcome when the reply is lost.
 */
const MONEY = new Set(['createVirtualCard', 'virtualCardFundAction']);
/**
 * The values are picked to be checked: the space in the id shows up as %20 in paths, the balance
 * is text that must become a number, and the card number and code must not reach the log.
 */
const CARD_JSON = {
  id: 'vc 1',
  user_id: '7',
  customer_id: 'cus-7',
  name: 'Ibrahim Musa',
  cvv: '381',
  card_type: 'Virtual Card',
  color: 'ff059669,ff10b981',
  balance: '12.50',
  brand: 'Mastercard',
  currency: 'USD',
  type: 'virtual',
  address: { line1: '5 Aminu Kano Crescent', city: 'Abuja', postalCode: '904101' },
  pan: '5399831244567021',
  expiry_month: 7,
  expiry_year: '2028',
  status: 'active',
};
/**
 * The calls that take a card need little more than its id, which goes into the path.
 */
const card = new VirtualCardModel({ id: 'vc 1', name: 'Ibrahim Musa' });
const order = CardRequestModel.fromList(50, [0xff059669, 0xff10b981], 'Ibrahim Musa');

/**
 * One row of the table: the call, the request it should send, the reply it gets and what should
 * come out. The two log members are compared with the start of a line, not the whole of it.
 */
interface Operation {
  name: string;
  call: (ds: CardRemoteDataSource) => Promise<Result<unknown>>;
  method: string;
  url: string;
  body?: string;
  reply: unknown;
  /**
   * A parameter of type never lets each row declare the type it really receives; the test casts
   * the value when it calls this.
   */
  value: (v: never) => unknown;
  expected: unknown;
  log: string;
  failureLog: string;
}

const OPERATIONS: Operation[] = [
  {
    name: 'getVirtualCard',
    call: (ds) => ds.getVirtualCard(),
    method: 'GET',
    url: 'virtual-cards',
    reply: { data: [CARD_JSON, { ...CARD_JSON, id: 'vc-2' }] },
    // The balance text "12.50" is expected as the number 12.5, and the two ids show that the order
    // is kept.
    value: (l: VirtualCardModel[]) => l.map((c) => [c.id, c.balance]),
    expected: [
      ['vc 1', 12.5],
      ['vc-2', 12.5],
    ],
    log: 'All Virtual Cards Response: ',
    failureLog: 'Virtual card Error: ',
  },
  {
    name: 'createVirtualCard',
    call: (ds) => ds.createVirtualCard(order, KEY),
    method: 'POST',
    url: 'virtual-cards',
    body: '{"amount":50,"name":"Ibrahim Musa","color":"ff059669,ff10b981"}',
    reply: { data: CARD_JSON },
    value: (c: VirtualCardModel) => c.pan,
    expected: '5399831244567021',
    log: 'Response: ',
    failureLog: 'Error: ',
  },
  {
    name: 'updateVirtualCard',
    // A theme change has no amount, and the body still carries the key with null.
    call: (ds) =>
      ds.updateVirtualCard(
        'vc 1',
        CardRequestModel.fromList(undefined, [0xff1e40af, 0xff3b82f6], 'I'),
      ),
    method: 'PUT',
    url: 'virtual-cards/vc%201',
    body: '{"amount":null,"name":"I","color":"ff1e40af,ff3b82f6"}',
    reply: { data: CARD_JSON },
    value: (c: VirtualCardModel) => c.id,
    expected: 'vc 1',
    log: 'Card Response: ',
    failureLog: 'Error: ',
  },
  {
    name: 'virtualCardAction',
    call: (ds) => ds.virtualCardAction(card, 'block'),
    method: 'POST',
    url: 'virtual-cards/vc%201/block',
    reply: { message: 'Card blocked', data: CARD_JSON },
    // An action gives no value on success, even though this reply carries a whole card.
    value: (v: unknown) => v,
    expected: undefined,
    log: 'Response: ',
    failureLog: 'Error: ',
  },
  {
    name: 'virtualCardFundAction',
    // The amount travels as text, so "10.50" keeps its last zero, unlike the numeric 50 of the
    // card order.
    call: (ds) => ds.virtualCardFundAction('fund', '10.50', card, KEY),
    method: 'POST',
    url: 'virtual-cards/vc%201/fund',
    body: '{"amount":"10.50"}',
    reply: { message: 'Card funded', data: null },
    value: (v: unknown) => v,
    expected: undefined,
    log: 'Response: ',
    failureLog: 'Error: ',
  },
  {
    name: 'getVirtualCardTransactions',
    call: (ds) => ds.getVirtualCardTransactions(card),
    method: 'GET',
    url: 'virtual-cards/vc%201/transactions',
    reply: { data: [{ id: 't1', type: 'debit', amount: '5.00' }] },
    value: (l: { amount: string }[]) => l.map((t) => t.amount),
    expected: ['5.00'],
    log: 'Virtual Cards trx Response: ',
    failureLog: 'Virtual card Error: ',
  },
];

let log: string[];
let restoreLog: () => void;
beforeEach(async () => {
  await freshInstall();
  // The token that the "Authorization" check expects. It is cached after the reset so that the
  // reset cannot remove it.
  await userLocalDataSource().cache('tok-9');
  log = [];
  restoreLog = captureDebugLog((line) => log.push(line));
});
afterEach(() => restoreLog());

describe.each(OPERATIONS)('$name', (op) => {
  it.each([200, 201])('sends its request and reads a %i reply', async (status) => {
    fakes.http.always(jsonReply(status, op.reply));
    const result = await op.call(new CardRemoteDataSource());

    expect(result.isLeft).toBe(false);
    if (!result.isLeft) expect(op.value(result.value as never)).toEqual(op.expected);
    const sent = fakes.http.last!;
    expect([sent.method, sent.url]).toEqual([op.method, BASE + op.url]);
    // The whole set of headers is compared, so an extra one such as "Accept" fails the test.
    expect(sent.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok-9',
      ...(MONEY.has(op.name) ? { 'Idempotency-Key': KEY } : {}),
    });
    // Compared as text, so the order of the members counts. Calls without a body expect undefined.
    expect(sent.body).toBe(op.body);
    expect(log.some((l) => l.startsWith(op.log))).toBe(true);
  });

  it('never logs the card number or security code', async () => {
    fakes.http.always(jsonReply(200, op.reply));
    await op.call(new CardRemoteDataSource());
    const all = log.join('\n');
    // Searches every captured line at once, so no other logged test value may contain 381.
    expect(all).not.toMatch(/5399831244567021|381/);
    // Not every call logs a card; where one does, the key stays and its value is masked.
    if (all.includes('"pan"')) expect(all).toContain('"pan":"<text>"');
  });

  // Each row holds a name, the reply or thrown error, and the expected error members. The code
  // comes from the body's status, so the text "422" gives 422, and an empty body gives 0. An
  // undefined code marks the rows that end as exceptions.
  it.each([
    [
      'an error reply',
      jsonReply(422, { message: 'Card is blocked', status: '422' }),
      { message: 'Card is blocked', code: 422, details: 'Card is blocked' },
    ],
    [
      'an error reply without a message',
      jsonReply(500, {}),
      { message: 'Unknown error', code: 0, details: 'Unknown error' },
    ],
    [
      'a reply that is not JSON',
      { status: 502, body: '<html>Bad gateway</html>' },
      { code: undefined, details: undefined },
    ],
    [
      'a lost connection',
      new TypeError('Network request failed'),
      { message: 'Exception occurred: Network request failed', code: undefined },
    ],
  ])('gives an AppError for %s', async (name, reply, expected) => {
    fakes.http.always(reply);
    const result = await op.call(new CardRemoteDataSource());
    expect(result.isLeft).toBe(true);
    // Not the back end's own answer (no reply, a 5xx): a money request may have been carried out.
    const lost = MONEY.has(op.name) && (reply instanceof Error || reply.status >= 500);
    // For createVirtualCard the 500, the 502 and the lost connection are unknown outcomes, while
    // the 422 is a plain refusal. For getVirtualCard none of them is.
    expect(result.isLeft && isUnknownOutcome(result.error)).toBe(lost);
    if (lost) return;
    if (result.isLeft) expect(result.error).toMatchObject(expected);
    // Picks the reply that is not JSON and the lost connection, which pass through the exception
    // handler and so must also write the call's failure line.
    if (result.isLeft && expected.code === undefined) {
      expect(result.error.message).toMatch(/^Exception occurred: /);
      expect(log.some((l) => l.startsWith(op.failureLog))).toBe(true);
    }
  });
});

describe('a list with one faulty card', () => {
  it('fails as a whole', async () => {
    // The first card is valid and the second has no address, so the error names index 1 and the
    // good card is not returned alone.
    fakes.http.always(jsonReply(200, { data: [CARD_JSON, { ...CARD_JSON, address: null }] }));
    const result = await new CardRemoteDataSource().getVirtualCard();
    expect(result.isLeft && result.error.message).toMatch(/^Exception occurred: "\[1\]\.address"/);
  });

  it('a card without an id sends nothing', async () => {
    // The missing id must come back as a failed Result rather than a rejected promise, before any
    // request leaves.
    const result = await new CardRemoteDataSource().virtualCardAction(
      new VirtualCardModel(),
      'block',
    );
    expect(result.isLeft).toBe(true);
    expect(fakes.http.requests).toEqual([]);
  });
});
