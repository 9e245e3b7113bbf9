import { Hono } from 'hono';

import { fail, ok, signedIn } from '../http';
import { collection } from '../state';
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

const NAMES = ['first_name', 'last_name'];

// Credentials change through their own routes only.
const NOT_EDITABLE = ['password', 'token', 'pin'];

profileRoutes.put(
  '/user',
  signedIn((c, user, body) => {
    const refused = NOT_EDITABLE.find((key) => key in body);
    if (refused) return fail(c, 422, `The ${refused} field cannot be changed here.`);
    for (const [key, field] of EDITABLE) {
      const value = body[key];
      if (typeof value !== 'string') continue;
      // Names are kept as their rules read them, without surrounding blanks.
      const kept = NAMES.includes(key) ? value.trim() : value;
      if (kept !== '') user[field] = kept;
    }
    if (typeof body.email_notify === 'boolean') user.email_notify = body.email_notify;
    user.updated_at = new Date().toISOString();
    return ok(c, 'Profile updated', { data: userJson(user) });
  }, 'optional'),
);

profileRoutes.post(
  '/user/update-image',
  signedIn(async (c, user) => {
    const form = await c.req.parseBody().catch(() => null);
    const image = form?.image;
    if (!(image instanceof File) || image.size === 0)
      return fail(c, 422, 'The image field is required.');
    const name = `${user.id}-${Date.now()}`;
    avatars().set(name, { type: image.type, bytes: await image.arrayBuffer() });
    user.image = `${new URL(c.req.url).origin}/api/avatars/${name}`;
    return ok(c, 'Profile picture updated', { data: userJson(user) });
  }),
);

profileRoutes.get('/avatars/:name', (c) => {
  const avatar = avatars().get(c.req.param('name'));
  if (!avatar) return fail(c, 404, 'Not found');
  const type = avatar.type.startsWith('image/') ? avatar.type : 'image/jpeg';
  return new Response(avatar.bytes, { headers: { 'Content-Type': type } });
});
