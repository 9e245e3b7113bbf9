/*
 * Sells airtime, data plans and bulk messages, swaps airtime for cash, and redeems tTokens.
 * Purchases share one path: find the network or plan, check the recipients and the amount, pass
 * the full cost to refuse, then call charge. airtimePurchase and bulkPurchase build the handlers
 * of two routes each, so a change in one reaches both. Single airtime and data purchases end with
 * saveIfAsked, once the charge is made.
 */
import { Hono } from 'hono';

import { BULK_SMS_PRICE, seedDataPlans, seedNetworks } from '../data/payments';
import { fail, ok, signedIn, type SignedInHandler } from '../http';
import {
  amountIn,
  charge,
  MOST,
  numberOf,
  pinMatches,
  ref,
  refuse,
  text,
  WHOLE_NAIRA,
  WHOLE_TTOKENS,
} from '../purchases';
import { collection, money } from '../state';

import { saveIfAsked } from './beneficiaries';

export const paymentRoutes = new Hono();

const networks = collection('payments.networks', seedNetworks);
const dataPlans = collection('payments.dataPlans', seedDataPlans);

/**
 * Local form only: 08031234567 passes, while a number with a country code or spaces does not.
 */
const isPhone = (v: string) => /^0\d{10}$/.test(v);
/** The recipients of a bulk request: a list, or a text split at commas; empty pieces left out. */
const phoneList = (v: unknown, field: string): string[] =>
  (Array.isArray(v) ? v.map((n) => text(n, field)) : text(v, field).split(','))
    .map((n) => n.trim())
    .filter(Boolean);

/**
 * Makes a copy without the prefixes for the answer. The stored network keeps them, because
 * bulkMinimum needs them.
 */
const withoutPrefixes = ({
  prefixes: _prefixes,
  ...network
}: ReturnType<typeof networks>[number]) => network;

// ---- Telecom

paymentRoutes.get(
  '/bills/airtime/networks',
  signedIn((c) => ok(c, 'Networks retrieved', { data: networks().map(withoutPrefixes) })),
);

paymentRoutes.get(
  '/bills/data/plans',
  signedIn((c) => ok(c, 'Data plans retrieved', { data: dataPlans() })),
);

function airtimePurchase(swap: boolean): SignedInHandler {
  return (c, user, body) => {
    // Ids are compared as text, the form in which the request names the network.
    const network = networks().find((n) => String(n.id) === text(body.network, 'network'));
    if (!network) return fail(c, 422, 'The selected network is invalid.');
    const phone = text(body.phone, 'phone');
    if (!isPhone(phone)) return fail(c, 422, 'The phone number must be 11 digits.');
    const amount = amountIn(c, body.amount, WHOLE_NAIRA, swap ? MOST.swap : MOST.airtime);
    if (amount instanceof Response) return amount;
    // Checked here because a swap returns before the call to refuse further down.
    if (!pinMatches(user, body.pin, 'integer')) return fail(c, 400, 'Incorrect transaction PIN.');
    // The swap_rate is the percentage held back: at a rate of 20, airtime of ₦1000 is recorded as
    // a credit of 800, rounded to whole naira.
    if (swap) {
      if (!network.is_swap) return fail(c, 422, `${network.name} airtime cannot be swapped.`);
      if (amount < network.swap_minimum)
        return fail(c, 422, `The minimum swap is ₦${network.swap_minimum}.`);
      // The wallet is credited once the airtime arrives on the swap number.
      const { data } = charge(user, {
        service: 'swap',
        type: 'credit',
        status: 'pending',
        title: `${network.name} Airtime to Cash`,
        amount: Math.round(amount * (1 - network.swap_rate / 100)),
        number: phone,
      });
      return ok(c, 'Swap request received', { data: { ...data, network: network.name } });
    }
    // Applies to purchases only; a swap was held to its own swap_minimum above.
    if (amount < network.minimum) return fail(c, 422, `The minimum amount is ₦${network.minimum}.`);
    const refusal = refuse(c, user, body, amount);
    if (refusal) return refusal;
    const { data } = charge(user, {
      service: 'airtime',
      title: `${network.name} Airtime VTU`,
      amount,
      number: phone,
    });
    // Comes after the charge, so a refused purchase saves no beneficiary.
    saveIfAsked(user, body, 'airtime', phone, {
      network_id: network.id,
      network_name: network.name,
    });
    return ok(c, 'Airtime purchase successful', { data: { ...data, network: network.name } });
  };
}

paymentRoutes.post('/bills/airtime', signedIn(airtimePurchase(false), 'json'));
paymentRoutes.post('/bills/swap', signedIn(airtimePurchase(true), 'json'));

paymentRoutes.post(
  '/bills/data',
  signedIn((c, user, body) => {
    const plan = dataPlans().find((p) => p.id === numberOf(body.plan));
    if (!plan) return fail(c, 422, 'The selected plan is invalid.');
    // The plan alone sets what is sold, so a request that pairs it with another network is refused
    // before any charge.
    if (String(plan.network) !== text(body.network, 'network'))
      return fail(c, 422, `The plan ${plan.name} is not sold on this network.`);
    const phone = text(body.phone, 'phone');
    if (!isPhone(phone)) return fail(c, 422, 'The phone number must be 11 digits.');
    // The listed price is turned into a number for the checks and the charge; the answer shows it
    // as listed.
    const price = Number(plan.price);
    const refusal = refuse(c, user, body, price);
    if (refusal) return refusal;
    const { data } = charge(user, {
      service: 'data',
      title: plan.name,
      amount: price,
      number: phone,
    });
    saveIfAsked(user, body, 'data', phone, {
      network_id: plan.network,
      network_name: plan.network_name,
    });
    return ok(c, 'Data purchase successful', {
      data: { ...data, amount: plan.price, network: plan.network_name, plan: plan.name },
    });
  }, 'json'),
);

/** One amount goes to every number: it must reach the minimum of each number's network. */
function bulkMinimum(numbers: string[]): number {
  const all = networks();
  // The first four digits pick the network. A number with an unknown prefix takes the highest
  // minimum of all: with minimums of 50 and 100, it needs 100.
  const minimumOf = (phone: string) =>
    all.find((n) => n.prefixes.includes(phone.slice(0, 4)))?.minimum ??
    Math.max(...all.map((n) => n.minimum));
  // The strictest number decides for the whole batch; the 0 keeps an empty list from giving
  // -Infinity.
  return Math.max(0, ...numbers.map(minimumOf));
}

function bulkPurchase(kind: 'airtime' | 'data'): SignedInHandler {
  return (c, user, body) => {
    const numbers = phoneList(body.phone_numbers, 'phone_numbers');
    // A number that is none fails alone in the results; with no number at all nothing is sent.
    const valid = numbers.filter(isPhone);
    if (valid.length === 0) return fail(c, 422, 'Add at least one phone number.');
    const plan =
      kind === 'data' ? dataPlans().find((p) => p.id === numberOf(body.plan)) : undefined;
    // After this line a missing plan can only mean an airtime request, which the code below relies
    // on.
    if (kind === 'data' && !plan) return fail(c, 422, 'The selected plan is invalid.');
    let unit = plan ? Number(plan.price) : 0;
    if (!plan) {
      const amount = amountIn(c, body.amount, WHOLE_NAIRA, MOST.airtime);
      if (amount instanceof Response) return amount;
      const minimum = bulkMinimum(valid);
      if (amount < minimum) return fail(c, 422, `The minimum amount is ₦${minimum}.`);
      unit = amount;
    }
    // Only valid numbers are paid for: three valid and one invalid at ₦100 cost 300, with 3 queued
    // and 1 failed in the answer.
    const refusal = refuse(c, user, body, unit * valid.length);
    if (refusal) return refusal;
    // One charge covers the whole batch, and its code becomes part of the batch_id.
    const { transaction } = charge(user, {
      service: kind,
      title: plan ? `Bulk ${plan.name}` : 'Bulk Airtime VTU',
      amount: unit * valid.length,
      number: valid.join(','),
    });
    // The results list every number sent, in the order sent, so a failed one keeps its place and
    // has a null ref.
    return ok(c, 'Bulk purchase queued', {
      data: {
        batch_id: `BATCH-${transaction.code}`,
        total_queued: valid.length,
        total_failed: numbers.length - valid.length,
        total_cost: `₦${(unit * valid.length).toLocaleString('en-NG', { minimumFractionDigits: 2 })}`,
        results: numbers.map((phone, i) => ({
          id: String(i + 1),
          phone,
          status: isPhone(phone) ? 'queued' : 'failed',
          message: isPhone(phone) ? 'Queued for delivery' : 'Invalid phone number',
          ref: isPhone(phone) ? ref('BLK') : null,
        })),
      },
    });
  };
}

paymentRoutes.post('/bills/airtime/bulk', signedIn(bulkPurchase('airtime'), 'json'));
paymentRoutes.post('/bills/data/bulk', signedIn(bulkPurchase('data'), 'json'));

paymentRoutes.get(
  '/bills/bulksms/pricing',
  signedIn((c) => ok(c, 'Pricing retrieved', { data: BULK_SMS_PRICE })),
);

paymentRoutes.post(
  '/bills/bulksms',
  signedIn((c, user, body) => {
    // One text, as the numbers field holds it: a list is no part of this request.
    const numbers = phoneList(text(body.number, 'number'), 'number');
    const message = text(body.message, 'message');
    if (numbers.length === 0 || message === '')
      return fail(c, 422, 'Recipients and a message are required.');
    if (text(body.sender, 'sender').length > 11)
      return fail(c, 422, 'The sender name may have 11 characters.');
    // Unlike bulkPurchase, a single bad number stops the whole message, before anything is
    // charged.
    const stranger = numbers.find((n) => !isPhone(n));
    if (stranger !== undefined) return fail(c, 422, `${stranger} is not a phone number.`);
    // What the review page showed: the price per message times the contacts, whatever the pages.
    const cost = Number(BULK_SMS_PRICE.price) * numbers.length;
    // Gets the cost for all recipients, the same sum that charge records: the unit price times 3
    // for three numbers.
    const refusal = refuse(c, user, body, cost, 'text');
    if (refusal) return refusal;
    charge(user, {
      service: 'bulksms',
      title: 'Bulk SMS',
      amount: cost,
      number: numbers.join(','),
    });
    return ok(c, `Message sent to ${numbers.length} recipients`);
  }, 'json'),
);

paymentRoutes.post(
  '/user/referrals/redeem',
  signedIn((c, user, body) => {
    const points = amountIn(c, body.amount, WHOLE_TTOKENS, MOST.tTokens);
    if (points instanceof Response) return points;
    // Points are compared with the bonus, which is counted in tTokens, not with the naira balance.
    if (points > user.bonus) return fail(c, 400, 'You do not have enough tTokens.');
    user.bonus -= points;
    // Two tTokens make one naira, so an odd count ends in half a naira: 15 points give 7.5.
    const naira = points * 0.5;
    user.balance += naira;
    charge(user, {
      service: 'referral',
      type: 'credit',
      title: 'tToken Redemption',
      amount: naira,
      number: `${points} tTokens`,
    });
    return ok(c, 'tTokens redeemed', { data: { redeemed: points, credited: money(naira) } });
  }, 'json'),
);
