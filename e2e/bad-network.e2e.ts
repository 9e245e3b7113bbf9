/*
 * Runs purchases whose reply never arrives intact and compares the sandbox's ledger before and
 * after with the requests it logged. Each test reads the balance and the number of transactions,
 * arms one lost reply for the path it will use, pays, and reads the ledger again, where one charge
 * must show. The idempotency keys of the logged sends tell a repeat of the same confirmation from
 * a second purchase. The loss has to be armed before the PIN is verified, since verifying sets the
 * purchase off.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_EMAIL } from '../sandbox/state';

import { DEMO_PIN, e2eSuite } from './steps';

// The back end does the work and then the reply is lost on the way: the connection closes
// before any byte, the reply comes after the app has given up, or a captive portal's page
// stands in for it. One confirmation must charge once and never read as a success it is not.
describe('paying on a bad network', () => {
  const suite = e2eSuite();
  const { page, button, text, api, posted, openHome, homeBalance, verifyWithPin } = suite;

  interface Ledger {
    users: { email: string; balance: number }[];
    transactions: number;
  }
  // The balance is looked up for the demo user, but `rows` is the sandbox's plain count of
  // transactions, so the tests compare two readings and expect no fixed number.
  const ledger = async () => {
    const s = await api<Ledger>('GET', 'state');
    return { balance: s.users.find((u) => u.email === DEMO_EMAIL)!.balance, rows: s.transactions };
  };
  // `loss` is spread last: its `mode` chooses how the reply goes missing ('close', 'hold' with
  // `ms`, or 'replace' with a status and body), and a `path` or `method` in it would win over the
  // ones given here.
  const loseNext = (path: string, loss: Record<string, unknown>) =>
    api('POST', 'lose-reply', { method: 'POST', path, ...loss });

  /** Every send of the path carries the same key, and it is a UUID. */
  async function oneKey(path: string): Promise<number> {
    const sends = await posted(path);
    // A send without the header puts undefined into the set: next to a keyed send that makes the
    // size 2, and on its own it fails the pattern as an empty string. No send at all gives size 0,
    // which fails too.
    const keys = new Set(sends.map((r) => r.headers['idempotency-key']));
    assert.equal(keys.size, 1, `one key for every send: ${[...keys].join(', ')}`);
    assert.match([...keys][0] ?? '', /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-/);
    return sends.length;
  }

  const notConfirmed = () => text('Payment not confirmed');

  /** Waits for the purchase's success page, pressing "Try again" while it is not confirmed. */
  async function tryUntil(success: string) {
    for (let attempt = 0; attempt < 3; attempt++) {
      // The text that loses the race goes on waiting in the background. Its later timeout does no
      // harm, because `Promise.race` has already attached a handler to it.
      const shown = await Promise.race([
        text(success)
          .waitFor()
          .then(() => 'success'),
        notConfirmed()
          .waitFor()
          .then(() => 'not confirmed'),
      ]);
      if (shown === 'success') return;
      await button('Try again').click();
      // Without this wait the next round could find the old notice still on screen and press the
      // button again before the new answer is in.
      await notConfirmed().waitFor({ state: 'detached' });
    }
    // Three unconfirmed rounds lead here. If neither text shows up, the race rejects first with
    // the timeout of a `waitFor`.
    assert.fail(`${success} never showed`);
  }

  async function buyAirtime(amount: string) {
    await button('Airtime').first().click();
    await button('Buy Airtime').waitFor();
    // A locator that matches two fields makes `fill` throw, so a field with the same label on a
    // hidden page has to be filtered out.
    await page().getByLabel('Enter phone number').filter({ visible: true }).fill('08031234567');
    await page().getByLabel('Enter Amount').filter({ visible: true }).fill(amount);
    await button('Buy Airtime').click();
    await verifyWithPin(DEMO_PIN);
  }

  it('charges an airtime purchase once when the connection closes before the reply', async () => {
    suite.expectedRefusals = ['net::ERR'];
    await openHome();
    const before = await ledger();
    await loseNext('bills/airtime', { mode: 'close' });
    await buyAirtime('500');
    // The browser may resend by itself; the app may say it is not confirmed. Either way the
    // same confirmation goes out again, and the sandbox answers it without charging again.
    await tryUntil('Payment Successful!!');
    // At least 2 and not exactly 2, since a resend by the browser can come on top of the app's
    // own.
    assert.ok((await oneKey('bills/airtime')) >= 2, 'the lost send and its resend');
    const after = await ledger();
    // One charge takes 500 and adds one row; a resend charged again would show as 1000 and two
    // rows.
    assert.deepEqual([after.balance, after.rows], [before.balance - 500, before.rows + 1]);
  });

  it('lets the page go when the reply is held, says so, and shows the true balance', async () => {
    suite.expectedRefusals = ['net::ERR'];
    await openHome();
    const before = await ledger();
    // The reply is held for 45 s but the mask must be gone within 35 s, so it can only go because
    // the app stopped waiting, not because the reply came.
    await loseNext('bills/airtime', { mode: 'hold', ms: 45_000 });
    await buyAirtime('500');
    await text('Please wait...').waitFor();
    const start = Date.now();
    await text('Please wait...').waitFor({ state: 'detached', timeout: 35_000 });
    assert.ok(Date.now() - start < 35_000, 'the page is let go within the limit and a few seconds');
    await notConfirmed().waitFor();
    await text(/check your balance and transaction history before paying again/).waitFor();
    // `count()` does not wait, so a zero means something only after the notice above has appeared.
    assert.equal(await text('Payment Successful!!').count(), 0);
    assert.equal(await text(/^Purchase failed|An Error Occurred/).count(), 0);

    await button('Cancel').click();
    await button('Back').click();
    const charged = await ledger();
    assert.equal(charged.balance, before.balance - 500);
    assert.equal(await homeBalance(), charged.balance);
    // Leaving through "Cancel" must not send the purchase again.
    assert.equal(await oneKey('bills/airtime'), 1);
  });

  it('does not take a 200 HTML page for a purchase made; trying again gets the real reply', async () => {
    await openHome();
    const before = await ledger();
    // The status is 200, so an app that looked at the status alone would show a success; only the
    // body gives the page away.
    await loseNext('bills/airtime', {
      mode: 'replace',
      status: 200,
      body: '<html><body>Sign in to the hotel Wi-Fi</body></html>',
    });
    await buyAirtime('500');
    await notConfirmed().waitFor();
    assert.equal(await text('Payment Successful!!').count(), 0);
    await button('Try again').click();
    await text('Payment Successful!!').waitFor();
    // The send whose reply was replaced and the one from "Try again", both under one key.
    assert.equal(await oneKey('bills/airtime'), 2);
    const after = await ledger();
    assert.deepEqual([after.balance, after.rows], [before.balance - 500, before.rows + 1]);
  });

  it("takes a gateway's error page after the charge for not confirmed, and charges once", async () => {
    suite.expectedRefusals = ['status of 504'];
    await openHome();
    const before = await ledger();
    await loseNext('bills/airtime', {
      mode: 'replace',
      status: 504,
      body: '<html><head><title>504 Gateway Time-out</title></head><body><h1>504 Gateway Time-out</h1></body></html>',
    });
    await buyAirtime('300');
    await notConfirmed().waitFor();
    // A 504 does not tell whether the charge was made, so the page may claim neither a failure nor
    // a success.
    assert.equal(await text(/^Purchase failed|An Error Occurred/).count(), 0);
    assert.equal(await text('Payment Successful!!').count(), 0);
    await button('Cancel').click();
    await button('Back').click();
    const charged = await ledger();
    assert.deepEqual([charged.balance, charged.rows], [before.balance - 300, before.rows + 1]);
    // The balance was fetched afresh: the page shows the charge the back end made.
    assert.equal(await homeBalance(), charged.balance);
    assert.equal(await oneKey('bills/airtime'), 1);
  });

  it('withdraws to a bank once when its reply is lost', async () => {
    suite.expectedRefusals = ['net::ERR'];
    await openHome();
    const before = await ledger();
    await button('Transfer').click();
    await page().getByRole('radio', { name: 'Bank' }).click();
    await button('Continue').click();
    await text('Withdraw to Bank').waitFor();
    await button('Choose a Bank').click();
    await page().getByPlaceholder('Search Banks').filter({ visible: true }).fill('Zenith Bank');
    await page().getByRole('radio', { name: 'Zenith Bank', exact: true }).click();
    await button('Continue').click();
    await page()
      .getByPlaceholder('Enter Account Number')
      .filter({ visible: true })
      .fill('2034567891');
    // The account name is not typed here, so the test waits until the page has filled it in.
    // `offsetParent` is null for an input inside a hidden page, which keeps a leftover value there
    // from ending the wait too early.
    await page().waitForFunction(() =>
      [
        ...document.querySelectorAll<HTMLInputElement>('input[placeholder="Enter Account name"]'),
      ].some((i) => i.offsetParent !== null && i.value !== ''),
    );
    await page().getByPlaceholder('Enter Amount').filter({ visible: true }).fill('5000');
    await loseNext('withdrawals', { mode: 'close' });
    await button('Withdraw').click();
    await verifyWithPin(DEMO_PIN);
    await tryUntil('Withdrawal Successful!!');
    assert.ok((await oneKey('withdrawals')) >= 2);
    const after = await ledger();
    // The row count proves the single withdrawal; for the balance it is enough that it fell, so no
    // exact sum is tied to the 5000 typed.
    assert.equal(after.rows, before.rows + 1, 'one withdrawal in the ledger');
    assert.ok(after.balance < before.balance);
  });

  it('books a paid consultation once when a proxy page stands in for its reply', async () => {
    await openHome();
    const before = await ledger();
    await suite.openService('Consult', 'Others');
    await text('Consultation Details').waitFor();
    // Without `exact`, a label matches as a substring in any letter case, so a short label such as
    // "Enter name" could also catch a longer one.
    const field = (label: string) =>
      page().getByLabel(label, { exact: true }).filter({ visible: true });
    await field('Enter name').fill('Adaeze Okafor');
    await field('Enter email').fill('ada@example.ng');
    await field('Enter phone number').fill('08031234567');
    await suite.choose(button('Contact Time'), 'Afternoon');
    await suite.choose(button('Location'), 'Online');
    await suite.choose(button('Service'), 'Patnerships');
    await button('Continue').click();
    await button('1 hr ₦2500').click();
    await button('Continue').click();
    await text('Payment Summary').waitFor();
    await loseNext('consultations', { mode: 'replace', status: 200, body: '<html>502</html>' });
    await button('Pay NGN2500').click();
    await verifyWithPin(DEMO_PIN);
    await notConfirmed().waitFor();
    assert.equal(await text('Consultation Booked!!').count(), 0);
    await button('Try again').click();
    await text('Consultation Booked!!').waitFor();
    assert.equal(await oneKey('consultations'), 2);
    const after = await ledger();
    assert.deepEqual([after.balance, after.rows], [before.balance - 2500, before.rows + 1]);
  });
});
