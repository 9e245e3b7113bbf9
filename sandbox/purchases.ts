import { randomInt } from 'node:crypto';

import type { Context } from 'hono';

import { fail, type Body } from './http';
import { money, state, type SandboxTransaction, type SandboxUser } from './state';

/** A request member that is no text where a text belongs: answered 422, naming it (answerError). */
export class NotText extends Error {
  constructor(field: string) {
    super(`The ${field} field must be a string.`);
  }
}

/**
 * A request's text as a back end reads one: the text itself, a JSON number as its digits, and ''
 * for a member left out. Anything else (an object, an array, a boolean) throws `NotText`, which
 * ends the request with a 422 naming `field`; so a route reads its texts before anything moves.
 */
export function text(v: unknown, field: string): string {
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return '';
  if (typeof v === 'number') return String(v);
  throw new NotText(field);
}

/** The text members `keys` of a request, each read by `text`, so all before anything moves. */
export const textsOf = <K extends string>(body: Record<string, unknown>, keys: readonly K[]) =>
  Object.fromEntries(keys.map((k) => [k, text(body[k], k)])) as Record<K, string>;

/**
 * The text members `keys` a correction carries, each read by `text` before any is kept; one left
 * out or null is not returned, so the value it would correct stays.
 */
export const sentTextsOf = <K extends string>(body: Record<string, unknown>, keys: readonly K[]) =>
  textsOf(
    body,
    keys.filter((k) => body[k] !== undefined && body[k] !== null),
  ) as Partial<Record<K, string>>;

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

/** The places an operation's amounts may carry, what a finer amount is told, and how one reads. */
export interface AmountUnit {
  places: 0 | 2;
  finer: string;
  written: (amount: number) => string;
}

const naira = (amount: number) => `₦${amount.toLocaleString('en-NG')}`;

export const KOBO: AmountUnit = {
  places: 2,
  finer: 'The amount cannot hold a fraction of a kobo.',
  written: naira,
};
export const WHOLE_NAIRA: AmountUnit = {
  places: 0,
  finer: 'The amount must be a whole number of naira.',
  written: naira,
};
export const CENTS: AmountUnit = {
  places: 2,
  finer: 'The amount cannot hold a fraction of a cent.',
  written: (amount) => `$${amount.toLocaleString('en-US')}`,
};
export const WHOLE_TTOKENS: AmountUnit = {
  places: 0,
  finer: 'Enter a whole number of tTokens.',
  written: (amount) => `${amount.toLocaleString('en-NG')} tTokens`,
};

/**
 * The most one request may move, by operation: what the providers and a fully verified (tier 3)
 * wallet allow at once. Above it a request is refused whatever the balance.
 */
export const MOST = {
  /** Airtime vendors sell at most ₦50,000 to one number at once; bulk airtime counts it per number. */
  airtime: 50_000,
  /** What an airtime-to-cash request may swap at once. */
  swap: 50_000,
  /** A prepaid vend or a postpaid bill: the distribution companies' limit per token. */
  power: 500_000,
  betting: 500_000,
  /** A bus or train ticket, several seats included. */
  transport: 200_000,
  /** A card deposit, a bank withdrawal and a wallet transfer: a tier-3 wallet's single limit. */
  deposit: 5_000_000,
  withdrawal: 5_000_000,
  transfer: 5_000_000,
  /** Dollars a virtual card takes or gives back at once. */
  card: 5_000,
  tTokens: 1_000_000,
} as const;

/**
 * The amount of a request, checked as it will be used (nothing rounds it afterwards), or the
 * 422 reply that refuses it: a number, finite, above 0, in whole units of `unit` (a text with
 * more places is refused as written, before it becomes a number) and at most `most`.
 */
export function amountIn(
  c: Context,
  value: unknown,
  unit: AmountUnit,
  most: number,
): number | Response {
  const amount = numberOf(value);
  if (!Number.isFinite(amount)) return fail(c, 422, 'The amount must be a number.');
  const places = typeof value === 'string' ? (value.trim().split('.')[1] ?? '').length : 0;
  if (places > unit.places) return fail(c, 422, unit.finer);
  if (amount <= 0) return fail(c, 422, 'The amount must be greater than 0.');
  if (Number(amount.toFixed(unit.places)) !== amount) return fail(c, 422, unit.finer);
  if (amount > most) return fail(c, 422, `The maximum amount is ${unit.written(most)}.`);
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
  // An object or a list is no PIN at all: refused as such, never read as its digits.
  const typed = text(pin, 'pin');
  if (user.pin === '') return false;
  if (form === 'text') return typeof pin === 'string' && typed === user.pin;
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
