import type { Context } from 'hono';

import { state, type SandboxUser } from './state';

/** A JSON error reply as the real back end sends it. */
export function fail(c: Context, status: number, message: string) {
  return c.json({ status: false, message }, status as 400);
}

/** The user behind the bearer token, or null after answering 401. */
export function authUser(c: Context): SandboxUser | null {
  const header = c.req.header('Authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice(7) : '';
  const id = state.tokens.get(token);
  const user = id === undefined ? undefined : state.users.find((u) => u.id === id);
  return user ?? null;
}

export const unauthenticated = (c: Context) => fail(c, 401, 'Unauthenticated.');

/** Reads a JSON body; null when it is not JSON. */
export async function jsonBody(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const body = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? body : null;
  } catch {
    return null;
  }
}
