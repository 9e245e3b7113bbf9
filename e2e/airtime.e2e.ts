/*
 * Drives the airtime pages in a browser against the sandbox, from the form through the PIN to the
 * success page, and also through beneficiaries, contact groups and history. Tests act through
 * visible labels, then read back the requests the sandbox received to check what was really sent.
 * Absence is checked with count(), which does not wait, so such a check follows a wait for
 * something that shows the page has reached the expected state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_PIN, e2eSuite } from './steps';

describe('buying airtime', () => {
  const suite = e2eSuite();
  const { page, button, text, api, sent, posted, openHome, homeBalance, typePin } = suite;
  // A function, so page() is read when a test uses the field and not while the suite is being
  // declared. The visible filter passes over a hidden field with the same label.
  const phoneField = () => page().getByLabel('Enter phone number').filter({ visible: true });
  const amountField = () => page().getByLabel('Enter Amount').filter({ visible: true });

  async function openAirtime() {
    await openHome();
    await button('Airtime').first().click();
    await button('Buy Airtime').waitFor();
  }

  it('shows the unavailable page while the service is switched off; Go Back returns Home', async () => {
    // Switched off before Home opens, so the app cannot have loaded the service as available.
    await api('POST', 'service-switch', { service: 'airtime', on: false });
    await openHome();
    await button('Airtime').first().click();
    await text('Ooopsie...').waitFor();
    assert.equal(await button('Buy Airtime').count(), 0);
    await button('Go Back').click();
    await button('Transfer').waitFor();
  });

  it('buys airtime for a typed number, detected as MTN, and the balance drops by it', async () => {
    await openHome();
    const before = await homeBalance();
    await button('Airtime').first().click();
    await button('Buy Airtime').waitFor();
    // Ten digits, one short of a full number: the network must already be known from the prefix,
    // and the eleventh digit must not change it.
    await phoneField().pressSequentially('0803123456');
    await button('Network: MTN').waitFor();
    await phoneField().pressSequentially('7');
    await button('Network: MTN').waitFor();
    await button('₦1000').click();
    assert.equal(await amountField().inputValue(), '1000');
    // The double clicks here and on Verify Transaction stand for an impatient user; together they
    // may lead to one purchase at most.
    await button('Buy Airtime').dblclick();
    await typePin(DEMO_PIN);
    await button('Verify Transaction').dblclick();
    await text('Payment Successful!!').waitFor();
    await text('Your airtime purchase was successful').waitFor();
    // Gives a second request time to arrive, or the count below could pass too early.
    await page().waitForTimeout(500);

    const sent = await posted('bills/airtime');
    assert.equal(sent.length, 1, 'one purchase');
    // Compared as raw text, which pins the key order and the types as well: amount and PIN go out
    // as numbers, the network as a string.
    assert.equal(
      sent[0].body,
      `{"amount":1000,"phone":"08031234567","network":"1","pin":${Number(DEMO_PIN)},"save_beneficiary":false}`,
    );
    assert.match(sent[0].headers['content-type'], /^application\/json; charset=utf-8$/);

    await button('Continue to Home').click();
    assert.equal(await homeBalance(), before - 1000);
  });

  it('keeps the form on refusals and asks for a network the prefix does not name', async () => {
    await openAirtime();
    // Ten digits and an amount under 100 break two rules at once, and both messages must show
    // together.
    await phoneField().fill('0803123456');
    await amountField().fill('99');
    await button('Buy Airtime').click();
    await text('Amount must be above ₦100.0').waitFor();
    await text('Enter a valid 11 digit phone number').waitFor();
    assert.equal(await text('Enter PIN to Verify Transaction').count(), 0);

    // A number no network claims clears the chip; Buy then asks for one.
    await phoneField().fill('01231234567');
    await button('Network: none').waitFor();
    await text('Network').waitFor();
    await amountField().fill('500');
    await button('Buy Airtime').click();
    await text('Please select a network').waitFor();
    assert.equal(await text('Enter PIN to Verify Transaction').count(), 0);

    // The network picked by hand must reach the request: GLO goes out as "2", where the MTN
    // purchase sent "1".
    await button('Network: none').click();
    await page().getByText('GLO', { exact: true }).filter({ visible: true }).click();
    await button('Continue').click();
    await button('Network: GLO').waitFor();

    // More than one purchase may be: the sandbox's own message, and the form stays.
    suite.expectedRefusals = ['the server responded with a status of 422'];
    await amountField().fill('99999999');
    await button('Buy Airtime').click();
    await typePin(DEMO_PIN);
    await button('Verify Transaction').click();
    await text('The maximum amount is ₦50,000.').waitFor();
    assert.equal(await phoneField().inputValue(), '01231234567');
    const sent = await posted('bills/airtime');
    // One request shows that the form let the large amount through and that the limit came from
    // the server's answer.
    assert.equal(sent.length, 1);
    assert.equal(JSON.parse(sent[0].body).network, '2');
  });

  it('fills a number typed into the web contact sheet, cleaned up, with its network', async () => {
    await openAirtime();
    await button('Network: MTN').waitFor();
    // A leftover that the picked number must replace, not extend.
    await phoneField().fill('0701');
    await button('Pick from contacts').click();
    // Clean-up drops the spaces and turns +234 into a leading 0, giving the 11 digits 08031234567.
    await page().getByLabel('Contact phone number').fill('+234 803 123 4567');
    await button('Use Number').click();
    assert.equal(await phoneField().inputValue(), '08031234567');
    await button('Network: MTN').waitFor();
  });

  it('fills a saved number from the strip, adds one, and deletes one in the full list', async () => {
    await openAirtime();
    await button('08129876543').click();
    assert.equal(await phoneField().inputValue(), '08129876543');
    await button('Network: Airtel').waitFor();

    await button('New Beneficiary').click();
    await page().getByLabel('Beneficiary Name').fill('Sis');
    // The airtime form's own phone field has the same label, so last() takes the later one, in the
    // beneficiary form.
    await page().getByLabel('Enter phone number').last().fill('09051234567');
    await button('Continue').click();
    await text('Beneficiary added!').waitFor();
    await button('09051234567').waitFor();
    const [added] = await posted('beneficiaries');
    assert.equal(JSON.parse(added.body).type, 'network');

    await page().getByRole('link', { name: 'view all' }).filter({ visible: true }).click();
    await text('All Beneficiaries').waitFor();
    await button('Delete 08031234567').click();
    await button('Delete Beneficiary').click();
    await text('Deleted 08031234567').waitFor();
    // Leaves the list time to settle after the deletion, since count() reads it at once.
    await page().waitForTimeout(300);
    assert.equal(await button('08031234567').count(), 0);
    assert.equal((await sent('DELETE', 'beneficiaries/301')).length, 1);
  });

  it('buys for a contact group and creates and deletes groups', async () => {
    await openAirtime();
    await page().getByRole('tab', { name: 'Bulk Airtime' }).click();
    await button('Select a Contact Group').click();
    await page().getByText('Shop staff', { exact: true }).filter({ visible: true }).last().click();
    await button('Continue').click();
    // Manual entry shows the chosen group's numbers as text. The purchase then carries those
    // numbers and a null group id.
    await page().getByRole('switch', { name: 'Add Numbers Manually' }).click();
    const numbers = page().getByLabel(/^Enter or paste phone numbers/);
    assert.equal(await numbers.inputValue(), '09031234567, 08021234567');

    await button('₦200').click();
    await button('Buy Airtime').click();
    await typePin(DEMO_PIN);
    await button('Verify Transaction').click();
    await text('Payment Successful!!').waitFor();
    const [bulk] = await posted('bills/airtime/bulk');
    assert.deepEqual(JSON.parse(bulk.body), {
      amount: 200,
      pin: Number(DEMO_PIN),
      bulk_group_id: null,
      phone_numbers: ['09031234567', '08021234567'],
    });

    await page().goBack();
    await button('Buy Airtime').waitFor();
    await button('New Group').click();
    await page().getByLabel('Group Name').fill('Choir');
    // Splitting at the commas gives four pieces, two of them blank; the request below must hold
    // just the two numbers.
    await page().getByLabel('Add Numbers', { exact: true }).fill('08031112222, ,08052223333,');
    await button('Continue').click();
    await text('Bulk group created!').waitFor();
    await button('Choir').waitFor();
    const [group] = await posted('bulk-groups');
    assert.equal(group.body, '{"name":"Choir","id":null,"numbers":["08031112222","08052223333"]}');

    await page().getByRole('link', { name: 'view all' }).filter({ visible: true }).click();
    await text('All Beneficiaries').waitFor();
    await button('Delete Family').click();
    await button('Delete Contact Group').click();
    // The message names the deleted group's numbers, not the group.
    await text('Deleted [08051112233, 08129876543, 07061234567]').waitFor();
    await page().waitForTimeout(300);
    assert.equal(await button('Family').count(), 0);
  });

  it('"History" and its arrow both open the airtime history', async () => {
    await openAirtime();
    const historyQueries = async () => (await sent('GET', 'transactions')).map((r) => r.query);
    // Locators are looked up again on use, so the second one still works after the first pass has
    // left the page and come back.
    for (const part of [text('History'), button('History').locator('svg')]) {
      // Empties the request log, so the comparison below sees this pass alone and also catches a
      // query sent twice.
      await api('DELETE', 'requests');
      await part.click();
      await text('Transactions').waitFor();
      await page().getByTestId('transactions-list').waitFor();
      assert.deepEqual(await historyQueries(), ['service=airtime&page=1&per_page=30']);
      await button('Back').click();
      await button('Buy Airtime').waitFor();
    }
  });
});
