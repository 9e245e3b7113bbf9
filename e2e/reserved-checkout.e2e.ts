/*
 * Checks two ways of adding money, through the reserved bank account and through a card payment
 * link. Each test begins with signIn, which resets the sandbox, creates a session and keeps its
 * token in a shared variable; the card test also uses that token for a direct API call. The
 * reserved account tests then reach their page through openReserved. Balances and logged requests
 * are compared to show that repeated actions count once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_EMAIL } from '../sandbox/state';

import { e2eSuite } from './steps';

const FUNMI = 'funmi@tamorix.ng';

describe('the reserved account and the card checkout', () => {
  const suite = e2eSuite({ signedIn: null, reset: false, stopPageAfter: true, clipboard: true });
  const { page, button, text, api, requests } = suite;
  // Set by signIn and valid for the current test's session.
  let token = '';

  async function signIn(email: string) {
    // The reset comes before the session, so the token belongs to the fresh state.
    await api('POST', 'reset');
    // The parentheses are needed: a statement starting with a brace would be read as a block, not
    // as an assignment to the outer variable.
    ({ token } = await api<{ token: string }>('POST', 'session', { email }));
    // Session storage belongs to one origin, so a page of the sandbox has to be loaded before the
    // token can be stored. This address serves the purpose without starting the app signed out.
    await page().goto(new URL('__test/requests', suite.session.sandbox.url).href);
    await page().evaluate((t) => window.sessionStorage.setItem('auth_token', t), token);
    // Empties the log, so later counts cover only what the app itself sends.
    await api('DELETE', 'requests');
  }

  async function openReserved() {
    await page().goto(suite.session.sandbox.url);
    await button('+ Add Funds').click({ timeout: 15_000 });
    await page().getByRole('radio', { name: 'Reserved Account' }).click();
    await button('Continue').click();
    await text('Steps to Funding your Account').waitFor();
  }

  it('shows the demo user her reserved account and copies its number', async () => {
    await signIn(DEMO_EMAIL);
    await openReserved();
    await text('Tamorix/Adaeze Okafor - Wema Bank').waitFor();
    assert.equal(await button('Generate New Account').count(), 0);
    await button('Copy account number').click();
    await text('Account number copied to clipboard').waitFor();
    const copied = await page().evaluate(() => navigator.clipboard.readText());
    // Ten digits in all, beginning with 99.
    assert.match(copied, /^99\d{8}$/);
  });

  it('offers a user without one to generate it: one request for a double click', async () => {
    await signIn(FUNMI);
    await openReserved();
    await text('No account yet').waitFor();
    // With no account there is also no bank, and a fixed text stands in for its name.
    await text('Funmilayo Adebayo - Bank name unavailable').waitFor();
    await button('Copy account number').click();
    await text('No account number to copy').waitFor();
    await button('Generate New Account').dblclick();
    await text('Reserved account generated successfully').waitFor();
    await text(/^99\d{8}$/).waitFor();
    assert.equal(await button('Generate New Account').count(), 0);
    // Leaves time for a second generation request, if the double click caused one, to show up in
    // the log.
    await page().waitForTimeout(300);
    const sent = await requests();
    const generations = sent.filter((r) => r.path === 'deposits/virtual-account');
    assert.equal(generations.length, 1);
    // Only requests after the generation are searched, because the app must read the user again to
    // show the new number; a read from before would prove nothing.
    const i = sent.indexOf(generations[0]);
    assert.ok(sent.slice(i + 1).some((r) => r.method === 'GET' && r.path === 'user'));
  });

  it('shows a refused generation with its message and keeps the button', async () => {
    suite.expectedRefusals = ['the server responded with a status of 403'];
    await signIn(FUNMI);
    await api('POST', 'fail-next', {
      method: 'POST',
      path: 'deposits/virtual-account',
      status: 403,
      body: JSON.stringify({ status: false, message: 'Reserved accounts are paused.' }),
    });
    await openReserved();
    await button('Generate New Account').click();
    await text('Request failed: Reserved accounts are paused.').waitFor();
    await button('Generate New Account').waitFor();
  });

  /** The balance the Home card shows once Home is up, in naira. */
  async function homeBalance(): Promise<number> {
    // Waits for a button of the Home page first, with a long limit for the app's first load.
    await button('Transfer').waitFor({ timeout: 15_000 });
    return suite.homeBalance();
  }

  it('a card payment on the checkout link puts the Home balance up once', async () => {
    suite.expectedRefusals = ['the server responded with a status of 409'];
    await signIn(DEMO_EMAIL);
    await page().goto(suite.session.sandbox.url);
    const before = await homeBalance();
    // Creates the deposit directly, skipping the Add Funds screens, with the amount as a string.
    const reply = await fetch(new URL('api/deposits', suite.session.sandbox.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ amount: '2500' }),
    });
    const { link } = ((await reply.json()) as { data: { link: string } }).data;

    // A second tab in the same browser context, so the Home page stays open for the comparison.
    const tab = await suite.session.context.newPage();
    await tab.goto(link);
    await tab.getByText('Pay ₦2,500.00').waitFor();
    await tab.getByRole('button', { name: 'Pay' }).click();
    await tab.getByText('Payment successful').waitFor();
    assert.match(tab.url(), /\/success$/);
    // The link is spent: going back to it and paying again credits nothing.
    const again = await tab.goto(link);
    assert.equal(again?.status(), 409);
    await tab.close();

    // Loads Home again so that it fetches the balance; a rise of exactly 2,500 shows that the
    // second visit to the link added nothing.
    await page().reload();
    assert.equal(await homeBalance(), before + 2500);
  });
});
