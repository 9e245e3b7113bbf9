/*
 * Serves bill payments and gift cards: catalogue lists, lookups that name the customer behind a
 * number, and the purchases themselves. A purchase handler finds the item, checks the customer's
 * details and the amount, passes the final price to refuse, and only then calls charge with that
 * same price. Each step may end the request with a finished Response, which must be returned at
 * once. Power and cable purchases finish by offering the number to saveIfAsked. The lookups leave
 * no record, so purchases check the details again for themselves.
 */
import { Hono } from 'hono';

import {
  giftPlans,
  JAMB_EXAM_IDS,
  JAMB_PROFILES,
  METERS,
  seedBetPlatforms,
  seedCablePlans,
  seedDecoders,
  seedDiscos,
  seedExams,
  seedGiftBrands,
  seedTransportCompanies,
  SMART_CARDS,
} from '../data/payments';
import { fail, ok, signedIn } from '../http';
import { media } from '../media';
import {
  amountIn,
  CENTS,
  charge,
  digits,
  KOBO,
  MOST,
  numberOf,
  refuse,
  text,
  WHOLE_NAIRA,
} from '../purchases';
import { collection } from '../state';

import { saveIfAsked } from './beneficiaries';

export const billRoutes = new Hono();

/**
 * The lists are functions, called inside each handler so that a request reads the collection as it
 * stands at that moment.
 */
const discos = collection('payments.discos', seedDiscos);
const decoders = collection('payments.decoders', seedDecoders);
const cablePlans = collection('payments.cablePlans', seedCablePlans);
const betPlatforms = collection('payments.betPlatforms', seedBetPlatforms);
const exams = collection('payments.exams', seedExams);
const transport = collection('payments.transport', seedTransportCompanies);
const giftBrands = collection('payments.giftBrands', seedGiftBrands);

// ---- Electricity

billRoutes.get(
  '/bills/power/plans',
  signedIn((c) =>
    ok(c, 'Electricity companies retrieved', {
      data: discos().map(({ code: _code, ...d }) => ({ ...d, fee: String(d.fee) })),
    }),
  ),
);

billRoutes.get(
  '/bills/power/verify',
  signedIn((c) => {
    const number = c.req.query('meter_number') ?? '';
    const meter = METERS.get(number);
    // Query values are text, so the numeric id is turned into text for the comparison.
    const disco = discos().find((d) => String(d.id) === c.req.query('plan'));
    if (!disco) return fail(c, 422, 'Select an electricity company.');
    // A meter that belongs to another company gets the same reply as an unknown one.
    if (!meter || meter.disco !== disco.id)
      return fail(c, 404, 'Meter number could not be verified.');
    // The query is lowercased, so "Prepaid" matches a prepaid meter. A missing type becomes an
    // empty string and is refused with the meter's real type.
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

billRoutes.post(
  '/bills/power',
  signedIn((c, user, body) => {
    const disco = discos().find((d) => String(d.id) === text(body.plan, 'plan'));
    if (!disco) return fail(c, 422, 'Select an electricity company.');
    const number = text(body.meter_number, 'meter_number');
    // The same meter checks as in the verify route, since this request may arrive without one
    // before it.
    const meter = METERS.get(number);
    if (!meter || meter.disco !== disco.id)
      return fail(c, 404, 'Meter number could not be verified.');
    if (meter.type !== text(body.meter_type, 'meter_type').toLowerCase())
      return fail(c, 422, `This is a ${meter.type} meter.`);
    // Gives either the amount as a number or a finished refusal, so the Response test must come
    // before any comparison.
    const amount = amountIn(c, body.amount, KOBO, MOST.power);
    if (amount instanceof Response) return amount;
    // The company's own minimum, on top of the general limits passed to amountIn.
    if (amount < disco.minimum) return fail(c, 422, `The minimum amount is ₦${disco.minimum}.`);
    // The review shows no service charge: the wallet pays exactly its total.
    const refusal = refuse(c, user, body, amount, 'text');
    // Nothing has been charged or saved up to here, so returning now leaves no trace of the
    // purchase.
    if (refusal) return refusal;
    // Puts a dash after every four digits that have another digit behind them, so none trails at
    // the end: 12345678901234567890 becomes 1234-5678-9012-3456-7890. A postpaid meter gets an
    // empty token.
    const token = meter.type === 'prepaid' ? digits(20).replace(/(\d{4})(?=\d)/g, '$1-') : '';
    const { data } = charge(user, {
      service: 'power',
      title: `${disco.name} ${meter.type === 'prepaid' ? 'Prepaid' : 'Postpaid'}`,
      amount,
      number,
      token,
      meta: { customer_name: meter.name, customer_address: meter.address },
    });
    // Comes after the charge, so a refused purchase never saves a beneficiary.
    saveIfAsked(user, body, 'power', number, { disco_id: disco.id, disco_name: disco.name });
    // The token is sent both at the top level and inside data.
    return ok(c, 'Electricity purchase successful', {
      status: 'success',
      token,
      data: { ...data, disco: disco.name, token, meter_number: number },
    });
  }, 'json'),
);

// ---- Cable TV

billRoutes.get(
  '/bills/cable',
  signedIn((c) => ok(c, 'Cable providers retrieved', { data: decoders() })),
);

billRoutes.get(
  '/bills/cable/plans',
  signedIn((c) => ok(c, 'Cable plans retrieved', { data: cablePlans() })),
);

billRoutes.get(
  '/bills/cable/verify',
  signedIn((c) => {
    const number = c.req.query('number') ?? '';
    const card = SMART_CARDS.get(number);
    // An unknown card and a card of another provider get the same 404 here; the purchase route
    // tells them apart.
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

billRoutes.post(
  '/bills/cable',
  signedIn((c, user, body) => {
    const plan = cablePlans().find((p) => p.id === numberOf(body.cable_plan));
    // The package must belong to the provider named in the request, so a package id cannot be
    // paired with another provider.
    if (!plan || plan.decoder_id !== numberOf(body.decoder_id))
      return fail(c, 422, 'The selected package is invalid.');
    const number = text(body.number, 'number');
    const card = SMART_CARDS.get(number);
    if (!card) return fail(c, 404, 'Smart card number could not be verified.');
    // Compares the card with the package's provider: a known card of the wrong provider gets a 422
    // that names the expected one.
    if (card.decoder !== plan.decoder_id)
      return fail(c, 422, `This smart card is not a ${plan.decoder?.name ?? 'provider'} card.`);
    // The review shows no service charge: the wallet pays exactly the package's price.
    const refusal = refuse(c, user, body, plan.price);
    if (refusal) return refusal;
    // The price comes from the catalogue; an amount in the request is not read.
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
  }, 'json'),
);

// ---- Betting, exams, transport

billRoutes.get(
  '/bills/betting/plans',
  signedIn((c) => ok(c, 'Betting platforms retrieved', { data: betPlatforms() })),
);

billRoutes.post(
  '/bills/betting',
  signedIn((c, user, body) => {
    const platform = betPlatforms().find((p) => p.id === numberOf(body.plan));
    if (!platform) return fail(c, 422, 'The selected platform is invalid.');
    // Betting passes the whole-naira setting, where power and transport pass the kobo one.
    const amount = amountIn(c, body.amount, WHOLE_NAIRA, MOST.betting);
    if (amount instanceof Response) return amount;
    // Each platform has its own minimum, checked once the amount is known to be a number.
    if (amount < platform.minimum)
      return fail(c, 422, `The minimum amount is ₦${platform.minimum}.`);
    const account = text(body.number, 'number');
    // Spaces alone count as empty, but an accepted account ID is kept as typed.
    if (account.trim() === '') return fail(c, 422, 'Enter the betting account ID.');
    const refusal = refuse(c, user, body, amount);
    if (refusal) return refusal;
    const { data } = charge(user, {
      service: 'betting',
      title: `${platform.name} Wallet Funding`,
      amount,
      number: account,
    });
    return ok(c, 'Betting wallet funded', { data });
  }, 'json'),
);

billRoutes.get(
  '/bills/exam-pins/list',
  signedIn((c) => ok(c, 'Exams retrieved', { data: exams() })),
);

billRoutes.post(
  '/bills/exam-pins/verify-jamb',
  signedIn((c, _user, body) => {
    const code = text(body.profilecode, 'profilecode');
    const name = JAMB_PROFILES.get(code);
    // Checked before the name, so an exam other than JAMB is refused even when the profile code
    // exists.
    if (!JAMB_EXAM_IDS.includes(numberOf(body.exam_id)))
      return fail(c, 422, 'Profile codes are for JAMB only.');
    if (!name) return fail(c, 404, 'Profile code not found.');
    return ok(c, 'Profile verified', { data: { customer: name, exam: 'JAMB', profilecode: code } });
  }, 'json'),
);

billRoutes.post(
  '/bills/exam-pins',
  signedIn((c, user, body) => {
    const exam = exams().find((e) => e.id === numberOf(body.exam_id));
    if (!exam) return fail(c, 422, 'The selected exam is invalid.');
    const quantity = numberOf(body.quantity);
    // Written as a negated "is valid" test so that a quantity that is not a number fails too. With
    // a range of 1 to 5, the values 0, 2.5 and 6 are all refused.
    if (!(Number.isInteger(quantity) && quantity >= exam.min && quantity <= exam.max))
      return fail(c, 422, `Buy between ${exam.min} and ${exam.max} PINs.`);
    // Only JAMB exams need a profile code. It is looked up again because the verify route stores
    // nothing that this one could rely on.
    if (
      JAMB_EXAM_IDS.includes(exam.id) &&
      !JAMB_PROFILES.has(text(body.profilecode, 'profilecode'))
    )
      return fail(c, 422, 'Verify the JAMB profile code first.');
    // The whole order is tested at once: 3 PINs at 1000 each are checked, and later charged, as
    // 3000.
    const refusal = refuse(c, user, body, exam.price * quantity);
    if (refusal) return refusal;
    // One separate PIN for each unit, joined with commas, and made only once the purchase can no
    // longer be refused.
    const pins = Array.from({ length: quantity }, () => digits(12)).join(',');
    // The number field carries the count as text, "1 PIN" or "3 PINs", as this purchase has no
    // recipient number.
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
  }, 'json'),
);

billRoutes.get(
  '/transports/plans',
  signedIn((c) => ok(c, 'Transport companies retrieved', { data: transport() })),
);

billRoutes.post(
  '/transports',
  signedIn((c, user, body) => {
    const company = transport().find((t) => t.id === numberOf(body.plan_id));
    if (!company) return fail(c, 422, 'The selected company is invalid.');
    const amount = amountIn(c, body.amount, KOBO, MOST.transport);
    if (amount instanceof Response) return amount;
    // The company's own minimum, which may be stricter than the general limits applied above.
    if (amount < company.minimum) return fail(c, 422, `The minimum amount is ₦${company.minimum}.`);
    const booking = text(body.number, 'number');
    // Only a blank booking number is refused; it is not looked up anywhere.
    if (booking.trim() === '') return fail(c, 422, 'Enter the booking number.');
    // The ticket costs its amount alone: the app's review shows no charge.
    const refusal = refuse(c, user, body, amount);
    if (refusal) return refusal;
    const { data } = charge(user, {
      service: 'transport',
      title: `${company.name} Ticket`,
      amount,
      number: booking,
    });
    return ok(c, 'Ticket paid', { data });
  }, 'json'),
);

// ---- Gift cards

billRoutes.get(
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

billRoutes.get(
  '/giftcards/brands/:id',
  signedIn((c) => {
    // Brand ids are already text, so they are compared with the path as they are.
    const brand = giftBrands().find((b) => b.id === c.req.param('id'));
    if (!brand) return fail(c, 404, 'Brand not found.');
    // Each plan becomes its own country entry below, with a list that holds just that plan.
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

billRoutes.post(
  '/giftcards/purchase',
  signedIn((c, user, body) => {
    // Plans are derived from the brands by giftPlans and have no collection of their own, so all
    // brands are expanded to find one by id.
    const plan = giftBrands()
      .flatMap(giftPlans)
      .find((p) => p.id === text(body.plan_id, 'plan_id'));
    if (!plan) return fail(c, 422, 'The selected card is invalid.');
    const brand = giftBrands().find((b) => b.id === plan.brand_id);
    // On this route customer_name has to hold the country of the plan, not a person's name.
    if (text(body.customer_name, 'customer_name') !== plan.country_name)
      return fail(c, 422, `This card is sold for ${plan.country_name} only.`);
    const packageName = text(body.package_name, 'package_name');
    // The brand name sent must equal that of the plan's brand. Should no brand be found, the
    // comparison fails as well and the message falls back to the brand id.
    if (packageName !== brand?.name)
      return fail(c, 422, `This plan is a ${brand?.name ?? plan.brand_id} card.`);
    // The plan's own range bounds the face value, with its own currency in the refusal.
    const face = amountIn(c, body.amount, CENTS, Infinity);
    if (face instanceof Response) return face;
    // The limits are converted to numbers first. The negated form also refuses when a value is not
    // a number, and both ends of the range are allowed.
    if (!(face >= Number(plan.min) && face <= Number(plan.max)))
      return fail(c, 422, `Choose a value between ${plan.min} and ${plan.max} ${plan.currency}.`);
    // The naira the review showed: face value times rate, rounded up to the next tenth.
    const cost = Math.ceil(Number((face * Number(plan.rate) * 10).toFixed(6))) / 10;
    // A face value of 12.5 at a rate of 1450.33 is 18129.125, so the cost is 18129.2. Cutting to
    // six decimals before rounding up removes floating-point noise: 0.1 times 3 times 10 comes out
    // just above 3 and would otherwise cost 0.4 instead of 0.3.
    const refusal = refuse(c, user, body, cost);
    if (refusal) return refusal;
    // The title shows the face value in the card's currency, while the amount is the cost in
    // naira. The number field holds the country.
    const { data } = charge(user, {
      service: 'giftcard',
      title: `${packageName || plan.brand_id} Gift Card (${plan.currency} ${face})`,
      amount: cost,
      number: plan.country_name,
    });
    // The card itself goes to the user's e-mail, never into the reply.
    return ok(c, 'Your gift card is on its way to your e-mail', {
      data: { ...data, face_value: `${plan.currency} ${face}` },
    });
  }, 'json'),
);
