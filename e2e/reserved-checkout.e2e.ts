import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { RecordedRequest } from '../sandbox/app';
import { DEMO_EMAIL } from '../sandbox/state';

import { openSession, testApi, type Session } from './harness';

const FUNMI = 'funmi@tamorix.ng';

describe('the reserved account and the card checkout', () => {
  let s: Session;
  let token = '';
  before(async () => {
    s = await openSession();
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(s.sandbox.url).origin,
    });
  });
  after(() => s.close());

  async function signIn(email: string) {
    await testApi(s.sandbox, 'POST', 'reset');
    ({ token } = await testApi<{ token: string }>(s.sandbox, 'POST', 'session', { email }));
    await s.page.goto(new URL('__test/requests', s.sandbox.url).href);
    await s.page.evaluate((t) => window.sessionStorage.setItem('auth_token', t), token);
    await testApi(s.sandbox, 'DELETE', 'requests');
  }

  beforeEach(() => {
    expectedRefusals = [];
  });

  let expectedRefusals: string[] = [];
  afterEach(async () => {
    // The page stops here, so nothing it still sends lands in the next test.
    await s.page.goto('about:blank');
    const unexpected = s.errors.filter((e) => !expectedRefusals.some((r) => e.includes(r)));
    s.errors.length = 0;
    assert.deepEqual(unexpected, [], 'no console errors');
  });

  const page = () => s.page;
  const button = (name: string) =>
    page().getByRole('button', { name, exact: true }).filter({ visible: true });
  const text = (t: string | RegExp) =>
    page()
      .getByText(t, { exact: typeof t === 'string' })
      .filter({ visible: true });
  const requests = () => testApi<RecordedRequest[]>(s.sandbox, 'GET', 'requests');

  async function openReserved() {
    await page().goto(s.sandbox.url);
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
    assert.match(copied, /^99\d{8}$/);
  });

  it('offers a user without one to generate it: one request for a double click', async () => {
    await signIn(FUNMI);
    await openReserved();
    await text('No account yet').waitFor();
    await text('Funmilayo Adebayo - Bank name unavailable').waitFor();
    await button('Copy account number').click();
    await text('No account number to copy').waitFor();
    await button('Generate New Account').dblclick();
    await text('Reserved account generated successfully').waitFor();
    await text(/^99\d{8}$/).waitFor();
    assert.equal(await button('Generate New Account').count(), 0);
    await page().waitForTimeout(300);
    const sent = await requests();
    const generations = sent.filter((r) => r.path === 'deposits/virtual-account');
    assert.equal(generations.length, 1);
    const i = sent.indexOf(generations[0]);
    assert.ok(sent.slice(i + 1).some((r) => r.method === 'GET' && r.path === 'user'));
  });

  it('shows a refused generation with its message and keeps the button', async () => {
    expectedRefusals = ['the server responded with a status of 403'];
    await signIn(FUNMI);
    await testApi(s.sandbox, 'POST', 'fail-next', {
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

  /** The balance the Home card shows, in naira. */
  async function homeBalance(): Promise<number> {
    await button('Transfer').waitFor({ timeout: 15_000 });
    const shown = page()
      .getByText(/^₦[\d,]+(\.\d+)?$/)
      .filter({ visible: true });
    if (!(await shown.isVisible())) await button('Show balance').click();
    await shown.waitFor();
    return Number((await shown.innerText()).replace(/[₦,]/g, ''));
  }

  it('a card payment on the checkout link puts the Home balance up once', async () => {
    expectedRefusals = ['the server responded with a status of 409'];
    await signIn(DEMO_EMAIL);
    await page().goto(s.sandbox.url);
    const before = await homeBalance();
    const reply = await fetch(new URL('api/deposits', s.sandbox.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ amount: '2500' }),
    });
    const { link } = ((await reply.json()) as { data: { link: string } }).data;

    const tab = await s.context.newPage();
    await tab.goto(link);
    await tab.getByText('Pay ₦2,500.00').waitFor();
    await tab.getByRole('button', { name: 'Pay' }).click();
    await tab.getByText('Payment successful').waitFor();
    assert.match(tab.url(), /\/success$/);
    // The link is spent: going back to it and paying again credits nothing.
    const again = await tab.goto(link);
    assert.equal(again?.status(), 409);
    await tab.close();

    await page().reload();
    assert.equal(await homeBalance(), before + 2500);
  });
});
