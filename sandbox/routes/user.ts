import { randomInt } from 'node:crypto';

import { Hono, type Context } from 'hono';

import { deposits } from '../deposits';
import { authUser, fail, jsonBody, unauthenticated } from '../http';
import { collection, money, state, type SandboxTransaction, type SandboxUser } from '../state';
import { userJson } from '../userJson';
import {
  accountHolder,
  SETTINGS,
  seedAds,
  seedBanks,
  seedNotifications,
  seedTTokenHistory,
} from '../walletSeed';

export const userRoutes = new Hono();

const banks = collection('banks', seedBanks);
const ads = collection('ads', seedAds);
const notifications = collection('notifications', seedNotifications);
const tTokenHistory = collection('tTokenHistory', seedTTokenHistory);
const fcmTokens = collection('fcmTokens', () => new Map<number, string>());
const settings = collection('settings', () => structuredClone(SETTINGS));

/** Tests only: turns one bill service's switch on or off; false for a name it does not know. */
export function setServiceSwitch(service: string, on: boolean): boolean {
  // Gift cards keep their switch beside the bills', not among them.
  if (service === 'giftcard') {
    settings().giftcard = on;
    return true;
  }
  const bills: Record<string, boolean> = settings().bills;
  if (!Object.hasOwn(bills, service)) return false;
  bills[service] = on;
  return true;
}

const ok = (c: Context, message: string, extra: Record<string, unknown> = {}) =>
  c.json({ status: true, message, ...extra });

type Handler = (c: Context, user: SandboxUser) => Response | Promise<Response>;

/** A route for the user behind the bearer token. */
const signedIn = (handler: Handler) => (c: Context) => {
  const user = authUser(c);
  return user ? handler(c, user) : unauthenticated(c);
};

/** The JSON body, or a 400 reply when it is not a JSON object. */
async function bodyOf(c: Context): Promise<Record<string, unknown> | Response> {
  const body = await jsonBody(c);
  return body ?? fail(c, 400, 'The request body must be a JSON object.');
}

const str = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));
const pageNumber = (v: string | undefined) => Math.max(1, Number.parseInt(v ?? '1', 10) || 1);
const refCode = (user: SandboxUser) => user.username.toUpperCase();

function transactionJson(t: SandboxTransaction) {
  return {
    id: String(t.id),
    user_id: String(t.userId),
    code: t.code,
    type: t.type,
    service: t.service,
    amount: money(t.amount),
    fee: money(t.fee),
    image: '',
    title: t.title,
    message: t.message,
    token: str(t.token),
    number: str(t.number),
    session_id: str(t.session_id),
    status: t.status,
    pins: str(t.pins),
    meta: (t.meta as Record<string, unknown> | undefined) ?? {},
    balance: str(t.balance),
    created_at: t.created_at,
    updated_at: t.created_at,
  };
}

function pagination(page: number, perPage: number, total: number, path: string) {
  const last = Math.max(1, Math.ceil(total / perPage));
  return {
    current_page: page,
    last_page: last,
    per_page: perPage,
    total,
    next_page: page < last ? `${path}?page=${page + 1}` : null,
    previous_page: page > 1 ? `${path}?page=${page - 1}` : null,
  };
}

/** Adds a transaction to the user's history, with the balance after it. */
export function record(
  user: SandboxUser,
  row: Pick<
    SandboxTransaction,
    'type' | 'service' | 'amount' | 'fee' | 'title' | 'message' | 'status'
  > & {
    number: string;
  },
) {
  const t: SandboxTransaction = {
    ...row,
    id: Math.max(0, ...state.transactions.map((x) => x.id)) + 1,
    userId: user.id,
    code: `TMX${String(randomInt(300000, 999999))}`,
    balance: money(user.balance),
    created_at: new Date().toISOString(),
  };
  state.transactions.push(t);
  return t;
}

/** Checks the PIN and the amount against the balance; a reply when either fails. */
function spendCheck(c: Context, user: SandboxUser, pin: unknown, amount: number, fee = 0) {
  if (str(pin) === '' || str(pin).padStart(4, '0') !== user.pin)
    return fail(c, 400, 'Incorrect transaction PIN.');
  if (!Number.isFinite(amount) || amount <= 0)
    return fail(c, 422, 'The amount must be greater than 0.');
  if (amount + fee > user.balance) return fail(c, 400, 'Insufficient balance.');
  return null;
}

// ---- The user and the wallet

userRoutes.get(
  '/user',
  signedIn((c, user) => ok(c, 'User retrieved', { data: userJson(user) })),
);

userRoutes.get(
  '/user/balance',
  signedIn((c, user) =>
    ok(c, 'Balance retrieved', {
      data: { balance: money(user.balance), bonus: money(user.bonus) },
    }),
  ),
);

userRoutes.get(
  '/settings',
  signedIn((c) => ok(c, 'Settings retrieved', { data: settings() })),
);

userRoutes.get(
  '/ads',
  signedIn((c) => ok(c, 'Adverts retrieved', { data: ads() })),
);

userRoutes.get(
  '/notifications',
  signedIn((c, user) =>
    ok(c, 'Notifications retrieved', {
      data: notifications()
        .filter((n) => n.userId === user.id)
        .map(({ userId: _, ...n }) => ({
          ...n,
          data: [],
          read_at: n.is_read ? n.created_at : '',
          time_ago: timeAgo(n.created_at),
        })),
    }),
  ),
);

function timeAgo(iso: string): string {
  const minutes = Math.max(0, Math.round((Date.now() - Date.parse(iso)) / 60000));
  if (minutes < 60) return `${minutes} minutes ago`;
  if (minutes < 1440) return `${Math.round(minutes / 60)} hours ago`;
  const days = Math.round(minutes / 1440);
  return days < 30 ? `${days} days ago` : `${Math.round(days / 30)} months ago`;
}

userRoutes.get(
  '/transactions',
  signedIn((c, user) => {
    const service = c.req.query('service');
    const page = pageNumber(c.req.query('page'));
    const perPage = Math.min(100, pageNumber(c.req.query('per_page') ?? '30'));
    const rows = state.transactions
      .filter((t) => t.userId === user.id && (!service || t.service === service))
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    return ok(c, 'Transactions retrieved', {
      data: rows.slice((page - 1) * perPage, page * perPage).map(transactionJson),
      pagination: pagination(page, perPage, rows.length, '/transactions'),
    });
  }),
);

userRoutes.get(
  '/transactions/:id',
  signedIn((c, user) => {
    const id = c.req.param('id');
    const t = state.transactions.find(
      (x) => x.userId === user.id && (String(x.id) === id || x.code === id),
    );
    return t
      ? ok(c, 'Transaction retrieved', { data: transactionJson(t) })
      : fail(c, 404, 'Transaction not found.');
  }),
);

// ---- Referrals and tTokens

userRoutes.get(
  '/user/referrals',
  signedIn((c, user) =>
    ok(c, 'Referrals retrieved', {
      data: state.users.filter((u) => u.referred_by === refCode(user)).map(userJson),
    }),
  ),
);

userRoutes.get(
  '/user/referrals/history',
  signedIn((c, user) => {
    const perPage = 10;
    const page = pageNumber(c.req.query('page'));
    const rows = tTokenHistory().filter((e) => e.user_id === String(user.id));
    return ok(c, 'tToken history retrieved', {
      data: rows.slice((page - 1) * perPage, page * perPage),
      pagination: pagination(page, perPage, rows.length, '/user/referrals/history'),
    });
  }),
);

userRoutes.get(
  '/user/referral-rate',
  signedIn((c) => ok(c, 'Rate retrieved', { data: { ttoken: '1', ngn: 0.5 } })),
);

// ---- Banks and withdrawals

userRoutes.get(
  '/withdrawals/banks',
  signedIn((c) => ok(c, 'Banks retrieved', { data: banks() })),
);

userRoutes.post(
  '/withdrawals/validate',
  signedIn(async (c) => {
    const body = await bodyOf(c);
    if (body instanceof Response) return body;
    const accountNumber = str(body.account_number);
    const bank = banks().find((b) => b.code === str(body.bank_code));
    if (!bank) return fail(c, 422, 'The selected bank is invalid.');
    if (!/^\d{10}$/.test(accountNumber))
      return fail(c, 422, 'The account number must be 10 digits.');
    const name = accountHolder(accountNumber, bank.code);
    return ok(c, 'Account resolved', {
      data: {
        account_number: accountNumber,
        account_name: name,
        bank_code: bank.code,
        bank_name: bank.name,
      },
    });
  }),
);

userRoutes.post(
  '/withdrawals',
  signedIn(async (c, user) => {
    const body = await bodyOf(c);
    if (body instanceof Response) return body;
    const amount = Number(str(body.amount));
    const bank = banks().find((b) => b.code === str(body.bank_code));
    if (!bank) return fail(c, 422, 'The selected bank is invalid.');
    if (!/^\d{10}$/.test(str(body.account_number)))
      return fail(c, 422, 'The account number must be 10 digits.');
    // The name must be the one this number resolves to at this bank.
    if (str(body.account_name) !== accountHolder(str(body.account_number), bank.code))
      return fail(c, 422, 'The account name does not match this account number and bank.');
    const fee = 50;
    const refused = spendCheck(c, user, body.pin, amount, fee);
    if (refused) return refused;
    user.balance -= amount + fee;
    const t = record(user, {
      type: 'debit',
      service: 'withdrawal',
      amount,
      fee,
      title: `Withdrawal to ${bank.name} ****${str(body.account_number).slice(-4)}`,
      message: str(body.note) || `Withdrawal to ${str(body.account_name)}`,
      status: 'successful',
      number: str(body.account_number),
    });
    return ok(c, 'Withdrawal successful', { data: transactionJson(t) });
  }),
);

// ---- Wallet transfers

const byWalletNumber = (accountNumber: string) =>
  state.users.find((u) => userJson(u).account_number === accountNumber.trim());

userRoutes.get(
  '/transfer/resolve',
  signedIn((c) => {
    const recipient = byWalletNumber(c.req.query('account_number') ?? '');
    return recipient
      ? ok(c, 'Account resolved', { data: userJson(recipient) })
      : fail(c, 404, 'No Tamorix account with this user ID.');
  }),
);

userRoutes.post(
  '/transfer',
  signedIn(async (c, user) => {
    const body = await bodyOf(c);
    if (body instanceof Response) return body;
    const recipient = byWalletNumber(str(body.account_number));
    if (!recipient) return fail(c, 404, 'No Tamorix account with this user ID.');
    if (recipient.id === user.id) return fail(c, 422, 'You cannot transfer to your own account.');
    const amount = typeof body.amount === 'number' ? body.amount : NaN;
    const refused = spendCheck(c, user, body.pin, amount);
    if (refused) return refused;
    user.balance -= amount;
    recipient.balance += amount;
    const narration = str(body.narration);
    const sent = record(user, {
      type: 'debit',
      service: 'transfer',
      amount,
      fee: 0,
      title: `Transfer to ${recipient.firstname} ${recipient.lastname}`,
      message: narration || `Transfer to ${recipient.firstname} ${recipient.lastname}`,
      status: 'successful',
      number: userJson(recipient).account_number,
    });
    record(recipient, {
      type: 'credit',
      service: 'transfer',
      amount,
      fee: 0,
      title: `Transfer from ${user.firstname} ${user.lastname}`,
      message: narration || `Transfer from ${user.firstname} ${user.lastname}`,
      status: 'successful',
      number: userJson(user).account_number,
    });
    return ok(c, 'Transfer successful', { data: transactionJson(sent) });
  }),
);

// ---- Funding

userRoutes.post(
  '/deposits',
  signedIn(async (c, user) => {
    const body = await bodyOf(c);
    if (body instanceof Response) return body;
    const amount = Number(str(body.amount));
    if (!Number.isFinite(amount) || amount < 100)
      return fail(c, 422, 'The minimum deposit is N100.');
    const reference = `TMXDEP${randomInt(10_000_000, 99_999_999)}`;
    deposits().set(reference, { reference, userId: user.id, amount, status: 'open' });
    return ok(c, 'Checkout created', {
      data: {
        link: `${new URL(c.req.url).origin}/checkout/${reference}`,
        gateway: 'paystack',
        reference,
        code: reference.slice(-6),
      },
    });
  }),
);

// Seconds a one-time account stays valid; tests shorten it or put it in the past.
const dynamicValidity = collection('dynamicValidity', () => ({ seconds: 30 * 60 }));

export function setDynamicAccountValidity(seconds: number): void {
  dynamicValidity().seconds = seconds;
}

function accountFor(user: SandboxUser, type: 'static' | 'dynamic') {
  const dynamic = type === 'dynamic';
  return {
    number: dynamic ? `88${randomInt(10_000_000, 99_999_999)}` : `99${String(12345670 + user.id)}`,
    account_name: `Tamorix/${user.firstname} ${user.lastname}`.trim(),
    bank_name: dynamic ? 'Providus Bank' : 'Wema Bank',
    bank_code: dynamic ? '101' : '035',
    type,
    expiry_date: dynamic
      ? new Date(Date.now() + dynamicValidity().seconds * 1000).toISOString()
      : '',
    amount: 0,
    provider: dynamic ? 'providus' : 'wema',
    reference: `TMX-${dynamic ? 'DYN' : 'RSV'}-${user.id}-${randomInt(1000, 9999)}`,
  };
}

userRoutes.post(
  '/deposits/virtual-account',
  signedIn((c, user) => {
    if (typeof user.kyc_type !== 'string')
      return fail(c, 403, 'Complete your KYC to get a reserved account.');
    const accounts = Array.isArray(user.bank_accounts) ? user.bank_accounts : [];
    const account = accounts[0] ?? accountFor(user, 'static');
    user.bank_accounts = [account];
    return ok(c, 'Reserved account ready', { data: account });
  }),
);

userRoutes.post(
  '/deposits/dynamic-account',
  signedIn((c, user) => ok(c, 'One-time account created', { data: accountFor(user, 'dynamic') })),
);

// ---- KYC and the device token

userRoutes.post(
  '/user/kyc',
  signedIn(async (c, user) => {
    const body = await bodyOf(c);
    if (body instanceof Response) return body;
    const type = str(body.type).toLowerCase();
    if (type !== 'bvn' && type !== 'nin') return fail(c, 422, 'The selected type is invalid.');
    // An integer: a number typed with a leading zero arrives with fewer digits.
    if (typeof body.number !== 'number' || !/^\d{1,11}$/.test(String(body.number)))
      return fail(c, 422, `The ${type.toUpperCase()} must be 11 digits.`);
    user.kyc_type = type;
    user.kyc_number = String(body.number).padStart(11, '0');
    if (str(body.date_of_birth)) user.dob = str(body.date_of_birth);
    return ok(c, 'KYC submitted successfully');
  }),
);

userRoutes.put(
  '/user/fcm-token',
  signedIn(async (c, user) => {
    const body = await bodyOf(c);
    if (body instanceof Response) return body;
    const token = body.push_token;
    if (token === undefined || token === null || token === '')
      return fail(c, 422, 'The push token field is required.');
    if (typeof token !== 'string') return fail(c, 422, 'The push token field must be a string.');
    fcmTokens().set(user.id, token);
    return ok(c, 'FCM token updated');
  }),
);
