import { Hono } from 'hono';

import { fail, ok, signedIn, type Body } from '../http';
import { controlProblem, nameProblem, phoneTaken } from '../profileRules';
import { textsOf } from '../purchases';
import { collection, type SandboxUser } from '../state';
import { userJson } from '../userJson';

export const profileRoutes = new Hono();

const avatars = collection<Map<string, { type: string; bytes: ArrayBuffer }>>(
  'avatars',
  () => new Map(),
);

const EDITABLE: [string, string][] = [
  ['first_name', 'firstname'],
  ['last_name', 'lastname'],
  ['phone', 'phone'],
  ['country', 'country'],
  ['city', 'city'],
  ['address', 'address'],
  ['zip_code', 'zip_code'],
  ['dob', 'dob'],
];

const EDITABLE_KEYS = EDITABLE.map(([key]) => key);

const NAMES = new Map([
  ['first_name', 'first name'],
  ['last_name', 'last name'],
]);

// Credentials change through their own routes only.
const NOT_EDITABLE = ['password', 'token', 'pin'];

/** The edit a body asks for, by the sign-up's rules, or why it is refused. */
function profileEdit(user: SandboxUser, body: Body): Record<string, string> | string {
  const texts = textsOf(body, EDITABLE_KEYS);
  const controlled = controlProblem(texts);
  if (controlled) return controlled;
  const edit: Record<string, string> = {};
  for (const [key, field] of EDITABLE) {
    // Names are kept as their rules read them, without surrounding blanks; the phone too.
    const kept = NAMES.has(key) || key === 'phone' ? texts[key].trim() : texts[key];
    // A blank member leaves the value as it is: an edit never blanks one.
    if (kept === '') continue;
    const label = NAMES.get(key);
    const problem = label ? nameProblem(label, kept) : null;
    if (problem) return problem;
    edit[field] = kept;
  }
  if (edit.phone !== undefined) {
    if (!/^\d{11}$/.test(edit.phone)) return 'The phone number must be 11 digits.';
    if (phoneTaken(user, edit.phone)) return 'The phone has already been taken.';
  }
  return edit;
}

profileRoutes.put(
  '/user',
  signedIn((c, user, body) => {
    const refused = NOT_EDITABLE.find((key) => key in body);
    if (refused) return fail(c, 422, `The ${refused} field cannot be changed here.`);
    const edit = profileEdit(user, body);
    if (typeof edit === 'string') return fail(c, 422, edit);
    Object.assign(user, edit);
    if (typeof body.email_notify === 'boolean') user.email_notify = body.email_notify;
    user.updated_at = new Date().toISOString();
    return ok(c, 'Profile updated', { data: userJson(user) });
  }, 'optional'),
);

/**
 * The kind of a picture by its leading bytes, whatever its name or declared type says; null for
 * anything but the raster kinds a browser shows as a picture only (an SVG can carry a script).
 */
function pictureType(bytes: Uint8Array): string | null {
  const starts = (offset: number, ascii: string) =>
    [...ascii].every((ch, i) => bytes[offset + i] === ch.charCodeAt(0));
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes[0] === 0x89 && starts(1, 'PNG\r\n\x1a\n')) return 'image/png';
  if (starts(0, 'GIF87a') || starts(0, 'GIF89a')) return 'image/gif';
  if (starts(0, 'RIFF') && starts(8, 'WEBP')) return 'image/webp';
  return null;
}

profileRoutes.post(
  '/user/update-image',
  signedIn(async (c, user) => {
    const form = await c.req.parseBody().catch(() => null);
    const image = form?.image;
    if (!(image instanceof File) || image.size === 0)
      return fail(c, 422, 'The image field is required.');
    const bytes = await image.arrayBuffer();
    const type = pictureType(new Uint8Array(bytes));
    if (!type) return fail(c, 422, 'The image must be a JPEG, PNG, WebP or GIF picture.');
    const name = `${user.id}-${Date.now()}`;
    avatars().set(name, { type, bytes });
    user.image = `${new URL(c.req.url).origin}/api/avatars/${name}`;
    return ok(c, 'Profile picture updated', { data: userJson(user) });
  }),
);

// Served from the app's own origin: the type is the checked kind and no browser may guess another.
profileRoutes.get('/avatars/:name', (c) => {
  const avatar = avatars().get(c.req.param('name'));
  if (!avatar) return fail(c, 404, 'Not found');
  return new Response(avatar.bytes, {
    headers: { 'Content-Type': avatar.type, 'X-Content-Type-Options': 'nosniff' },
  });
});
