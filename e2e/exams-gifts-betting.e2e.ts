/*
 * Buys exam PINs, gift cards, bet funding and transport bookings through the browser, and follows
 * each purchase from form to PIN sheet to server. The flows share one suite, whose recorded
 * requests show what was sent, while balances and issued PINs are read from the sandbox state
 * instead of the page. Each group has its own opener that starts from the home page and waits for
 * the form's action button. Buttons are often double clicked to prove that one review, one sheet
 * or one purchase results. Expected refusals are declared before the step that provokes them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_EMAIL, state } from '../sandbox/state';

import { DEMO_PIN, e2eSuite, person } from './steps';

describe('exam PINs, gift cards, betting and transport', () => {
  const suite = e2eSuite();
  const { page, button, selectField, text, field, api, posted, openHome, typePin, pick } = suite;
  // Looked up anew on each call, so a test must store the value before it buys and compare it with
  // a second call afterwards.
  const balance = () => person(DEMO_EMAIL).balance;

  // For services without a shortcut used here on the home page: it goes through the Services tab
  // and takes the first button of that name.
  async function openServiceTile(name: string) {
    await openHome();
    await page().getByRole('tab', { name: 'Services' }).click();
    await button(name).first().click();
  }

  // Counts at once without waiting, so call it when the sheet has had time to appear, for example
  // after typing the PIN.
  const sheets = () => text('Enter PIN to Verify Transaction').count();

  describe('exam PINs', () => {
    async function openExams() {
      await openHome();
      await button('Education').first().click();
      await button('Review Order').waitFor();
    }

    // Assumes the wheel stands at 1 when it opens: it presses the arrow n - 1 times, so 5 takes
    // four presses and 1 takes none.
    async function pickQuantity(n: number) {
      await button('Quantity').click();
      const wheel = page().getByRole('slider', { name: 'Quantity' });
      await wheel.focus();
      for (let i = 1; i < n; i += 1) await page().keyboard.press('ArrowDown');
      await button('Done').click();
    }

    it('buys three WAEC PINs picked on the wheel and shows them on the receipt', async () => {
      await openExams();
      const before = balance();
      await pick('Select Examination Provider:', 'WAEC Result Checker');
      // The mouse wheel turns it too: two rows down is 3.
      await button('Quantity').click();
      const wheel = page().getByRole('slider', { name: 'Quantity' });
      await wheel.hover();
      // 80 pixels make two rows, 40 each, which takes the wheel from 1 to 3.
      await page().mouse.wheel(0, 80);
      // Lets the wheel come to rest before "Done" takes the value it stands on.
      await page().waitForTimeout(400);
      await button('Done').click();
      await button('Quantity: 3').waitFor();

      await button('Review Order').dblclick();
      // The price of one PIN; three of them give the total on the next line, 3 × 3500 = 10500.
      await text('NGN3500.0').waitFor();
      await text('NGN10500.00').waitFor();
      assert.equal(await text('Payment Summary').count(), 1, 'one review');

      await button('Pay').dblclick();
      await typePin(DEMO_PIN);
      assert.equal(await sheets(), 1, 'one sheet');
      await button('Verify Transaction').dblclick();
      await text('Exam Pin Purchase - WAEC Result Checker').waitFor();
      const sent = await posted('bills/exam-pins');
      assert.equal(sent.length, 1, 'one purchase');
      // Quantity travels as a string although it is a count, and the fields this exam does not use
      // are still sent, as null or an empty string.
      assert.equal(
        sent[0].body,
        `{"exam_id":1,"pin":${Number(DEMO_PIN)},"image":null,"amount":null,"profilecode":"","quantity":"3"}`,
      );
      // The newest transaction holds its PINs as one comma-separated string; three parts mean
      // three PINs. The receipt must show that same string unchanged.
      const pins = String(state.transactions.at(-1)!.pins);
      assert.equal(pins.split(',').length, 3);
      await text('Pins').waitFor();
      await text(pins).waitFor();
      assert.equal(balance(), before - 10500);
    });

    it('verifies a JAMB profile code at ten characters and buys one PIN for it', async () => {
      await openExams();
      await pick('Select Examination Provider:', 'WAEC Result Checker');
      // Sets a quantity on WAEC that must not survive the change to JAMB. The purchase at the end
      // is expected to carry '1', not the 5 chosen here.
      await pickQuantity(5);
      await button('Quantity: 5').waitFor();
      await pick('Select Examination Provider:', 'JAMB');
      await page().getByRole('radio', { name: 'JAMB UTME ePIN' }).click();
      await field('Phone Number').fill('08031234567');

      const code = field('Profile Code');
      await code.pressSequentially('123456789');
      // Nothing visible marks a request that was not sent, so the test waits briefly before it
      // looks at the record.
      await page().waitForTimeout(300);
      assert.equal((await posted('bills/exam-pins/verify-jamb')).length, 0, 'nine send nothing');
      await code.pressSequentially('0');
      await text('OKAFOR ADAEZE CHIOMA').waitFor();
      // The first recorded check. It was sent by typing the tenth character alone, with no button
      // pressed.
      const [verify] = await posted('bills/exam-pins/verify-jamb');
      assert.equal(verify.body, '{"profilecode":"1234567890","exam_id":3}');

      // Down to nine characters the verified name must go, otherwise a changed code could be
      // bought under the old name.
      await code.press('Backspace');
      await text('OKAFOR ADAEZE CHIOMA').waitFor({ state: 'hidden' });
      await button('Review Order').click();
      await text('Error: Profile code unverified').waitFor();

      suite.expectedRefusals = ['the server responded with a status of 404'];
      // Completes 1234567891, a code the server does not know. This shows that the check runs
      // again each time the length returns to ten.
      await code.pressSequentially('1');
      await text('Error: Profile code not found.').waitFor();

      // Refills nine characters in one step, then types the last one to set off a successful check
      // again.
      await code.fill('123456789');
      await code.pressSequentially('0');
      await text('OKAFOR ADAEZE CHIOMA').waitFor();
      await button('Review Order').click();
      await text('NGN6200.00').waitFor();
      await button('Pay').click();
      await typePin(DEMO_PIN);
      await button('Verify Transaction').click();
      await text('Exam Pin Purchase - JAMB UTME ePIN').waitFor();
      const [sent] = await posted('bills/exam-pins');
      assert.equal(JSON.parse(sent.body).quantity, '1');
      assert.equal(JSON.parse(sent.body).profilecode, '1234567890');
      assert.equal(String(state.transactions.at(-1)!.pins).split(',').length, 1);
    });

    it('shows the unavailable pages while their switches are off', async () => {
      // The switches go off before any page opens, and each reply is checked so that a failed
      // switch is not mistaken for a fault in the page.
      for (const service of ['exam', 'betting', 'giftcard']) {
        const reply = await api('POST', 'service-switch', { service, on: false });
        assert.deepEqual(reply, { ok: true }, service);
      }
      // Each case holds how to reach the page, the title it must still show, and the action button
      // that must be missing.
      const cases: [() => Promise<void>, string, string][] = [
        [() => button('Education').first().click(), 'Examination Services', 'Review Order'],
        [() => button('Betting').first().click(), 'Betting', 'Pay'],
        [
          async () => {
            await page().getByRole('tab', { name: 'Services' }).click();
            await button('Gift Card').click();
          },
          'Gift Cards',
          'Pay Now',
        ],
      ];
      for (const [open, title, action] of cases) {
        await openHome();
        await open();
        await text('Ooopsie...').waitFor();
        await text(title).waitFor();
        // Counted after the notice and title are visible, so the zero describes the finished page.
        assert.equal(await button(action).count(), 0, title);
      }
    });
  });

  describe('gift cards', () => {
    async function openGiftCards() {
      await openServiceTile('Gift Card');
      await button('Pay Now').waitFor();
    }

    // The brand's name may be visible in more than one place; the last match in the document is
    // clicked. The choice takes effect with "Continue".
    async function chooseBrand(name: string) {
      await selectField('Select Provider').click();
      await page().getByText(name, { exact: true }).filter({ visible: true }).last().click();
      await button('Continue').click();
    }

    async function chooseCountry(name: string) {
      await selectField('Choose Country').click();
      await button(name).click();
    }

    it('buys a USD 10 Amazon card at the rate and debits the naira total', async () => {
      await openGiftCards();
      const before = balance();
      await chooseBrand('Amazon');
      await chooseCountry('United States');
      // Waits for the amounts to be on offer before one is picked.
      await button('510').waitFor();
      await button('10').click();
      assert.equal(await field('Enter Amount').inputValue(), '10');
      await text('USD').first().waitFor();

      await button('Pay Now').dblclick();
      // The naira rate for one dollar; 10 × 1650 gives the 16500 on the next line, which is also
      // the debit checked at the end.
      await text('NGN1650.00').waitFor();
      await text('NGN16500.0').waitFor();
      assert.equal(await text('Payment Summary').count(), 1, 'one review');
      await button('Pay USD10').dblclick();
      await typePin(DEMO_PIN);
      await button('Verify Transaction').dblclick();
      await text('Your Gift Card purchase was successful').waitFor();
      const sent = await posted('giftcards/purchase');
      assert.equal(sent.length, 1);
      // The image address is built from the sandbox's own address, with a trailing slash removed
      // so that the path does not get two.
      const image = `${suite.session.sandbox.url.replace(/\/$/, '')}/media/giftcards/amazon.png`;
      assert.equal(
        sent[0].body,
        `{"plan_id":"amazon-usd","customer_name":"United States","image":${JSON.stringify(image)},"amount":"10","package_name":"Amazon","pin":${Number(DEMO_PIN)}}`,
      );
      assert.equal(balance(), before - 16500);
    });

    it('keeps the review on a refused card and asks again for an amount after a brand change', async () => {
      await openGiftCards();
      await chooseBrand('Amazon');
      await chooseCountry('United States');
      // 510 × 1650 = ₦841500, more than the account holds, so the refusal comes from the server
      // and not from the form.
      await button('510').click();
      await button('Pay Now').click();
      suite.expectedRefusals = ['the server responded with a status of 400'];
      await button('Pay USD510').click();
      await typePin(DEMO_PIN);
      await button('Verify Transaction').click();
      await text('Purchase failed: Insufficient balance.').waitFor();
      await button('Pay USD510').waitFor();

      // Leaves the review for the form, where the earlier brand, country and amount were chosen.
      await page().goBack();
      await button('Pay Now').waitFor();
      await chooseBrand('Steam');
      // An amount chosen for one brand must not carry over to another, so the field is empty and
      // the form refuses to open a review.
      assert.equal(await field('Enter Amount').inputValue(), '');
      await button('Pay Now').click();
      await text('Enter a valid amount').waitFor();
      assert.equal(await text('Payment Summary').count(), 0);
    });
  });

  describe('betting', () => {
    async function openBetting() {
      await openHome();
      await button('Betting').first().click();
      await button('Pay').waitFor();
    }

    it('funds a Bet9ja wallet with a quick amount', async () => {
      await openBetting();
      const before = balance();
      await field('Enter phone number').fill('08031234567');
      await field('User ID').fill('BJ-55012');
      await button('₦500').click();
      await button('Pay').click();
      // Everything else is filled in, so the missing platform is what stops the payment, before a
      // sheet opens.
      await text('Please select a provider').waitFor();
      assert.equal(await sheets(), 0);

      // The first platform starts selected: Continue at once chooses it.
      await button('Select Betting Platforms').click();
      await button('Continue').click();
      await button('Select Betting Platforms: Bet9ja').waitFor();
      await button('Pay').dblclick();
      await typePin('9999');
      assert.equal(await sheets(), 1, 'one sheet');
      suite.expectedRefusals = ['the server responded with a status of 400'];
      await button('Verify Transaction').click();
      await text('Failed: Incorrect transaction PIN.').waitFor();

      await button('Pay').click();
      await typePin(DEMO_PIN);
      await button('Verify Transaction').dblclick();
      await text('Your bet funding was successful').waitFor();
      const sent = await posted('bills/betting');
      // One refused for its PIN and one accepted; the double click on the second adds no third.
      assert.equal(sent.length, 2);
      // The user ID goes out as "number", and the phone number from the form is not part of the
      // body.
      assert.equal(
        sent[1].body,
        `{"amount":500,"number":"BJ-55012","plan":1,"customer_name":"Adaeze Okafor","pin":${Number(DEMO_PIN)}}`,
      );
      // Only the accepted attempt is debited; the one with the wrong PIN costs nothing.
      assert.equal(balance(), before - 500);
    });

    it('refuses an amount under ₦100 and shows its section error alone', async () => {
      // Must come before the page opens, since the failure is meant for its first request for the
      // platforms.
      await api('POST', 'fail-next', {
        method: 'GET',
        path: 'bills/betting/plans',
        status: 500,
        body: JSON.stringify({ message: 'Down' }),
      });
      suite.expectedRefusals = ['the server responded with a status of 500'];
      await openBetting();
      await page().getByLabel('Loading failed, trying again').waitFor();
      assert.equal(await button('Select Betting Platforms').count(), 0);
      await field('Enter phone number').fill('08031234567');
      await field('User ID').fill('X1');
      // No platform can be chosen here, yet the error concerns the amount: the form checks the
      // amount before the provider.
      await field('Enter Amount').fill('99');
      await button('Pay').click();
      await text('Amount must be above ₦100.0').waitFor();
    });
  });

  describe('transport', () => {
    async function openTransport() {
      await openServiceTile('Transport');
      await button('Pay Now').waitFor();
    }

    it('pays a booking with a quick amount, the total being the amount alone', async () => {
      await openTransport();
      const before = balance();
      // With the amount set, the form reports what is missing one item at a time: first the
      // booking number, then the company.
      await button('₦5000').click();
      await button('Pay Now').click();
      await text('Enter a valid booking number').waitFor();
      await field('Booking Number').fill('GIG-7781');
      await button('Pay Now').click();
      await text('Please select a provider').waitFor();

      await pick('Select Transport Company', 'ABC Transport');
      await button('Pay Now').dblclick();
      await button('Pay NGN5000.0').waitFor();
      assert.equal(await text('NGN5000.0').count(), 2, 'amount and total');
      await button('Pay NGN5000.0').click();
      await typePin(DEMO_PIN);
      await button('Verify Transaction').click();
      await text('Your Transport TV payment was successful').waitFor();
      const sent = await posted('transports');
      assert.equal(sent.length, 1);
      // Compared as text because parsing would turn 5000.0 into 5000 and hide the decimal that the
      // app sends.
      assert.equal(
        sent[0].body,
        `{"plan_id":2,"amount":5000.0,"number":"GIG-7781","pin":${Number(DEMO_PIN)}}`,
      );
      assert.equal(balance(), before - 5000);
    });

    it('keeps the review when the amount is below the company minimum', async () => {
      await openTransport();
      await pick('Select Transport Company', 'GIG Mobility');
      await field('Booking Number').fill('GIG-1');
      // ₦3000 passes the form's own checks; the company's minimum of ₦5000 is enforced by the
      // server after the PIN.
      await button('₦3000').click();
      await button('Pay Now').click();
      suite.expectedRefusals = ['the server responded with a status of 422'];
      await button('Pay NGN3000.0').click();
      await typePin(DEMO_PIN);
      await button('Verify Transaction').click();
      await text('Purchase failed: The minimum amount is ₦5000.').waitFor();
      // The review is still open with its amount after the refusal, so the user can go back or try
      // again.
      await button('Pay NGN3000.0').waitFor();
    });
  });
});
