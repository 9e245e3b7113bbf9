/*
 * Checks that an amount is either sent as the number the user sees or refused with a reason,
 * across airtime, transfers, card funding and withdrawal, and token redemption. Every test signs
 * in as the same person and types amounts that are easy to misread. After a refusal the tests look
 * for the message and then at the recorded requests, because a message alone would not prove that
 * nothing was sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { walletNumber } from '../sandbox/state';

import { e2eSuite, person } from './steps';

const IBRAHIM = person('ibrahim@tamorix.ng');
/**
 * Worked out with the sandbox's own function, so the ID typed into the form is the one the sandbox
 * gives this person.
 */
const TUNDE_ID = walletNumber(person('tunde@tamorix.ng').id);

// Amounts that a loose reading turns into another amount, or sends as typed.
const BAD_DIALOG_AMOUNTS: [string, string][] = [
  ['0.001', 'Amount can have at most 2 decimal places'],
  ['-5', 'Amount must be greater than 0'],
  ['0', 'Amount must be greater than 0'],
  ['NaN', 'Enter a valid number'],
];

describe('amounts as people type them', () => {
  const suite = e2eSuite({ signedIn: IBRAHIM.email });
  const { page, button, text, labelled, posted, openHome, openService, typePin } = suite;
  const amountField = () => page().getByLabel('Enter Amount').filter({ visible: true });

  it('keeps "100.50" typed into the airtime amount, says why, and sends nothing', async () => {
    await openHome();
    await button('Airtime').first().click();
    await button('Buy Airtime').waitFor();
    await page().getByLabel('Enter phone number').filter({ visible: true }).fill('08031234567');
    // Typed key by key, as a field that drops the point while typing would turn 100.50 into 10050.
    await amountField().pressSequentially('100.50');
    assert.equal(await amountField().inputValue(), '100.50');
    await button('Buy Airtime').click();
    await text('Amount must be a whole number').waitFor();
    assert.equal(await text('Enter PIN to Verify Transaction').count(), 0);

    // A pasted grouped amount is the number shown, and goes out as that number.
    await amountField().fill('1,000');
    await button('Buy Airtime').click();
    await typePin(IBRAHIM.pin);
    await button('Verify Transaction').click();
    await text('Payment Successful!!').waitFor();
    const sent = (await posted('bills/airtime')).map((r) => JSON.parse(r.body).amount);
    // Covers both attempts: a request from the refused 100.50 would show up here as a second
    // entry.
    assert.deepEqual(sent, [1000]);
  });

  it('refuses a transfer of ₦0 on the form: no review, no PIN, nothing sent', async () => {
    await openHome();
    await button('Transfer').click();
    await text('Withdrawal Options').waitFor();
    await button('Continue').click();
    await text('Transfer Funds').waitFor();
    // The spaces around the ID are deliberate; the success message and the request must carry it
    // without them.
    await page().getByLabel('User ID').fill(` ${TUNDE_ID} `);
    await page().getByLabel('Amount').fill('0');
    await button('Continue').click();
    await text('Amount must be greater than 0').waitFor();
    assert.equal(await text('Transfer Details').count(), 0);
    assert.equal(await text('Enter PIN to Verify Transaction').count(), 0);
    assert.equal((await posted('transfer')).length, 0);

    // Corrected, the review and the success page show the amount alike, to the trimmed ID.
    await page().getByLabel('Amount').fill('00100');
    await button('Continue').click();
    await text('NGN100.00').waitFor();
    await button('Transfer NGN100').click();
    await typePin(IBRAHIM.pin);
    await button('Verify Transaction').click();
    await text(`Your transfer of NGN100 to ${TUNDE_ID} was successful.`).waitFor();
    const sent = (await posted('transfer')).map((r) => JSON.parse(r.body));
    // Strict comparison: 00100 has to arrive as the number 100, not as a string.
    assert.deepEqual(
      sent.map((b) => [b.account_number, b.amount]),
      [[TUNDE_ID, 100]],
    );
  });

  /** Types each bad amount into the open dialog; each is refused there with its message. */
  async function refuseInDialog(hint: string, cases: [string, string][]) {
    // The dialog stays open after a refusal, so each fill replaces the previous amount. Cancel
    // then closes it, leaving the page ready for the next action.
    for (const [typed, message] of cases) {
      await labelled(hint).fill(typed);
      await button('Confirm').click();
      await text(message).waitFor();
    }
    await button('Cancel').click();
  }

  it('sends no card funding or withdrawal for "0.001", "-5", "0" or "NaN"', async () => {
    await openHome();
    await page().getByRole('tab', { name: 'Card' }).click();
    await text('Available Cards').waitFor();
    await button('Card Details').click();
    await text('USD 12.50').waitFor();
    for (const action of ['Fund', 'Withdraw']) {
      await button(action).click();
      await refuseInDialog('Enter Amount (USD)', BAD_DIALOG_AMOUNTS);
    }
    // One pattern covers both routes, so neither Fund nor Withdraw may have posted anything; the
    // unchanged balance below agrees.
    assert.equal((await posted(/\/(fund|withdraw)$/)).length, 0);
    await text('USD 12.50').waitFor();
  });

  it('sends no tToken redemption for "0.001", "-5", "0" or "NaN"', async () => {
    await openHome();
    await openService('Affiliates');
    await page().getByRole('tab', { name: 'tTokens' }).click();
    await button('Redeem tTokens').click();
    // Tokens are whole units, so 0.001 gets a different message here than in dollars. slice(1)
    // drops the dollar version of that case and keeps the other three.
    await refuseInDialog('Enter Amount (tTokens)', [
      ['0.001', 'Amount must be a whole number'],
      ...BAD_DIALOG_AMOUNTS.slice(1),
    ]);
    assert.equal((await posted('user/referrals/redeem')).length, 0);
  });
});
