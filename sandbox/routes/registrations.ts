import { Hono, type Context } from 'hono';

import { REGISTRATION_PRICES } from '../data/payments';
import { seedCacApplications, type CacApplication } from '../data/registrations';
import { authUser, fail, jsonBody, unauthenticated } from '../http';
import { collection, money, type SandboxUser } from '../state';

import { charge, refuse } from './payments';

export const registrationRoutes = new Hono();

const cacApplications = collection('registrations.cac', seedCacApplications);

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

const NO_TAX_LINE = ['business_name_reservation', 'tax_certificate'];

/** A price entry as the table writes it (25000, "25000", "25000.00"); no number costs 0. */
const priceOf = (entry: unknown): number => {
  const n = typeof entry === 'number' ? entry : Number.parseFloat(String(entry ?? ''));
  return Number.isFinite(n) ? n : 0;
};

/** The CAC charge as the app's summary prices it; null for a type the table does not hold. */
export function cacTotal(type: string): number | null {
  const prices = REGISTRATION_PRICES.cac as Record<string, unknown>;
  if (!(type in prices)) return null;
  const base = priceOf(prices[type]);
  return NO_TAX_LINE.includes(type) ? base : base + priceOf(prices.tax_certificate);
}

const nowIso = () => new Date().toISOString();
const text = (v: unknown) => (typeof v === 'string' ? v : '');

async function signedIn(
  c: Context,
): Promise<{ user: SandboxUser; body: Record<string, unknown> } | Response> {
  const user = authUser(c);
  if (!user) return unauthenticated(c);
  if (c.req.method === 'GET') return { user, body: {} };
  const body = await jsonBody(c);
  if (!body) return fail(c, 400, 'The request body must be a JSON object.');
  return { user, body };
}

registrationRoutes.get('/registrations/cac', async (c) => {
  const who = await signedIn(c);
  if (who instanceof Response) return who;
  const status = c.req.query('status') ?? '';
  const rows = cacApplications().filter(
    (a) => a.user_id === String(who.user.id) && (status === '' || a.status === status),
  );
  return c.json({ status: true, message: 'Applications retrieved', data: rows });
});

registrationRoutes.post('/registrations/cac', async (c) => {
  const who = await signedIn(c);
  if (who instanceof Response) return who;
  const { user, body } = who;
  const type = text(body.type);
  const total = cacTotal(type);
  if (total === null) return fail(c, 422, 'Unknown business type.');
  if (text(body.name_1).trim() === '') return fail(c, 422, 'The first business name is required.');
  const refused = refuse(c, user, body, total, 'text');
  if (refused) return refused;
  const rows = cacApplications();
  const id = String(Math.max(800, ...rows.map((a) => Number(a.id))) + 1);
  const { transaction } = charge(user, {
    service: 'cac',
    title: 'CAC Registration',
    amount: total,
    number: text(body.name_1),
  });
  const at = nowIso();
  const row: CacApplication = {
    ...(Object.fromEntries(CAC_TEXT_KEYS.map((k) => [k, text(body[k])])) as Pick<
      CacApplication,
      (typeof CAC_TEXT_KEYS)[number]
    >),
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
  return c.json({ status: true, message: 'CAC application submitted', data: row }, 201);
});

registrationRoutes.patch('/registrations/cac/:id', async (c) => {
  const who = await signedIn(c);
  if (who instanceof Response) return who;
  const { user, body } = who;
  const row = cacApplications().find(
    (a) => a.id === c.req.param('id') && a.user_id === String(user.id),
  );
  if (!row) return fail(c, 404, 'Application not found.');
  if (typeof body.pin !== 'string' || body.pin !== user.pin)
    return fail(c, 400, 'Incorrect transaction PIN.');
  if (row.status !== 'needs_revision')
    return fail(c, 409, 'Only an application that needs revision can be resubmitted.');
  for (const key of CAC_TEXT_KEYS) if (typeof body[key] === 'string') row[key] = body[key];
  row.status = 'submitted';
  row.updated_at = nowIso();
  return c.json({ status: true, message: 'CAC application resubmitted', data: row });
});

/** Test mode: the staff query an application with a remark made now. */
export function queryCacApplication(id: string, remark: string): CacApplication | null {
  const row = cacApplications().find((a) => a.id === id);
  if (!row) return null;
  const at = nowIso();
  row.status = 'needs_revision';
  row.comments.push({
    id: String(9100 + row.comments.length),
    type: 'staff',
    comment: remark,
    created_at: at,
    updated_at: at,
  });
  row.updated_at = at;
  return row;
}
