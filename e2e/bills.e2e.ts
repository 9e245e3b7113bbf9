/*
 * Takes the data, electricity and cable TV pages from their home shortcuts to the paid result and
 * holds three views of a purchase against each other: the text on screen, the request the sandbox
 * logged and the balance on the home page. Buttons that lead to a payment are often clicked twice,
 * and the logged requests must still show one purchase. Other tests change a choice halfway, such
 * as the network, meter type or provider, and check that what depended on the old choice is gone.
 * The electricity test also reads the sandbox's `state` directly, for a token it cannot know
 * beforehand.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { state } from '../sandbox/state';

import { DEMO_PIN, e2eSuite } from './steps';

/**
 * The nine packages the plan sheet must list. The cable page itself offers only six of them as
 * tiles, and the cable test counts these by the same names.
 */
const DSTV = [
  'DStv Padi',
  'DStv Yanga',
  'DStv Confam',
  'DStv Compact',
  'DStv Compact Plus',
  'DStv Premium',
  'DStv Asia',
  'DStv Premium French',
  'DStv Great Wall',
];

describe('data bundles, electricity and cable TV', () => {
  const suite = e2eSuite({ unrouteAll: true });
  const { page, button, text, field, api, sent, posted, openHome, homeBalance, typePin, pick } =
    suite;

  /** Holds each reply of `path` back a little, so the progress text can be read. */
  const slowDown = (path: string) =>
    page().route(`**/api/${path}*`, async (route) => {
      // The wait comes before the request is passed on, so the sandbox hears of it 600 ms late as
      // well. The route stays on the page for later requests to the path.
      await new Promise((r) => setTimeout(r, 600));
      await route.continue();
    });

  it('shows the unavailable page under each title while its service is off', async () => {
    // The switch has names of its own: "power" is the Electricity shortcut, whose page is titled
    // "Electricity Bill". That is why the loop below carries pairs of shortcut and title.
    for (const service of ['data', 'power', 'cable'])
      await api('POST', 'service-switch', { service, on: false });
    for (const [shortcut, title] of [
      ['Data', 'Data'],
      ['Electricity', 'Electricity Bill'],
      ['Cable TV', 'Pay Cable Bills'],
    ]) {
      await openHome();
      await button(shortcut).first().click();
      await text('Ooopsie...').waitFor();
      await text(title).waitFor();
      await button('Go Back').click();
      // "Transfer" is a button of the home page, so seeing it proves where "Go Back" led.
      await button('Transfer').waitFor();
    }
  });

  it('buys an MTN plan for a typed number; the balance drops by its price', async () => {
    await openHome();
    const before = await homeBalance();
    await button('Data').first().click();
    await button('Buy Data').waitFor();
    // Sends key events for each character, as typing does, where `fill` would set the whole value
    // in one go.
    await field('Enter phone number').pressSequentially('08031234567');
    for (const group of ['SME', 'GIFTING', 'CORPORATE']) await text(group).waitFor();
    await button('MTN 1GB SME - 30 Days').click();
    assert.equal(await field('Enter Amount').inputValue(), '270.0');
    await button('Select Packages: MTN 1GB SME - 30 Days').waitFor();

    // The second click of each pair must neither open another PIN entry nor send another purchase;
    // the count of posted requests below settles it.
    await button('Buy Data').dblclick();
    await typePin(DEMO_PIN);
    await button('Verify Transaction').dblclick();
    await text('Your data purchase was successful').waitFor();
    // A second purchase could reach the sandbox shortly after the success text, so the count is
    // taken only after a pause.
    await page().waitForTimeout(500);
    const bought = await posted('bills/data');
    assert.equal(bought.length, 1, 'one purchase');
    // Compared as raw text, so the order of the keys and the JSON types matter: the PIN travels as
    // a number, the network as a string.
    assert.equal(
      bought[0].body,
      `{"plan":102,"phone":"08031234567","network":"1","pin":${Number(DEMO_PIN)},"save_beneficiary":false}`,
    );
    await button('Continue to Home').click();
    assert.equal(await homeBalance(), before - 270);
  });

  it('drops the plan when another network is picked, and sends no network in bulk', async () => {
    await openHome();
    await button('Data').first().click();
    await button('MTN 1GB SME - 30 Days').click();
    await button('Network: MTN').click();
    // The page may show "Airtel" in more than one place; `last()` takes the latest in the
    // document, the entry in the picker just opened.
    await page().getByText('Airtel', { exact: true }).filter({ visible: true }).last().click();
    await button('Continue').click();
    await button('Network: Airtel').waitFor();
    // A plan that survived the switch would be an MTN plan, like number 102 in the test above,
    // bought for an Airtel line. Both the amount and the package label must therefore be empty.
    assert.equal(await field('Enter Amount').inputValue(), '');
    await button('Select Packages').waitFor();
    await field('Enter phone number').fill('08021234567');
    await button('Buy Data').click();
    await text('Enter a valid amount').waitFor();
    assert.equal(await text('Enter PIN to Verify Transaction').count(), 0);

    await page().getByRole('tab', { name: 'Bulk Data' }).click();
    await page().getByRole('switch', { name: 'Add Numbers Manually' }).click();
    await page()
      .getByLabel(/^Enter or paste phone numbers/)
      .fill('08021234567, 09021234567');
    await button('Airtel 1GB SME - 7 Days').click();
    await button('Buy Data').click();
    await typePin(DEMO_PIN);
    await button('Verify Transaction').click();
    await text('Your data purchase was successful').waitFor();
    const [bulk] = await posted('bills/data/bulk');
    // The whole body is compared, so a `network` key would fail the test. The text with a comma
    // and a space has become two separate entries.
    assert.deepEqual(JSON.parse(bulk.body), {
      plan: 113,
      pin: Number(DEMO_PIN),
      bulk_group_id: null,
      phone_numbers: ['08021234567', '09021234567'],
    });
  });

  it('verifies a meter, reviews the order and lands on the receipt with the token', async () => {
    await openHome();
    const before = await homeBalance();
    await button('Electricity').first().click();
    await button('Review Order').waitFor();
    await field('Meter Number').pressSequentially('45123456789');
    await text('Please select a provider').waitFor();
    await pick('Select Provider:', 'Ikeja Electric');
    // Up to here a full number without a provider and then a provider picked afterwards have each
    // sent nothing; the lookup waits for the field to be left.
    assert.equal(
      (await sent('GET', 'bills/power/verify')).length,
      0,
      'a company alone verifies nothing',
    );

    // A route catches only requests made after it is set, so it has to be in place before the
    // clicks that start the lookup.
    await slowDown('bills/power/verify');
    // Entering the field and clicking elsewhere takes the focus away again, and that starts the
    // lookup. When the provider is chosen first, as in the next test, typing the number is enough.
    await field('Meter Number').click();
    await text('Select Amount').click();
    await text('Verifying, please wait...').waitFor();
    await text('ADAEZE OKAFOR').waitFor();
    assert.equal(
      await field('Location (Auto generated)').inputValue(),
      '12 Allen Avenue, Ikeja, Lagos',
    );
    const [verify] = await sent('GET', 'bills/power/verify');
    const query = new URLSearchParams(verify.query);
    // The keys must match in order too. The lookup carries the fields of the purchase, so `amount`
    // and `pin` are present although neither has been entered yet.
    assert.deepEqual(
      [...query.keys()],
      [
        'amount',
        'meter_number',
        'meter_type',
        'plan',
        'address',
        'customer_name',
        'phone',
        'save_beneficiary',
        'pin',
        'customer_address',
      ],
    );
    assert.deepEqual(
      [query.get('meter_number'), query.get('meter_type'), query.get('plan')],
      ['45123456789', 'prepaid', '1'],
    );

    await button('₦5000').click();
    await button('Review Order').dblclick();
    await text('Meter Name').waitFor();
    assert.equal(await button('Pay NGN5000').count(), 1, 'one review page');
    assert.equal(await text('NGN5000').count(), 2);
    assert.equal(await text('₦0.0').count(), 2);

    await button('Pay NGN5000').dblclick();
    await typePin(DEMO_PIN);
    await button('Verify Transaction').dblclick();
    await text('Transaction Details').waitFor();
    await text('Electricity Payment - Ikeja Electric').waitFor();
    await page().waitForTimeout(500);
    const paid = await posted('bills/power');
    assert.equal(paid.length, 1, 'one purchase');
    const body = JSON.parse(paid[0].body);
    // Electricity sends the PIN as text, while the data and cable purchases send it as a number.
    assert.equal(body.pin, DEMO_PIN);
    assert.equal(body.meter_type, 'prepaid');
    assert.equal(body.save_beneficiary, true);
    assert.equal(body.address, '12 Allen Avenue, Ikeja, Lagos');
    assert.equal(body.customer_address, body.address);
    // The sandbox makes the token, so it is taken from the newest transaction there. The pattern
    // asks for five groups of four digits, 20 digits in all, joined by hyphens.
    const token = String(state.transactions.at(-1)!.token);
    assert.match(token, /^\d{4}(-\d{4}){4}$/);
    await text(token).waitFor();
    await text('45123456789').waitFor();

    await openHome();
    assert.equal(await homeBalance(), before - 5000);
  });

  it('clears a verified meter when its type changes, then verifies anew', async () => {
    await openHome();
    await button('Electricity').first().click();
    await pick('Select Provider:', 'Ikeja Electric');
    await field('Meter Number').pressSequentially('45123456789');
    await text('ADAEZE OKAFOR').waitFor();
    // With the amount filled in, the refusal further down can only come from the missing
    // verification.
    await field('Enter Amount').fill('5000');

    await page().getByRole('tab', { name: 'Postpaid' }).click();
    // A name left over from the prepaid lookup would make the postpaid meter look verified.
    await text('ADAEZE OKAFOR').waitFor({ state: 'detached' });
    assert.equal(await field('Location (Auto generated)').inputValue(), '');
    await button('Review Order').click();
    await text('Please verify your meter number').waitFor();
    assert.equal(await text('Meter Name').count(), 0);

    // Named just before it is provoked: the same number looked up as a postpaid meter is answered
    // with a 422.
    suite.expectedRefusals = ['the server responded with a status of 422'];
    await field('Meter Number').click();
    await text('Select Amount').click();
    await text('Failed to verify: This is a prepaid meter.').waitFor();
  });

  it('verifies a smart card, picks a package and pays the subscription', async () => {
    await openHome();
    await button('Cable TV').first().click();
    await button('Pay Now').waitFor();
    await pick('Select Cable Provider', 'DStv');
    await slowDown('bills/cable/verify');
    await field('IUC Number').pressSequentially('7023456789');
    await text('Please wait while we verify your number...').waitFor();
    await text('ADAEZE OKAFOR').waitFor();

    // Counted before the sheet opens, since its rows carry the same names and could be added to
    // the tiles.
    let tiles = 0;
    for (const name of DSTV) tiles += await button(name).count();
    assert.equal(tiles, 6, 'six tiles');
    await button('Select Packages').click();
    await text('Select Decoder Plan').waitFor();
    for (const name of DSTV) await text(name).last().waitFor();
    await page()
      .getByText('DStv Compact', { exact: true })
      .filter({ visible: true })
      .last()
      .click();
    await button('Continue').click();
    assert.equal(await field('Enter Amount').inputValue(), '19000.0');

    await button('Pay Now').dblclick();
    await text('Cable Bill').waitFor();
    assert.equal(await button('Pay NGN19000.0').count(), 1, 'one review page');
    assert.equal(await text('NGN19000.0').count(), 2);
    await button('Pay NGN19000.0').click();
    await typePin(DEMO_PIN);
    await button('Verify Transaction').dblclick();
    await text('Your Cable TV payment was successful').waitFor();
    await page().waitForTimeout(500);
    const paid = await posted('bills/cable');
    assert.equal(paid.length, 1, 'one purchase');
    const body = JSON.parse(paid[0].body);
    assert.equal(body.pin, Number(DEMO_PIN));
    // No price is sent: the amount is null, and the package goes by its number, 204, alone.
    assert.deepEqual([body.amount, body.package_name, body.image], [null, null, null]);
    assert.deepEqual([body.decoder_id, body.number, body.cable_plan], [1, '7023456789', 204]);
  });

  it('empties the package and name on a provider change; a refusal keeps the review', async () => {
    await openHome();
    await button('Cable TV').first().click();
    await pick('Select Cable Provider', 'DStv');
    await field('IUC Number').pressSequentially('7023456789');
    await text('ADAEZE OKAFOR').waitFor();
    await button('DStv Compact').click();
    assert.equal(await field('Enter Amount').inputValue(), '19000.0');

    await pick('Select Cable Provider', 'GOtv');
    // An amount of 19000.0 kept from DStv would belong to a package the new provider does not
    // have.
    assert.equal(await field('Enter Amount').inputValue(), '');
    await button('Select Packages').waitFor();
    assert.equal(await text('ADAEZE OKAFOR').count(), 0);

    // The card number stays in its field, so a DStv card now goes out under GOtv. The review opens
    // without a verified name, and the refusal comes only with the purchase itself.
    suite.expectedRefusals = ['the server responded with a status of 422'];
    await button('GOtv Max').click();
    await button('Pay Now').click();
    await button('Pay NGN8500.0').click();
    await typePin(DEMO_PIN);
    await button('Verify Transaction').click();
    await text('Purchase failed: This smart card is not a GOtv card.').waitFor();
    await button('Pay NGN8500.0').waitFor();
  });
});
