/*
 * Checks the eSIM data form and the USSD code page as a user reaches them from the Services tab.
 * The tests set up the server through its control calls (a service switch, a planned failure)
 * before the page loads the data concerned, then compare the visible form, the recorded requests
 * and the home balance. Checks that something is absent come after a wait for something present or
 * a short pause, because a count is taken at once and would also be zero on a page that is still
 * loading.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_PIN, e2eSuite } from './steps';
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
/**
 * Kept apart from the grid list so that one test can assert its absence among the tiles.
 */
const MTN_NINTH = 'MTN 2GB Gifting - 7 Days';

describe('eSIM and USSD codes, opened from the Services tab', () => {
  const suite = e2eSuite({ clipboard: true });
  const { page, button, text, field, api, requests, posted, openHome, homeBalance, openService } =
    suite;
  // Limited to visible headings, so the same words on a tile or button do not satisfy the check.
  const heading = (t: string) =>
    page().getByRole('heading').filter({ visible: true }).getByText(t, { exact: true });
  const pinSheet = () => text('Enter PIN to Verify Transaction');
  const purchases = () => posted('bills/data');

  async function openEsimForm() {
    await openService('eSim');
    await button('Buy Data').waitFor();
  }

  it('shows "Ooopsie..." under "eSim" while the airtime switch is off', async () => {
    await api('POST', 'service-switch', { service: 'airtime', on: false });
    await openHome();
    // Opened directly, because openEsimForm waits for "Buy Data", which this state does not show.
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
    await button('Select Packages: MTN 2GB SME - 30 Days').waitFor();

    await button('Buy Data').dblclick();
    await pinSheet().waitFor();
    // Gives the second click of the double click time to open another sheet before the sheets are
    // counted.
    await page().waitForTimeout(300);
    assert.equal(await pinSheet().count(), 1, 'one sheet');
    for (const digit of DEMO_PIN) await button(digit).click();
    await button('Verify Transaction').dblclick();
    await text('Your data purchase was successful').waitFor();
    await page().waitForTimeout(500);
    const sent = await purchases();
    assert.equal(sent.length, 1, 'one purchase');
    // Compared as raw text, so key order and types count too: plan and pin are numbers, while
    // network is a string.
    assert.equal(
      sent[0].body,
      `{"plan":103,"phone":"08031234567","network":"1","pin":${Number(DEMO_PIN)},"save_beneficiary":false}`,
    );
    await button('Continue to Home').click();
    // 540 is the price the tile filled in, so a second debit would show here as a drop of 1080.
    assert.equal(await homeBalance(), before - 540);
  });

  it('refuses "Buy Data" without a plan: the amount takes no typing, no sheet', async () => {
    await openHome();
    await openEsimForm();
    await field('Enter phone number').pressSequentially('08031234567');
    // Only a chosen plan fills the amount.
    assert.equal(await field('Enter Amount').isEditable(), false);
    await button('Buy Data').click();
    await text('Enter a valid amount').waitFor();
    await page().waitForTimeout(300);
    assert.equal(await pinSheet().count(), 0);
    assert.equal((await purchases()).length, 0);
  });

  it('shows a failed catalogue’s error bubble in the plan section only, then the plans', async () => {
    suite.expectedRefusals = ['status of 500'];
    // Arranged before the form opens so that its first request for the plans fails. The failure is
    // used up by that request, which lets the later retry succeed.
    await api('POST', 'fail-next', {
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
    // The amount field belongs to the plan section and is gone with it, while the phone number,
    // network and buy button stay usable.
    assert.equal(await field('Enter Amount').count(), 0);

    // The bubble asks for the data again after 2 s.
    await button(MTN_GRID[0]).waitFor({ timeout: 6000 });
    assert.equal(await bubbles.count(), 0);
    await button('Select Packages').waitFor();
  });

  it('lists MTN, 9mobile, airtel and glo; copies a code and sends nothing', async () => {
    await openHome();
    await page().getByRole('tab', { name: 'Services' }).click();
    await button('USSD').waitFor();
    // The home page's own loading has ended before the record is read.
    await page().waitForTimeout(1500);
    // A baseline over requests of every kind; the test ends by comparing the total with it, so any
    // call made by the USSD page would show.
    const earlier = (await requests()).length;

    // Empties the clipboard first, so the code read back later can only come from the copy button.
    await page().evaluate(() => navigator.clipboard.writeText(''));
    await button('USSD').click();
    await heading('USSD Codes').waitFor();
    await text('Network Provider Codes').waitFor();
    await text(
      'select an account to save to your Tamorix account directly from your connected accounts.',
    ).waitFor();
    const names = ['MTN', '9mobile', 'airtel', 'glo'];
    // One selector joins the four labels. Matches come back in document order, not in the order of
    // the list, so the comparison below also proves the order of the cards on the page.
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
    // MTN alone has an SMS data code; the loop below expects two rows for each of the others.
    assert.deepEqual(await rows('MTN'), ['Copy Normal Data', 'Copy SMS Data', 'Copy Airtime']);
    for (const name of names.slice(1))
      assert.deepEqual(await rows(name), ['Copy Normal Data', 'Copy Airtime']);

    await page()
      .getByLabel('MTN', { exact: true })
      .getByRole('button', { name: 'Copy Airtime' })
      .click();
    await text('Code copied to clipboard').waitFor();
    assert.equal(await page().evaluate(() => navigator.clipboard.readText()), '*310#');
    // Leaves time for a request set off by the copy to be recorded before the totals are compared.
    await page().waitForTimeout(500);
    assert.equal((await requests()).length, earlier, 'no request');
  });
});
