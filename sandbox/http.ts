import type { Context } from 'hono';

import { state, type SandboxUser } from './state';

export type Body = Record<string, unknown>;

/** A JSON error reply as the real back end sends it. */
export function fail(c: Context, status: number, message: string) {
  return c.json({ status: false, message }, status as 400);
}

/** A JSON success reply: `status: true`, the message and any other members. */
export const ok = (c: Context, message: string, extra: Body = {}, status = 200) =>
  c.json({ status: true, message, ...extra }, status as 200);

/** The token of the "Authorization: Bearer ..." header; empty when there is none. */
export function bearerToken(c: Context): string {
  const header = c.req.header('Authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice(7) : '';
}

/** The user behind the bearer token, or null when there is none (the caller answers 401). */
export function authUser(c: Context): SandboxUser | null {
  const id = state.tokens.get(bearerToken(c));
  const user = id === undefined ? undefined : state.users.find((u) => u.id === id);
  return user ?? null;
}

export const unauthenticated = (c: Context) => fail(c, 401, 'Unauthenticated.');

/** Reads a JSON body; null when it is not a JSON object. */
export async function jsonBody(c: Context): Promise<Body | null> {
  try {
    const body = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? body : null;
  } catch {
    return null;
  }
}

export type SignedInHandler = (
  c: Context,
  user: SandboxUser,
  body: Body,
) => Response | Promise<Response>;

/**
 * What a signed-in route reads of the request: nothing (`none`), a JSON object (`json`), or a
 * JSON object that an empty body stands for (`optional`, the bodiless posts of the auth routes).
 */
type BodyRule = 'none' | 'json' | 'optional';

/** A route for the user behind the bearer token: 401 for anyone else, then 400 for a bad body. */
export function signedIn(handler: SignedInHandler, rule: BodyRule = 'none') {
  return async (c: Context) => {
    const user = authUser(c);
    if (!user) return unauthenticated(c);
    const body = await bodyFor(c, rule);
    if (!body) return fail(c, 400, 'The request body must be a JSON object.');
    return handler(c, user, body);
  };
}

async function bodyFor(c: Context, rule: BodyRule): Promise<Body | null> {
  if (rule === 'none') return {};
  if (rule === 'optional' && (await c.req.text()).trim() === '') return {};
  return jsonBody(c);
}
