import { randomInt } from 'node:crypto';

import { Hono, type Context } from 'hono';

import {
  BULK_SMS_PRICE,
  giftPlans,
  JAMB_EXAM_IDS,
  JAMB_PROFILES,
  METERS,
  REGISTRATION_PRICES,
  seedBeneficiaries,
  seedBetPlatforms,
  seedCablePlans,
  seedDataPlans,
  seedDecoders,
  seedDiscos,
  seedExams,
  seedGiftBrands,
  seedGroups,
  seedNetworks,
  seedTransportCompanies,
  SMART_CARDS,
} from '../data/payments';
import { authUser, fail, jsonBody, unauthenticated } from '../http';
import { media } from '../media';
import { collection, money, state, type SandboxTransaction, type SandboxUser } from '../state';

export const paymentRoutes = new Hono();

const networks = collection('payments.networks', seedNetworks);
const dataPlans = collection('payments.dataPlans', seedDataPlans);
const discos = collection('payments.discos', seedDiscos);
const decoders = collection('payments.decoders', seedDecoders);
const cablePlans = collection('payments.cablePlans', seedCablePlans);
const betPlatforms = collection('payments.betPlatforms', seedBetPlatforms);
const exams = collection('payments.exams', seedExams);
const transport = collection('payments.transport', seedTransportCompanies);
const giftBrands = collection('payments.giftBrands', seedGiftBrands);
const beneficiaries = collection('payments.beneficiaries', seedBeneficiaries);
const groups = collection('payments.groups', seedGroups);

type Body = Record<string, unknown>;
type Handler = (c: Context, user: SandboxUser, body: Body) => Response | Promise<Response>;

const ok = (c: Context, message: string, extra: Record<string, unknown> = {}) =>
  c.json({ status: true, message, ...extra });

/** A route for the signed-in user; `withBody` also requires a JSON object body. */
const signedIn =
  (handler: Handler, withBody = false) =>
  async (c: Context) => {
    const user = authUser(c);
    if (!user) return unauthenticated(c);
    const body = withBody ? await jsonBody(c) : {};
    if (!body) return fail(c, 400, 'The request body must be a JSON object.');
    return handler(c, user, body);
  };
const posted = (handler: Handler) => signedIn(handler, true);

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));
const numberOf = (v: unknown): number => (typeof v === 'number' ? v : Number.parseFloat(text(v)));
const digits = (n: number) => Array.from({ length: n }, () => randomInt(0, 10)).join('');
const ref = (prefix: string) => `${prefix}${Date.now()}${digits(4)}`;
const nowIso = () => new Date().toISOString();

/**
 * The PIN as each endpoint sends it: a whole number (so "0123" arrives as 123) or, for
 * electricity and bulk SMS, the text itself.
 */
function pinMatches(user: SandboxUser, pin: unknown, form: 'integer' | 'text'): boolean {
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

/** Debits the wallet and writes the transaction that the home page and history list. */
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

const isPhone = (v: string) => /^0\d{10}$/.test(v);
const phoneList = (v: unknown): string[] =>
  (Array.isArray(v) ? v.map(text) : text(v).split(',')).map((n) => n.trim()).filter(Boolean);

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

function airtimePurchase(swap: boolean): Handler {
  return (c, user, body) => {
    const network = networks().find((n) => String(n.id) === text(body.network));
    if (!network) return fail(c, 422, 'The selected network is invalid.');
    const phone = text(body.phone);
    if (!isPhone(phone)) return fail(c, 422, 'The phone number must be 11 digits.');
    const amount = numberOf(body.amount);
    if (!pinMatches(user, body.pin, 'integer')) return fail(c, 400, 'Incorrect transaction PIN.');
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
    if (amount < network.minimum) return fail(c, 422, `The minimum amount is ₦${network.minimum}.`);
    const refusal = refuse(c, user, body, amount);
    if (refusal) return refusal;
    const { data } = charge(user, {
      service: 'airtime',
      title: `${network.name} Airtime VTU`,
      amount,
      number: phone,
    });
    saveIfAsked(user, body, 'airtime', phone, {
      network_id: network.id,
      network_name: network.name,
    });
    return ok(c, 'Airtime purchase successful', { data: { ...data, network: network.name } });
  };
}

paymentRoutes.post('/bills/airtime', posted(airtimePurchase(false)));
paymentRoutes.post('/bills/swap', posted(airtimePurchase(true)));

paymentRoutes.post(
  '/bills/data',
  posted((c, user, body) => {
    const plan = dataPlans().find((p) => p.id === numberOf(body.plan));
    if (!plan) return fail(c, 422, 'The selected plan is invalid.');
    if (String(plan.network) !== text(body.network))
      return fail(c, 422, `The plan ${plan.name} is not sold on this network.`);
    const phone = text(body.phone);
    if (!isPhone(phone)) return fail(c, 422, 'The phone number must be 11 digits.');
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
  }),
);

function bulkPurchase(kind: 'airtime' | 'data'): Handler {
  return (c, user, body) => {
    const numbers = phoneList(body.phone_numbers);
    if (numbers.length === 0) return fail(c, 422, 'Add at least one phone number.');
    const plan =
      kind === 'data' ? dataPlans().find((p) => p.id === numberOf(body.plan)) : undefined;
    if (kind === 'data' && !plan) return fail(c, 422, 'The selected plan is invalid.');
    const unit = plan ? Number(plan.price) : numberOf(body.amount);
    const valid = numbers.filter(isPhone);
    const refusal = refuse(c, user, body, unit * valid.length);
    if (refusal) return refusal;
    const { transaction } = charge(user, {
      service: kind,
      title: plan ? `Bulk ${plan.name}` : 'Bulk Airtime VTU',
      amount: unit * valid.length,
      number: valid.join(','),
    });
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

paymentRoutes.post('/bills/airtime/bulk', posted(bulkPurchase('airtime')));
paymentRoutes.post('/bills/data/bulk', posted(bulkPurchase('data')));

paymentRoutes.get(
  '/bills/bulksms/pricing',
  signedIn((c) => ok(c, 'Pricing retrieved', { data: BULK_SMS_PRICE })),
);

paymentRoutes.post(
  '/bills/bulksms',
  posted((c, user, body) => {
    const numbers = phoneList(body.number);
    const message = text(body.message);
    if (numbers.length === 0 || message === '')
      return fail(c, 422, 'Recipients and a message are required.');
    if (text(body.sender).length > 11)
      return fail(c, 422, 'The sender name may have 11 characters.');
    const pages = Math.ceil(message.length / 160);
    const cost = pages * numbers.length * Number(BULK_SMS_PRICE.price);
    const refusal = refuse(c, user, body, cost, 'text');
    if (refusal) return refusal;
    charge(user, {
      service: 'bulksms',
      title: 'Bulk SMS',
      amount: cost,
      number: numbers.join(','),
    });
    return ok(c, `Message sent to ${numbers.length} recipients`);
  }),
);

paymentRoutes.post(
  '/user/referrals/redeem',
  posted((c, user, body) => {
    const points = Number(text(body.amount));
    if (text(body.amount).trim() === '' || !Number.isFinite(points) || points <= 0)
      return fail(c, 422, 'Enter the number of tTokens to redeem.');
    if (points > user.bonus) return fail(c, 400, 'You do not have enough tTokens.');
    user.bonus -= points;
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
  }),
);

// ---- Electricity

paymentRoutes.get(
  '/bills/power/plans',
  signedIn((c) =>
    ok(c, 'Electricity companies retrieved', {
      data: discos().map(({ code: _code, ...d }) => ({ ...d, fee: String(d.fee) })),
    }),
  ),
);

paymentRoutes.get(
  '/bills/power/verify',
  signedIn((c) => {
    const number = c.req.query('meter_number') ?? '';
    const meter = METERS[number];
    const disco = discos().find((d) => String(d.id) === c.req.query('plan'));
    if (!disco) return fail(c, 422, 'Select an electricity company.');
    if (!meter || meter.disco !== disco.id)
      return fail(c, 404, 'Meter number could not be verified.');
    if (meter.type !== (c.req.query('meter_type') ?? '').toLowerCase())
      return fail(c, 422, `This is a ${meter.type} meter.`);
    return ok(c, 'Meter verified', {
      data: {
        customer_name: meter.name,
        customer_number: number,
        customer_address: meter.address,
        meter_type: meter.type,
        disco_name: disco.name,
      },
    });
  }),
);

paymentRoutes.post(
  '/bills/power',
  posted((c, user, body) => {
    const disco = discos().find((d) => String(d.id) === text(body.plan));
    if (!disco) return fail(c, 422, 'Select an electricity company.');
    const number = text(body.meter_number);
    const meter = METERS[number];
    if (!meter || meter.disco !== disco.id)
      return fail(c, 404, 'Meter number could not be verified.');
    if (meter.type !== text(body.meter_type).toLowerCase())
      return fail(c, 422, `This is a ${meter.type} meter.`);
    const amount = numberOf(body.amount);
    if (!(amount >= disco.minimum)) return fail(c, 422, `The minimum amount is ₦${disco.minimum}.`);
    // The review shows no service charge: the wallet pays exactly its total.
    const refusal = refuse(c, user, body, amount, 'text');
    if (refusal) return refusal;
    const token = meter.type === 'prepaid' ? digits(20).replace(/(\d{4})(?=\d)/g, '$1-') : '';
    const { data } = charge(user, {
      service: 'power',
      title: `${disco.name} ${meter.type === 'prepaid' ? 'Prepaid' : 'Postpaid'}`,
      amount,
      number,
      token,
      meta: { customer_name: meter.name, customer_address: meter.address },
    });
    saveIfAsked(user, body, 'power', number, { disco_id: disco.id, disco_name: disco.name });
    return ok(c, 'Electricity purchase successful', {
      status: 'success',
      token,
      data: { ...data, disco: disco.name, token, meter_number: number },
    });
  }),
);

// ---- Cable TV

paymentRoutes.get(
  '/bills/cable',
  signedIn((c) => ok(c, 'Cable providers retrieved', { data: decoders() })),
);

paymentRoutes.get(
  '/bills/cable/plans',
  signedIn((c) => ok(c, 'Cable plans retrieved', { data: cablePlans() })),
);

paymentRoutes.get(
  '/bills/cable/verify',
  signedIn((c) => {
    const number = c.req.query('number') ?? '';
    const card = SMART_CARDS[number];
    if (!card || String(card.decoder) !== c.req.query('decoder_id'))
      return fail(c, 404, 'Smart card number could not be verified.');
    return ok(c, 'Smart card verified', {
      data: {
        customer_name: card.name,
        customer_number: number,
        customer_package: card.plan,
        plan_name: card.plan,
      },
    });
  }),
);

paymentRoutes.post(
  '/bills/cable',
  posted((c, user, body) => {
    const plan = cablePlans().find((p) => p.id === numberOf(body.cable_plan));
    if (!plan || plan.decoder_id !== numberOf(body.decoder_id))
      return fail(c, 422, 'The selected package is invalid.');
    const number = text(body.number);
    const card = SMART_CARDS[number];
    if (!card) return fail(c, 404, 'Smart card number could not be verified.');
    if (card.decoder !== plan.decoder_id)
      return fail(c, 422, `This smart card is not a ${plan.decoder?.name ?? 'provider'} card.`);
    // The review shows no service charge: the wallet pays exactly the package's price.
    const refusal = refuse(c, user, body, plan.price);
    if (refusal) return refusal;
    const { data } = charge(user, {
      service: 'cable',
      title: plan.name,
      amount: plan.price,
      number,
    });
    saveIfAsked(user, body, 'cable', number, {
      decoder_id: plan.decoder_id,
      decoder_name: plan.decoder?.name ?? '',
    });
    return ok(c, 'Subscription successful', { data });
  }),
);

// ---- Betting, exams, transport

paymentRoutes.get(
  '/bills/betting/plans',
  signedIn((c) => ok(c, 'Betting platforms retrieved', { data: betPlatforms() })),
);

paymentRoutes.post(
  '/bills/betting',
  posted((c, user, body) => {
    const platform = betPlatforms().find((p) => p.id === numberOf(body.plan));
    if (!platform) return fail(c, 422, 'The selected platform is invalid.');
    const amount = numberOf(body.amount);
    if (!(amount >= platform.minimum))
      return fail(c, 422, `The minimum amount is ₦${platform.minimum}.`);
    if (text(body.number).trim() === '') return fail(c, 422, 'Enter the betting account ID.');
    const refusal = refuse(c, user, body, amount);
    if (refusal) return refusal;
    const { data } = charge(user, {
      service: 'betting',
      title: `${platform.name} Wallet Funding`,
      amount,
      number: text(body.number),
    });
    return ok(c, 'Betting wallet funded', { data });
  }),
);

paymentRoutes.get(
  '/bills/exam-pins/list',
  signedIn((c) => ok(c, 'Exams retrieved', { data: exams() })),
);

paymentRoutes.post(
  '/bills/exam-pins/verify-jamb',
  posted((c, _user, body) => {
    const code = text(body.profilecode);
    const name = JAMB_PROFILES[code];
    if (!JAMB_EXAM_IDS.includes(numberOf(body.exam_id)))
      return fail(c, 422, 'Profile codes are for JAMB only.');
    if (!name) return fail(c, 404, 'Profile code not found.');
    return ok(c, 'Profile verified', { data: { customer: name, exam: 'JAMB', profilecode: code } });
  }),
);

paymentRoutes.post(
  '/bills/exam-pins',
  posted((c, user, body) => {
    const exam = exams().find((e) => e.id === numberOf(body.exam_id));
    if (!exam) return fail(c, 422, 'The selected exam is invalid.');
    const quantity = Number.parseInt(text(body.quantity), 10);
    if (!(quantity >= exam.min && quantity <= exam.max))
      return fail(c, 422, `Buy between ${exam.min} and ${exam.max} PINs.`);
    if (JAMB_EXAM_IDS.includes(exam.id) && !JAMB_PROFILES[text(body.profilecode)])
      return fail(c, 422, 'Verify the JAMB profile code first.');
    const refusal = refuse(c, user, body, exam.price * quantity);
    if (refusal) return refusal;
    const pins = Array.from({ length: quantity }, () => digits(12)).join(',');
    const { data } = charge(user, {
      service: 'exam',
      title: exam.name,
      amount: exam.price * quantity,
      number: `${quantity} PIN${quantity > 1 ? 's' : ''}`,
      pins,
    });
    return ok(c, 'Exam PIN purchase successful', {
      status: 'success',
      data: { ...data, exam: exam.name, pins },
    });
  }),
);

paymentRoutes.get(
  '/transports/plans',
  signedIn((c) => ok(c, 'Transport companies retrieved', { data: transport() })),
);

paymentRoutes.post(
  '/transports',
  posted((c, user, body) => {
    const company = transport().find((t) => t.id === numberOf(body.plan_id));
    if (!company) return fail(c, 422, 'The selected company is invalid.');
    const amount = numberOf(body.amount);
    if (!(amount >= company.minimum))
      return fail(c, 422, `The minimum amount is ₦${company.minimum}.`);
    if (text(body.number).trim() === '') return fail(c, 422, 'Enter the booking number.');
    // The ticket costs its amount alone: the app's review shows no charge.
    const refusal = refuse(c, user, body, amount);
    if (refusal) return refusal;
    const { data } = charge(user, {
      service: 'transport',
      title: `${company.name} Ticket`,
      amount,
      number: text(body.number),
    });
    return ok(c, 'Ticket paid', { data });
  }),
);

// ---- Gift cards

paymentRoutes.get(
  '/giftcards/brands',
  signedIn((c) =>
    ok(c, 'Brands retrieved', {
      data: giftBrands().map((b) => ({
        id: b.id,
        name: b.name,
        image: media(`giftcards/${b.id}.png`),
        category: b.category,
        is_active: true,
        created_at: '2026-01-15T08:00:00.000000Z',
        plans: giftPlans(b),
      })),
    }),
  ),
);

paymentRoutes.get(
  '/giftcards/brands/:id',
  signedIn((c) => {
    const brand = giftBrands().find((b) => b.id === c.req.param('id'));
    if (!brand) return fail(c, 404, 'Brand not found.');
    const plans = giftPlans(brand);
    return ok(c, 'Brand retrieved', {
      data: {
        brand_name: brand.name,
        countries: brand.countries,
        plans: plans.map((p) => ({
          country: p.country_name,
          plans: [{ id: p.id, currency: p.currency, min: p.min, max: p.max, rate: p.rate }],
        })),
      },
    });
  }),
);

paymentRoutes.post(
  '/giftcards/purchase',
  posted((c, user, body) => {
    const plan = giftBrands()
      .flatMap(giftPlans)
      .find((p) => p.id === text(body.plan_id));
    if (!plan) return fail(c, 422, 'The selected card is invalid.');
    const brand = giftBrands().find((b) => b.id === plan.brand_id);
    if (text(body.customer_name) !== plan.country_name)
      return fail(c, 422, `This card is sold for ${plan.country_name} only.`);
    if (text(body.package_name) !== brand?.name)
      return fail(c, 422, `This plan is a ${brand?.name ?? plan.brand_id} card.`);
    const face = numberOf(body.amount);
    if (!(face >= Number(plan.min) && face <= Number(plan.max)))
      return fail(c, 422, `Choose a value between ${plan.min} and ${plan.max} ${plan.currency}.`);
    // The naira the review showed: face value times rate, rounded up to the next tenth.
    const cost = Math.ceil(Number((face * Number(plan.rate) * 10).toFixed(6))) / 10;
    const refusal = refuse(c, user, body, cost);
    if (refusal) return refusal;
    const { data } = charge(user, {
      service: 'giftcard',
      title: `${text(body.package_name) || plan.brand_id} Gift Card (${plan.currency} ${face})`,
      amount: cost,
      number: plan.country_name,
    });
    // The card itself goes to the user's e-mail, never into the reply.
    return ok(c, 'Your gift card is on its way to your e-mail', {
      data: { ...data, face_value: `${plan.currency} ${face}` },
    });
  }),
);

// ---- Registrations

paymentRoutes.get(
  '/registrations/pricing',
  signedIn((c) => ok(c, 'Pricing retrieved', { data: REGISTRATION_PRICES })),
);

// ---- Beneficiaries and contact groups

const PHONE_TYPES = ['airtime', 'data', 'network'];

function saveIfAsked(user: SandboxUser, body: Body, type: string, number: string, meta: Body) {
  if (body.save_beneficiary !== true) return;
  const mine = beneficiaries().filter((b) => b.user_id === user.id);
  if (mine.some((b) => b.type === type && b.number === number)) return;
  addBeneficiary(user, { type, number, name: null, meta });
}

function addBeneficiary(
  user: SandboxUser,
  b: { type: string; number: string; name: string | null; meta: Body },
) {
  const rows = beneficiaries();
  rows.push({
    id: Math.max(300, ...rows.map((r) => r.id)) + 1,
    user_id: user.id,
    status: 1,
    created_at: nowIso(),
    updated_at: nowIso(),
    ...b,
  });
}

const beneficiaryJson = ({ user_id: userId, ...b }: ReturnType<typeof beneficiaries>[number]) => ({
  ...b,
  id: String(b.id),
  user_id: String(userId),
  status: b.type === 'bank' ? 'active' : b.status,
});

paymentRoutes.get(
  '/bills/:type/beneficiary',
  signedIn((c, user) => {
    const type = c.req.param('type') ?? '';
    const types = PHONE_TYPES.includes(type) ? PHONE_TYPES : [type];
    const rows = beneficiaries().filter((b) => b.user_id === user.id && types.includes(b.type));
    return ok(c, 'Beneficiaries retrieved', { data: rows.map(beneficiaryJson) });
  }),
);

paymentRoutes.get(
  '/beneficiaries',
  signedIn((c, user) => {
    const type = c.req.query('type') ?? '';
    const rows = beneficiaries().filter(
      (b) => b.user_id === user.id && (type === '' || b.type === type),
    );
    return ok(c, 'Beneficiaries retrieved', { data: rows.map(beneficiaryJson) });
  }),
);

paymentRoutes.post(
  '/beneficiaries',
  posted((c, user, body) => {
    const type = text(body.type);
    const number = text(body.number).trim();
    if (type === '' || number === '') return fail(c, 422, 'The type and number are required.');
    const meta = body.meta && typeof body.meta === 'object' ? (body.meta as Body) : {};
    const mine = beneficiaries().filter((b) => b.user_id === user.id);
    if (mine.some((b) => b.type === type && b.number === number))
      return fail(c, 422, 'This beneficiary has already been saved.');
    addBeneficiary(user, { type, number, name: text(body.name) || null, meta });
    return c.json({ status: true, message: 'Beneficiary added' }, 201);
  }),
);

paymentRoutes.delete(
  '/beneficiaries/:id',
  signedIn((c, user) => {
    const rows = beneficiaries();
    const i = rows.findIndex((b) => String(b.id) === c.req.param('id') && b.user_id === user.id);
    if (i < 0) return fail(c, 404, 'Beneficiary not found.');
    rows.splice(i, 1);
    return ok(c, 'Beneficiary deleted');
  }),
);

paymentRoutes.get(
  '/bulk-groups',
  signedIn((c, user) =>
    ok(c, 'Groups retrieved', {
      data: groups()
        .filter((g) => g.user_id === user.id)
        .map((g) => ({ id: g.id, name: g.name, numbers: g.numbers })),
    }),
  ),
);

paymentRoutes.post(
  '/bulk-groups',
  posted((c, user, body) => {
    const name = text(body.name);
    if (name.trim() === '') return fail(c, 422, 'The group name is required.');
    const rows = groups();
    const numbers = Array.isArray(body.numbers) ? body.numbers.map(text) : [];
    if (numbers.length === 0) return fail(c, 422, 'Add at least one number to the group.');
    rows.push({ id: Math.max(400, ...rows.map((g) => g.id)) + 1, user_id: user.id, name, numbers });
    return c.json({ status: true, message: 'Group created' }, 201);
  }),
);

paymentRoutes.delete(
  '/bulk-groups/:id',
  signedIn((c, user) => {
    const rows = groups();
    const i = rows.findIndex((g) => String(g.id) === c.req.param('id') && g.user_id === user.id);
    if (i < 0) return fail(c, 404, 'Group not found.');
    rows.splice(i, 1);
    return ok(c, 'Group deleted');
  }),
);
