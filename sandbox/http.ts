import type { Context } from 'hono';

import { state, type SandboxUser } from './state';

/** A JSON error reply as the real back end sends it. */
export function fail(c: Context, status: number, message: string) {
  return c.json({ status: false, message }, status as 400);
}

/** The token of the "Authorization: Bearer ..." header; empty when there is none. */
export function bearerToken(c: Context): string {
  const header = c.req.header('Authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice(7) : '';
}

/** The user behind the bearer token, or null after answering 401. */
export function authUser(c: Context): SandboxUser | null {
  const id = state.tokens.get(bearerToken(c));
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
