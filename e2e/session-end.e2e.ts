/*
 * Checks that the app drops a session once the back end refuses its token, how often it retries a
 * failing request, and what a logout leaves in browser storage. The tests share one page, so
 * signIn first empties the tab's session storage and then plants a new token. They then clear the
 * sandbox's request log just before the step under test, so that the later counts cover that step
 * alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { RecordedRequest } from '../sandbox/app';
import { DEMO_EMAIL } from '../sandbox/state';

import { DEMO_PIN, e2eSuite, person } from './steps';

const ENDED = 'Your session has ended. Please log in again.';
const LOGIN_FORM = 'It’s great to see you again.';
const LANDING_TITLE = 'Welcome Back to Tamorix';
const IBRAHIM = person('ibrahim@tamorix.ng');

describe('a session the back end ends, and what a logout leaves', () => {
  // One browser page for the suite: a second browser context cannot be closed safely here.
  const suite = e2eSuite({ signedIn: null, stopPageAfter: true });
  const { button, text, api, requests, openHome } = suite;
  const page = () => suite.page();
  // Holds the token of the latest signIn, for tests that compare it with request headers or look
  // for it in storage.
  let token: string;

  /** Stores a fresh login token in the tab (on a plain page of the same site) before the app loads. */
  async function signIn(email: string) {
    // The parentheses are required: a statement that starts with a brace would be read as a block,
    // not as a destructuring assignment.
    ({ token } = await api<{ token: string }>('POST', 'session', { email }));
    await page().goto(new URL('promo/wallet-week', suite.session.sandbox.url).href);
    // Session storage belongs to an origin, so the page has to be on the sandbox's site before
    // this runs. The token takes effect when the app is next loaded.
    await page().evaluate((t) => {
      sessionStorage.clear();
      sessionStorage.setItem('auth_token', t);
    }, token);
  }

  const revoke = (email = DEMO_EMAIL) => api('POST', 'revoke-tokens', { email });
  const clearRequests = () => api('DELETE', 'requests');
  const bearer = (r: RecordedRequest) => r.headers.authorization ?? '';
  // "Bearer null" passes this filter too, so a request sent after the token was dropped is still
  // counted.
  const signedInRequests = async () =>
    (await requests()).filter((r) => bearer(r).startsWith('Bearer '));
  // Either page counts as signed out. Callers add first(), because waiting on a locator that
  // matches two elements is an error.
  const loginPage = () => page().getByText(LOGIN_FORM).or(page().getByText(LANDING_TITLE));
  const stored = () =>
    page().evaluate(() =>
      JSON.stringify({ session: { ...sessionStorage }, local: { ...localStorage } }),
    );

  it('ends the session on the first refused action and sends nothing more with that token', async () => {
    suite.expectedRefusals = ['status of 401'];
    await signIn(DEMO_EMAIL);
    await openHome();
    await text('Hi Adaeze').waitFor();
    await page().waitForTimeout(1500); // the warm-up's requests settle
    // The token is revoked only after the start-up requests are done, and the log is emptied after
    // that, so the click below is what meets the refusal.
    await revoke();
    await clearRequests();

    await page().getByRole('link', { name: 'view all' }).filter({ visible: true }).last().click();
    await text(ENDED).waitFor();
    await page().getByText(LOGIN_FORM).waitFor();
    // One action may send several requests, so the number is not fixed. If two had gone out by the
    // time the login form shows, there must still be two three seconds later.
    const refused = (await signedInRequests()).length;
    assert.ok(refused >= 1, 'the action reached the back end');

    await page().waitForTimeout(3000);
    const after = await signedInRequests();
    assert.equal(after.length, refused, 'nothing more went out signed in');
    // every() would pass on an empty list, but the two assertions before it have already ensured
    // at least one request.
    assert.ok(
      after.every((r) => bearer(r) === `Bearer ${token}`),
      'no "Bearer null" either',
    );
    assert.equal(await page().evaluate(() => sessionStorage.getItem('auth_token')), null);
    // The login page is the only page: nothing of the old session stays beneath it.
    assert.equal(await page().getByText('Hi Adaeze').count(), 0);
  });

  it('a reload with a dead token sends only the one refused user fetch and lands on login', async () => {
    suite.expectedRefusals = ['status of 401'];
    await signIn(DEMO_EMAIL);
    await revoke();
    await clearRequests();

    await page().goto(suite.session.sandbox.url);
    await loginPage().first().waitFor({ timeout: 15_000 });
    await page().waitForTimeout(3000);
    const sent = await signedInRequests();
    // Comparing the whole list catches a repeated user fetch as well as any other signed-in
    // request.
    assert.deepEqual(
      sent.map((r) => `${r.method} ${r.path}`),
      ['GET user'],
    );
    assert.equal(await page().evaluate(() => sessionStorage.getItem('auth_token')), null);
  });

  it('with the tToken history failing for a minute, asks for it at most 8 times', async () => {
    suite.expectedRefusals = ['status of 500'];
    await signIn(DEMO_EMAIL);
    // Forty queued failures are far more than the eight requests allowed below, so a successful
    // reply does not end the retrying early.
    for (let i = 0; i < 40; i += 1) {
      await api('POST', 'fail-next', {
        method: 'GET',
        path: 'user/referrals/history',
        status: 500,
        body: JSON.stringify({ status: false, message: 'History is down' }),
      });
    }
    await openHome();
    await page().getByRole('tab', { name: 'Services' }).click();
    await button('Affiliates').click();
    // Emptied right before the tab is opened, so that only requests from this view onwards are
    // counted.
    await clearRequests();
    await page().getByRole('tab', { name: 'tTokens' }).click();
    await page().getByTestId('error-loading-bubble').first().waitFor();
    await page().waitForTimeout(60_000);
    const history = (await requests()).filter((r) => r.path === 'user/referrals/history');
    // The lower bound shows that retrying really happens. Without it, a view that gave up after
    // one attempt would pass the upper bound.
    assert.ok(history.length >= 2, `the view kept trying (${history.length})`);
    assert.ok(history.length <= 8, `${history.length} history requests in a minute`);
  });

  it('after logout the page stores no token, PIN or card data', async () => {
    await signIn(IBRAHIM.email);
    await openHome();
    // A PIN the back end accepts, and the cards with their numbers loaded.
    await page().evaluate((pin) => sessionStorage.setItem('user_pin', pin), DEMO_PIN);
    await page().getByRole('tab', { name: 'Card' }).click();
    await text('Available Cards').waitFor();
    // The details are opened before the logout so that card data has been in the app. Otherwise
    // finding none afterwards would prove little.
    await button('Card Details').click();
    await text('Card Details').first().waitFor();
    await button('Back').click();
    await button('Menu').click();
    await page().getByRole('menuitem', { name: 'Logout' }).click();
    await page().getByText(LOGIN_FORM).waitFor();

    // Taken once the login form is showing, and covers both session and local storage.
    const left = await stored();
    for (const secret of [
      token,
      DEMO_PIN,
      '5399',
      '8312',
      '4456 7021',
      '"381"',
      '"cvv"',
      '"pan"',
    ]) {
      assert.ok(!left.includes(secret), `storage still holds ${secret}: ${left}`);
    }
  });
});
