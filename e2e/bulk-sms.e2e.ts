import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { RecordedRequest } from '../sandbox/app';
import { DEMO_EMAIL, state } from '../sandbox/state';

import { openSession, testApi, type Session } from './harness';

const DEMO_PIN = state.users.find((u) => u.email === DEMO_EMAIL)!.pin;

describe('bulk SMS', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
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
  const sent = async () =>
    (await testApi<RecordedRequest[]>(s.sandbox, 'GET', 'requests')).filter(
      (r) => r.method === 'POST' && r.path === 'bills/bulksms',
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

  async function compose(sender: string) {
    await button('Bulk SMS').first().click();
    await button('Send Bulk SMS').waitFor();
    await field('Enter Name').fill(sender);
    await button('Select a Contact Group').click();
    await page().getByText('Family', { exact: true }).filter({ visible: true }).last().click();
    await button('Continue').click();
    await field('type in your message here').fill('Hello from Tamorix');
    await text('Page Count: 1').waitFor();
  }

  async function pay(click: 'click' | 'dblclick' = 'click') {
    await button('Pay NGN12.0').click();
    await text('Enter PIN to Verify Transaction').waitFor();
    for (const digit of DEMO_PIN) await button(digit).click();
    await button('Verify Transaction')[click]();
  }

  it('sends one page to a group: review, one purchase with the PIN as text, 12.0 off', async () => {
    await openHome();
    const before = await homeBalance();
    await compose('TAMORIX');
    await button('Send Bulk SMS').dblclick();
    await text('Number of Contacts').waitFor();
    assert.equal(await button('Pay NGN12.0').count(), 1, 'one review page');
    await text('3').waitFor();
    assert.equal(await text('₦4.0').count(), 2);
    await pay('dblclick');
    await text('Your bulk sms purchase was successful').waitFor();
    await page().waitForTimeout(500);
    const bought = await sent();
    assert.equal(bought.length, 1, 'one purchase');
    const body = JSON.parse(bought[0].body);
    assert.equal(body.pin, DEMO_PIN);
    assert.equal(body.number, '08051112233, 08129876543, 07061234567');
    assert.equal(body.sender, 'TAMORIX');
    await button('Continue to Home').click();
    assert.equal(await homeBalance(), before - 12);
  });

  it('checks the sender and the recipients, and keeps the review on a refusal', async () => {
    await openHome();
    await button('Bulk SMS').first().click();
    await field('Enter Name').fill('ABCDE');
    await field('type in your message here').fill('Hi');
    await button('Send Bulk SMS').click();
    await text("Bulk group can't be empty.").waitFor();
    await page().goBack();
    await button('Transfer').waitFor();

    await compose('ABCDE');
    await button('Send Bulk SMS').click();
    await text('Name must be at least 6 characters long').waitFor();
    assert.equal(await text('Number of Contacts').count(), 0);

    expectedRefusals = ['the server responded with a status of 422'];
    await field('Enter Name').fill('TAMORIXSTORE');
    await button('Send Bulk SMS').click();
    await pay();
    await text('Purchase failed: The sender name may have 11 characters.').waitFor();
    await button('Pay NGN12.0').waitFor();
  });
});
