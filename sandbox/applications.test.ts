/*
 * Tests how a queried registration or booking is sent again, calling the Hono app in memory with
 * no server listening. Every test starts from a reset state and a new token for the demo user. The
 * first test checks the order of refusals over five kinds of list; the other two send a correction
 * twice under one idempotency key and compare the replies.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { createApi } from './app';
import { DEMO_EMAIL, issueToken, state } from './state';

describe('sandbox resubmissions', () => {
  const { api, test } = createApi({ testMode: true });
  let token = '';

  // The token comes after the reset, so it is issued for the demo user as the reset state holds
  // it.
  beforeEach(async () => {
    await test.request('/reset', { method: 'POST' });
    token = issueToken(state.users.find((u) => u.email === DEMO_EMAIL)!.id);
  });

  // Without `key` no Idempotency-Key header goes out, so a repeat counts as a new request. Keeping
  // just the status and message lets two replies be compared whole.
  async function call(method: string, path: string, body?: unknown, key?: string) {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
    };
    if (key !== undefined) headers['Idempotency-Key'] = key;
    const res = await api.request(`/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, message: ((await res.json()) as { message: string }).message };
  }

  const APPLICATION = [
    'Application not found.',
    'Only an application that needs revision can be resubmitted.',
  ];
  // [list, the PIN's form for this kind, its refusals]
  const KINDS: [string, 'text' | 'number', string[]][] = [
    ['registrations/cac', 'text', APPLICATION],
    ['registrations/foreign-company', 'text', APPLICATION],
    ['registrations/dusn', 'text', APPLICATION],
    ['registrations/insurance', 'number', APPLICATION],
    [
      'consultations',
      'text',
      ['Booking not found.', 'Only a booking that needs revision can be sent again.'],
    ],
  ];
  const demoPin = () => state.users.find((u) => u.email === DEMO_EMAIL)!.pin;

  it('refuses an unknown row first, then a PIN in the wrong form, then a row nobody queried', async () => {
    for (const [list, form, [notFound, notQueried]] of KINDS) {
      // The right digits, and the same digits in the form the app does not send for this kind.
      const pin = form === 'text' ? demoPin() : Number(demoPin());
      // With the PIN 1234, the text '1234' is right for a 'text' kind and the number 1234 is
      // wrong; for 'number' it is the other way round. `resubmittable` checks the type as well as
      // the digits.
      const otherForm = form === 'text' ? Number(demoPin()) : demoPin();
      const listed = await api.request(`/${list}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      const rows = ((await listed.json()) as { data: { id: string; status: string }[] }).data;
      const row = rows.find((r) => !r.status.includes('revision'));
      assert.ok(row, `${list} has a row nobody queried`);

      // Each request removes one cause of refusal, which proves the order of the checks: an
      // unknown row with a bad PIN gives 404, a known but unqueried row with a bad PIN gives 400,
      // and the right PIN leaves 409.
      const refusals = [
        await call('PATCH', `${list}/99999`, { pin: otherForm }),
        await call('PATCH', `${list}/${row.id}`, { pin: otherForm }),
        await call('PATCH', `${list}/${row.id}`, { pin }),
      ];
      assert.deepEqual(
        refusals,
        [
          { status: 404, message: notFound },
          { status: 400, message: 'Incorrect transaction PIN.' },
          { status: 409, message: notQueried },
        ],
        list,
      );
    }
  });

  it('answers a correction sent again with its key as the first time, without applying it again', async () => {
    const listed = await api.request('/registrations/cac?status=needs_revision', {
      headers: { Authorization: `Bearer ${token}` },
    });
    const [row] = ((await listed.json()) as { data: { id: string }[] }).data;
    const path = `registrations/cac/${row.id}`;
    const first = await call('PATCH', path, { pin: demoPin() }, 'correction-1');
    const again = await call('PATCH', path, { pin: demoPin() }, 'correction-1');
    assert.equal(first.status, 200);
    assert.deepEqual(again, first);
    // Without the key the same correction is a second one, which the row no longer takes.
    assert.equal((await call('PATCH', path, { pin: demoPin() })).status, 409);
  });

  it('answers a refused correction sent again with its key as the first time, and keeps the row', async () => {
    const path = 'registrations/cac/702';
    // Serialized to text, so `before` keeps its value even if a row is later changed in place.
    const row = () => JSON.stringify(state.extra['registrations.cac']);
    await call('GET', 'registrations/cac');
    const before = row();
    // The PIN is right, so the refusal must come from `name_2`, an object where text belongs.
    const wrong = { pin: demoPin(), name_2: { first: 'Okafor' } };
    const first = await call('PATCH', path, wrong, 'correction-2');
    const again = await call('PATCH', path, wrong, 'correction-2');
    assert.deepEqual(first, { status: 422, message: 'The name_2 field must be a string.' });
    assert.deepEqual(again, first);
    assert.equal(row(), before);
    // The row still needs revision, so the correction put right is taken.
    const right = await call('PATCH', path, { pin: demoPin(), name_2: 'Okafor' }, 'correction-3');
    assert.equal(right.status, 200);
  });
});
