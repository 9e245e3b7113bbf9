/*
 * Follows money records and bank withdrawals through the browser: paging, sorting and filtering
 * the history, opening a receipt, then withdrawing to an account whose holder's name the back end
 * looks up. The tests judge the app by the sandbox's request log as much as by the screen, so
 * several clear that log just before the step they measure. The withdrawal tests share small
 * helpers for the bank list and the fields, and they also cover saving, choosing and deleting
 * accounts. Expected rows come from the sandbox's own `state`, not from copied text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { state } from '../sandbox/state';

import { DEMO_PIN, e2eSuite } from './steps';

describe('transaction history, receipts and bank withdrawals', () => {
  const suite = e2eSuite({ clipboard: true });
  const { page, button, selectField, text, api, sent, openHome, homeBalance, typePin } = suite;
  // Empties the sandbox's request log, so that later checks see only what happens from this point
  // on.
  const clearRequests = () => api('DELETE', 'requests');
  const failNext = (failure: Record<string, unknown>) => api('POST', 'fail-next', failure);

  // The query strings in the order the requests were made, which makes a repeated, skipped or
  // early page visible.
  const historyQueries = async () => (await sent('GET', 'transactions')).map((r) => r.query);

  async function openHistory() {
    await openHome();
    // The home asks for its recent rows too; the history's own requests are counted after it.
    for (let i = 0; i < 100 && (await historyQueries()).length === 0; i += 1)
      await page().waitForTimeout(100);
    // Cleared before the tap, not after it, or the history's own request for page 1 could be wiped
    // as well.
    await clearRequests();
    // The second link of Home: the recent transactions' own.
    await page().getByRole('link', { name: 'view all' }).filter({ visible: true }).last().click();
    await text('Transactions').waitFor();
    await page().getByTestId('transactions-list').waitFor();
  }

  const rows = () => page().getByTestId('transactions-list').getByRole('button');

  /** Scrolls the history with the mouse wheel until `done` holds. */
  async function scrollUntil(done: () => Promise<boolean>) {
    const list = page().getByTestId('transactions-list');
    const box = (await list.boundingBox())!;
    await page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // At most 80 turns of 150 ms, about 12 seconds. Running out is not an error here, so callers
    // have to assert the result themselves.
    for (let i = 0; i < 80 && !(await done()); i += 1) {
      await page().mouse.wheel(0, 1500);
      await page().waitForTimeout(150);
    }
  }

  // The button carries the current choice as its label, so `shown` is what it reads now and
  // `entry` what it must read afterwards. After 'Sort by' becomes 'Oldest First', the next call
  // has to look for 'Oldest First'.
  async function choose(shown: string, entry: string) {
    await button(shown).click();
    await page().getByRole('menuitem', { name: entry }).click();
    await button(entry).waitFor();
  }

  it('pages the history while scrolling, sorts it and narrows it to a service', async () => {
    await openHistory();
    assert.deepEqual(await historyQueries(), ['page=1&per_page=30']);
    await scrollUntil(async () => (await historyQueries()).includes('page=4&per_page=30'));
    await page().waitForTimeout(800);
    // The condition never holds, so all 80 turns are made. At the end of the list this must not
    // bring a request for a page 5.
    await scrollUntil(async () => false);
    assert.deepEqual(await historyQueries(), [
      'page=1&per_page=30',
      'page=2&per_page=30',
      'page=3&per_page=30',
      'page=4&per_page=30',
    ]);

    await choose('Sort by', 'Oldest First');
    // Page 1 again, its oldest row first.
    await rows().first().waitFor();
    // Rebuilds page 1 from the seed: the first user's rows, newest first, cut to 30. `filter`
    // returns a new array, so sorting it leaves the sandbox's own list as it was.
    const newest30 = state.transactions
      .filter((t) => t.userId === 1)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .slice(0, 30);
    // Index 29 is the oldest of those 30 rows. It must now stand first, which shows that the sort
    // works within page 1 and not over the whole history.
    await rows().first().getByText(newest30[29].title, { exact: true }).waitFor();

    await clearRequests();
    await choose('Oldest First', 'Airtime');
    await rows()
      .first()
      .getByText(/Airtime VTU$/)
      .waitFor();
    // Choosing a service asks the back end again from page 1, with the service in the query, and
    // makes just one request.
    assert.deepEqual(await historyQueries(), ['service=airtime&page=1&per_page=30']);
  });

  it('keeps the rows when a further page fails, and Retry adds that page', async () => {
    await openHistory();
    await rows().first().waitFor();
    suite.expectedRefusals = ['the server responded with a status of 500'];
    // Set only after the first rows are on screen, so the failure meets page 2 and not page 1.
    await failNext({
      method: 'GET',
      path: 'transactions',
      status: 500,
      body: JSON.stringify({ status: false, message: 'History is busy' }),
    });
    await scrollUntil(() => text('History is busy').isVisible());
    assert.ok((await rows().count()) > 0, 'the rows stay');
    await button('Retry').click();
    await text('History is busy').waitFor({ state: 'detached' });
    const queries = await historyQueries();
    // The last two requests are both for page 2: the one that failed and the retry. Starting again
    // from page 1 would show here.
    assert.deepEqual(queries.slice(-2), ['page=2&per_page=30', 'page=2&per_page=30']);
  });

  it('shows an electricity receipt, copies its ID and shares it as transaction.png', async () => {
    await openHistory();
    // The second electricity row of page 1 is a successful one, with its token.
    const power = state.transactions.filter(
      (t) => t.userId === 1 && t.service === 'power' && t.status === 'successful',
    )[0];
    await rows().getByText(power.title, { exact: true }).first().waitFor();
    await rows().filter({ hasText: power.title }).nth(1).click();
    await text('Transaction Details').waitFor();
    await text('Token').waitFor();
    await text('Address').waitFor();
    // The token is compared with the seed's value for this row, so a receipt of another purchase
    // would not pass.
    await text(String(power.token)).waitFor();

    await button('Copy Transaction ID').click();
    await text('Transaction ID copied to clipboard').waitFor();
    assert.equal(await page().evaluate(() => navigator.clipboard.readText()), power.code);

    // The wait is set up before the tap and awaited after it. Set up later, it could miss a quick
    // download.
    const download = page().waitForEvent('download');
    await button('Share receipt').click();
    assert.equal((await download).suggestedFilename(), 'transaction.png');
  });

  async function openWithdrawal() {
    await button('Transfer').click();
    await text('Withdrawal Options').waitFor();
    await page().getByRole('radio', { name: 'Bank' }).click();
    await button('Continue').click();
    await text('Withdraw to Bank').waitFor();
  }

  // Picks a bank through the search and waits until the sheet has left the document, so the next
  // step does not act while it still covers the form. The exact name keeps similar banks apart.
  async function chooseBank(name: string) {
    await selectField('Choose a Bank').click();
    await text('Select a Bank').waitFor();
    // As a person would with 24 banks: search, so the bank is among the rows drawn.
    await page().getByPlaceholder('Search Banks').filter({ visible: true }).fill(name);
    await page().getByRole('radio', { name, exact: true }).click();
    await button('Continue').click();
    await text('Select a Bank').waitFor({ state: 'detached' });
  }

  // Limited to visible fields, since another copy of the form may remain in the document behind
  // the shown page.
  const numberField = () =>
    page().getByPlaceholder('Enter Account Number').filter({ visible: true });
  const amountField = () => page().getByPlaceholder('Enter Amount').filter({ visible: true });

  /** Waits until the shown page's account name reads `value`. */
  async function nameIs(value: string) {
    // The callback runs in the browser and cannot see the test's variables, so the value is handed
    // over as an argument. `offsetParent` is null for an element that is not displayed, which
    // leaves hidden copies of the field out.
    await page().waitForFunction(
      ([v]) =>
        [
          ...document.querySelectorAll<HTMLInputElement>('input[placeholder="Enter Account name"]'),
        ].some((i) => i.offsetParent !== null && i.value === v),
      [value],
    );
  }

  it('withdraws to a verified account, saves it and lowers the balance by amount and fee', async () => {
    await openHome();
    const before = await homeBalance();
    await openWithdrawal();
    await chooseBank('Zenith Bank');
    // Filling in the tenth digit is enough to start the name check; there is no button for it.
    await numberField().fill('2034567891');
    await nameIs('IBRAHIM SANI MUSA');
    await amountField().fill('5000');
    await button('Withdraw').click();
    await typePin(DEMO_PIN);
    await button('Verify Transaction').click();
    await text('Withdrawal Successful!!').waitFor();
    await text('Your withdrawal of NGN5000 was successful').waitFor();

    const withdrawals = await sent('POST', 'withdrawals');
    assert.equal(withdrawals.length, 1);
    // Amount, bank code and PIN all go out as text, so a code like '057' keeps its leading zero.
    assert.deepEqual(JSON.parse(withdrawals[0].body), {
      amount: '5000',
      bank_code: '057',
      account_number: '2034567891',
      account_name: 'IBRAHIM SANI MUSA',
      note: '',
      pin: DEMO_PIN,
    });
    // No step of this test asks for the account to be saved; the app sends this by itself.
    const saved = await sent('POST', 'beneficiaries');
    assert.deepEqual(JSON.parse(saved[0].body), {
      type: 'bank',
      number: '2034567891',
      name: 'IBRAHIM SANI MUSA',
      meta: { network_id: '057', network_name: 'Zenith Bank' },
    });
    // The account is saved only after the withdrawal was sent.
    assert.ok(saved[0].at > withdrawals[0].at);

    await button('Continue to Home').click();
    // The 5,000 and a fee of 50, so the balance falls by 5,050.
    assert.equal(await homeBalance(), before - 5000 - 50);
    await openWithdrawal();
    await page()
      .getByTestId('bank-beneficiaries')
      .filter({ visible: true })
      .getByText('2034567891')
      .waitFor();
  });

  it('empties the name on an edit or another bank, and checks again with the new bank', async () => {
    await openHome();
    await openWithdrawal();
    await chooseBank('Guaranty Trust Bank');
    await numberField().fill('0123456789');
    await nameIs('ADAEZE CHINWE OKAFOR');
    await numberField().press('End');
    // Takes the last digit away. Nine digits are no full account number, so the name found for ten
    // must go with it.
    await numberField().press('Backspace');
    await nameIs('');
    await amountField().fill('5000');
    // With the name empty, Withdraw stops at the field's message: no PIN sheet opens and no
    // request leaves.
    await button('Withdraw').click();
    await text('This field cannot be empty').waitFor();
    assert.equal(await text('Enter PIN to Verify Transaction').count(), 0);
    assert.equal((await sent('POST', 'withdrawals')).length, 0);

    await numberField().press('End');
    // Completes `0123456789` again, which brings the name back through a fresh check.
    await numberField().pressSequentially('9');
    await nameIs('ADAEZE CHINWE OKAFOR');
    // The number is untouched here; changing the bank alone has to start the check, and the last
    // one sent must carry the new code.
    await chooseBank('Access Bank');
    const checks = await sent('POST', 'withdrawals/validate');
    const last = JSON.parse(checks[checks.length - 1].body);
    assert.deepEqual(last, { account_number: '0123456789', bank_code: '044' });
    // Waits for a name that is neither empty nor the previous one, without fixing which name the
    // other bank gives.
    await page().waitForFunction(() =>
      [
        ...document.querySelectorAll<HTMLInputElement>('input[placeholder="Enter Account name"]'),
      ].some(
        (i) => i.offsetParent !== null && i.value !== '' && i.value !== 'ADAEZE CHINWE OKAFOR',
      ),
    );
  });

  it('chooses and deletes saved accounts on the full list; a "058" code stays "058"', async () => {
    await openHome();
    await openWithdrawal();
    const strip = page().getByTestId('bank-beneficiaries').filter({ visible: true });
    // The rest of the test relies on this account being among the saved ones from the start.
    await strip.getByText('0123456789').waitFor();
    await page().getByRole('link', { name: 'view all' }).filter({ visible: true }).click();
    await text('All Beneficiaries').waitFor();
    // With the log empty, the first check found below is the one caused by choosing the saved
    // account.
    await clearRequests();
    await text('ADAEZE CHINWE OKAFOR').click();
    await text('Withdraw to Bank').waitFor();
    await nameIs('ADAEZE CHINWE OKAFOR');
    const checks = await sent('POST', 'withdrawals/validate');
    // The code must stay text on its way through the saved account; as a number it would become
    // 58.
    assert.deepEqual(JSON.parse(checks[0].body), {
      account_number: '0123456789',
      bank_code: '058',
    });

    await page().getByRole('link', { name: 'view all' }).filter({ visible: true }).click();
    await text('All Beneficiaries').waitFor();
    await button('Delete ADAEZE CHINWE OKAFOR').click();
    await text('Are you sure you want to delete this beneficiary?').waitFor();
    await button('Delete Beneficiary').click();
    await text('Deleted 0123456789').waitFor();
    await text('ADAEZE CHINWE OKAFOR').waitFor({ state: 'detached' });
    await page().getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await text('Withdraw to Bank').waitFor();
    // Waiting for the other saved account first proves that the strip has loaded, so the missing
    // number below means it was deleted.
    await strip.getByText('2087654321').waitFor();
    assert.equal(await strip.getByText('0123456789').count(), 0);
  });

  it("shows the server's message for a wrong PIN, keeps the form, and a double click on confirm sends one", async () => {
    await openHome();
    await openWithdrawal();
    await chooseBank('Guaranty Trust Bank');
    await numberField().fill('0123456789');
    await nameIs('ADAEZE CHINWE OKAFOR');
    await amountField().fill('2000');
    // The wrong PIN, then the re-save of an account already among the beneficiaries.
    suite.expectedRefusals = [
      'the server responded with a status of 400',
      'the server responded with a status of 422',
    ];
    await button('Withdraw').click();
    await typePin('9999');
    await button('Verify Transaction').click();
    await text('Incorrect transaction PIN.').waitFor();
    // A refused PIN must not cost the person the form: the number, amount and name are all still
    // there, and the second attempt below fills in nothing again.
    assert.equal(await numberField().inputValue(), '0123456789');
    assert.equal(await amountField().inputValue(), '2000');
    await nameIs('ADAEZE CHINWE OKAFOR');

    await button('Withdraw').click();
    await typePin(DEMO_PIN);
    await button('Verify Transaction').dblclick();
    await text('Withdrawal Successful!!').waitFor();
    await page().waitForTimeout(500);
    // One request for the refused PIN and one for the double click. A third would mean that both
    // clicks had paid.
    assert.equal((await sent('POST', 'withdrawals')).length, 2);
  });

  it('never checks 9 or 11 digits, keeps letters out of the number and survives a dropped connection', async () => {
    await openHome();
    await openWithdrawal();
    await chooseBank('Guaranty Trust Bank');
    // Ten keystrokes, but the letter is dropped, so the field holds nine digits and no check may
    // start.
    await numberField().pressSequentially('01234a5678');
    assert.equal(await numberField().inputValue(), '012345678');
    // Typed key by key, so the field passes through ten digits after the '9' before the '0' makes
    // eleven.
    await numberField().pressSequentially('90');
    assert.equal(await numberField().inputValue(), '01234567890');
    // The amount keeps what was typed, so a letter is refused on Withdraw, never dropped.
    await amountField().pressSequentially('5x00');
    assert.equal(await amountField().inputValue(), '5x00');
    await amountField().fill('500');
    // Leaves time for an unwanted check to reach the log before it is read.
    await page().waitForTimeout(300);
    // The tenth digit was checked on its way to eleven; nine and eleven never were.
    const checks = (await sent('POST', 'withdrawals/validate')).map(
      (r) => JSON.parse(r.body).account_number,
    );
    assert.deepEqual(checks, ['0123456789']);

    // Set only now, so it is the next check that loses its connection and not the one counted
    // above.
    await failNext({ method: 'POST', path: 'withdrawals/validate', drop: true });
    suite.expectedRefusals = ['Failed to load resource', 'ERR_'];
    await numberField().press('End');
    // Going from eleven digits back to ten makes the number complete again and starts the check
    // that gets dropped.
    await numberField().press('Backspace');
    await text(/^Exception occurred: /).waitFor();
    // After the failure both fields keep their content, so the person has nothing to type again.
    assert.equal(await numberField().inputValue(), '0123456789');
    assert.equal(await amountField().inputValue(), '500');
  });
});
