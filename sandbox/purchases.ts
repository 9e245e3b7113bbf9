import { randomInt } from 'node:crypto';

import type { Context } from 'hono';

import { fail, type Body } from './http';
import { money, state, type SandboxTransaction, type SandboxUser } from './state';

export const text = (v: unknown): string =>
  typeof v === 'string' ? v : v == null ? '' : String(v);

/**
 * A number as a back end reads one: a JSON number, or a text of plain decimal digits (the
 * app sends some amounts and ids as text). "100abc", "1e3", "0x10", "Infinity" or a sign in a
 * text are no number (NaN), never a part of one.
 */
export function numberOf(v: unknown): number {
  if (typeof v === 'number') return v;
  const t = typeof v === 'string' ? v.trim() : '';
  return /^\d+(\.\d+)?$/.test(t) ? Number(t) : NaN;
}

/** The places an operation's amounts may carry, and what a finer amount is told. */
export interface AmountUnit {
  places: 0 | 2;
  finer: string;
}

export const KOBO: AmountUnit = { places: 2, finer: 'The amount cannot hold a fraction of a kobo.' };
export const WHOLE_NAIRA: AmountUnit = {
  places: 0,
  finer: 'The amount must be a whole number of naira.',
};
export const CENTS: AmountUnit = { places: 2, finer: 'The amount cannot hold a fraction of a cent.' };
export const WHOLE_TTOKENS: AmountUnit = { places: 0, finer: 'Enter a whole number of tTokens.' };

/**
 * The amount of a request, checked as it will be used (nothing rounds it afterwards), or the
 * 422 reply that refuses it: a number, finite, above 0 and in whole units of `unit`.
 */
export function amountIn(c: Context, value: unknown, unit: AmountUnit): number | Response {
  const amount = numberOf(value);
  if (!Number.isFinite(amount)) return fail(c, 422, 'The amount must be a number.');
  if (amount <= 0) return fail(c, 422, 'The amount must be greater than 0.');
  if (Number(amount.toFixed(unit.places)) !== amount) return fail(c, 422, unit.finer);
  return amount;
}
export const digits = (n: number) => Array.from({ length: n }, () => randomInt(0, 10)).join('');
export const ref = (prefix: string) => `${prefix}${Date.now()}${digits(4)}`;
export const nowIso = () => new Date().toISOString();

/**
 * The PIN as each endpoint sends it: a whole number (so "0123" arrives as 123) or, for
 * electricity, bulk SMS and most registrations, the text itself.
 */
export function pinMatches(user: SandboxUser, pin: unknown, form: 'integer' | 'text'): boolean {
  if (user.pin === '') return false;
  if (form === 'text') return typeof pin === 'string' && pin === user.pin;
  return typeof pin === 'number' && Number.isInteger(pin) && pin === Number(user.pin);
}

interface Charge {
  service: string;
  title: string;
  amount: number;
  fee?: number;
  number: string;
  type?: 'debit' | 'credit';
  status?: string;
  token?: string;
  pins?: string;
  meta?: Record<string, unknown>;
}

/** Writes the transaction the home page and history list; a debit also leaves the wallet. */
export function charge(user: SandboxUser, row: Charge) {
  const fee = row.fee ?? 0;
  const oldBalance = user.balance;
  if ((row.type ?? 'debit') === 'debit') user.balance -= row.amount + fee;
  const t: SandboxTransaction = {
    id: Math.max(0, ...state.transactions.map((x) => x.id)) + 1,
    userId: user.id,
    code: `TMX${String(randomInt(300000, 999999))}`,
    type: row.type ?? 'debit',
    service: row.service,
    amount: row.amount,
    fee,
    title: row.title,
    message: `${row.title} for ${row.number}`,
    status: row.status ?? 'successful',
    number: row.number,
    token: row.token ?? '',
    pins: row.pins ?? '',
    meta: row.meta ?? {},
    session_id: ref('SES'),
    balance: money(user.balance),
    created_at: nowIso(),
  };
  state.transactions.push(t);
  return {
    transaction: t,
    data: {
      trans_id: t.code,
      ref: ref('REF'),
      amount: row.amount,
      number: row.number,
      session_id: t.session_id,
      oldbal: money(oldBalance),
      newbal: money(user.balance),
    },
  };
}

/** The PIN and balance checks every purchase makes; a refusal, or null to go on. */
export function refuse(
  c: Context,
  user: SandboxUser,
  body: Body,
  cost: number,
  pinForm: 'integer' | 'text' = 'integer',
): Response | null {
  if (!pinMatches(user, body.pin, pinForm)) return fail(c, 400, 'Incorrect transaction PIN.');
  if (!Number.isFinite(cost) || cost <= 0)
    return fail(c, 422, 'The amount must be greater than 0.');
  if (cost > user.balance) return fail(c, 400, 'Insufficient balance.');
  return null;
}
