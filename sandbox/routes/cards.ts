/*
 * Serves a user's dollar cards: ordering, listing, renaming, blocking, funding, withdrawing and
 * card history. Routes that name a card go through ownCard, which finds it among the signed-in
 * user's cards before the handler runs. Money moves in pairs: walletMovement changes the naira
 * balance of the user and cardMovement the dollar balance of the card, each writing its own
 * record, with NAIRA_PER_DOLLAR converting between them. Handlers finish their checks before the
 * first change, because nothing here rolls back a half-done one.
 */
import { randomInt } from 'node:crypto';

import { Hono, type Context } from 'hono';

import { fail, jsonBody, signedIn } from '../http';
import { amountIn, CENTS, MOST, text } from '../purchases';
import { collection, money, state, type SandboxUser } from '../state';

export const cardRoutes = new Hono();

/** The naira price of a dollar, and the issuance fee and VAT of a new card. */
export const NAIRA_PER_DOLLAR = 1500;
export const ISSUANCE_FEE = 1000;
/**
 * A flat naira sum like the issuance fee, not a percentage of the amount.
 */
export const VAT = 75;

/**
 * The balance is in dollars and changes through cardMovement, which keeps it in step with the
 * card's history.
 */
interface SandboxCard {
  id: string;
  userId: number;
  name: string;
  color: string;
  balance: number;
  pan: string;
  cvv: string;
  expiryMonth: number;
  expiryYear: number;
  status: 'active' | 'inactive';
  createdAt: string;
  updatedAt: string;
}

/**
 * The amount is positive for both types; type alone gives the direction. The two balances are
 * snapshots in dollars from just before and just after the movement.
 */
interface SandboxCardTransaction {
  id: string;
  cardId: string;
  userId: number;
  type: 'credit' | 'debit';
  amount: number;
  fees: number;
  oldBalance: number;
  newBalance: number;
  message: string;
  createdAt: string;
}

/**
 * The user id that owns both seed cards and the seeded history.
 */
const IBRAHIM = 7;

function seedCards(): SandboxCard[] {
  return [
    {
      id: 'vc-7f3a91',
      userId: IBRAHIM,
      name: 'Ibrahim Musa',
      color: 'ff1e40af,ff3b82f6',
      balance: 12.5,
      pan: '5399 8312 4456 7021',
      cvv: '381',
      expiryMonth: 7,
      expiryYear: 2028,
      status: 'active',
      createdAt: '2026-03-14T10:20:00.000000Z',
      updatedAt: '2026-03-14T10:20:00.000000Z',
    },
    {
      id: 'vc-2c8e40',
      userId: IBRAHIM,
      name: 'Ibrahim Musa',
      color: 'ffdc2626,fff59e0b',
      balance: 0,
      pan: '5399 8312 9901 3348',
      cvv: '905',
      expiryMonth: 11,
      expiryYear: 2027,
      status: 'inactive',
      createdAt: '2025-11-02T15:05:00.000000Z',
      updatedAt: '2026-01-10T09:00:00.000000Z',
    },
  ];
}

/**
 * The rows add up to the seeded balance of vc-7f3a91: 50, then 34.01, 24.02 and 12.5. Changing an
 * amount here means changing that card's balance in seedCards too.
 */
function seedCardTransactions(): SandboxCardTransaction[] {
  const rows: [type: 'credit' | 'debit', amount: number, message: string, at: string][] = [
    ['credit', 50, 'Card funding', '2026-03-14T10:21:00.000000Z'],
    ['debit', 15.99, 'Netflix.com subscription', '2026-03-20T19:02:00.000000Z'],
    ['debit', 9.99, 'Spotify Premium', '2026-04-02T07:45:00.000000Z'],
    ['debit', 11.52, 'Amazon Web Services', '2026-04-18T22:10:00.000000Z'],
  ];
  let balance = 0;
  // The callback carries balance from one row to the next, so the rows must stay in order of time.
  return rows.map(([type, amount, message, at], i) => {
    const oldBalance = balance;
    // Rounds to whole cents at each step, so binary fraction errors do not build up over the rows.
    balance = Math.round((type === 'credit' ? balance + amount : balance - amount) * 100) / 100;
    return {
      id: `vct-${1001 + i}`,
      cardId: 'vc-7f3a91',
      userId: IBRAHIM,
      type,
      amount,
      fees: 0,
      oldBalance,
      newBalance: balance,
      message,
      createdAt: at,
    };
  });
}

/**
 * Both are functions that hand out the current rows. The routes edit these rows in place, so a
 * card found by ownCard needs no separate save.
 */
const cards = collection('cards.cards', seedCards);
const cardTransactions = collection('cards.transactions', seedCardTransactions);

/**
 * Needs the user as well as the card, because the address is read from the profile. Profile fields
 * may be absent or of another type, and then become empty text. User 7 gets the customer_id
 * cus-000007.
 */
function cardJson(card: SandboxCard, user: SandboxUser) {
  return {
    id: card.id,
    user_id: String(card.userId),
    customer_id: `cus-${String(card.userId).padStart(6, '0')}`,
    name: card.name,
    cvv: card.cvv,
    card_type: 'Virtual Card',
    color: card.color,
    balance: money(card.balance),
    brand: 'Mastercard',
    currency: 'USD',
    type: 'virtual',
    address: {
      line1: typeof user.address === 'string' ? user.address : '',
      line2: '',
      city: typeof user.city === 'string' ? user.city : '',
      state: typeof user.city === 'string' ? user.city : '',
      country: 'Nigeria',
      postal_code: typeof user.zip_code === 'string' ? user.zip_code : '',
    },
    pan: card.pan,
    expiry_month: card.expiryMonth,
    expiry_year: card.expiryYear,
    status: card.status,
    created_at: card.createdAt,
    updated_at: card.updatedAt,
    deleted_at: null,
  };
}

/**
 * The code keeps only the digits of the id: vct-1001 becomes VCT1001. A movement is not edited
 * once written, so createdAt serves as updated_at too.
 */
function cardTransactionJson(t: SandboxCardTransaction) {
  return {
    id: t.id,
    virtual_card_id: t.cardId,
    user_id: String(t.userId),
    code: `VCT${t.id.replace(/\D/g, '')}`,
    type: t.type,
    amount: money(t.amount),
    currency: 'USD',
    fees: money(t.fees),
    old_balance: money(t.oldBalance),
    new_balance: money(t.newBalance),
    message: t.message,
    created_at: t.createdAt,
    updated_at: t.createdAt,
  };
}

/**
 * Takes the payload itself as data, unlike the ok of '../http', which the other route files give
 * an object with a data key. Fund and withdraw pass no payload and answer with null.
 */
const ok = (c: Context, message: string, data: unknown = null) =>
  c.json({ status: true, message, data });

/**
 * Gets no request body, so handlers that need one read it themselves and return a promise.
 */
type CardHandler = (
  c: Context,
  user: SandboxUser,
  card: SandboxCard,
) => Response | Promise<Response>;
/** A route on one of the user's own cards; another user's card is as good as missing. */
const ownCard = (handler: CardHandler) =>
  signedIn((c, user) => {
    // Id and owner are matched in one search, so the answer does not reveal whether another user
    // has a card with that id.
    const card = cards().find((k) => k.id === c.req.param('id') && k.userId === user.id);
    return card ? handler(c, user, card) : fail(c, 404, 'Card not found.');
  });

const now = () => new Date().toISOString();

/**
 * Checks neither status nor funds: callers must do so first, or a debit could take the card below
 * zero. Crediting 5.25 to a card at 12.5 records oldBalance 12.5 and newBalance 17.75.
 */
function cardMovement(
  card: SandboxCard,
  type: 'credit' | 'debit',
  amount: number,
  message: string,
) {
  const oldBalance = card.balance;
  card.balance =
    Math.round((type === 'credit' ? oldBalance + amount : oldBalance - amount) * 100) / 100;
  // Set before the push, because the record takes its createdAt from here.
  card.updatedAt = now();
  cardTransactions().push({
    id: `vct-${randomInt(100000, 999999)}`,
    cardId: card.id,
    userId: card.userId,
    type,
    amount,
    fees: 0,
    oldBalance,
    newBalance: card.balance,
    message,
    createdAt: card.updatedAt,
  });
}

/**
 * Works in naira and does not check funds, so callers compare the price with user.balance before a
 * debit.
 */
function walletMovement(user: SandboxUser, type: 'credit' | 'debit', naira: number, title: string) {
  user.balance =
    Math.round((type === 'credit' ? user.balance + naira : user.balance - naira) * 100) / 100;
  // The new id is one above the highest in use. The 0 covers an empty list, where Math.max alone
  // would give -Infinity; the first id is then 1.
  state.transactions.push({
    id: Math.max(0, ...state.transactions.map((x) => x.id)) + 1,
    userId: user.id,
    code: `TMX${String(randomInt(300000, 999999))}`,
    type,
    service: 'virtual-card',
    amount: naira,
    fee: 0,
    title,
    message: `${title} of N${naira.toLocaleString('en-NG')}`,
    status: 'successful',
    number: '',
    balance: money(user.balance),
    created_at: now(),
  });
}

/**
 * Wants at least two lowercase hex pieces joined by commas: 'ff1e40af,ff3b82f6' passes, while a
 * single colour or capital letters fail.
 */
const hexColours = (value: unknown) =>
  typeof value === 'string' && /^[0-9a-f]{1,8}(,[0-9a-f]{1,8})+$/.test(value);

cardRoutes.get(
  '/virtual-cards',
  signedIn((c, user) =>
    ok(
      c,
      'Virtual cards retrieved',
      cards()
        .filter((k) => k.userId === user.id)
        .map((k) => cardJson(k, user)),
    ),
  ),
);

cardRoutes.post(
  '/virtual-cards',
  signedIn((c, user, body) => {
    if (typeof user.kyc_type !== 'string')
      return fail(c, 403, 'Complete your KYC to order a card.');
    const amount = body.amount;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0)
      return fail(c, 422, 'The amount must be a whole number of dollars above 0.');
    if (amount > MOST.card)
      return fail(c, 422, `The maximum amount is ${CENTS.written(MOST.card)}.`);
    const name = text(body.name, 'name').trim();
    if (name === '') return fail(c, 422, 'The name field is required.');
    if (!hexColours(body.color)) return fail(c, 422, 'The color field is invalid.');
    // A card with $20 on it costs 20 * 1500 + 1000 + 75 = 31075 naira. Only the $20 reaches the
    // card.
    const price = amount * NAIRA_PER_DOLLAR + ISSUANCE_FEE + VAT;
    if (price > user.balance) return fail(c, 400, 'Insufficient balance.');

    walletMovement(user, 'debit', price, `Virtual card order ($${amount})`);
    const at = now();
    // getUTCMonth counts from 0, hence the + 1 below. A card ordered in May 2026 expires in month
    // 5 of 2029.
    const expiry = new Date();
    // The lower bound 0x100000 keeps the id at six hex digits without padding.
    const card: SandboxCard = {
      id: `vc-${randomInt(0x100000, 0xffffff).toString(16)}`,
      userId: user.id,
      name,
      color: body.color as string,
      balance: 0,
      pan: `5399 8312 ${randomInt(1000, 9999)} ${randomInt(1000, 9999)}`,
      cvv: String(randomInt(100, 999)),
      expiryMonth: expiry.getUTCMonth() + 1,
      expiryYear: expiry.getUTCFullYear() + 3,
      status: 'active',
      createdAt: at,
      updatedAt: at,
    };
    cards().push(card);
    // The card was made with balance 0, so this sets the real balance and gives the history a
    // first row from 0 to the amount. Setting the balance directly would leave that row out.
    cardMovement(card, 'credit', amount, 'Card funding');
    return ok(c, 'Virtual card created successfully', cardJson(card, user));
  }, 'json'),
);

cardRoutes.put(
  '/virtual-cards/:id',
  ownCard(async (c, user, card) => {
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, 'The request body must be a JSON object.');
    const name = text(body.name, 'name').trim();
    // Checked before the name is stored, so a bad colour leaves the whole card unchanged.
    if (body.color !== undefined && !hexColours(body.color))
      return fail(c, 422, 'The color field is invalid.');
    // A blank name keeps the old one here, whereas ordering a card refuses it.
    if (name !== '') card.name = name;
    if (body.color !== undefined) card.color = body.color as string;
    card.updatedAt = now();
    return ok(c, 'Virtual card updated', cardJson(card, user));
  }),
);

cardRoutes.post(
  '/virtual-cards/:id/block',
  ownCard((c, user, card) => {
    if (card.status !== 'active') return fail(c, 400, 'This card is already blocked.');
    card.status = 'inactive';
    card.updatedAt = now();
    return ok(c, 'Card blocked successfully', cardJson(card, user));
  }),
);

cardRoutes.post(
  '/virtual-cards/:id/unblock',
  ownCard((c, user, card) => {
    if (card.status === 'active') return fail(c, 400, 'This card is not blocked.');
    card.status = 'active';
    card.updatedAt = now();
    return ok(c, 'Card unblocked successfully', cardJson(card, user));
  }),
);

cardRoutes.post(
  '/virtual-cards/:id/fund',
  ownCard(async (c, user, card) => {
    const body = await jsonBody(c);
    const amount = amountIn(c, body?.amount, CENTS, MOST.card);
    // amountIn gives either the amount or a finished error response, which is passed on as it is.
    if (amount instanceof Response) return amount;
    if (card.status !== 'active') return fail(c, 400, 'A blocked card cannot be funded.');
    // The amount may have cents: $5.25 takes 7875 naira from the wallet.
    const naira = amount * NAIRA_PER_DOLLAR;
    if (naira > user.balance) return fail(c, 400, 'Insufficient balance.');
    walletMovement(user, 'debit', naira, `Virtual card funding ($${amount})`);
    cardMovement(card, 'credit', amount, 'Card funding');
    return ok(c, 'Card funded successfully');
  }),
);

cardRoutes.post(
  '/virtual-cards/:id/withdraw',
  ownCard(async (c, user, card) => {
    const body = await jsonBody(c);
    const amount = amountIn(c, body?.amount, CENTS, MOST.card);
    if (amount instanceof Response) return amount;
    // Both sides are dollars here; the conversion to naira comes only with the wallet credit.
    // Withdrawing 2.5 from a card at 12.5 leaves 10 and adds 3750 naira.
    if (amount > card.balance) return fail(c, 400, 'Insufficient card balance.');
    cardMovement(card, 'debit', amount, 'Withdrawal to wallet');
    walletMovement(
      user,
      'credit',
      amount * NAIRA_PER_DOLLAR,
      `Virtual card withdrawal ($${amount})`,
    );
    return ok(c, 'Withdrawal successful');
  }),
);

// Rows come in the order they were written, oldest first, since movements are appended and not
// sorted here.
cardRoutes.get(
  '/virtual-cards/:id/transactions',
  ownCard((c, _user, card) =>
    ok(
      c,
      'Card transactions retrieved',
      cardTransactions()
        .filter((t) => t.cardId === card.id)
        .map(cardTransactionJson),
    ),
  ),
);
