/*
 * Serves the signed-in user's own data: profile, balances, notifications, transactions, referrals,
 * KYC and device token, along with the settings and adverts shared by all. Lists are filtered by
 * the user's id or referral code before anything is returned, and the two paged ones share
 * pageNumber and pagination. setServiceSwitch edits the same settings object that the settings
 * route returns, so a switch shows in the next reply.
 */
import { Hono } from 'hono';

import { fail, ok, signedIn } from '../http';
import { text } from '../purchases';
import { collection, money, state, type SandboxUser } from '../state';
import { transactionJson } from '../transactions';
import { userJson } from '../userJson';
import { SETTINGS, seedAds, seedNotifications, seedTTokenHistory } from '../walletSeed';

export const userRoutes = new Hono();

const ads = collection('ads', seedAds);
const notifications = collection('notifications', seedNotifications);
const tTokenHistory = collection('tTokenHistory', seedTTokenHistory);
/**
 * One token for each user id: a later one replaces the earlier.
 */
const fcmTokens = collection('fcmTokens', () => new Map<number, string>());
/**
 * Cloned so that setServiceSwitch changes this copy and leaves the SETTINGS constant as it was.
 */
const settings = collection('settings', () => structuredClone(SETTINGS));

/** Tests only: turns one bill service's switch on or off; false for a name it does not know. */
export function setServiceSwitch(service: string, on: boolean): boolean {
  // Gift cards keep their switch beside the bills', not among them.
  if (service === 'giftcard') {
    settings().giftcard = on;
    return true;
  }
  // Another name for the same object, typed so it can be indexed by any text; writing to it
  // changes the settings themselves.
  const bills: Record<string, boolean> = settings().bills;
  // Without the own-key test a misspelt service would be added as a new switch, and inherited
  // names would seem known.
  if (!Object.hasOwn(bills, service)) return false;
  bills[service] = on;
  return true;
}

/**
 * Missing, unreadable, zero and negative values all become 1: "abc" gives NaN and "0" gives 0,
 * both replaced by 1, and "-3" is raised to 1.
 */
const pageNumber = (v: string | undefined) => Math.max(1, Number.parseInt(v ?? '1', 10) || 1);
const refCode = (user: SandboxUser) => user.username.toUpperCase();

function pagination(page: number, perPage: number, total: number, path: string) {
  // 65 rows at 30 a page give 3 pages. An empty list still has a last page of 1, so page 1 is
  // valid and has no next page.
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
  // A time in the future counts as 0 minutes rather than a negative number.
  const minutes = Math.max(0, Math.round((Date.now() - Date.parse(iso)) / 60000));
  if (minutes < 60) return `${minutes} minutes ago`;
  // Each step rounds to the nearest unit: 90 minutes read as "2 hours ago", and 45 days as "2
  // months ago".
  if (minutes < 1440) return `${Math.round(minutes / 60)} hours ago`;
  const days = Math.round(minutes / 1440);
  return days < 30 ? `${days} days ago` : `${Math.round(days / 30)} months ago`;
}

userRoutes.get(
  '/transactions',
  signedIn((c, user) => {
    const service = c.req.query('service');
    const page = pageNumber(c.req.query('page'));
    // pageNumber is reused for the page size, so 0 becomes 1; the cap turns 250 into 100, and 30
    // applies when none is sent.
    const perPage = Math.min(100, pageNumber(c.req.query('per_page') ?? '30'));
    // The filter makes a new array, so the newest-first sort does not reorder state.transactions.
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
    // Either the id or the code finds it. The user's id is part of the match, so another user's
    // transaction gives the same 404 as one that does not exist.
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
    // History entries hold the user's id as text, hence the conversion; comparing with the bare
    // number would match nothing.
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

// ---- KYC and the device token

userRoutes.post(
  '/user/kyc',
  signedIn((c, user, body) => {
    // Lower-cased before the test, so "BVN" is accepted and stored as "bvn".
    const type = text(body.type, 'type').toLowerCase();
    const dob = text(body.date_of_birth, 'date_of_birth');
    if (type !== 'bvn' && type !== 'nin') return fail(c, 422, 'The selected type is invalid.');
    // An integer: a number typed with a leading zero arrives with fewer digits.
    if (typeof body.number !== 'number' || !/^\d{1,11}$/.test(String(body.number)))
      return fail(c, 422, `The ${type.toUpperCase()} must be 11 digits.`);
    user.kyc_type = type;
    // Puts back the leading zeros a JSON number cannot carry: 1234567890 is stored as
    // "01234567890".
    user.kyc_number = String(body.number).padStart(11, '0');
    // A blank date keeps the one already on the profile.
    if (dob) user.dob = dob;
    return ok(c, 'KYC submitted successfully');
  }, 'json'),
);

userRoutes.put(
  '/user/fcm-token',
  signedIn((c, user, body) => {
    const token = body.push_token;
    // Absent, null and blank count as missing and are told apart from a wrong type, which gets its
    // own message below.
    if (token === undefined || token === null || token === '')
      return fail(c, 422, 'The push token field is required.');
    if (typeof token !== 'string') return fail(c, 422, 'The push token field must be a string.');
    fcmTokens().set(user.id, token);
    return ok(c, 'FCM token updated');
  }, 'json'),
);
