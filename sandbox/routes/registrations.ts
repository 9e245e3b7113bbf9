/*
 * Serves prices, lists, submissions and resubmissions for CAC, foreign company and DUNS
 * applications, each kind kept in a collection of its own. A submission goes through its checks,
 * is priced from REGISTRATION_PRICES, must get past `refuse`, and only then is charged and pushed
 * as a row with status "submitted". A resubmission finds its row through `resubmittable`, merges
 * the sent members into it and sets the status back to "submitted", with no second charge here.
 * queryApplication is the other way a row changes: it passes the row to `query` with
 * "needs_revision" and a remark.
 */
import { Hono } from 'hono';

import { mine, query, resubmittable, type Application } from '../applications';
import { REGISTRATION_PRICES } from '../data/payments';
import {
  seedCacApplications,
  seedDusnApplications,
  seedFcfApplications,
  type CacApplication,
  type DusnApplication,
  type FcfApplication,
} from '../data/registrations';
import { fail, ok, signedIn } from '../http';
import { charge, nowIso, numberOf, refuse, sentTextsOf, text, textsOf } from '../purchases';
import { collection, money } from '../state';

export const registrationRoutes = new Hono();

/**
 * These are accessors, called inside each handler to get the rows. The collection key, the route
 * segment and the service given to `charge` are separate names: foreign companies use
 * "registrations.foreign", "foreign-company" and "foreign", so renaming one does not rename the
 * others.
 */
const cacApplications = collection('registrations.cac', seedCacApplications);
const fcfApplications = collection('registrations.foreign', seedFcfApplications);
const dusnApplications = collection('registrations.dusn', seedDusnApplications);

/**
 * This list decides which texts a CAC body can put on a row, both on submission and on
 * resubmission. Members outside it, such as status or total_amount, are not copied from the body.
 */
const CAC_TEXT_KEYS = [
  'type',
  'name_1',
  'name_2',
  'industry',
  'description',
  'state',
  'lga',
  'address',
  'phone',
  'email',
  'ceo_name',
  'ceo_email',
  'ceo_nationality',
  'ceo_phone',
  'ceo_dob',
  'ceo_address',
  'ceo_id_type',
  'ceo_id_number',
  'ceo_id_document',
] as const;

/**
 * Types that cacTotal prices at their own entry alone, without the tax_certificate entry on top.
 */
const NO_TAX_LINE = ['business_name_reservation', 'tax_certificate'];

/** A price entry as the table writes it (25000, "25000", "25000.00"); no number costs 0. */
const priceOf = (entry: unknown): number => {
  // NaN or an infinite value becomes 0 here, so one unreadable entry cannot turn a whole total
  // into NaN.
  const n = numberOf(entry);
  return Number.isFinite(n) ? n : 0;
};

/** The CAC charge as the app's summary prices it; null for a type the table does not hold. */
export function cacTotal(type: string): number | null {
  const prices = REGISTRATION_PRICES.cac as Record<string, unknown>;
  // Own keys only: "constructor" or "toString" is no business type.
  if (!Object.hasOwn(prices, type)) return null;
  // If the type's entry were 25000 and tax_certificate 5000, the total would be 30000; for
  // tax_certificate itself it stays 5000, as adding the line would count it twice.
  const base = priceOf(prices[type]);
  return NO_TAX_LINE.includes(type) ? base : base + priceOf(prices.tax_certificate);
}

registrationRoutes.get(
  '/registrations/pricing',
  signedIn((c) => ok(c, 'Pricing retrieved', { data: REGISTRATION_PRICES })),
);

/** The user's applications of one service, by the "status" query when it names one. */
const listRoute = (rows: () => Application[]) =>
  signedIn((c, user) => ok(c, 'Applications retrieved', { data: mine(c, rows(), user) }));

registrationRoutes.get('/registrations/cac', listRoute(cacApplications));

registrationRoutes.post(
  '/registrations/cac',
  signedIn((c, user, body) => {
    const texts = textsOf(body, CAC_TEXT_KEYS);
    const total = cacTotal(texts.type);
    if (total === null) return fail(c, 422, 'Unknown business type.');
    if (texts.name_1.trim() === '') return fail(c, 422, 'The first business name is required.');
    // The refusal has to come before the id, the charge and the push, so that a refused submission
    // leaves neither a debit nor a row behind.
    const refused = refuse(c, user, body, total, 'text');
    if (refused) return refused;
    const rows = cacApplications();
    // The floor of 800 keeps Math.max from giving -Infinity on an empty list, so the first id is
    // "801". With rows up to 805 the next is "806".
    const id = String(Math.max(800, ...rows.map((a) => Number(a.id))) + 1);
    // The transaction is kept because its code becomes the row's payment_reference, which ties the
    // application to its payment.
    const { transaction } = charge(user, {
      service: 'cac',
      title: 'CAC Registration',
      amount: total,
      number: texts.name_1,
    });
    const at = nowIso();
    // The texts are spread first, so the members set below would win if a key were ever in both.
    // Id "801" gives the code "CAC-000801".
    const row: CacApplication = {
      ...texts,
      id,
      user_id: String(user.id),
      code: `CAC-${id.padStart(6, '0')}`,
      status: 'submitted',
      total_amount: money(total),
      payment_reference: transaction.code,
      documents: [],
      comments: [],
      created_at: at,
      updated_at: at,
    };
    rows.push(row);
    return ok(c, 'CAC application submitted', { data: row }, 201);
  }, 'json'),
);

registrationRoutes.patch(
  '/registrations/cac/:id',
  signedIn((c, user, body) => {
    // `resubmittable` hands back either the row to change or a finished reply, and the instanceof
    // test tells them apart. The row is the stored object, so the assignments below edit it in
    // place.
    const row = resubmittable(c, user, cacApplications(), body.pin);
    if (row instanceof Response) return row;
    Object.assign(row, sentTextsOf(body, CAC_TEXT_KEYS));
    row.status = 'submitted';
    row.updated_at = nowIso();
    return ok(c, 'CAC application resubmitted', { data: row });
  }, 'json'),
);

/**
 * Keyed by the route segment and holding the accessors, not the arrays, so the rows are fetched at
 * each lookup.
 */
const QUERYABLE = new Map<string, () => Application[]>([
  ['cac', cacApplications],
  ['foreign-company', fcfApplications],
  ['dusn', dusnApplications],
]);

/** Test mode: the staff query an application of a service with a remark made now. */
export function queryApplication(service: string, id: string, remark: string): Application | null {
  // An unknown service and an unknown id both end as undefined here, and so as null for the
  // caller.
  const row = QUERYABLE.get(service)?.().find((a) => a.id === id);
  return row ? query(row, 'needs_revision', remark, 9100) : null;
}

// ---- Foreign company formation and DUNS

const FCF_TEXT_KEYS = CAC_TEXT_KEYS.filter((k) => k !== 'lga');
const FCF_FLAGS = ['needs_bank_account', 'needs_ein', 'needs_virtual_office'] as const;
/**
 * "legal" is a fee within the price table and no business type, so it is taken out; otherwise a
 * body could name it as its type.
 */
const FCF_TYPES = Object.keys(REGISTRATION_PRICES.foreign).filter((k) => k !== 'legal');

const DUSN_TEXT_KEYS = [
  'business_name',
  'cac_number',
  'business_structure',
  'business_description',
  'business_email',
  'business_address',
  'business_phone',
] as const;
const DUSN_OPTIONAL_KEYS = [
  'business_website',
  'owner_name',
  'owner_email',
  'owner_phone',
  'owner_address',
] as const;

/** The first member whose JSON type is wrong, as the refusal names it; null when all fit. */
function wrongType(body: Record<string, unknown>, checks: [string, string, boolean][]) {
  // Checks run in list order and stop at the first misfit. A member left out passes; null passes
  // only where the third item allows it. For employees, "12", 12.5 and null are each refused with
  // "The employees field must be an integer."
  for (const [key, expected, nullable] of checks) {
    const v = body[key];
    if (v === undefined || (v === null && nullable)) continue;
    // "integer" is no typeof result, so it needs its own test; the other expected names are
    // compared with typeof directly.
    const fits =
      expected === 'integer' ? typeof v === 'number' && Number.isInteger(v) : typeof v === expected;
    if (!fits)
      return `The ${key} field must be ${expected === 'integer' ? 'an integer' : `a ${expected}`}.`;
  }
  return null;
}

const fcfTypeChecks = (): [string, string, boolean][] => [
  ...FCF_TEXT_KEYS.map((k): [string, string, boolean] => [k, 'string', true]),
  ...FCF_FLAGS.map((k): [string, string, boolean] => [k, 'boolean', true]),
];

/**
 * Texts may be null, but employees and international_trade may not.
 */
const dusnTypeChecks = (): [string, string, boolean][] => [
  ...DUSN_TEXT_KEYS.map((k): [string, string, boolean] => [k, 'string', true]),
  ...DUSN_OPTIONAL_KEYS.map((k): [string, string, boolean] => [k, 'string', true]),
  ['employees', 'integer', false],
  ['international_trade', 'boolean', false],
];

/**
 * Adds the legal fee to every type. It does not refuse an unknown type, so the submission checks
 * FCF_TYPES first.
 */
const fcfTotal = (type: string) => {
  const prices = REGISTRATION_PRICES.foreign as Record<string, unknown>;
  return priceOf(prices[type]) + priceOf(prices.legal);
};

/**
 * There is no type to choose here: each DUNS application costs the same two entries added
 * together.
 */
const dusnTotal = () =>
  priceOf(REGISTRATION_PRICES.dusn.registration) + priceOf(REGISTRATION_PRICES.dusn.tax);

/** Optional texts, each read by `text`; null or left out is kept as null. */
const optionalTexts = <K extends string>(body: Record<string, unknown>, keys: readonly K[]) =>
  Object.fromEntries(
    keys.map((k) => [k, body[k] === undefined || body[k] === null ? null : text(body[k], k)]),
  ) as Record<K, string | null>;

/**
 * With floor 1800, no rows give "1801" and rows 1801 and 1805 give "1806". Ids must read as
 * numbers, since a single NaN would make the result "NaN".
 */
const nextId = (rows: { id: string }[], floor: number) =>
  String(Math.max(floor, ...rows.map((a) => Number(a.id))) + 1);

registrationRoutes.get('/registrations/foreign-company', listRoute(fcfApplications));

registrationRoutes.post(
  '/registrations/foreign-company',
  signedIn((c, user, body) => {
    // Types are checked on the raw body, before textsOf reads it, so the refusal names the member
    // as it was sent.
    const mistyped = wrongType(body, fcfTypeChecks());
    if (mistyped) return fail(c, 422, mistyped);
    const texts = textsOf(body, FCF_TEXT_KEYS);
    if (!FCF_TYPES.includes(texts.type)) return fail(c, 422, 'Unknown business type.');
    const total = fcfTotal(texts.type);
    const refused = refuse(c, user, body, total, 'text');
    if (refused) return refused;
    const rows = fcfApplications();
    const id = nextId(rows, 1800);
    charge(user, {
      service: 'foreign',
      title: 'Foreign Company Formation',
      amount: total,
      number: texts.name_1,
    });
    const at = nowIso();
    // The flags are compared with true, so null or a member left out is stored as false.
    const row: FcfApplication = {
      id,
      user_id: String(user.id),
      code: `FCF-${id.padStart(6, '0')}`,
      ...texts,
      needs_bank_account: body.needs_bank_account === true,
      needs_ein: body.needs_ein === true,
      needs_virtual_office: body.needs_virtual_office === true,
      status: 'submitted',
      total_amount: money(total),
      documents: [],
      comments: [],
      created_at: at,
      updated_at: at,
    };
    rows.push(row);
    return ok(c, 'Foreign company application submitted', { data: row }, 201);
  }, 'json'),
);

registrationRoutes.patch(
  '/registrations/foreign-company/:id',
  signedIn((c, user, body) => {
    const row = resubmittable(c, user, fcfApplications(), body.pin);
    if (row instanceof Response) return row;
    // The check stands before the first assignment, so a mistyped body leaves the stored row as it
    // was.
    const mistyped = wrongType(body, fcfTypeChecks());
    if (mistyped) return fail(c, 422, mistyped);
    Object.assign(row, sentTextsOf(body, FCF_TEXT_KEYS));
    // Only a real boolean replaces a flag; null or a member left out keeps the stored value.
    for (const key of FCF_FLAGS) if (typeof body[key] === 'boolean') row[key] = body[key];
    row.status = 'submitted';
    row.updated_at = nowIso();
    return ok(c, 'Foreign company application resubmitted', { data: row });
  }, 'json'),
);

registrationRoutes.get('/registrations/dusn', listRoute(dusnApplications));

registrationRoutes.post(
  '/registrations/dusn',
  signedIn((c, user, body) => {
    const mistyped = wrongType(body, dusnTypeChecks());
    if (mistyped) return fail(c, 422, mistyped);
    const texts = textsOf(body, DUSN_TEXT_KEYS);
    if (texts.business_name.trim() === '') return fail(c, 422, 'The business name is required.');
    const total = dusnTotal();
    const refused = refuse(c, user, body, total, 'text');
    if (refused) return refused;
    const rows = dusnApplications();
    const id = nextId(rows, 2800);
    charge(user, {
      service: 'dusn',
      title: 'DUNS Registration',
      amount: total,
      number: texts.business_name,
    });
    const at = nowIso();
    // Optional texts that were not sent are stored as null, and international_trade is kept as 1
    // or 0, not as a boolean.
    const row: DusnApplication = {
      id,
      user_id: String(user.id),
      code: `DUNS-${id.padStart(6, '0')}`,
      ...texts,
      ...optionalTexts(body, DUSN_OPTIONAL_KEYS),
      employees: body.employees as number,
      international_trade: body.international_trade === true ? 1 : 0,
      status: 'submitted',
      total_amount: money(total),
      documents: [],
      comments: [],
      created_at: at,
      updated_at: at,
    };
    rows.push(row);
    return ok(c, 'DUNS application submitted', { data: row }, 201);
  }, 'json'),
);

registrationRoutes.patch(
  '/registrations/dusn/:id',
  signedIn((c, user, body) => {
    const row = resubmittable(c, user, dusnApplications(), body.pin);
    if (row instanceof Response) return row;
    const mistyped = wrongType(body, dusnTypeChecks());
    if (mistyped) return fail(c, 422, mistyped);
    // Only the optional keys present in the body are passed on, because optionalTexts gives null
    // for a missing one and would wipe the stored value. A null sent on purpose does clear it.
    const optional = DUSN_OPTIONAL_KEYS.filter((k) => k in body);
    Object.assign(row, sentTextsOf(body, DUSN_TEXT_KEYS), optionalTexts(body, optional));
    row.employees = body.employees as number;
    row.international_trade = body.international_trade === true ? 1 : 0;
    row.status = 'submitted';
    row.updated_at = nowIso();
    return ok(c, 'DUNS application resubmitted', { data: row });
  }, 'json'),
);
