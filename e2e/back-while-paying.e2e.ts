/*
 * Presses the browser's back button while an airtime purchase is still unanswered and checks that
 * nothing moves, then checks that the history still steps back page by page once the success page
 * has come. A canned reply held for 3000 ms keeps the purchase open long enough to go back under
 * the mask.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_PIN, e2eSuite } from './steps';

describe("the browser's back while a payment is on its way", () => {
  const suite = e2eSuite();
  const { page, button, text, api, openHome, typePin } = suite;

  it('leaves the paying page in place; the outcome lands over it and back then steps as before', async () => {
    await openHome();
    await button('Airtime').first().click();
    await page().getByLabel('Enter phone number').filter({ visible: true }).fill('08031234567');
    await button('₦1000').click();
    await button('Buy Airtime').click();
    await typePin(DEMO_PIN);
    // The purchase's reply takes a few seconds to come.
    await api('POST', 'fail-next', {
      method: 'POST',
      path: 'bills/airtime',
      ms: 3000,
      status: 200,
      body: JSON.stringify({
        status: true,
        message: 'Airtime purchase successful',
        data: { reference: 'TX-HELD', network: 'MTN' },
      }),
    });
    await button('Verify Transaction').click();
    await text('Please wait...').waitFor();

    await page().goBack();
    // Gives an unwanted navigation 300 ms to show itself, because the visibility and count checks
    // below read the page at once and do not wait.
    await page().waitForTimeout(300);
    assert.ok(await text('Please wait...').isVisible(), 'the mask is still up');
    assert.ok(await button('Buy Airtime').isVisible(), 'the paying page is still there');
    assert.equal(await button('Transfer').count(), 0, 'home is not on top');

    await text('Payment Successful!!').waitFor({ timeout: 10_000 });
    await page().goBack();
    await button('Buy Airtime').waitFor();
    await page().goBack();
    await button('Transfer').waitFor();
  });
});
