import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { RecordedRequest } from '../sandbox/app';
import { DEMO_EMAIL, state } from '../sandbox/state';

import { openSession, testApi, type Session } from './harness';

const DEMO_PIN = state.users.find((u) => u.email === DEMO_EMAIL)!.pin;

describe('airtime to cash', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: s.sandbox.url.replace(/\/$/, ''),
    });
  });
  after(() => s.close());

  beforeEach(async () => {
    await testApi(s.sandbox, 'POST', 'reset');
    const { token } = await testApi<{ token: string }>(s.sandbox, 'POST', 'session', {
      email: DEMO_EMAIL,
    });
    await s.context.addInitScript((t) => {
      window.sessionStorage.setItem('auth_token', t);
    }, token);
  });

  // The browser itself logs each refused request; a test that expects a refusal names it.
  let expectedRefusals: string[] = [];
  afterEach(() => {
    const unexpected = s.errors.filter((e) => !expectedRefusals.some((r) => e.includes(r)));
    s.errors.length = 0;
    expectedRefusals = [];
    assert.deepEqual(unexpected, [], 'no console errors');
  });

  const page = () => s.page;
  const button = (name: string) =>
    page().getByRole('button', { name, exact: true }).filter({ visible: true });
  const text = (t: string) => page().getByText(t, { exact: true }).filter({ visible: true });
  const field = (label: string) =>
    page().getByRole('textbox', { name: label, exact: true }).filter({ visible: true });
  const swaps = async () =>
    (await testApi<RecordedRequest[]>(s.sandbox, 'GET', 'requests')).filter(
      (r) => r.method === 'POST' && r.path === 'bills/swap',
    );

  async function openHome() {
    await page().goto(s.sandbox.url);
    await button('Transfer').waitFor({ timeout: 15_000 });
  }

  async function homeBalance(): Promise<number> {
    const shown = page()
      .getByText(/^₦[\d,]+(\.\d+)?$/)
      .filter({ visible: true });
    if (!(await shown.isVisible())) await button('Show balance').click();
    await shown.waitFor();
    return Number((await shown.innerText()).replace(/[₦,]/g, ''));
  }

  async function pickNetwork(name: string) {
    await button('Select Network').click();
    await page().getByText(name, { exact: true }).filter({ visible: true }).last().click();
    await button('Continue').click();
  }

  async function placeWith(pin: string, click: 'click' | 'dblclick' = 'click') {
    await button('Place Request')[click]();
    await text('Enter PIN to Verify Transaction').waitFor();
    for (const digit of pin) await button(digit).click();
    await button('Verify Transaction')[click]();
  }

  it('shows the swap number and charge, copies it, and files one request', async () => {
    await openHome();
    const before = await homeBalance();
    await button('Card2Cash').first().click();
    await text('08139990001').waitFor();
    await text('20%').waitFor();
    await button('Copy Number').click();
    await text('Copied to clipboard').waitFor();
    assert.equal(await page().evaluate(() => navigator.clipboard.readText()), '08139990001');

    await pickNetwork('9MOBILE');
    await text('08099990003').waitFor();
    await text('25%').waitFor();
    await field('Amount Transferred').fill('2000');
    await field('Phone Number').fill('08031234567');
    await placeWith(DEMO_PIN, 'dblclick');
    await text('Request Received!!').waitFor();
    await text('Your request to covert airtime to cash has been received').waitFor();
    await page().waitForTimeout(500);
    const sent = await swaps();
    assert.equal(sent.length, 1, 'one request');
    assert.equal(
      sent[0].body,
      `{"amount":2000,"phone":"08031234567","network":"3","pin":${Number(DEMO_PIN)},"save_beneficiary":false}`,
    );
    await button('Continue to Home').click();
    assert.equal(await homeBalance(), before);
  });

  it('keeps the form on refusals and refuses an amount with a comma', async () => {
    await openHome();
    await button('Card2Cash').first().click();
    await text('08139990001').waitFor();
    await field('Amount Transferred').fill('1,000');
    await field('Phone Number').fill('08031234567');
    await button('Place Request').click();
    await text('Enter a valid numeric amount').waitFor();
    assert.equal(await text('Enter PIN to Verify Transaction').count(), 0);

    expectedRefusals = ['the server responded with a status of'];
    await field('Amount Transferred').fill('500');
    await placeWith(DEMO_PIN);
    await text('Airtime swap failed: The minimum swap is ₦1000.').waitFor();
    assert.equal(await field('Amount Transferred').inputValue(), '500');

    await pickNetwork('GLO');
    await field('Amount Transferred').fill('2000');
    await placeWith(DEMO_PIN);
    await text('Airtime swap failed: GLO airtime cannot be swapped.').waitFor();
    assert.equal(await field('Phone Number').inputValue(), '08031234567');

    await pickNetwork('MTN');
    await placeWith(DEMO_PIN === '9999' ? '1111' : '9999');
    await text('Airtime swap failed: Incorrect transaction PIN.').waitFor();
    assert.equal((await swaps()).length, 3);
  });
});
