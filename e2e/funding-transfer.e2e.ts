/*
 * Checks two wallet features in the browser: a temporary account for adding funds, and a transfer
 * to a second demo user. The transfer tests share the path to the review sheet and the PIN keypad,
 * then differ in how they confirm. Each compares what the screen shows with what was sent: the
 * first reads the request body and the Home balance, and others count the POSTs to prove that
 * nothing was paid twice.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { walletNumber } from '../sandbox/state';

import { DEMO_PIN, e2eSuite, person } from './steps';

const tunde = person('tunde@tamorix.ng');
// The "User ID" a person types: the wallet number the sandbox shows for the second demo user.
const TUNDE_ID = walletNumber(tunde.id);
const TUNDE_NAME = `${tunde.firstname} ${tunde.lastname}`;

describe('funding the wallet and transferring to another user', () => {
  const suite = e2eSuite();
  const { page, button, api, posted, openHome, homeBalance } = suite;
  // Found whether shown or not: this suite's texts go without the visible filter.
  const text = (t: string | RegExp) => page().getByText(t, { exact: typeof t === 'string' });
  // A function rather than a value, so each use reads the requests recorded by then.
  const transfers = () => posted('transfer');

  async function openOneTimeAccount() {
    await button('+ Add Funds').click();
    await text('Add Funds').waitFor();
    await button('Continue').click();
    await text('Steps to Funding your Account').waitFor();
  }

  it('generates a one-time account that counts down and is kept when the page is left', async () => {
    await openHome();
    await openOneTimeAccount();
    await text('No account yet').waitFor();
    await button('Generate New Account').click();
    await text('Virtual account generated successfully').waitFor();
    // 88 and eight more digits, ten in all. The anchors demand that the number is the element's
    // whole text.
    const number = page().getByText(/^88\d{8}$/);
    await number.waitFor();
    const issued = await number.innerText();
    // The time in the label changes, so it is matched by its shape; the locator looks the button
    // up again on each use.
    const label = page().getByRole('button', { name: /^Account Active \(\d\d:\d\d\)$/ });
    const first = await label.innerText();
    // Longer than two full seconds, so the shown time must differ even if it was first read just
    // after a tick.
    await page().waitForTimeout(2200);
    assert.notEqual(await label.innerText(), first, 'the countdown moves');
    await text(/^Valid for \d\d:\d\d$/).waitFor();

    // Back to the sheet and in again: the same account, still counting.
    await button('Back').click();
    await button('Continue').click();
    // Waits for the very number issued before, which a newly generated account would not match.
    await text(issued).waitFor();
    await label.waitFor();
  });

  it('reports an account that arrives already expired as a failure', async () => {
    // The account will have expired ten minutes before it is issued. This has to be set before
    // Generate is tapped.
    await api('POST', 'dynamic-account-expiry', { seconds: -600 });
    await openHome();
    await openOneTimeAccount();
    await button('Generate New Account').click();
    await text(
      'Request failed: The account issued has already expired. Please try again.',
    ).waitFor();
    // Read only after the failure message is up; any earlier, a count of zero would prove nothing.
    assert.equal(await text('Virtual account generated successfully').count(), 0);
    await text('No account yet').waitFor();
    await button('Generate New Account').waitFor();
  });

  // Starts on Home and stops on the review with nothing sent. The amount is typed without
  // separators. The recipient's name was never typed, so its appearance shows that the app found
  // the person by the wallet number.
  async function reachReview(amount: string) {
    await button('Transfer').click();
    await text('Withdrawal Options').waitFor();
    await button('Continue').click();
    await text('Transfer Funds').waitFor();
    await page().getByLabel('User ID').fill(TUNDE_ID);
    await page().getByLabel('Amount').fill(amount);
    await page().getByLabel('Add Comment (Optional)').fill('Lunch');
    await button('Continue').click();
    await text('Transfer Details').waitFor();
    await text(TUNDE_NAME).waitFor();
  }

  // Taps the keypad digit by digit and does not confirm, so a caller can choose a single or a
  // double click on Verify Transaction.
  async function typePin(pin: string) {
    await text('Enter PIN to Verify Transaction').waitFor();
    for (const digit of pin) await button(digit).click();
  }

  it('transfers to another user with the PIN and lowers the Home balance by the amount', async () => {
    await openHome();
    const before = await homeBalance();
    await reachReview('2500');
    await text('NGN2,500.00').waitFor();
    await button('Transfer NGN2,500').click();
    await typePin(DEMO_PIN);
    await button('Verify Transaction').click();
    await text('Transfer Successful').waitFor();
    await text(`Your transfer of NGN2,500 to ${TUNDE_ID} was successful.`).waitFor();

    const sent = await transfers();
    assert.equal(sent.length, 1);
    // The amount and the PIN go out as numbers although both were typed, and the User ID travels
    // as `account_number`.
    assert.deepEqual(JSON.parse(sent[0].body), {
      account_number: TUNDE_ID,
      amount: 2500,
      narration: 'Lunch',
      pin: Number(DEMO_PIN),
    });

    await button('Continue to Home').click();
    assert.equal(await homeBalance(), before - 2500);
  });

  it('leaves the review behind once the transfer went: back shows home, and nothing pays again', async () => {
    await openHome();
    await reachReview('2500');
    await button('Transfer NGN2,500').click();
    await typePin(DEMO_PIN);
    await button('Verify Transaction').click();
    await text('Transfer Successful').waitFor();

    await page().goBack();
    await button('Transfer').waitFor();
    // The success page may stay in the document hidden, so only visible matches count. The review
    // must be gone from the document altogether.
    assert.equal(await text('Transfer Successful').filter({ visible: true }).count(), 0);
    assert.equal(await text('Transfer Details').count(), 0, 'the sheet closed with its review');
    assert.equal(await button('Transfer NGN2,500').count(), 0);
    assert.equal((await transfers()).length, 1);
  });

  it("shows the server's message for a wrong PIN and stays on the review", async () => {
    await openHome();
    suite.expectedRefusals = ['the server responded with a status of 400'];
    await reachReview('1000');
    await button('Transfer NGN1,000').click();
    await typePin('9999');
    await button('Verify Transaction').click();
    await text('Incorrect transaction PIN.').waitFor();
    await text('Transfer Details').waitFor();
    assert.equal(await text('Transfer Successful').count(), 0);
    await button('Transfer NGN1,000').waitFor();
  });

  it('sends one transfer for a double click on the confirming button', async () => {
    await openHome();
    await reachReview('700');
    await button('Transfer NGN700').click();
    await typePin(DEMO_PIN);
    await button('Verify Transaction').dblclick();
    await text('Transfer Successful').waitFor();
    // Gives a second request time to arrive before counting; the success text alone could come too
    // early to show it.
    await page().waitForTimeout(500);
    assert.equal((await transfers()).length, 1);
  });
});
