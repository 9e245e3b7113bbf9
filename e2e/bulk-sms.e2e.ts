/*
 * Sends a bulk message to a contact group and checks the review page, the logged request and the
 * balance, then the entries that must stop a send. `compose` fills in the form without submitting
 * it and `pay` starts on the review page, so each test takes the step between them itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_PIN, e2eSuite } from './steps';

describe('bulk SMS', () => {
  const suite = e2eSuite();
  const { page, button, text, field, posted, openHome, homeBalance, typePin, pick } = suite;
  const sent = () => posted('bills/bulksms');

  async function compose(sender: string) {
    await button('Bulk SMS').first().click();
    await button('Send Bulk SMS').waitFor();
    await field('Enter Name').fill(sender);
    await pick('Select a Contact Group', 'Family');
    await field('type in your message here').fill('Hello from Tamorix');
    await text('Page Count: 1').waitFor();
  }

  async function pay(click: 'click' | 'dblclick' = 'click') {
    // Three contacts at ₦4.0 for one page make 12.0, so this fits only a one-page message to the
    // group `compose` picks.
    await button('Pay NGN12.0').click();
    await typePin(DEMO_PIN);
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
    // Leaves time for a second purchase from the double click to arrive before the count.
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
    // Leaves the half-filled form, because `compose` starts from the home page.
    await page().goBack();
    await button('Transfer').waitFor();

    await compose('ABCDE');
    await button('Send Bulk SMS').click();
    await text('Name must be at least 6 characters long').waitFor();
    assert.equal(await text('Number of Contacts').count(), 0);

    suite.expectedRefusals = ['the server responded with a status of 422'];
    // These 12 characters pass the page's minimum of 6 but exceed the back end's limit of 11, so
    // the refusal comes only when paying.
    await field('Enter Name').fill('TAMORIXSTORE');
    await button('Send Bulk SMS').click();
    await pay();
    await text('Purchase failed: The sender name may have 11 characters.').waitFor();
    await button('Pay NGN12.0').waitFor();
  });
});
