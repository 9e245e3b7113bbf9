import type { Context } from 'hono';

import type { StaffComment } from './data/registrations';
import { fail } from './http';
import { nowIso } from './purchases';
import type { SandboxUser } from './state';

/** A registration or booking as the status lists keep it. */
export interface Application {
  id: string;
  user_id: string;
  status: string;
  comments: StaffComment[];
  updated_at: string;
}

/** The user's own rows, of the status the "status" query names (all of them without one). */
export function mine<T extends Application>(c: Context, rows: T[], user: SandboxUser): T[] {
  const status = c.req.query('status') ?? '';
  return rows.filter(
    (r) => r.user_id === String(user.id) && (status === '' || r.status === status),
  );
}

/** How a kind of application is sent again once the staff have queried it. */
export interface Resubmission {
  /** The PIN as the app sends it for this kind: the text, or a whole number. */
  pin: 'text' | 'number';
  /** The status the staff's query leaves behind. */
  revision: string;
  notFound: string;
  notInRevision: string;
}

export const APPLICATION: Resubmission = {
  pin: 'text',
  revision: 'needs_revision',
  notFound: 'Application not found.',
  notInRevision: 'Only an application that needs revision can be resubmitted.',
};

/**
 * The user's row named by the ":id" of the path when it may be sent again; else the refusal:
 * unknown row (404), wrong PIN (400), not queried (409).
 */
export function resubmittable<T extends Application>(
  c: Context,
  user: SandboxUser,
  rows: T[],
  pin: unknown,
  rules: Resubmission = APPLICATION,
): T | Response {
  const row = rows.find((r) => r.id === c.req.param('id') && r.user_id === String(user.id));
  if (!row) return fail(c, 404, rules.notFound);
  const pinMatches =
    rules.pin === 'text'
      ? typeof pin === 'string' && pin === user.pin
      : typeof pin === 'number' && String(pin) === user.pin;
  if (!pinMatches) return fail(c, 400, 'Incorrect transaction PIN.');
  if (row.status !== rules.revision) return fail(c, 409, rules.notInRevision);
  return row;
}

/** Test mode: the staff query a row, with a remark made now; comment ids count from `firstId`. */
export function query<T extends Application>(
  row: T,
  status: string,
  remark: string,
  firstId: number,
) {
  const at = nowIso();
  row.status = status;
  row.comments.push({
    id: String(firstId + row.comments.length),
    type: 'staff',
    comment: remark,
    created_at: at,
    updated_at: at,
  });
  row.updated_at = at;
  return row;
}
