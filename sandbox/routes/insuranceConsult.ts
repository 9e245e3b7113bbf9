/*
 * Takes travel insurance applications and consultation bookings, charges for them, and lets users
 * send one again after staff ask for a change. A new request is checked, passed to refuse, charged
 * and only then stored as submitted. queryInsuranceOrBooking hands a row to query with the
 * revision status of its kind; the patch routes then use resubmittable to get that row and set it
 * back to submitted, with no second charge. INSURANCE and BOOKING hold the rules in which the two
 * kinds differ.
 */
import { Hono } from 'hono';

import { APPLICATION, mine, query, resubmittable, type Resubmission } from '../applications';
import {
  seedConsultBookings,
  seedInsuranceApplications,
  type ConsultBooking,
  type InsuranceApplication,
} from '../data/insuranceConsult';
import { fail, ok, signedIn } from '../http';
import { charge, nowIso, refuse, sentTextsOf, text, textsOf } from '../purchases';
import { collection, money } from '../state';

export const insuranceConsultRoutes = new Hono();

const insuranceApplications = collection('registrations.insurance', seedInsuranceApplications);
const consultBookings = collection('consultations', seedConsultBookings);

export const INSURANCE_FEE = 5000;
/** The price of each package, by its minutes as the request names them. */
export const CONSULT_PRICES = new Map([
  ['30', 1500],
  ['60', 2500],
  ['120', 4500],
  ['180', 5500],
]);

const INSURANCE_TEXT_KEYS = [
  'name',
  'gender',
  'phone',
  'email',
  'nationality',
  'passport_number',
  'destination_country',
  'travel_purpose',
  'travel_mode',
  'medical_condition_details',
  'insurance_package',
] as const;
/**
 * Kept apart from the text keys because these must also pass localDate; insuranceFields then
 * stores them as text like the rest.
 */
const INSURANCE_DATE_KEYS = ['dob', 'departure_date', 'return_date'] as const;
const CONSULT_TEXT_KEYS = [
  'name',
  'email',
  'phone_number',
  'contact_time',
  'location',
  'service',
] as const;

/**
 * Accepts milliseconds or microseconds and no time zone: '2026-05-01T09:00:00.000' passes, but the
 * same text with a Z at the end does not.
 */
const localDate = (v: unknown) =>
  typeof v === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/.test(v);
/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out by hand.
 */
const isContact = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** What an insurance body must hold beyond the PIN; null when it holds it. */
function insuranceProblem(body: Record<string, unknown>): string | null {
  const persons = body.number_of_persons;
  if (typeof persons !== 'number' || !Number.isInteger(persons) || persons < 1)
    return 'The number of persons must be a whole number of at least 1.';
  // The first bad date ends the check. Its key is made readable for the message: departure_date
  // becomes "departure date".
  for (const key of INSURANCE_DATE_KEYS)
    if (!localDate(body[key])) return `The ${key.replace('_', ' ')} must be a local date-time.`;
  // Comes after the loop, so both texts have the same form without a zone and are read in the same
  // one. Equal times are refused too.
  if (
    Date.parse(text(body.return_date, 'return_date')) <=
    Date.parse(text(body.departure_date, 'departure_date'))
  )
    return 'The return date must be after the departure date.';
  if (!isContact(body.emergency_contact)) return 'The emergency contact must be an object.';
  // Must be strict, since flagOf turns everything but true into 0: an answer of 'yes' would
  // otherwise be stored as a no.
  if (
    typeof body.has_covid_cover !== 'boolean' ||
    typeof body.has_preexisting_condition !== 'boolean'
  )
    return 'The two answers must be booleans.';
  return null;
}

const flagOf = (v: unknown): 0 | 1 => (v === true ? 1 : 0);
const CONTACT_KEYS = ['name', 'relationship', 'phone', 'email'] as const;

/** What an application keeps of a checked insurance body; every text read before any is kept. */
function insuranceFields(body: Record<string, unknown>) {
  // The casts here and below hold only for a body that insuranceProblem has passed, so call that
  // first.
  const contact = body.emergency_contact as Record<string, unknown>;
  return {
    ...textsOf(body, [...INSURANCE_TEXT_KEYS, ...INSURANCE_DATE_KEYS]),
    number_of_persons: body.number_of_persons as number,
    has_covid_cover: flagOf(body.has_covid_cover),
    has_preexisting_condition: flagOf(body.has_preexisting_condition),
    emergency_contact: Object.fromEntries(
      CONTACT_KEYS.map((k) => [k, text(contact[k], `emergency_contact.${k}`)]),
    ) as Record<(typeof CONTACT_KEYS)[number], string>,
  };
}

/**
 * Overwrites just the form's own keys; the id, code, fee and documents of the row stay as they
 * were.
 */
function writeInsurance(row: InsuranceApplication, body: Record<string, unknown>) {
  Object.assign(row, insuranceFields(body));
}

// Insurance takes its PIN as a number; a booking has its own words and revision status.
const INSURANCE: Resubmission = { ...APPLICATION, pin: 'number' };
const BOOKING: Resubmission = {
  pin: 'text',
  revision: 'need_revision',
  notFound: 'Booking not found.',
  notInRevision: 'Only a booking that needs revision can be sent again.',
};

insuranceConsultRoutes.get(
  '/registrations/insurance',
  signedIn((c, user) =>
    ok(c, 'Applications retrieved', { data: mine(c, insuranceApplications(), user) }),
  ),
);

insuranceConsultRoutes.post(
  '/registrations/insurance',
  signedIn((c, user, body) => {
    const problem = insuranceProblem(body);
    if (problem) return fail(c, 422, problem);
    // Read before refuse and charge, so a body whose texts cannot be read costs the user nothing.
    const fields = insuranceFields(body);
    const refused = refuse(c, user, body, INSURANCE_FEE, 'integer');
    if (refused) return refused;
    const rows = insuranceApplications();
    // Ids are stored as text, so they are turned into numbers to find the highest. With no row
    // above 1200 the next id is 1201, giving the code INS-001201 and the booking_id BK-81201.
    const id = String(Math.max(1200, ...rows.map((a) => Number(a.id))) + 1);
    charge(user, {
      service: 'insurance',
      title: 'Travel Insurance',
      amount: INSURANCE_FEE,
      number: fields.name,
    });
    const at = nowIso();
    const row = {
      id,
      user_id: String(user.id),
      code: `INS-${id.padStart(6, '0')}`,
      booking_id: `BK-${80000 + Number(id)}`,
      status: 'submitted',
      total_amount: money(INSURANCE_FEE),
      documents: [],
      comments: [],
      created_at: at,
      updated_at: at,
      ...fields,
    } as unknown as InsuranceApplication;
    rows.push(row);
    return ok(c, 'Insurance application submitted', { data: row }, 201);
  }, 'json'),
);

insuranceConsultRoutes.patch(
  '/registrations/insurance/:id',
  signedIn((c, user, body) => {
    // Gives the stored row, or a response saying why it cannot be sent again. As it is the stored
    // object, the writes below need no save.
    const row = resubmittable(c, user, insuranceApplications(), body.pin, INSURANCE);
    if (row instanceof Response) return row;
    // Must pass before writeInsurance, which replaces the old answers without checking them.
    const problem = insuranceProblem(body);
    if (problem) return fail(c, 422, problem);
    writeInsurance(row, body);
    row.status = 'submitted';
    row.updated_at = nowIso();
    return ok(c, 'Insurance application resubmitted', { data: row });
  }, 'json'),
);

insuranceConsultRoutes.get(
  '/consultations',
  signedIn((c, user) => ok(c, 'Bookings retrieved', { data: mine(c, consultBookings(), user) })),
);

insuranceConsultRoutes.post(
  '/consultations',
  signedIn((c, user, body) => {
    const duration = text(body.duration, 'duration');
    // The price comes from the server's list, not from the request. The keys are texts, so '30'
    // finds 1500 while '45' finds nothing and is refused.
    const price = CONSULT_PRICES.get(duration);
    if (price === undefined) return fail(c, 422, 'Choose a package of 30, 60, 120 or 180 minutes.');
    const texts = textsOf(body, CONSULT_TEXT_KEYS);
    const refused = refuse(c, user, body, price, 'text');
    if (refused) return refused;
    const rows = consultBookings();
    // Starts at 401 when no booking has a higher id, and otherwise goes one above the highest.
    const id = String(Math.max(400, ...rows.map((b) => Number(b.id))) + 1);
    charge(user, {
      service: 'consultation',
      title: 'Consultation',
      amount: price,
      number: texts.name,
    });
    const at = nowIso();
    const row = {
      ...texts,
      id,
      user_id: String(user.id),
      package: `${duration} mins`,
      duration,
      amount: String(price),
      status: 'submitted',
      documents: [],
      comments: [],
      created_at: at,
      updated_at: at,
    };
    rows.push(row);
    return ok(c, 'Consultation booked', { data: row }, 201);
  }, 'json'),
);

insuranceConsultRoutes.patch(
  '/consultations/:id',
  signedIn((c, user, body) => {
    const row = resubmittable(c, user, consultBookings(), body.pin, BOOKING);
    if (row instanceof Response) return row;
    Object.assign(row, sentTextsOf(body, [...CONSULT_TEXT_KEYS, 'duration']));
    row.status = 'submitted';
    row.updated_at = nowIso();
    return ok(c, 'Consultation resubmitted', { data: row });
  }, 'json'),
);

/** Test mode: the staff query an insurance application or a booking, with a remark made now. */
export function queryInsuranceOrBooking(
  service: 'insurance' | 'consultation',
  id: string,
  remark: string,
): InsuranceApplication | ConsultBooking | null {
  // The shared element type lets one search serve both lists, which hold different row types.
  const rows: (InsuranceApplication | ConsultBooking)[] =
    service === 'insurance' ? insuranceApplications() : consultBookings();
  // "latest": the last one made, whose id only the server knows.
  const row = id === 'latest' ? rows.at(-1) : rows.find((r) => r.id === id);
  // Covers an unknown id as well as 'latest' on an empty list. New rows are pushed to the end,
  // which is why the last one is the latest.
  if (!row) return null;
  return query(row, service === 'insurance' ? INSURANCE.revision : BOOKING.revision, remark, 9500);
}
