import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openSession, type Session } from './harness';

describe('the web app on the sandbox', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  it('loads with the title Tamorix and no errors in the console', async () => {
    await s.page.goto(s.sandbox.url);
    await s.page.getByRole('img', { name: 'Tamorix' }).first().waitFor();
    assert.equal(await s.page.title(), 'Tamorix');
    assert.deepEqual(s.errors, []);
  });
});
