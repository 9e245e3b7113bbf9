/*
 * Drives the app's start-up in a real browser and checks which page it opens on, with and without
 * a stored login, and what the menu logout clears. Tests that need a page get one in its own
 * context from openApp, which plants the login before the app runs and sends unexpected console
 * and page errors to the error list shared by the suite. The last test asserts that this list is
 * empty, so it has to stay after the others. Server failures are queued in the sandbox before the
 * action that is to meet them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../sandbox/state';

import { isSeededRefusal } from './harness';
import { e2eSuite, PHONE_VIEWPORT } from './steps';

const ONBOARDING_TITLE = 'All Your Payments in One App';
const LANDING_TITLE = 'Welcome Back to Tamorix';
const LOGIN_FORM = 'It’s great to see you again.';

describe('start-up routing and the menu logout', () => {
  // These tests read the console themselves.
  const suite = e2eSuite({ signedIn: null, consoleCheck: false });
  const { api, requests } = suite;

  /**
   * A browser of its own (no stored values), optionally signed in as `email` before the app
   * loads: the web secure store keeps the token in sessionStorage.
   */
  async function openApp(
    email?: string,
    { pin, failing }: { pin?: string; failing?: string } = {},
  ): Promise<Page> {
    // The new context starts with empty storage, so no test inherits a login or the record of a
    // finished onboarding. The caller closes it through page.context().
    const context = await suite.session.browser.newContext({ viewport: PHONE_VIEWPORT });
    if (email) {
      const { token } = await api<{ token: string }>('POST', 'session', { email });
      // An init script runs before the page's own scripts on every load, reloads included. Without
      // the marker a reload would put back a token that the app had already removed. The function
      // runs inside the browser, so the token and PIN have to be passed as arguments.
      await context.addInitScript(
        ([t, p]) => {
          // Only on the first load: the app owns the store afterwards.
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          sessionStorage.setItem('auth_token', t);
          if (p) sessionStorage.setItem('user_pin', p);
        },
        [token, pin ?? ''] as const,
      );
    }
    const page = await context.newPage();
    // Both listeners are attached before goto, otherwise errors raised while the app starts would
    // be missed. With failing set to 'user', a failed load of /api/user is excused, but one of
    // /api/user/balance is still recorded.
    page.on('console', (m) => {
      if (m.type() !== 'error') return;
      // The browser's own line for the one reply the test made fail on purpose.
      const planned =
        failing !== undefined &&
        m.text().startsWith('Failed to load resource') &&
        m.location().url.endsWith(`/api/${failing}`);
      if (!planned && !isSeededRefusal(m.location().url))
        suite.session.errors.push(`${m.text()} (${m.location().url})`);
    });
    page.on('pageerror', (e) => suite.session.errors.push(e.message));
    await page.goto(suite.session.sandbox.url);
    return page;
  }

  // Gives null for a key that is absent, which is what the logout checks compare with.
  const stored = (page: Page, key: string) => page.evaluate((k) => sessionStorage.getItem(k), key);

  it('shows the splash for two seconds, then onboarding, then the landing page; a reload skips onboarding', async () => {
    const page = await openApp();
    // The clock starts after goto has returned, when part of the splash may already have passed.
    // The limit of 1800 ms allows for that, 200 ms under the two seconds.
    const started = Date.now();
    await page.getByRole('img', { name: 'Tamorix' }).first().waitFor();
    await page.getByText(ONBOARDING_TITLE).waitFor();
    assert.ok(Date.now() - started >= 1800, 'onboarding came before the two seconds');

    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Earn More on Reseller Benefits').waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Your Wallet, Your Control...').waitFor();
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByText(LANDING_TITLE).waitFor();

    await page.reload();
    await page.getByRole('img', { name: 'Tamorix' }).first().waitFor();
    await page.getByText(LANDING_TITLE).waitFor();
    // count() does not wait, so it is read only once the landing page is visible. Before that it
    // could be zero simply because nothing was drawn yet.
    assert.equal(await page.getByText(ONBOARDING_TITLE).count(), 0);
    // Without a login nothing asks the back end for the user.
    assert.ok(!(await requests()).some((r) => r.path === 'user'));
    await page.context().close();
  });

  // Each row is an account stopped at a different stage of sign-up, with a text that identifies
  // the page where it must resume. A row becomes a test of its own.
  for (const [state, email, seen] of [
    ['an unverified e-mail', 'unverified@tamorix.ng', 'Email Verification'],
    ['an incomplete profile', 'noprofile@tamorix.ng', 'Profile Details'],
    ['no PIN yet', 'nopin@tamorix.ng', 'Create Pin'],
    ['a finished account', DEMO_EMAIL, 'Hi Adaeze'],
  ]) {
    it(`opens the right page for a stored login with ${state}`, async () => {
      const page = await openApp(email);
      await page.getByText(seen, { exact: true }).waitFor();
      const user = (await requests()).find((r) => r.method === 'GET' && r.path === 'user');
      assert.ok(user, 'the user was not fetched');
      // A header of "Bearer null" fails this pattern, because n is not a hexadecimal digit, and so
      // does the empty string used when the header is absent.
      assert.match(user.headers.authorization ?? '', /^Bearer [0-9a-f]+$/);
      await page.context().close();
    });
  }

  it('shows the failure and the landing page when the user cannot be fetched', async () => {
    // Queued before the app opens, since the user is fetched during start-up.
    await api('POST', 'fail-next', {
      method: 'GET',
      path: 'user',
      status: 500,
      body: JSON.stringify({ message: 'Server Error' }),
    });
    const page = await openApp(DEMO_EMAIL, { failing: 'user' });
    await page.getByText('An error occured please try again!').waitFor();
    await page.getByText(LANDING_TITLE).waitFor();
    await page.context().close();
  });

  // Expects a page signed in as Adaeze and leaves it on the login form. Storage is read only after
  // that form appears, so the app has had time to clear it.
  async function logOutFromCardTab(page: Page) {
    await page.getByText('Hi Adaeze').waitFor();
    await page.getByRole('tab', { name: 'Card' }).click();
    await page.getByText('No Card!!!').waitFor();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await page.getByText(LOGIN_FORM).waitFor();
    assert.equal(await stored(page, 'auth_token'), null);
    assert.equal(await stored(page, 'user_pin'), null);
    assert.ok(
      (await requests()).some((r) => r.method === 'POST' && r.path === 'auth/logout'),
      'the server was not told',
    );
  }

  it('logs out from the Card tab menu and leaves nothing of the user for the next one', async () => {
    const page = await openApp(DEMO_EMAIL, { pin: '1234' });
    await logOutFromCardTab(page);

    // The second person logs in on the same page without a reload, so anything the app still held
    // in memory for the first one could show up here.
    await page.getByPlaceholder('Enter your email address').fill('tunde@tamorix.ng');
    await page.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByText('Hi Tunde').waitFor();
    await page.getByRole('button', { name: 'Show balance' }).click();
    await page.getByText('₦40,000').waitFor();
    // Tunde's own history may name the sender; nothing of Adaeze's own may show.
    await page.getByText('Transfer from Adaeze Okafor').waitFor();
    // These counts come after Tunde's balance and history are on screen, so a zero means the texts
    // are absent and not merely late.
    assert.equal(await page.getByText('Hi Adaeze').count(), 0);
    assert.equal(await page.getByText('₦125,000').count(), 0);
    assert.equal(await page.getByText('Airtel 5GB Monthly Plan').count(), 0);
    await page.context().close();
  });

  it('ends the session all the same when the server refuses the logout', async () => {
    const page = await openApp(DEMO_EMAIL, { pin: '1234', failing: 'auth/logout' });
    await page.getByText('Hi Adaeze').waitFor();
    // Queued only once Home is showing. The helper then still demands that token and PIN are gone,
    // although the server answers 500.
    await api('POST', 'fail-next', {
      method: 'POST',
      path: 'auth/logout',
      status: 500,
      body: JSON.stringify({ message: 'Logout is down' }),
    });
    await logOutFromCardTab(page);
    await page.getByText('Logout is down').waitFor();
    await page.context().close();
  });

  it('left no errors in the console', () => {
    assert.deepEqual(suite.session.errors, []);
  });
});
