/*
 * Gives users ways to pay in: a checkout link for a set amount, a reserved account they keep, and
 * one-time accounts that expire. None of these routes credits the wallet. The checkout route
 * records an open deposit under its reference, while accountFor builds the details of both account
 * kinds, of which only the reserved one is stored on the user.
 */
import { randomInt } from 'node:crypto';

import { Hono } from 'hono';

import { deposits } from '../deposits';
import { fail, ok, signedIn } from '../http';
import { amountIn, KOBO, MOST } from '../purchases';
import { collection, type SandboxUser } from '../state';

export const fundingRoutes = new Hono();

fundingRoutes.post(
  '/deposits',
  signedIn((c, user, body) => {
    const amount = amountIn(c, body.amount, KOBO, MOST.deposit);
    if (amount instanceof Response) return amount;
    if (amount < 100) return fail(c, 422, 'The minimum deposit is N100.');
    const reference = `TMXDEP${randomInt(10_000_000, 99_999_999)}`;
    // The link below carries the same reference, so it is the key by which the deposit can be
    // found again.
    deposits().set(reference, { reference, userId: user.id, amount, status: 'open' });
    return ok(c, 'Checkout created', {
      data: {
        link: `${new URL(c.req.url).origin}/checkout/${reference}`,
        gateway: 'paystack',
        reference,
        code: reference.slice(-6),
      },
    });
  }, 'json'),
);

// Seconds a one-time account stays valid; tests shorten it or put it in the past.
const dynamicValidity = collection('dynamicValidity', () => ({ seconds: 30 * 60 }));

export function setDynamicAccountValidity(seconds: number): void {
  dynamicValidity().seconds = seconds;
}

/**
 * A static number follows from the user id, so user 7 gets 9912345677 each time; a dynamic one is
 * random. Only dynamic accounts get an expiry, counted from this call.
 */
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

fundingRoutes.post(
  '/deposits/virtual-account',
  signedIn((c, user) => {
    if (typeof user.kyc_type !== 'string')
      return fail(c, 403, 'Complete your KYC to get a reserved account.');
    const accounts = Array.isArray(user.bank_accounts) ? user.bank_accounts : [];
    // Reuses a stored account, because building another would draw a new random reference for the
    // same number.
    const account = accounts[0] ?? accountFor(user, 'static');
    user.bank_accounts = [account];
    return ok(c, 'Reserved account ready', { data: account });
  }),
);

fundingRoutes.post(
  '/deposits/dynamic-account',
  signedIn((c, user) => ok(c, 'One-time account created', { data: accountFor(user, 'dynamic') })),
);
