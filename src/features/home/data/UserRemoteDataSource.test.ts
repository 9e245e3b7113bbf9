/*
 * Tests the user and wallet client against a fake HTTP layer. A table describes each operation
 * once, and shared tests run over its rows to check the request sent, the value read, and the
 * failure for undecodable, rejected or incomplete replies. Sets of operation names mark the
 * exceptions to those shared rules, and separate tables cover them. Every test starts from a reset
 * installation with one stored token, so requests and replies do not carry over.
 */
import type { Result } from '@/core/result/Result';
import { BankWithdrawalRequestModel } from '@/features/home/domain/models/BankWithdrawalRequestModel';
import { TransferRequestModel } from '@/features/home/domain/models/TransferRequestModel';
import { captureDebugLog } from '@/platform/debugLog/debugLog';
import { jsonReply } from '@/platform/http/httpClient.fake';
import type { HttpResponse } from '@/platform/http/types';
import { isUnknownOutcome } from '@/res/AppError';
import { fakes, freshInstall } from '@/test-utils/platformFakes';

import { userLocalDataSource } from '@/core/session/UserLocalDataSource';
import { UserRemoteDataSource } from './UserRemoteDataSource';

/**
 * Ends in a slash because each row's `url` is appended to it directly.
 */
const BASE = 'https://api.test/api/';
/**
 * Passes the body through untouched, for replies that `jsonReply` would encode: an empty body, an
 * HTML page, or JSON written out by hand.
 */
const raw = (status: number, body: string): HttpResponse => ({ status, body });
/**
 * A history entry needs `created_at`; the bad-entry case below spreads these into its first item
 * only, so the failure points at `data[1]`.
 */
const DATES = { created_at: '2025-04-02T09:15:00Z', updated_at: '2025-04-02T09:15:00Z' };

/**
 * The bank code, account number and PIN all start with 0. The expected body keeps them as text, so
 * a conversion to numbers on the way would show up as a lost digit.
 */
const withdrawal = new BankWithdrawalRequestModel({
  amount: '5000',
  bankCode: '058',
  accountNumber: '0123456789',
  accountName: 'ADAEZE OKAFOR',
  note: 'Rent',
  pin: '0123',
});

type Ds = UserRemoteDataSource;
/**
 * One row of the table: what to call, what must go out, what comes back and what the caller should
 * get. The rows have different result types, so `value` takes `never`; that lets each row declare
 * the parameter type it needs, and the shared test casts when calling it.
 */
interface Operation {
  name: string;
  call: (ds: Ds) => Promise<Result<unknown>>;
  method: string;
  /** After the API base, with the query. */
  url: string;
  /**
   * Compared as exact text, so member order matters too. Rows without it expect a request with no
   * body.
   */
  body?: string;
  reply: unknown;
  /** A plain projection of the right side. */
  value: (v: never) => unknown;
  expected: unknown;
  /** Reads the reply's "data" member. */
  readsData: boolean;
}

/**
 * Each row yields two to four tests, depending on the name sets below and on `readsData`. Other
 * tests look rows up by `name`, so renaming one means changing those places as well.
 */
const OPERATIONS: Operation[] = [
  {
    name: 'getUser',
    call: (ds) => ds.getUser(),
    method: 'GET',
    url: 'user',
    reply: { data: { id: '1', first_name: 'Adaeze', has_pin: 1 } },
    // The reply's numeric 1 for `has_pin` must arrive as true.
    value: (u: { id: string; firstName: string; hasPin: boolean }) => [u.id, u.firstName, u.hasPin],
    expected: ['1', 'Adaeze', true],
    readsData: true,
  },
  {
    name: 'getUserBalance',
    call: (ds) => ds.getUserBalance(),
    method: 'GET',
    url: 'user/balance',
    reply: { data: { balance: '125000.00', bonus: null } },
    // The null `bonus` arrives as "0", while the balance keeps its text, decimals included.
    value: (v: unknown) => v,
    expected: { balance: '125000.00', bonus: '0' },
    readsData: true,
  },
  {
    name: 'getAvailableServices',
    call: (ds) => ds.getAvailableServices(),
    method: 'GET',
    url: 'settings',
    reply: { data: { bills: { airtime: true }, registrations: {}, virtualCards: {} } },
    // The reply has no `data` entry under `bills`, and the model must read that as false, not as a
    // failure.
    value: (s: { bills: { airtime: boolean; data: boolean } }) => [s.bills.airtime, s.bills.data],
    expected: [true, false],
    readsData: true,
  },
  {
    name: 'fetchAds',
    call: (ds) => ds.fetchAds(),
    method: 'GET',
    url: 'ads',
    reply: { data: [{ id: 7, title: 'Promo' }] },
    // The numeric id 7 must come out as the text "7".
    value: (l: { id: string }[]) => l.map((a) => a.id),
    expected: ['7'],
    readsData: true,
  },
  {
    name: 'getNotifications',
    call: (ds) => ds.getNotifications(),
    method: 'GET',
    url: 'notifications',
    reply: { data: [{ id: 'n1', is_read: true }] },
    value: (l: { isRead: boolean }[]) => l.map((n) => n.isRead),
    expected: [true],
    readsData: true,
  },
  {
    name: 'getUserTransaction without a filter',
    // With no arguments the page defaults to 1, and no `service` parameter appears in the query.
    call: (ds) => ds.getUserTransaction(),
    method: 'GET',
    url: 'transactions?page=1&per_page=30',
    reply: { data: [{ id: '1', amount: '100.00' }] },
    value: (l: { amount: string }[]) => l.map((t) => t.amount),
    expected: ['100.00'],
    readsData: true,
  },
  {
    name: 'getUserTransaction with a filter and page',
    // The query is compared as text, so this row also fixes the order: service, page, page size.
    call: (ds) => ds.getUserTransaction('airtime', 2),
    method: 'GET',
    url: 'transactions?service=airtime&page=2&per_page=30',
    reply: { data: [] },
    value: (l: unknown[]) => l.length,
    expected: 0,
    readsData: true,
  },
  {
    name: 'getUserTransaction with an empty filter',
    // An empty filter is treated like a missing one: "service=" must not be sent, while the page
    // still is.
    call: (ds) => ds.getUserTransaction('', 3),
    method: 'GET',
    url: 'transactions?page=3&per_page=30',
    reply: { data: [] },
    value: (l: unknown[]) => l.length,
    expected: 0,
    readsData: true,
  },
  {
    name: 'getUserTransactionById',
    // The id holds a slash and a blank. Both must be percent-encoded, or the slash would split the
    // id into two path segments.
    call: (ds) => ds.getUserTransactionById('TMX/100 2'),
    method: 'GET',
    url: 'transactions/TMX%2F100%202',
    reply: { data: { id: '5', title: 'MTN Airtime' } },
    value: (t: { title: string }) => t.title,
    expected: 'MTN Airtime',
    readsData: true,
  },
  {
    name: 'referralsHistory',
    call: (ds) => ds.referralsHistory(),
    method: 'GET',
    url: 'user/referrals',
    reply: { data: [{ id: '9', name: 'Chioma Eze' }] },
    value: (l: { name: string }[]) => l.map((u) => u.name),
    expected: ['Chioma Eze'],
    readsData: true,
  },
  {
    name: 'tTokenPointHistory',
    call: (ds) => ds.tTokenPointHistory(3),
    method: 'GET',
    url: 'user/referrals/history?page=3',
    reply: {
      data: [{ id: 'h1', amount: '20', ...DATES }],
      pagination: { current_page: 3, last_page: 4 },
    },
    // The amount "20" becomes the number 20. The page numbers come from `pagination`, which sits
    // beside "data", so this reply is decoded whole and `readsData` is false.
    value: (p: { data: { amount: number }[]; currentPage: number; lastPage: number }) => [
      p.data.map((e) => e.amount),
      p.currentPage,
      p.lastPage,
    ],
    expected: [[20], 3, 4],
    readsData: false,
  },
  {
    name: 'referralConversionRate',
    call: (ds) => ds.referralConversionRate(),
    method: 'GET',
    url: 'user/referral-rate',
    reply: { data: { ttoken: '1', ngn: 2 } },
    value: (r: { ttoken: string; ngn: number }) => [r.ttoken, r.ngn],
    expected: ['1', 2],
    readsData: true,
  },
  {
    name: 'fetchBanks',
    call: (ds) => ds.fetchBanks(),
    method: 'GET',
    url: 'withdrawals/banks',
    reply: { data: [{ name: 'GTBank', code: '058' }] },
    value: (l: { code: string }[]) => l.map((b) => b.code),
    expected: ['058'],
    readsData: true,
  },
  {
    name: 'resolveUserName',
    // In a query the blank becomes "+" and the "&" becomes "%26"; a bare "&" would end the account
    // number and start another parameter.
    call: (ds) => ds.resolveUserName('44 100&23'),
    method: 'GET',
    url: 'transfer/resolve?account_number=44+100%2623',
    reply: { data: { name: 'Tunde Bakare' } },
    value: (u: { name: string }) => u.name,
    expected: 'Tunde Bakare',
    readsData: true,
  },
  {
    name: 'updateFcmToken',
    call: (ds) => ds.updateFcmToken('fcm-device-1'),
    method: 'PUT',
    url: 'user/fcm-token',
    body: '{"push_token":"fcm-device-1"}',
    reply: { message: 'ok' },
    // The true is a constant of the client: nothing in the reply's body contributes to it.
    value: (v: unknown) => v,
    expected: true,
    readsData: false,
  },
  {
    name: 'fundWalletCard',
    call: (ds) => ds.fundWalletCard('5000'),
    method: 'POST',
    url: 'deposits',
    body: '{"amount":"5000"}',
    reply: { data: { link: 'https://checkout.test/p/1', gateway: 'paystack' } },
    value: (f: { link: string }) => f.link,
    expected: 'https://checkout.test/p/1',
    readsData: true,
  },
  {
    name: 'generateVirtualAccount',
    call: (ds) => ds.generateVirtualAccount(),
    method: 'POST',
    url: 'deposits/virtual-account',
    reply: { data: { number: '9912345678', bank_name: 'Wema Bank' } },
    value: (a: { number: string }) => a.number,
    expected: '9912345678',
    readsData: true,
  },
  {
    name: 'createAccountType',
    call: (ds) => ds.createAccountType(),
    method: 'POST',
    url: 'deposits/dynamic-account',
    reply: { data: { number: '8800112233', amount: 0, expiry_date: '2025-04-02 10:00:00' } },
    // The expiry stays the text the back end sent; it is not parsed into a date.
    value: (a: { expiryDate: string }) => a.expiryDate,
    expected: '2025-04-02 10:00:00',
    readsData: true,
  },
  {
    name: 'verifyBankDetails',
    call: (ds) => ds.verifyBankDetails('0123456789', '058'),
    method: 'POST',
    url: 'withdrawals/validate',
    body: '{"account_number":"0123456789","bank_code":"058"}',
    reply: { data: { account_name: 'ADAEZE OKAFOR', bank_code: 58 } },
    // The numeric bank code 58 is read as text, and the amount, absent from this reply, becomes
    // "0".
    value: (m: { accountName: string; bankCode: string; amount: string }) => [
      m.accountName,
      m.bankCode,
      m.amount,
    ],
    expected: ['ADAEZE OKAFOR', '58', '0'],
    readsData: true,
  },
  {
    name: 'withdrawToBank',
    // `KEY` is declared further down. That works because this arrow function runs only inside a
    // test, after the whole module has been evaluated.
    call: (ds) => ds.withdrawToBank(withdrawal, KEY),
    method: 'POST',
    url: 'withdrawals',
    body: '{"amount":"5000","bank_code":"058","account_number":"0123456789","account_name":"ADAEZE OKAFOR","note":"Rent","pin":"0123"}',
    reply: { message: 'Withdrawal successful' },
    value: (v: unknown) => v,
    expected: undefined,
    readsData: false,
  },
  {
    name: 'transferFunds',
    call: (ds) =>
      ds.transferFunds(TransferRequestModel.fromTyped('4410023456', '1500', '', '0123'), KEY),
    method: 'POST',
    url: 'transfer',
    body: '{"account_number":"4410023456","amount":1500,"narration":"","pin":123}',
    reply: { message: 'Transfer successful' },
    value: (v: unknown) => v,
    expected: undefined,
    readsData: false,
  },
  {
    name: 'submitKyc',
    call: (ds) => ds.submitKyc('bvn', 22212345678, '1994-05-12', '08031234567'),
    method: 'POST',
    url: 'user/kyc',
    body: '{"type":"bvn","number":22212345678,"date_of_birth":"1994-05-12","phone":"08031234567"}',
    reply: { message: 'KYC submitted' },
    value: (v: unknown) => v,
    expected: true,
    readsData: false,
  },
];

/**
 * The `!` hides a failed lookup from the type checker: a misspelt name gives undefined and breaks
 * where the row is first used.
 */
const byName = (name: string) => OPERATIONS.find((o) => o.name === name)!;
/**
 * These two build their own `AppError` for a rejected request, so the shared check of the 422
 * message leaves them out and the table of special cases covers them.
 */
const withOwnFailure = new Set(['getUser', 'updateFcmToken']);
/**
 * An undecodable 200 is a success for these two, so the shared test sends them a 500 to reach the
 * exception text.
 */
const acknowledged = new Set(['updateFcmToken', 'submitKyc']);
// The money operations carry their confirmation's key; a 200 that is not JSON confirms nothing.
const KEY = '3e2d1c0b-9a8f-4e7d-8c6b-5a4f3e2d1c0b';
/**
 * For these names the shared tests expect the extra header, and an unknown outcome in place of an
 * exception text.
 */
const money = new Set(['withdrawToBank', 'transferFunds']);

/**
 * Unwraps an expected failure. A success throws with its value in the message, so a test cannot
 * pass by accident; the three members are copied into a plain object for comparison with literals.
 */
async function leftOf(result: Promise<Result<unknown>>) {
  const r = await result;
  if (!r.isLeft) throw new Error(`expected a failure, got ${JSON.stringify(r.value)}`);
  return { message: r.error.message, code: r.error.code, details: r.error.details };
}

describe('UserRemoteDataSource', () => {
  // One instance serves all the tests because the client has no fields; the state that matters,
  // the session and the fake HTTP layer, is prepared before each test.
  const ds = new UserRemoteDataSource();

  // The token is stored after the reset, so each test begins with "tok-1" as the session the
  // Authorization header is built from.
  beforeEach(async () => {
    await freshInstall();
    await userLocalDataSource().cache('tok-1');
  });

  // `as const` keeps each pair a tuple, which lets the callback receive `op` as an `Operation` and
  // not as a union with the name.
  describe.each(OPERATIONS.map((o) => [o.name, o] as const))('%s', (_name, op) => {
    it('sends its request and reads its reply', async () => {
      // POST rows are answered with 201 and the others with 200, so both success statuses are
      // exercised.
      fakes.http.always(jsonReply(op.method === 'POST' ? 201 : 200, op.reply));
      const result = await op.call(ds);
      expect(fakes.http.requests).toHaveLength(1);
      const sent = fakes.http.last!;
      expect([sent.method, sent.url, sent.body]).toEqual([op.method, BASE + op.url, op.body]);
      // Comparing the entries as a list checks names, values and order at once, and an unexpected
      // extra header fails too. The key header is expected for the money operations alone.
      expect(Object.entries(sent.headers)).toEqual([
        ['Content-Type', 'application/json'],
        ['Accept', 'application/json'],
        ['Authorization', 'Bearer tok-1'],
        ...(money.has(op.name) ? [['Idempotency-Key', KEY]] : []),
      ]);
      expect(result.isLeft).toBe(false);
      // The condition only narrows the type: a failure has already been caught by the line above,
      // so the value check is not skipped unnoticed.
      if (!result.isLeft) expect(op.value(result.value as never)).toEqual(op.expected);
    });

    it('turns a reply that is not JSON into the exception text, whatever the status', async () => {
      // A reply nobody reads is only judged by its status (below).
      fakes.http.always(
        raw(
          acknowledged.has(op.name) || money.has(op.name) ? 500 : 200,
          '<html>Bad Gateway</html>',
        ),
      );
      const result = await op.call(ds);
      // A gateway's page says nothing of what the back end did with money.
      if (money.has(op.name))
        return expect(result.isLeft && isUnknownOutcome(result.error)).toBe(true);
      // `leftOf` takes a promise and the result has already been awaited for the money check,
      // hence the wrapping.
      const failure = await leftOf(Promise.resolve(result));
      // `getUser` hides the cause behind a fixed text, while the other operations reaching this
      // line append the decoder's own message.
      expect(failure.message).toMatch(
        op.name === 'getUser'
          ? /^Exception occurred: Please try again!$/
          : /^Exception occurred: JSON value expected/,
      );
    });

    if (!withOwnFailure.has(op.name)) {
      it('gives the error reply as handleApiError builds it', async () => {
        // The body carries its status as the text "422", yet the failure's `code` must be the
        // number.
        fakes.http.always(jsonReply(422, { status: '422', message: 'Insufficient balance' }));
        expect(await leftOf(op.call(ds))).toEqual({
          message: 'Insufficient balance',
          code: 422,
          details: 'Insufficient balance',
        });
      });
    }

    // `referralsHistory` reads "data" as well but accepts its absence as an empty list, so it is
    // left out here and has its own test further down.
    if (op.readsData && op.name !== 'referralsHistory') {
      it('fails on the exception path when "data" is missing', async () => {
        fakes.http.always(jsonReply(200, { status: true, message: 'ok' }));
        const failure = await leftOf(op.call(ds));
        // The pattern allows three kinds because the operations expect different shapes under
        // "data": an object, a list or a text.
        expect(failure.message).toMatch(
          op.name === 'getUser'
            ? /^Exception occurred: Please try again!$/
            : /^Exception occurred: "data": expected an? (object|list|text), got nothing$/,
        );
      });
    }
  });

  // Each row gives a test name, the operation to look up, the reply and the failure expected. An
  // `Error` in place of a reply makes the request itself fail, as a lost connection would.
  it.each<
    [string, string, HttpResponse | Error, { message: string; code?: number; details?: string }]
  >([
    [
      'getUser ignores the error reply',
      'getUser',
      jsonReply(500, { message: 'Server error', status: 500 }),
      {
        message: 'An error occured please try again!',
        code: 0,
        details: 'An error occured please try again!',
      },
    ],
    [
      'getUser without a connection',
      'getUser',
      new TypeError('Network request failed'),
      { message: 'Exception occurred: Please try again!' },
    ],
    [
      'getUser with a wrongly typed member',
      'getUser',
      jsonReply(200, { data: { id: 5 } }),
      { message: 'Exception occurred: Please try again!' },
    ],
    [
      'the device-token upload gives its own text with the status and the reply message',
      'updateFcmToken',
      jsonReply(422, { message: 'The push token field is required.' }),
      {
        message: 'Failed to update FCM token',
        code: 422,
        details: 'The push token field is required.',
      },
    ],
    [
      'the device-token upload without a message',
      'updateFcmToken',
      jsonReply(500, {}),
      { message: 'Failed to update FCM token', code: 500 },
    ],
    [
      'the device-token upload with a non-text message',
      'updateFcmToken',
      jsonReply(422, { message: ['bad'] }),
      { message: 'Exception occurred: "message": expected a text, got a list' },
    ],
    [
      'the transaction lookup keeps the bare exception as details',
      'getUserTransactionById',
      new TypeError('Network request failed'),
      { message: 'Exception occurred: Network request failed', details: 'Network request failed' },
    ],
    [
      'a numeric balance',
      'getUserBalance',
      raw(200, '{"data":{"balance":5000,"bonus":"0"}}'),
      { message: 'Exception occurred: "data.balance": expected a text, got a number' },
    ],
    [
      'banks with "data" null',
      'fetchBanks',
      jsonReply(200, { data: null }),
      { message: 'Exception occurred: "data": expected a list, got null' },
    ],
    [
      'a list where a map is expected',
      'getAvailableServices',
      jsonReply(200, [{ data: {} }]),
      { message: 'Exception occurred: expected an object, got a list' },
    ],
    [
      'a settings reply without virtualCards',
      'getAvailableServices',
      jsonReply(200, { data: { bills: {}, registrations: {} } }),
      { message: 'Exception occurred: "data.virtualCards": expected an object, got nothing' },
    ],
    [
      'a list error body',
      'transferFunds',
      jsonReply(400, ['Invalid PIN']),
      { message: 'Exception occurred: Expected a JSON object, got a list' },
    ],
    [
      'a tToken page with a bad entry',
      'tTokenPointHistory',
      jsonReply(200, { data: [{ id: 'h1', ...DATES }, { id: 'h2' }] }),
      {
        message:
          'Exception occurred: "data[1].created_at": expected an ISO-8601 date-time, got nothing',
      },
    ],
    [
      'a verification answer whose name is a number',
      'verifyBankDetails',
      jsonReply(200, { data: { account_name: 12 } }),
      { message: 'Exception occurred: "data.account_name": expected a text, got a number' },
    ],
  ])('%s', async (_name, opName, reply, expected) => {
    fakes.http.always(reply);
    // The undefined defaults come first so that a row's own members override them. A row that
    // names no `code` or `details` therefore still demands that the failure has none.
    expect(await leftOf(byName(opName).call(ds))).toEqual({
      code: undefined,
      details: undefined,
      ...expected,
    });
  });

  describe.each([...acknowledged].map((name) => [name, byName(name)] as const))(
    '%s, whose reply nobody reads',
    (_name, op) => {
      it.each([
        ['an empty 201', raw(201, '')],
        ['an HTML 200', raw(200, '<html>OK</html>')],
      ])('is a success on %s: the back end has done the work', async (_case, reply) => {
        fakes.http.always(reply);
        const result = await op.call(ds);
        // The whole result is compared, so the value must be the same true that a readable reply
        // gives.
        expect(result).toEqual({ isLeft: false, value: op.expected });
      });
    },
  );

  describe.each([...money].map((name) => [name, byName(name)] as const))(
    '%s, which moves money',
    (_name, op) => {
      // In all three cases the request may have reached the back end, so neither success nor a
      // definite failure can be reported. Even a 200 or 201 does not count without a JSON body.
      it.each<[string, HttpResponse | Error]>([
        ['an empty 201', raw(201, '')],
        ['an HTML 200', raw(200, '<html>OK</html>')],
        ['a lost connection', new TypeError('Network request failed')],
      ])('is not confirmed on %s', async (_case, reply) => {
        fakes.http.always(reply);
        const result = await op.call(ds);
        expect(result.isLeft && isUnknownOutcome(result.error)).toBe(true);
      });
    },
  );

  it('reads a null or missing referral list as empty', async () => {
    // Two replies are queued for the same route, one for each call below: "data" as null, then
    // "data" missing.
    fakes.http.once('GET', 'user/referrals', jsonReply(200, { data: null }));
    fakes.http.once('GET', 'user/referrals', jsonReply(200, {}));
    expect(await ds.referralsHistory()).toEqual({ isLeft: false, value: [] });
    expect(await ds.referralsHistory()).toEqual({ isLeft: false, value: [] });
  });

  it('refuses an empty transaction id without sending', async () => {
    const failure = await leftOf(ds.getUserTransactionById(''));
    expect(failure.message).toBe('This item has no identifier: the request was not sent.');
    // The count proves that the refusal comes before any traffic; an empty id would otherwise
    // leave the bare path "transactions/".
    expect(fakes.http.requests).toHaveLength(0);
  });

  it('sends "Bearer null" when no token is stored', async () => {
    await userLocalDataSource().clearAuthToken();
    fakes.http.always(jsonReply(200, { data: { balance: '0', bonus: '0' } }));
    await ds.getUserBalance();
    expect(fakes.http.last!.headers.Authorization).toBe('Bearer null');
  });

  it('logs user records without their secrets, and the balance not at all', async () => {
    const lines: string[] = [];
    const restore = captureDebugLog((l) => lines.push(l));
    // The pattern is anchored at its end, so it matches the user route without also catching
    // "user/balance".
    fakes.http.on(
      'GET',
      /user$/,
      jsonReply(200, { data: { id: '1', password: 'p', token: 't', pin: 1234 } }),
    );
    fakes.http.on(
      'GET',
      'user/balance',
      jsonReply(200, { data: { balance: '1.00', bonus: '0.00' } }),
    );
    await ds.getUser();
    await ds.getUserBalance();
    // Restored ahead of the comparison, so a mismatch does not leave the capture in place for
    // later tests.
    restore();
    const record =
      'Api res is {"data":{"id":"1","password":"<text>","token":"<text>","pin":"<number>"}}';
    // The record appears twice because the request logs the reply once and the body-logging reader
    // logs it again. `getUserBalance` passes no log label and adds no line.
    expect(lines).toEqual([record, record]);
  });
});
