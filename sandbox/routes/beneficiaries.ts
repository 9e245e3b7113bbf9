/*
 * Stores the recipients users have saved and their groups of numbers for bulk purchases, with
 * routes to list, add and delete them. Rows of all users sit together in two collections, and each
 * handler matches on user_id, so a user sees and deletes only their own. The purchase routes call
 * saveIfAsked, which shares addBeneficiary with the POST route; both look for duplicates first,
 * because addBeneficiary does not.
 */
import { Hono } from 'hono';

import { seedBeneficiaries, seedGroups } from '../data/payments';
import { fail, ok, signedIn, type Body } from '../http';
import { nowIso, text } from '../purchases';
import { collection, type SandboxUser } from '../state';

export const beneficiaryRoutes = new Hono();

const beneficiaries = collection('payments.beneficiaries', seedBeneficiaries);
const groups = collection('payments.groups', seedGroups);

/**
 * These three share their saved numbers: asking for data also lists airtime and network rows,
 * while asking for power lists power rows alone.
 */
const PHONE_TYPES = ['airtime', 'data', 'network'];

/** Saves the number a purchase went to when the user asked and it is not saved yet. */
export function saveIfAsked(
  user: SandboxUser,
  body: Body,
  type: string,
  number: string,
  meta: Body,
) {
  // Only the boolean true saves; the text "true" does not.
  if (body.save_beneficiary !== true) return;
  const mine = beneficiaries().filter((b) => b.user_id === user.id);
  // A duplicate is skipped quietly, since the purchase itself has already gone through by then.
  if (mine.some((b) => b.type === type && b.number === number)) return;
  addBeneficiary(user, { type, number, name: null, meta });
}

function addBeneficiary(
  user: SandboxUser,
  b: { type: string; number: string; name: string | null; meta: Body },
) {
  const rows = beneficiaries();
  // Ids start at 301: with no rows the 300 wins and 1 is added, while a highest id of 305 gives
  // 306.
  rows.push({
    id: Math.max(300, ...rows.map((r) => r.id)) + 1,
    user_id: user.id,
    status: 1,
    created_at: nowIso(),
    updated_at: nowIso(),
    ...b,
  });
}

/**
 * Sends ids as text. Bank rows report the status "active", others the stored value.
 */
const beneficiaryJson = ({ user_id: userId, ...b }: ReturnType<typeof beneficiaries>[number]) => ({
  ...b,
  id: String(b.id),
  user_id: String(userId),
  status: b.type === 'bank' ? 'active' : b.status,
});

beneficiaryRoutes.get(
  '/bills/:type/beneficiary',
  signedIn((c, user) => {
    const type = c.req.param('type') ?? '';
    const types = PHONE_TYPES.includes(type) ? PHONE_TYPES : [type];
    const rows = beneficiaries().filter((b) => b.user_id === user.id && types.includes(b.type));
    return ok(c, 'Beneficiaries retrieved', { data: rows.map(beneficiaryJson) });
  }),
);

beneficiaryRoutes.get(
  '/beneficiaries',
  signedIn((c, user) => {
    // Without a type, all of the user's rows are listed.
    const type = c.req.query('type') ?? '';
    const rows = beneficiaries().filter(
      (b) => b.user_id === user.id && (type === '' || b.type === type),
    );
    return ok(c, 'Beneficiaries retrieved', { data: rows.map(beneficiaryJson) });
  }),
);

beneficiaryRoutes.post(
  '/beneficiaries',
  signedIn((c, user, body) => {
    const type = text(body.type, 'type');
    // Trimmed before the duplicate check, so a stray space does not save the same number twice.
    const number = text(body.number, 'number').trim();
    const name = text(body.name, 'name');
    if (type === '' || number === '') return fail(c, 422, 'The type and number are required.');
    // Anything that is not an object, null included, becomes an empty meta.
    const meta = body.meta && typeof body.meta === 'object' ? (body.meta as Body) : {};
    const mine = beneficiaries().filter((b) => b.user_id === user.id);
    if (mine.some((b) => b.type === type && b.number === number))
      return fail(c, 422, 'This beneficiary has already been saved.');
    addBeneficiary(user, { type, number, name: name || null, meta });
    return c.json({ status: true, message: 'Beneficiary added' }, 201);
  }, 'json'),
);

beneficiaryRoutes.delete(
  '/beneficiaries/:id',
  signedIn((c, user) => {
    const rows = beneficiaries();
    // A row of another user gives the same 404 as an id that does not exist.
    const i = rows.findIndex((b) => String(b.id) === c.req.param('id') && b.user_id === user.id);
    if (i < 0) return fail(c, 404, 'Beneficiary not found.');
    rows.splice(i, 1);
    return ok(c, 'Beneficiary deleted');
  }),
);

beneficiaryRoutes.get(
  '/bulk-groups',
  signedIn((c, user) =>
    ok(c, 'Groups retrieved', {
      data: groups()
        .filter((g) => g.user_id === user.id)
        .map((g) => ({ id: g.id, name: g.name, numbers: g.numbers })),
    }),
  ),
);

beneficiaryRoutes.post(
  '/bulk-groups',
  signedIn((c, user, body) => {
    const name = text(body.name, 'name');
    if (name.trim() === '') return fail(c, 422, 'The group name is required.');
    const rows = groups();
    // A value that is not a list becomes an empty one, which the next check refuses.
    const numbers = Array.isArray(body.numbers) ? body.numbers.map((n) => text(n, 'numbers')) : [];
    if (numbers.length === 0) return fail(c, 422, 'Add at least one number to the group.');
    rows.push({ id: Math.max(400, ...rows.map((g) => g.id)) + 1, user_id: user.id, name, numbers });
    return c.json({ status: true, message: 'Group created' }, 201);
  }, 'json'),
);

beneficiaryRoutes.delete(
  '/bulk-groups/:id',
  signedIn((c, user) => {
    const rows = groups();
    const i = rows.findIndex((g) => String(g.id) === c.req.param('id') && g.user_id === user.id);
    if (i < 0) return fail(c, 404, 'Group not found.');
    // Removes the row from the shared array in place, so later requests no longer see it.
    rows.splice(i, 1);
    return ok(c, 'Group deleted');
  }),
);
