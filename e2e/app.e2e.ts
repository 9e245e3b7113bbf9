import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openSession, testApi, type Session } from './harness';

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

  it('shows an error with a retry when a page fails to arrive, and opens it on retry', async () => {
    await testApi(s.sandbox, 'POST', 'refuse-script', { name: 'SignUpScreen' });
    await s.page.goto(new URL('__test/requests', s.sandbox.url).href);
    await s.page.evaluate(() => sessionStorage.clear());
    await s.page.goto(s.sandbox.url);
    await s.page.getByRole('button', { name: 'Skip' }).click();
    await s.page.getByRole('button', { name: 'Get Started' }).click();
    await s.page.getByRole('link', { name: 'Sign Up' }).click();
    await s.page.getByRole('button', { name: 'Sign Up' }).click();
    await s.page
      .getByText('This page could not be loaded. Check your internet connection and try again.')
      .waitFor();
    await s.page.getByRole('button', { name: 'Retry' }).click();
    await s.page.getByText('Sign up with your Details').waitFor();
  });
});
