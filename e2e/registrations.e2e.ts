/*
 * Follows a company registration through the browser: filling the form, paying with a PIN,
 * watching its status and sending a correction when it is queried. Tests go from Home through
 * openCac, and those that pay use fillWizard, which stops at the payment summary so that each can
 * confirm in its own way. The sandbox is steered by api calls that stage failures, replace replies
 * or raise a query, and these must come before the request they affect. Afterwards `sent` gives
 * the requests the sandbox received, and homeBalance shows what was charged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SETTINGS } from '../sandbox/walletSeed';

import { DEMO_PIN, e2eSuite } from './steps';

describe('CAC registration: applying, paying, following and resubmitting', () => {
  const suite = e2eSuite({ stopPageFirst: true, balanceFromHomeTab: true });
  const { page, button, text, labelled: field, api, sent, openHome, homeBalance } = suite;
  const { choose, verifyWithPin } = suite;
  // Starts from the services reachable on Home, so the app must be open there first.
  const openCac = () => suite.openService('CAC', 'Company & Registrations');

  async function pickDate(day: string) {
    // The day comes first: '3/5/1990' splits into 3, 5 and 1990 and is typed as 1990-05-03. The
    // padding matters because a date input accepts only two-digit months and days.
    const [d, m, y] = day.split('/');
    // The button is found by its label together with its placeholder, so this helper fits a date
    // that has not been chosen yet.
    await button('Date of Birth: Select date of birth').click();
    const dialog = page().getByRole('dialog', { name: 'Select date' });
    await dialog.getByLabel('Date').fill(`${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`);
    await dialog.getByRole('button', { name: 'OK' }).click();
  }

  /** The three form pages, filled as a new user would. */
  async function fillWizard() {
    // Every page is awaited by its heading before anything is typed. Later pages reuse field names
    // such as 'Enter phone number', so typing too early could fill a field on the page being left.
    await text('Business Details').waitFor();
    await choose(button('Business Type'), 'Limited Liability Company');
    await field('typing...').fill('Packaged foods and home delivery');
    await field('propose first business name').fill('Ada Foods Ltd');
    await field('propose second business name').fill('Ada Kitchens Ltd');
    await choose(button('Industry'), 'Manufacturing');
    await button('Continue').click();

    await text('Business Contact Details').waitFor();
    // The state has to be chosen before the area, because a change of state clears the area.
    await choose(button('State'), 'Lagos', 'Search State');
    await choose(button('Local government area'), 'Ikeja', 'Search Local government area');
    await field('Describe business location with landmark').fill('3 Allen Avenue, Ikeja');
    await field('Enter phone number').fill('08031112222');
    await field('enter email address').fill('hello@adafoods.ng');
    await button('Continue').click();

    await text('CEO Details').waitFor();
    await field('Enter name').fill('Adaeze Okafor');
    await field('Enter email').fill('ada@adafoods.ng');
    await field('Enter phone number').fill('08039998888');
    await pickDate('3/5/1990');
    await text('3/5/1990').waitFor();
    await field('Describe business location with landmark').fill('14 Admiralty Way, Lekki');
    await button('Continue').click();

    await text('CEO Verification').waitFor();
    await button('Select Nationality').click();
    await field('Search Country').fill('Nigeria');
    await button('Nigeria').click();
    // idTypeField is declared further down, which works because it is looked up only when a test
    // runs this helper. It picks the first element with a button role after the heading in
    // document order.
    await idTypeField().click();
    await page().getByRole('radio', { name: 'National ID', exact: true }).click();
    // The list of documents has a Continue button of its own; the last match is the one belonging
    // to it, and the Nigeria choice above stays untouched.
    await button('Continue').last().click();
    await field('Enter your ID Number').fill('12345678901');
    // Ends on the payment summary with nothing paid yet.
    await button('Review and Pay').click();
    await text('Payment Details').waitFor();
  }

  // The means of identification has no caption of its own: the box under its heading.
  const idTypeField = () =>
    text(/^Means of Identification/).locator('xpath=following::*[@role="button"][1]');

  it('submits a new application, charges the total once and starts the next one empty', async () => {
    await openHome();
    // Read before the form is opened, as the starting point for the charge checked at the end.
    const before = await homeBalance();
    await openCac();
    await fillWizard();
    await text('Limited Liability Company').waitFor();
    await text('Tax Certificate, Stamp Duty (FIRS)').waitFor();
    // The summary must add up: 65,000 plus 15,000 gives the 80,000 that is later taken from the
    // balance.
    await text('NGN65,000').waitFor();
    await text('NGN15,000').waitFor();
    await text('NGN80,000').waitFor();

    // Both taps reach the button itself, as a fast double tap does before the sheet rises.
    await button('Confirm Payment').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await text('Enter PIN to Verify Transaction').waitFor();
    assert.equal(await text('Enter PIN to Verify Transaction').count(), 1, 'one sheet');
    await verifyWithPin(DEMO_PIN);
    await text('CAC Request Submitted!!').waitFor();

    // The pattern is anchored at both ends, so requests for a single application, which carry an
    // id after the slash, are not counted.
    const posts = await sent('POST', /^registrations\/cac$/);
    assert.equal(posts.length, 1);
    const body = JSON.parse(posts[0].body) as Record<string, unknown>;
    assert.equal(Object.keys(body).length, 21);
    // deepEqual ignores the order of keys, so the order of the first three is checked separately.
    assert.deepEqual(Object.keys(body).slice(0, 3), ['type', 'id', 'name_1']);
    // A new application sends a null id, and the date picked as 3/5/1990 arrives as 1990-05-03 at
    // midnight, without a time zone. The document field is sent as an empty string although the
    // form never asked for it here.
    assert.deepEqual(body, {
      type: 'limited_liability_company',
      id: null,
      name_1: 'Ada Foods Ltd',
      name_2: 'Ada Kitchens Ltd',
      industry: 'Manufacturing',
      description: 'Packaged foods and home delivery',
      state: 'Lagos',
      lga: 'Ikeja',
      address: '3 Allen Avenue, Ikeja',
      phone: '08031112222',
      email: 'hello@adafoods.ng',
      ceo_name: 'Adaeze Okafor',
      ceo_email: 'ada@adafoods.ng',
      ceo_nationality: 'Nigeria',
      ceo_phone: '08039998888',
      ceo_dob: '1990-05-03T00:00:00.000',
      ceo_address: '14 Admiralty Way, Lekki',
      ceo_id_type: 'National ID',
      ceo_id_number: '12345678901',
      ceo_id_document: '',
      pin: DEMO_PIN,
    });

    // Back from the success page skips the payment page that paid.
    await page().goBack();
    await text('Company & Registrations').waitFor();
    assert.equal(await text('Payment Details').count(), 0);

    await button('CAC').click();
    await text('Business Details').waitFor();
    // Entering the form again must not bring back the values of the application just sent.
    assert.equal(await field('propose first business name').inputValue(), '');
    assert.equal(await text('Limited Liability Company').count(), 0);
    await page().goBack();
    // One charge of 80,000 despite the two taps: a second one would leave the balance at before
    // minus 160,000.
    assert.equal(await homeBalance(), before - 80000);
  });

  it("keeps the payment page on a wrong PIN with the server's message, then pays", async () => {
    suite.expectedRefusals = ['status of 400'];
    await openHome();
    await openCac();
    await fillWizard();
    await button('Confirm Payment').click();
    await verifyWithPin('9999');
    await text('Incorrect transaction PIN.').waitFor();
    await text('Payment Details').waitFor();
    // The refused PIN closed the sheet but left the summary and its data, so payment can be
    // confirmed again without refilling the form.
    await button('Confirm Payment').click();
    await verifyWithPin(DEMO_PIN);
    await text('CAC Request Submitted!!').waitFor();
    // Both attempts reached the back end: the refused one and the one that paid.
    assert.equal((await sent('POST', /^registrations\/cac$/)).length, 2);
  });

  it('shows the error view while the price table fails, then the summary', async () => {
    suite.expectedRefusals = ['status of 500'];
    // Status and body are given here, so the app receives this exact reply instead of the
    // sandbox's usual answer.
    await api('POST', 'fail-next', {
      method: 'GET',
      path: 'registrations/pricing',
      status: 500,
      body: '{"message":"Pricing is down"}',
    });
    await openHome();
    await openCac();
    await fillWizard();
    // The warm-up's fetch failed; two seconds after the error view everything is fetched again.
    await page().getByLabel('Loading failed, trying again').waitFor();
    // The limit leaves room for the two-second pause and the new round of requests.
    await text('NGN80,000').waitFor({ timeout: 10_000 });
  });

  it('shows the unavailable page while the service is switched off', async () => {
    // Both levels are copied, so only the cac switch differs and the imported settings stay
    // unchanged for other tests.
    const off = { ...SETTINGS, registrations: { ...SETTINGS.registrations, cac: false } };
    // Despite its name, fail-next can also answer with status 200; here it swaps in the altered
    // settings for one request.
    await api('POST', 'fail-next', {
      method: 'GET',
      path: 'settings',
      status: 200,
      body: JSON.stringify({ status: true, message: 'Settings retrieved', data: off }),
    });
    await openHome();
    await openCac();
    await text('Ooopsie...').waitFor();
    // The unavailable page must replace the form, not lie over it.
    assert.equal(await text('Business Details').count(), 0);
    await button('Go Back').click();
    await text('Company & Registrations').waitFor();
  });

  it('reports bad input page by page, in order', async () => {
    await openHome();
    await openCac();
    await text('Business Details').waitFor();
    await button('Continue').click();
    // Two fields are choices, business type and industry. The other three are typed: the
    // description and the two proposed names.
    assert.equal(await text('This field must be selected').count(), 2);
    assert.equal(await text('This field cannot be empty').count(), 3);

    await choose(button('Business Type'), 'Business Name');
    await field('typing...').fill('Shop');
    await field('propose first business name').fill('Ada Stores');
    await field('propose second business name').fill('Ada Shops');
    await choose(button('Industry'), 'Finance');
    await button('Continue').click();
    await text('Business Contact Details').waitFor();
    // State and area are left unchosen, which gives the two selection messages counted below, next
    // to the one for the malformed address.
    await field('enter email address').fill('not-an-email');
    await button('Continue').click();
    assert.equal(await text('This field must be selected').count(), 2);
    await text('Invalid Email! Kindly input a valid email.').waitFor();

    // A new state empties the area.
    await choose(button('State'), 'Lagos', 'Search State');
    await choose(button('Local government area'), 'Ikeja', 'Search Local government area');
    // A select field is named by its label, then by its label and the choice.
    assert.equal(await button('State').count(), 0);
    // After Lagos is chosen the button is called 'State: Lagos', so it has to be looked up under
    // that name to change it.
    await choose(button('State: Lagos'), 'Kano', 'Search State');
    assert.equal(await text('Ikeja').count(), 0);
    assert.equal(await button('Local government area: Ikeja').count(), 0);
    // The plain label works again because the new state has emptied the field; Fagge then has to
    // come from Kano's list.
    await choose(button('Local government area'), 'Fagge', 'Search Local government area');
    await button('Local government area: Fagge').waitFor();
    await button('State: Kano').waitFor();
    await field('Describe business location with landmark').fill('Bompai Road');
    await field('Enter phone number').fill('08031112222');
    await field('enter email address').fill('ada@stores.ng');
    await button('Continue').click();

    await text('CEO Details').waitFor();
    await field('Enter name').fill('Ada');
    await field('Enter email').fill('ada@stores.ng');
    await field('Enter phone number').fill('08031112222');
    await field('Describe business location with landmark').fill('Lekki');
    await button('Continue').click();
    // The unset date field shows the same words, so the search is limited to the alert.
    await page().getByRole('alert').filter({ hasText: 'Select date of birth' }).waitFor();
    assert.equal(await text('CEO Details').count(), 1, 'still on the CEO page');
    await pickDate('7/11/1985');
    await button('Continue').click();

    await text('CEO Verification').waitFor();
    // This page reports one problem at a time, in a fixed order: the document first, then the
    // nationality, then the ID number. Each try below fixes only the problem just reported.
    await button('Review and Pay').click();
    await text('Select means of identification').waitFor();
    await idTypeField().click();
    await page().getByRole('radio', { name: "Voter's Card", exact: true }).click();
    await button('Continue').last().click();
    // Gives the earlier message time to leave the screen before the next attempt brings up
    // another.
    await page().waitForTimeout(3200);
    await button('Review and Pay').click();
    await text('Select your nationality').waitFor();
    await button('Select Nationality').click();
    await field('Search Country').fill('Ghana');
    await button('Ghana').click();
    await page().waitForTimeout(3200);
    await button('Review and Pay').click();
    await text('Input your ID number').waitFor();
  });

  it('follows the application, answers a query with a correction and the PIN', async () => {
    await openHome();
    await openCac();
    await fillWizard();
    await button('Confirm Payment').click();
    await verifyWithPin(DEMO_PIN);
    await text('CAC Request Submitted!!').waitFor();
    await button('Continue to Home').click();
    // Read after the application was paid for, so the later comparison covers the correction
    // alone.
    const before = await homeBalance();

    await openCac();
    await button('View Status').click();
    await text('Recent submissions').waitFor();
    // Seeded: processing, approved, queried, declined, failed; and the new one, submitted.
    await button('Submitted: 2').waitFor();
    await button('Approved: 1').waitFor();
    await button('Queried: 1').waitFor();
    await button('Declined: 1').waitFor();
    await button('Ada Foods Ltd, Submitted').waitFor();
    assert.match(await button('Ada Foods Ltd, Submitted').innerText(), /NGN80,000/);

    // The test needs the application's id, so it reads the list directly from the sandbox. It
    // borrows the authorization header of the app's latest list request and leaves the status
    // filter empty to get every application.
    const mine = (
      await fetch(new URL('api/registrations/cac?status=', suite.session.sandbox.url), {
        headers: {
          Authorization: (await sent('GET', /^registrations\/cac$/)).at(-1)!.headers.authorization,
        },
      }).then((r) => r.json() as Promise<{ data: { id: string; name_1: string }[] }>)
    ).data.find((a) => a.name_1 === 'Ada Foods Ltd')!;
    // Plays the part of the staff: the application becomes queried and the comment is what the
    // applicant should read.
    await api('POST', 'cac-query', {
      id: mine.id,
      comment: 'Please send the second name in full.',
    });

    // A pull (a firm wheel turn upward at the top) fetches the list again.
    await text('Recent submissions').hover();
    await page().mouse.wheel(0, -400);
    await text('Please send the second name in full.').waitFor();
    // The seeded queried application plus the one just queried.
    await button('Queried: 2').waitFor();

    await button('Take Action').click();
    await text('CAC Form').waitFor();
    await text('NEEDS REVISION').waitFor();
    // Only the second name is edited; the remaining fields come from the application already on
    // file.
    await field('Name 2').fill('Ada Foods and Kitchens Ltd');
    await button('Submit').click();
    await verifyWithPin(DEMO_PIN);
    await text('CAC Request Submitted!').waitFor();

    // The trailing slash selects requests for one application, so the first submission is not
    // among them.
    const patches = await sent('PATCH', /^registrations\/cac\//);
    assert.equal(patches.length, 1);
    assert.equal(patches[0].path, `registrations/cac/${mine.id}`);
    const body = JSON.parse(patches[0].body) as Record<string, unknown>;
    // The id goes both into the path and into the body.
    assert.equal(body.id, mine.id);
    assert.equal(body.name_2, 'Ada Foods and Kitchens Ltd');
    assert.equal(body.pin, DEMO_PIN);

    await button('Continue to Home').click();
    assert.equal(await homeBalance(), before, 'a resubmission is free');
    await openCac();
    await button('View Status').click();
    await button('Ada Foods Ltd, Submitted').waitFor();
    // The corrected application has moved back to submitted, so the count falls from two to the
    // seeded one.
    await button('Queried: 1').waitFor();

    // From the whole list a queried application opens read-only.
    await button('Okafor Logistics, Needs Revision').click();
    await text('CAC Form').waitFor();
    // Without a Submit button the form can be read but not sent, although this application is
    // queried.
    assert.equal(await button('Submit').count(), 0);
    await page().goBack();

    // From the "Queried" list it opens editable; a refusal shows "Failed: " and the message.
    suite.expectedRefusals = ['status of 400'];
    await button('Queried: 1').click();
    await text('NEEDS REVISION').waitFor();
    await button('Okafor Logistics, Needs Revision').click();
    // Nothing is edited, so the wrong PIN is what the server turns down. The form must stay open
    // afterwards for another try.
    await button('Submit').click();
    await verifyWithPin('9999');
    await text('Failed: Incorrect transaction PIN.').waitFor();
    await text('CAC Form').waitFor();
  });

  it('tells a correction whose reply is lost as not confirmed, and tries it again with its key', async () => {
    // The seeded application the staff have queried; its reply comes after the app gave up.
    const path = 'registrations/cac/702';
    // The sandbox holds the reply for 40 seconds, longer than the app is willing to wait. The
    // request itself does arrive, which is what makes the outcome uncertain for the app.
    await api('POST', 'lose-reply', { method: 'PATCH', path, mode: 'hold', ms: 40_000 });
    await openHome();
    await openCac();
    await button('View Status').click();
    await button('Queried: 1').click();
    await button('Okafor Logistics, Needs Revision').click();
    await text('CAC Form').waitFor();
    await field('CEO ID Number').fill('22233344455');
    await button('Submit').click();
    await verifyWithPin(DEMO_PIN);

    // The limit is long because the message appears only once the app has given up waiting.
    await text('Payment not confirmed').waitFor({ timeout: 40_000 });
    await text(/check your balance and transaction history/).waitFor();
    // The correction may have gone through, so the page must claim neither failure nor success.
    assert.equal(await text(/Failed|Exception occurred/).count(), 0);
    assert.equal(await text('CAC Request Submitted!').count(), 0);
    // The retry goes out without asking for the PIN again.
    await button('Try again').click();
    await text('CAC Request Submitted!').waitFor();

    const patches = await sent('PATCH', path);
    assert.equal(patches.length, 2, 'the lost send and its retry');
    // Requests are listed in the order they arrived, so the lost one comes first and the retry
    // second.
    const [first, retry] = patches.map((r) => r.headers['idempotency-key']);
    // The shape of a version 4 UUID: the third group starts with 4. The empty fallback makes a
    // missing header fail here.
    assert.match(first ?? '', /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-/);
    // The same key and the same body let the back end recognise the retry as the request it has
    // already handled.
    assert.equal(retry, first);
    assert.equal(patches[1].body, patches[0].body);

    // The back end took it once: the retry got the first answer, not "only a queried one".
    await button('Continue to Home').click();
    await openCac();
    await button('View Status').click();
    await button('Okafor Logistics, Submitted').waitFor();
    // The only queried application has been corrected, so one becomes zero.
    await button('Queried: 0').waitFor();
  });

  it('shows the error view for a list with a numeric id, and "--" for a missing total', async () => {
    // The warm-up reads the list first; the error view's refresh reads it again.
    await api('POST', 'fail-next', {
      method: 'GET',
      path: 'registrations/cac',
      status: 200,
      body: JSON.stringify({ data: [{ id: 7, name_1: 'Bad Row', status: 'submitted' }] }),
    });
    // Two replies are staged for the same path and used in order: first the row with the numeric
    // id 7, then this valid one with the string '7' and an empty total.
    await api('POST', 'fail-next', {
      method: 'GET',
      path: 'registrations/cac',
      status: 200,
      body: JSON.stringify({
        data: [{ id: '7', name_1: 'No Total Ltd', status: 'processing', total_amount: '' }],
      }),
    });
    await openHome();
    await openCac();
    await button('View Status').click();
    await page().getByLabel('Loading failed, trying again').waitFor();
    // One malformed row makes the whole list count as failed, so nothing of it may be drawn.
    assert.equal(await text('Bad Row').count(), 0);
    // Waits through the error view's own refresh, which receives the second staged reply.
    await button('No Total Ltd, Processing').waitFor({ timeout: 10_000 });
    assert.match(await button('No Total Ltd, Processing').innerText(), /--/);
  });
});
