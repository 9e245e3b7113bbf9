import type { Hono } from 'hono';

/** A token for a seeded user, handed out by the test-mode routes of `createApi`. */
export async function session(test: Hono, email: string): Promise<string> {
  const res = await test.request('/session', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  return ((await res.json()) as { token: string }).token;
}
