/*
 * Runs the sandbox API in process and checks its replies by decoding them with the same model
 * schemas the app uses, so a route that drifts from what the app can read fails here. Requests go
 * to `api` as a signed-in client would send them, while `test` resets the state, opens sessions
 * and shows the recorded requests. Both work on one shared state, which is why each test begins
 * with a reset followed by a fresh session. Most checks then go through `call` for the exchange
 * and `data` or `messageOf` for the reading.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { decode, list, object, text, type Field } from '../src/core/json/fields';
import { decodeJson, type JsonObject } from '../src/core/json/json';
import { AdvertisementModel } from '../src/features/home/domain/models/AdvertisementModel';
import { AvailableServicesModel } from '../src/features/home/domain/models/AvailableServicesModel';
import { BankModel } from '../src/features/home/domain/models/BankModel';
import { BankWithdrawalRequestModel } from '../src/features/home/domain/models/BankWithdrawalRequestModel';
import { FundWalletCardModel } from '../src/features/home/domain/models/FundWalletCardModel';
import { NotificationModel } from '../src/features/home/domain/models/NotificationModel';
import { TransferRequestModel } from '../src/features/home/domain/models/TransferRequestModel';
import { UserModel } from '../src/features/home/domain/models/UserModel';
import { UserTransactionModel } from '../src/features/home/domain/models/UserTransactionModel';
import { VirtualAccountModel } from '../src/features/home/domain/models/VirtualAccountModel';
import { PaginatedTTokenHistory } from '../src/features/payments/domain/models/PaginatedTTokenHistory';
import { TTokenRateModel } from '../src/features/payments/domain/models/TTokenRateModel';

import { createApi } from './app';
import { DEMO_EMAIL, walletNumber } from './state';
import { session } from './testSession';

/**
 * The two apps come from one `createApi` call and belong together: a token from `test` is accepted
 * by `api`, and a reset through `test` changes what `api` answers next.
 */
const { api, test } = createApi({ testMode: true });

/**
 * Sends one JSON request and returns the status with the decoded body. A null token still yields a
 * header, `Bearer null`, so it stands for a token nobody was given, not for an absent header.
 */
async function call(method: string, path: string, token: string | null, body?: unknown) {
  const res = await api.request(path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is always decoded as JSON, so a route that answers without one, such as a 204, has to
  // be requested directly.
  return { status: res.status, json: decodeJson(await res.text()) as JsonObject };
}

/**
 * Wraps the schema in an object with a `data` member, so the envelope is checked along with its
 * content, and returns the content alone.
 */
const data = <T>(schema: Field<T>, reply: JsonObject): T =>
  decode(object({ data: schema }), reply).data;
const messageOf = (reply: JsonObject) => decode(object({ message: text() }), reply).message;

describe('sandbox user and wallet routes', () => {
  let demo: string;

  // The tests below move money and store KYC, so each starts from the seeded state again. The
  // reset comes first so that the session is opened on that fresh state.
  beforeEach(async () => {
    await test.request('/reset', { method: 'POST' });
    demo = await session(test, DEMO_EMAIL);
  });

  it('answers every read in the shape the models decode', async () => {
    // Pairs each path with the decoder for its reply. The decoders are closures and run only
    // inside the loop, where a failure can be tied to its path.
    const reads: [string, (reply: JsonObject) => unknown][] = [
      ['/user', (r) => data(UserModel.schema, r)],
      ['/user/balance', (r) => data(object({ balance: text(), bonus: text() }), r)],
      ['/settings', (r) => data(AvailableServicesModel.schema, r)],
      ['/ads', (r) => data(list(AdvertisementModel.schema, { required: true }), r)],
      ['/notifications', (r) => data(list(NotificationModel.schema, { required: true }), r)],
      [
        '/transactions?page=1&per_page=30',
        (r) => data(list(UserTransactionModel.schema, { required: true }), r),
      ],
      ['/transactions/1', (r) => data(UserTransactionModel.schema, r)],
      ['/user/referrals', (r) => data(list(UserModel.schema), r)],
      ['/user/referrals/history?page=1', (r) => decode(PaginatedTTokenHistory.schema, r)],
      ['/user/referral-rate', (r) => data(TTokenRateModel.schema, r)],
      ['/withdrawals/banks', (r) => data(list(BankModel.schema, { required: true }), r)],
      [`/transfer/resolve?account_number=${walletNumber(2)}`, (r) => data(UserModel.schema, r)],
    ];
    for (const [path, read] of reads) {
      const reply = await call('GET', path, demo);
      assert.equal(reply.status, 200, path);
      // Decoding is the whole check here: a missing or mistyped member makes the read throw. The
      // path is passed as the assertion message to show which route broke.
      assert.doesNotThrow(() => read(reply.json), path);
    }
    const user = data(UserModel.schema, (await call('GET', '/user', demo)).json);
    assert.equal(user.email, DEMO_EMAIL);
    assert.equal(user.hasPin, true);
    assert.equal(user.bankAccounts[0].bankName, 'Wema Bank');
    const referred = data(
      list(UserModel.schema),
      (await call('GET', '/user/referrals', demo)).json,
    );
    assert.ok(referred.length >= 2);
  });

  it('answers a missing or unknown token with 401 and a message', async () => {
    const reply = await call('GET', '/user/balance', null);
    assert.equal(reply.status, 401);
    assert.equal(messageOf(reply.json), 'Unauthenticated.');
  });

  it('pages the history and filters transactions by service', async () => {
    const page = (n: number) => call('GET', `/transactions?page=${n}&per_page=30`, demo);
    const rows = async (n: number) => data(list(UserTransactionModel.schema), (await page(n)).json);
    // Four pages of 30 hold at most 120 rows. Needing 75 or more means that two pages, 60 rows at
    // most, cannot satisfy the test, so paging must really advance.
    const all = [...(await rows(1)), ...(await rows(2)), ...(await rows(3)), ...(await rows(4))];
    assert.ok(all.length >= 75);
    assert.ok(new Set(all.map((t) => t.service)).size >= 8);
    assert.ok(new Set(all.map((t) => t.status)).size >= 3);
    const airtime = data(
      list(UserTransactionModel.schema),
      (await call('GET', '/transactions?service=airtime&page=1&per_page=30', demo)).json,
    );
    // The length is tested as well because `every` is true for an empty array, and a filter that
    // returned nothing would otherwise pass.
    assert.ok(airtime.length > 0 && airtime.every((t) => t.service === 'airtime'));

    const first = decode(
      PaginatedTTokenHistory.schema,
      (await call('GET', '/user/referrals/history?page=1', demo)).json,
    );
    // The last page number is taken from the first reply, so the test keeps working when the
    // seeded history grows or the page size changes.
    const last = decode(
      PaginatedTTokenHistory.schema,
      (await call('GET', `/user/referrals/history?page=${first.lastPage}`, demo)).json,
    );
    // With a single page, `first` and `last` would be the same rows and the combined list below
    // would count them twice.
    assert.ok(first.lastPage > 1);
    assert.equal(last.currentPage, first.lastPage);
    assert.ok(last.data.length > 0);

    // Every entry that names a transaction names one the receipt can fetch; some name none.
    const entries = [...first.data, ...last.data];
    // Only undefined counts as naming no transaction. The model must therefore turn a null id into
    // undefined, or every entry would look named and the next assertion would fail.
    const named = entries.filter((e) => e.trxId !== undefined);
    assert.ok(named.length > 0 && named.length < entries.length);
    for (const e of named) {
      const reply = await call('GET', `/transactions/${e.trxId}`, demo);
      assert.equal(reply.status, 200, `transaction ${e.trxId}`);
      // Reward messages use the customer's word, not the service key: a `power` transaction is
      // matched by "electricity", while `airtime` is searched for as it is.
      const service = data(UserTransactionModel.schema, reply.json).service;
      assert.ok(
        e.message.includes(
          service === 'power' ? 'electricity' : service === 'data' ? 'data' : service,
        ),
      );
    }
  });

  it('moves money on a transfer and refuses a wrong PIN, a short balance or an unknown recipient', async () => {
    // Asks the API afresh on every call and converts the text, for example '1500.00' to 1500, so
    // that balances can be subtracted.
    const balance = async (token: string) =>
      Number(
        data(object({ balance: text() }), (await call('GET', '/user/balance', token)).json).balance,
      );
    // Tunde is the holder of `walletNumber(2)`, the recipient used below, so a second session lets
    // the test see the receiving side too.
    const tunde = await session(test, 'tunde@tamorix.ng');
    const [before, tundeBefore] = [await balance(demo), await balance(tunde)];
    // Builds the body with the app's own request model, so the test also covers the member names
    // and formats the app sends.
    const send = (to: string, amount: string, pin: string) =>
      call(
        'POST',
        '/transfer',
        demo,
        TransferRequestModel.fromTyped(to, amount, 'Lunch', pin).toJson(),
      );

    // Each row holds a case name, recipient, amount, status and message. A row has one fault only,
    // so that the reply cannot come from a different check.
    const refusals: [string, string, string, number, string][] = [
      ['wrong PIN', walletNumber(2), '1500', 400, 'Incorrect transaction PIN.'],
      ['short balance', walletNumber(2), '999999', 400, 'Insufficient balance.'],
      ['unknown recipient', '4410000000', '1500', 404, 'No Tamorix account with this user ID.'],
      ['own account', walletNumber(1), '1500', 422, 'You cannot transfer to your own account.'],
    ];
    for (const [name, to, amount, status, message] of refusals) {
      // The case name chooses the PIN: only the 'wrong PIN' row sends 9999, and the others send
      // the right one to get past that check.
      const reply = await send(to, amount, name === 'wrong PIN' ? '9999' : '1234');
      assert.equal(reply.status, status, name);
      assert.equal(messageOf(reply.json), message, name);
    }
    // Read once after all four refusals, this shows that none of them took money before failing.
    assert.equal(await balance(demo), before);

    const reply = await send(walletNumber(2), '1500', '1234');
    assert.equal(reply.status, 200);
    // The sender loses exactly the amount the recipient gains, so a transfer between wallets
    // carries no fee.
    assert.equal(await balance(demo), before - 1500);
    assert.equal(await balance(tunde), tundeBefore + 1500);
  });

  it('verifies a bank account and pays a withdrawal out of the wallet', async () => {
    const verified = await call('POST', '/withdrawals/validate', demo, {
      account_number: '0123456789',
      bank_code: '058',
    });
    // The verified answer is kept because the withdrawal must send back the account name that the
    // check returned.
    const answer = data(BankWithdrawalRequestModel.schema, verified.json);
    assert.equal(answer.accountName, 'ADAEZE CHINWE OKAFOR');
    const bad = await call('POST', '/withdrawals/validate', demo, {
      account_number: '0123456789',
      bank_code: '000',
    });
    assert.equal(bad.status, 422);

    // Copies the verified account into a new request and replaces amount, note and PIN, so the
    // refused and the paid attempts differ only in the values passed here.
    const body = (pin: string, amount: string) =>
      new BankWithdrawalRequestModel({ ...answer, amount, note: '', pin }).toJson();
    assert.equal((await call('POST', '/withdrawals', demo, body('1111', '5000'))).status, 400);
    const short = await call('POST', '/withdrawals', demo, body('1234', '900000'));
    assert.equal(messageOf(short.json), 'Insufficient balance.');
    // The same number is checked at a second bank, where it belongs to someone else; this sets up
    // the mismatch of name and bank tried next.
    const elsewhere = await call('POST', '/withdrawals/validate', demo, {
      account_number: '0123456789',
      bank_code: '033',
    });
    const otherName = data(BankWithdrawalRequestModel.schema, elsewhere.json).accountName;
    assert.notEqual(otherName, 'ADAEZE CHINWE OKAFOR');
    // A name that is not this number's at this bank is refused, and nothing is paid.
    const wrongName = await call('POST', '/withdrawals', demo, {
      ...body('1234', '5000'),
      bank_code: '033',
    });
    assert.equal(wrongName.status, 422);
    assert.match(messageOf(wrongName.json), /account name/);
    const paid = await call('POST', '/withdrawals', demo, body('1234', '5000'));
    assert.equal(paid.status, 200);
    const balance = data(
      object({ balance: text() }),
      (await call('GET', '/user/balance', demo)).json,
    );
    // An exact figure works only because the balance was reset and the refused attempts took
    // nothing. Changing the seeded balance or what a withdrawal costs means changing this text
    // too.
    assert.equal(balance.balance, '119950.00');
  });

  it('opens funding accounts and checkouts, takes KYC and the device token', async () => {
    const reserved = await call('POST', '/deposits/virtual-account', demo);
    assert.equal(data(VirtualAccountModel.schema, reserved.json).bankName, 'Wema Bank');
    const oneTime = data(
      VirtualAccountModel.schema,
      (await call('POST', '/deposits/dynamic-account', demo)).json,
    );
    assert.equal(oneTime.type, 'dynamic');
    // A one-time account has to carry an expiry date; any non-empty value will do.
    assert.ok(oneTime.expiryDate);
    const checkout = await call('POST', '/deposits', demo, { amount: '5000' });
    assert.match(data(FundWalletCardModel.schema, checkout.json).link, /\/checkout\//);

    const tunde = await session(test, 'tunde@tamorix.ng');
    // Tunde is refused while no KYC has been sent for him in this test, so this call has to stay
    // ahead of the KYC post.
    assert.equal((await call('POST', '/deposits/virtual-account', tunde)).status, 403);
    // The number goes out as a JSON number here and as text in the later refusal, so the route has
    // to accept the numeric form.
    const kyc = await call('POST', '/user/kyc', tunde, {
      type: 'bvn',
      number: 22233344455,
      date_of_birth: '1990-11-02',
      phone: '08129876543',
    });
    assert.equal(kyc.status, 200);
    // Reads the user again instead of trusting the KYC reply, which proves that the type was
    // stored.
    assert.equal(data(UserModel.schema, (await call('GET', '/user', tunde)).json).kycType, 'bvn');
    // Birth date and phone are left out this time, and the incomplete request must be turned down.
    assert.equal(
      (await call('POST', '/user/kyc', tunde, { type: 'bvn', number: '22233344455' })).status,
      422,
    );

    assert.equal((await call('PUT', '/user/fcm-token', demo, { push_token: 'fcm-1' })).status, 200);
    const missing = await call('PUT', '/user/fcm-token', demo, {});
    assert.equal(missing.status, 422);
    assert.equal(messageOf(missing.json), 'The push token field is required.');
    // A present value of the wrong type gets its own message, distinct from the one for a missing
    // field, and is not converted to text.
    const numeric = await call('PUT', '/user/fcm-token', demo, { push_token: 12345 });
    assert.deepEqual(
      [numeric.status, messageOf(numeric.json)],
      [422, 'The push token field must be a string.'],
    );
    assert.equal((await call('PUT', '/user/fcm-token', null, { push_token: 'fcm-1' })).status, 401);
  });
});

describe('sandbox adverts, notifications and reachability', () => {
  let demo: string;

  beforeEach(async () => {
    await test.request('/reset', { method: 'POST' });
    demo = await session(test, DEMO_EMAIL);
  });

  it('seeds adverts for the strip, the carousel and a place the app does not show', async () => {
    const ads = data(list(AdvertisementModel.schema), (await call('GET', '/ads', demo)).json);
    // Compares positions without regard to case, so 'Top' and 'top' are counted together.
    const at = (position: string) =>
      ads.filter((a) => a.position.toLowerCase() === position).map((a) => a.title);
    assert.deepEqual(at('top').length, 5);
    // The mixed-case spelling must reach the client unchanged, otherwise the lower-casing above
    // would have nothing to prove.
    assert.ok(ads.some((a) => a.position === 'Top'));
    assert.ok(at('bottom').length >= 3);
    assert.equal(at('middle').length, 1);
    // External adverts have no page, so the empty values are dropped before the names are looked
    // up.
    const pages = ads.map((a) => a.page).filter(Boolean);
    for (const page of ['Buy Data Now', 'Send Money', 'Virtual Card', 'Gift Card Deals', 'Home'])
      assert.ok(pages.includes(page), page);
    const external = ads.filter((a) => a.type === 'external').map((a) => a.link);
    // An external advert with an empty link must survive decoding as an empty string, distinct
    // from having no link.
    assert.ok(external.includes(''));
    // Relative in a bare request: the origin is the request's own.
    assert.ok(
      external.some((l) => l?.endsWith('/promo/wallet-week')),
      String(external),
    );
  });

  it('gives the demo user a message of several lines and another user none', async () => {
    const read = async (token: string) =>
      data(list(NotificationModel.schema), (await call('GET', '/notifications', token)).json);
    const mine = await read(demo);
    // The seeded airtime message joins four lines with three line breaks, which meets the minimum
    // of three.
    assert.ok(mine.some((n) => n.message.split('\n').length >= 3));
    assert.deepEqual(await read(await session(test, 'chioma@tamorix.ng')), []);
  });

  it('answers the reachability check without a token and keeps it out of the record', async () => {
    // The record is emptied first, so that whatever is found in it afterwards can only come from
    // the request below.
    await test.request('/requests', { method: 'DELETE' });
    // Goes to `api` directly because `call` would add an Authorization header and try to decode a
    // body that a 204 does not have.
    const res = await api.request('/', { method: 'HEAD' });
    assert.equal(res.status, 204);
    const recorded = (await (await test.request('/requests')).json()) as unknown[];
    assert.deepEqual(recorded, []);
  });
});
