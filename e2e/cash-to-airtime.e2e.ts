/*
 * Drives the airtime swap form in a browser and checks both what the page shows and the exact
 * requests the server recorded. Each test opens the home page, enters the form through the
 * Card2Cash button and submits through one helper that runs from the form to the PIN sheet. The
 * recorded swaps are read after the page has reported an outcome, and their counts rely on a
 * record that starts empty for each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_PIN, e2eSuite } from './steps';

describe('airtime to cash', () => {
  const suite = e2eSuite({ clipboard: true });
  const { page, button, text, field, posted, openHome, homeBalance, typePin, pick } = suite;
  const swaps = () => posted('bills/swap');
  const pickNetwork = (name: string) => pick('Select Network', name);

  // The click kind applies to both buttons, so 'dblclick' tries to open the sheet twice and to
  // send the request twice in one run.
  async function placeWith(pin: string, click: 'click' | 'dblclick' = 'click') {
    await button('Place Request')[click]();
    await typePin(pin);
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
    // A second request from the double click could arrive late; without this pause the count below
    // could pass too early.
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

  it('keeps the form on refusals and refuses a fraction of a naira', async () => {
    await openHome();
    await button('Card2Cash').first().click();
    await text('08139990001').waitFor();
    await field('Amount Transferred').fill('1000.50');
    await field('Phone Number').fill('08031234567');
    await button('Place Request').click();
    await text('Amount must be a whole number').waitFor();
    assert.equal(await text('Enter PIN to Verify Transaction').count(), 0);

    // Set before the first submission that reaches the server; the fraction above was stopped in
    // the form.
    suite.expectedRefusals = ['the server responded with a status of'];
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
    // Three swaps were sent and refused: ₦500, GLO and the wrong PIN. The 1000.50 attempt adds
    // none.
    assert.equal((await swaps()).length, 3);
  });
});
