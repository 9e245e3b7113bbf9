import { randomInt } from 'node:crypto';

import { text } from './purchases';
import { money, state, type SandboxTransaction, type SandboxUser } from './state';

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
    token: text(t.token),
    number: text(t.number),
    session_id: text(t.session_id),
    status: t.status,
    pins: text(t.pins),
    meta: (t.meta as Record<string, unknown> | undefined) ?? {},
    balance: text(t.balance),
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
