/*
 * Checks the `signedIn` wrapper on a small app of its own, with one route per body rule. Each
 * route echoes the user id and body its handler received, so a 200 reply shows what got through,
 * while 401 and 400 replies come from the wrapper itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Hono } from 'hono';

import { signedIn } from './http';
import { DEMO_EMAIL, issueToken, state } from './state';

const REFUSED_BODY = 'The request body must be a JSON object.';

describe('sandbox signed-in routes', () => {
  const app = new Hono();
  // Each route echoes what its handler was given, so a test sees what the rule let through.
  for (const rule of ['none', 'json', 'optional'] as const)
    app.post(
      `/${rule}`,
      signedIn((c, user, body) => c.json({ user: user.id, body }), rule),
    );
  const demo = () => state.users.find((u) => u.email === DEMO_EMAIL)!;

  // The default token is issued anew on each call; passing another string tests a caller who is
  // not signed in.
  async function post(rule: string, body: string | undefined, token = issueToken(demo().id)) {
    const res = await app.request(`/${rule}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body,
    });
    return { status: res.status, reply: (await res.json()) as Record<string, unknown> };
  }

  it('answers 401 before reading any body', async () => {
    for (const rule of ['none', 'json', 'optional']) {
      // The body is broken too, so a `json` or `optional` route that read it first would answer
      // 400 instead of 401.
      const { status, reply } = await post(rule, '{broken', 'not-a-token');
      assert.deepEqual(
        [status, reply],
        [401, { status: false, message: 'Unauthenticated.' }],
        rule,
      );
    }
  });

  it('reads the body as the route asks', async () => {
    // `none` hands over an empty object even when valid JSON was sent. In the 400 rows `given` is
    // only a filler, as the loop compares the message there.
    const cases: [rule: string, body: string | undefined, status: number, given: unknown][] = [
      ['none', '{broken', 200, {}],
      ['none', '{"a":1}', 200, {}],
      ['json', '{"a":1}', 200, { a: 1 }],
      ['json', undefined, 400, null],
      ['json', '[1]', 400, null],
      ['json', '{broken', 400, null],
      ['optional', undefined, 200, {}],
      ['optional', '  ', 200, {}],
      ['optional', '{"a":1}', 200, { a: 1 }],
      ['optional', '"text"', 400, null],
      ['optional', '{broken', 400, null],
    ];
    for (const [rule, body, status, given] of cases) {
      const name = `${rule} ${body}`;
      const reply = await post(rule, body);
      assert.equal(reply.status, status, name);
      if (status === 200) assert.deepEqual(reply.reply, { user: demo().id, body: given }, name);
      else assert.equal(reply.reply.message, REFUSED_BODY, name);
    }
  });
});
