import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { RecordedRequest } from '../sandbox/app';
import { DEMO_EMAIL, state } from '../sandbox/state';

import { openSession, testApi, type Session } from './harness';

const DEMO_PIN = state.users.find((u) => u.email === DEMO_EMAIL)!.pin;
// MTN's plans in catalogue order: the grid holds the first eight, the ninth only the sheet.
const MTN_GRID = [
  'MTN 500MB SME - 30 Days',
  'MTN 1GB SME - 30 Days',
  'MTN 2GB SME - 30 Days',
  'MTN 5GB SME - 30 Days',
  'MTN 1GB Gifting - 1 Day',
  'MTN 10GB Gifting - 30 Days',
  'MTN 3GB Corporate - 30 Days',
  'MTN 3GB SME - 30 Days',
];
const MTN_NINTH = 'MTN 2GB Gifting - 7 Days';

describe('eSIM and USSD codes, opened from the Services tab', () => {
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
  // Pages beneath the top one stay in the document, hidden; a user sees only the top one.
  const button = (name: string) =>
    page().getByRole('button', { name, exact: true }).filter({ visible: true });
  const text = (t: string) => page().getByText(t, { exact: true }).filter({ visible: true });
  const field = (label: string) =>
    page().getByRole('textbox', { name: label, exact: true }).filter({ visible: true });
  const heading = (t: string) =>
    page().getByRole('heading').filter({ visible: true }).getByText(t, { exact: true });
  const pinSheet = () => text('Enter PIN to Verify Transaction');
  const requests = () => testApi<RecordedRequest[]>(s.sandbox, 'GET', 'requests');
  const purchases = async () =>
    (await requests()).filter((r) => r.method === 'POST' && r.path === 'bills/data');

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

  async function openService(tile: string) {
    await page().getByRole('tab', { name: 'Services' }).click();
    await button(tile).click();
  }

  async function openEsimForm() {
    await openService('eSim');
    await button('Buy Data').waitFor();
  }

  it('shows "Ooopsie..." under "eSim" while the airtime switch is off', async () => {
    await testApi(s.sandbox, 'POST', 'service-switch', { service: 'airtime', on: false });
    await openHome();
    await openService('eSim');
    await text('Ooopsie...').waitFor();
    await heading('eSim').waitFor();
    assert.equal(await button('Buy Data').count(), 0);
    await button('Go Back').click();
    await button('USSD').waitFor();
  });

  it('fills a tile’s price, opens one sheet and sends one purchase; the balance drops', async () => {
    await openHome();
    const before = await homeBalance();
    await openEsimForm();
    for (const name of MTN_GRID) await button(name).waitFor();
    assert.equal(await button(MTN_NINTH).count(), 0, 'eight tiles of nine plans');

    await field('Enter phone number').pressSequentially('08031234567');
    await button('Network: MTN').waitFor();
    await button('MTN 2GB SME - 30 Days').click();
    await text('NGN540.0').waitFor();
    assert.equal(await field('Enter Amount').inputValue(), '540.0');
    assert.equal(await field('Select Packages').inputValue(), 'MTN 2GB SME - 30 Days');

    await button('Buy Data').dblclick();
    await pinSheet().waitFor();
    await page().waitForTimeout(300);
    assert.equal(await pinSheet().count(), 1, 'one sheet');
    for (const digit of DEMO_PIN) await button(digit).click();
    await button('Verify Transaction').dblclick();
    await text('Your data purchase was successful').waitFor();
    await page().waitForTimeout(500);
    const sent = await purchases();
    assert.equal(sent.length, 1, 'one purchase');
    assert.equal(
      sent[0].body,
      `{"plan":103,"phone":"08031234567","network":"1","pin":${Number(DEMO_PIN)},"save_beneficiary":false}`,
    );
    await button('Continue to Home').click();
    assert.equal(await homeBalance(), before - 540);
  });

  it('refuses "Buy Data" without a plan: a toast and no sheet', async () => {
    await openHome();
    await openEsimForm();
    await field('Enter phone number').pressSequentially('08031234567');
    // An amount typed by hand passes the field, but chooses no plan.
    await field('Enter Amount').fill('500');
    await button('Buy Data').click();
    await text('Please select a data plan').waitFor();
    await page().waitForTimeout(300);
    assert.equal(await pinSheet().count(), 0);
    assert.equal((await purchases()).length, 0);
  });

  it('shows a failed catalogue’s error bubble in the plan section only, then the plans', async () => {
    expectedRefusals = ['status of 500'];
    await testApi(s.sandbox, 'POST', 'fail-next', {
      method: 'GET',
      path: 'bills/data/plans',
      status: 500,
    });
    await openHome();
    await openService('eSim');
    await text('Failed to load data, please try again').waitFor();
    const bubbles = page().getByTestId('error-loading-bubble').filter({ visible: true });
    assert.equal(await bubbles.count(), 1, 'the plan field alone');
    // The rest of the form stays.
    await field('Enter phone number').waitFor();
    await button('Network: MTN').waitFor();
    await button('Buy Data').waitFor();
    assert.equal(await field('Enter Amount').count(), 0);

    // The bubble asks for the data again after 2 s.
    await button(MTN_GRID[0]).waitFor({ timeout: 6000 });
    assert.equal(await bubbles.count(), 0);
    await field('Select Packages').waitFor();
  });

  it('lists MTN, 9mobile, airtel and glo; copies a code and sends nothing', async () => {
    await openHome();
    await page().getByRole('tab', { name: 'Services' }).click();
    await button('USSD').waitFor();
    // The home page's own loading has ended before the record is read.
    await page().waitForTimeout(1500);
    const earlier = (await requests()).length;

    await page().evaluate(() => navigator.clipboard.writeText(''));
    await button('USSD').click();
    await heading('USSD Codes').waitFor();
    await text('Network Provider Codes').waitFor();
    await text(
      'select an account to save to your orvelle account directly from your connected accounts.',
    ).waitFor();
    const names = ['MTN', '9mobile', 'airtel', 'glo'];
    const cards = page().locator(names.map((n) => `[aria-label="${n}"]`).join(', '));
    assert.deepEqual(
      await cards.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
      names,
    );
    const rows = async (name: string) =>
      page()
        .getByLabel(name, { exact: true })
        .getByRole('button')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    assert.deepEqual(await rows('MTN'), ['Copy Normal Data', 'Copy SMS Data', 'Copy Airtime']);
    for (const name of names.slice(1))
      assert.deepEqual(await rows(name), ['Copy Normal Data', 'Copy Airtime']);

    await page()
      .getByLabel('MTN', { exact: true })
      .getByRole('button', { name: 'Copy Airtime' })
      .click();
    await text('Code copied to clipboard').waitFor();
    assert.equal(await page().evaluate(() => navigator.clipboard.readText()), '*310#');
    await page().waitForTimeout(500);
    assert.equal((await requests()).length, earlier, 'no request');
  });
});
