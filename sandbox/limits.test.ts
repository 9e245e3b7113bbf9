/*
 * Checks over real HTTP how a running sandbox answers malformed and oversized requests, and that
 * revoking a user's tokens takes effect on the next call. One server is started before the tests
 * and closed after them, so they share its state. Replies are kept as plain text, and a test
 * parses one where it needs the JSON.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MAX_BODY_BYTES } from './app';
import { startSandbox, type RunningSandbox } from './server';

let sandbox: RunningSandbox;
before(async () => {
  sandbox = await startSandbox({ testMode: true });
});
after(() => sandbox.close());

async function send(path: string, init: RequestInit = {}) {
  const res = await fetch(new URL(path, sandbox.url), init);
  const text = await res.text();
  return { status: res.status, text };
}

const post = (path: string, body: string) =>
  send(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });

describe('sandbox limits', () => {
  it('answers a malformed request with 400 and no stack trace', async () => {
    for (const [what, reply] of [
      ['a bad encoding in a page path', await send('/home/%E0%A4%A')],
      ['a bad encoding in an API path', await send('/api/virtual-cards/%E0%A4%A')],
      ['malformed JSON to a test route', await post('/__test/session', '{"email": ')],
      ['malformed JSON to the token revocation', await post('/__test/revoke-tokens', '{')],
    ] as const) {
      assert.ok([400, 401, 404].includes(reply.status), `${what}: ${reply.status}`);
      // Catches a stack frame such as "at run (", a source position such as ".ts:12", or a leaked
      // "Error:" prefix.
      assert.doesNotMatch(reply.text, /at \S+ \(|\.ts:\d+|Error:/, what);
    }
    const page = await send('/home/%E0%A4%A');
    // The loop above accepts three statuses; here a page path and a test route must give exactly
    // 400.
    assert.equal(page.status, 400);
    assert.equal((await post('/__test/session', '{"email": ')).status, 400);
  });

  it('revokes every token of a user: the next signed-in request is refused', async () => {
    const session = await post('/__test/session', JSON.stringify({ email: 'demo@tamorix.ng' }));
    const { token } = JSON.parse(session.text) as { token: string };
    const user = () => send('/api/user', { headers: { Authorization: `Bearer ${token}` } });
    assert.equal((await user()).status, 200);
    const revoked = await post(
      '/__test/revoke-tokens',
      JSON.stringify({ email: 'demo@tamorix.ng' }),
    );
    assert.equal(revoked.status, 200);
    assert.equal((await user()).status, 401);
  });
  // Last: the refused upload leaves its connection unusable for the next request.
  it('refuses a body over 1 MB with 413 and the usual error body, and takes one at the limit', async () => {
    // The JSON around the repeated letter adds 27 bytes, so MAX_BODY_BYTES letters make a body 27
    // bytes over the limit, and 100 letters fewer make one 73 bytes under it.
    const login = (size: number) =>
      post('/api/auth/login', JSON.stringify({ email: 'x'.repeat(size), password: 'p' }));
    const over = await login(MAX_BODY_BYTES);
    assert.equal(over.status, 413);
    assert.deepEqual(JSON.parse(over.text), {
      status: false,
      message: 'The request body is too large.',
    });
    const within = await login(MAX_BODY_BYTES - 100);
    // The login itself may still fail, so this rules out the size refusal and nothing more.
    assert.notEqual(within.status, 413);
  });
});
