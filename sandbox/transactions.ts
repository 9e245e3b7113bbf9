import { randomInt } from 'node:crypto';

import { money, state, type SandboxTransaction, type SandboxUser } from './state';

// Members older rows may lack; what the routes stored is always text.
const stored = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A transaction as the history and the transfer replies show it. */
export function transactionJson(t: SandboxTransaction) {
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
    token: stored(t.token),
    number: stored(t.number),
    session_id: stored(t.session_id),
    status: t.status,
    pins: stored(t.pins),
    meta: (t.meta as Record<string, unknown> | undefined) ?? {},
    balance: stored(t.balance),
    created_at: t.created_at,
    updated_at: t.created_at,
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
