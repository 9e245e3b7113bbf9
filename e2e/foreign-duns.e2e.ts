/*
 * Takes two registration services through the browser, foreign company formation and DUNS: fill
 * the form, pay with the PIN, then compare the requests sent and the Home balance with what was
 * typed and priced. The fill helpers stop at the payment page, so each test decides how the
 * payment goes. The two longest tests then have their own application queried through a test route
 * and resubmit it. The others cover a balance that is too low, a wrong PIN, a read-only form, a
 * mistyped list and empty prices.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_PIN, e2eSuite } from './steps';

describe('foreign company formation and DUNS: applying, paying, following and resubmitting', () => {
  const suite = e2eSuite({ balanceFromHomeTab: true });
  const { page, button, text, labelled: field, boxUnder, api, sent, openHome, homeBalance } = suite;
  const { choose, country, verifyWithPin } = suite;
  const openService = (tile: 'FCF' | 'DUNS') => suite.openService(tile, 'Company & Registrations');

  /** Both taps reach the button itself, as a fast double tap does before the sheet rises. */
  async function doubleTap(name: string) {
    await suite.tapTwice(name);
    await text('Enter PIN to Verify Transaction').waitFor();
    // Counted once a sheet is up, so a second sheet from the second tap would show as 2.
    assert.equal(await text('Enter PIN to Verify Transaction').count(), 1, 'one sheet');
  }

  // Wheel events go to whatever lies under the pointer, hence the hover first. The negative
  // distance scrolls upwards, and the callers then wait for a comment that was added while the
  // list was open.
  async function pull() {
    await text('Recent submissions').hover();
    await page().mouse.wheel(0, -400);
  }

  // Expects the form's first page to be opening and ends on Payment Details with nothing paid.
  // Only the business type varies between callers, and the payment page shows different amounts
  // for it; the other answers are fixed, and the first test looks for several of them in the
  // request body.
  async function fillFcf(type: string) {
    await text('Business Details').waitFor();
    await choose(button('Business Type'), type);
    await field('typing...').fill('Software exports to North America');
    await field('propose first business name').fill('Ada Global');
    await field('propose second business name').fill('Ada Worldwide');
    await choose(button('Industry'), 'Technology');
    await button('Continue').click();

    await text('Contact Details').waitFor();
    await text(/^Prefered Country\/State/).waitFor();
    // Two pages of this form have a "Select Nationality" button. Choosing a different country on
    // each lets the later check on `state` tell the two answers apart.
    await country(button('Select Nationality'), 'United States');
    await field('Describe business location with landmark').fill('3 Allen Avenue, Ikeja');
    await field('Enter phone number').fill('08031112222');
    await field('enter email address').fill('hello@adaglobal.ng');
    await button('Continue').click();

    await text('CEO Details').waitFor();
    await field('Enter name').fill('Adaeze Okafor');
    await field('Enter email').fill('ada@adaglobal.ng');
    await field('Enter phone number').fill('08039998888');
    await button('Date of Birth: Select date of birth').click();
    const picker = page().getByRole('dialog', { name: 'Select date' });
    // The picker takes year-month-day, while the page shows the day first without padding:
    // `1990-05-03` appears as `3/5/1990`, the third of May.
    await picker.getByLabel('Date').fill('1990-05-03');
    await picker.getByRole('button', { name: 'OK' }).click();
    await text('3/5/1990').waitFor();
    await field('Describe business location with landmark').fill('14 Admiralty Way, Lekki');
    await button('Continue').click();

    await text('CEO Verification').waitFor();
    await country(button('Select Nationality'), 'Nigeria');
    await boxUnder(/^Means of Identification/).click();
    await page().getByRole('radio', { name: 'National ID', exact: true }).click();
    // The list of choices and the form page each have a Continue. The last match confirms the
    // choice; the page's own is tapped separately, as the end of this helper shows.
    await button('Continue').last().click();
    await field('Enter your ID Number').fill('12345678901');
    // The three questions start at "No" (each answer box is named by its question and answer).
    const answers = page()
      .getByRole('button', { name: /\?: (Yes|No)$/ })
      .filter({ visible: true });
    assert.deepEqual(
      await answers.evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-label'))),
      [
        'Do you need an EIN?: No',
        'Do you need a US Business Bank Account?: No',
        'Need US Mailing Address/Virtual Office?: No',
      ],
    );
    // Only the first question is turned to "Yes", so the body must carry true, false, false. With
    // three equal answers, swapped fields would go unnoticed.
    await boxUnder(/^Do you need an EIN\?/).click();
    await page().getByRole('radio', { name: 'Yes', exact: true }).click();
    await button('Continue').last().click();
    await button('Continue').click();
    await text('Payment Details').waitFor();
  }

  it('FCF: pays type price and legal charge once, then answers a query with the PIN', async () => {
    await openHome();
    const before = await homeBalance();
    await openService('FCF');
    await fillFcf('Business Name');
    await text('Legal Compliance & Others').waitFor();
    // The type price of 40,000 and the legal charge of 50,000 add up to the 90,000 that the
    // balance must fall by.
    await text('NGN40,000').waitFor();
    await text('NGN50,000').waitFor();
    await text('NGN90,000').waitFor();

    // Two taps on the button, one PIN entry, and exactly one POST expected further down.
    await doubleTap('Confirm Payment');
    await verifyWithPin(DEMO_PIN);
    await text('FCF Request Submitted!!').waitFor();
    // The `$` keeps out longer paths. Resubmissions go to the same path with an id after it and
    // are matched separately by their trailing slash.
    const posts = await sent('POST', /^registrations\/foreign-company$/);
    assert.equal(posts.length, 1);
    const body = JSON.parse(posts[0].body) as Record<string, unknown>;
    // JSON.parse keeps the order of these keys, so the checks cover the body as it was sent: a
    // field added, dropped or moved to the front fails here.
    assert.equal(Object.keys(body).length, 23);
    assert.deepEqual(Object.keys(body).slice(0, 3), ['type', 'name_1', 'id']);
    // A new application has no id yet and says so with null; the resubmission below carries the
    // real one.
    assert.equal(body.id, null);
    assert.equal(body.type, 'business_name_registration');
    assert.equal(body.state, 'United States');
    assert.equal(body.phone, '08031112222');
    // The date goes out as midnight without a zone mark, so the text names the same day whatever
    // the zone.
    assert.equal(body.ceo_dob, '1990-05-03T00:00:00.000');
    assert.deepEqual(
      [body.needs_ein, body.needs_bank_account, body.needs_virtual_office],
      [true, false, false],
    );
    assert.equal(body.pin, DEMO_PIN);
    // Back from the success page skips the payment page that paid.
    await page().goBack();
    await text('Company & Registrations').waitFor();
    assert.equal(await text('Payment Details').count(), 0);
    // Compared with the balance read before the form was opened, so two charges would show as
    // 180,000.
    assert.equal(await homeBalance(), before - 90000);

    await openService('FCF');
    await button('View Status').click();
    await button('Ada Global, Submitted').waitFor();
    // The test needs the id the back end gave the application. It asks the list itself, outside
    // the page, with the authorization header of the app's latest list request. That is why the
    // status page has to be open first: without such a request there is no header to take.
    const mine = (
      await fetch(new URL('api/registrations/foreign-company?status=', suite.session.sandbox.url), {
        headers: {
          Authorization: (await sent('GET', /^registrations\/foreign-company$/)).at(-1)!.headers
            .authorization,
        },
      }).then((r) => r.json() as Promise<{ data: { id: string; name_1: string }[] }>)
    ).data.find((a) => a.name_1 === 'Ada Global')!;
    // Changes the application while the app has its list open, so the list has to be pulled before
    // the comment can be expected on screen.
    await api('POST', 'cac-query', {
      service: 'foreign-company',
      id: mine.id,
      comment: 'Please confirm the EIN request.',
    });
    await pull();
    await text('Please confirm the EIN request.').waitFor();

    await button('Take Action').click();
    await text('FCF Form').waitFor();
    const ein = page().getByRole('checkbox', { name: 'Needs EIN', exact: true });
    // The "Yes" given in the first form must come back ticked, which shows that the stored answers
    // fill this form.
    assert.equal(await ein.isChecked(), true);
    // The document is given as a plain name in a text field, and that same text is expected as
    // `ceo_id_document`.
    await field('CEO ID Document').fill('passport-page.pdf');
    await button('Submit FCF').click();
    await verifyWithPin(DEMO_PIN);
    await text('FCF Request Submitted!!').waitFor();
    const patches = await sent('PATCH', /^registrations\/foreign-company\//);
    assert.equal(patches.length, 1);
    // The id stands both in the path and in the body, and both must be that of the application
    // found above.
    assert.equal(patches[0].path, `registrations/foreign-company/${mine.id}`);
    const patch = JSON.parse(patches[0].body) as Record<string, unknown>;
    assert.equal(patch.needs_ein, true);
    assert.equal(patch.ceo_id_document, 'passport-page.pdf');
    assert.equal(patch.id, mine.id);
    await button('Continue to Home').click();
    // Still 90,000 below the start, the one payment, although the PIN was asked for twice.
    assert.equal(await homeBalance(), before - 90000, 'a resubmission is free');
  });

  it('FCF: a type the balance cannot cover is refused in the toast, nothing charged', async () => {
    // The browser logs a failed response as a console error. This names the text of the one the
    // test provokes, before it happens.
    suite.expectedRefusals = ['status of 400'];
    await openHome();
    const before = await homeBalance();
    await openService('FCF');
    await fillFcf('LLC');
    await text('NGN400,000').waitFor();
    await button('Confirm Payment').click();
    await verifyWithPin(DEMO_PIN);
    await text('Insufficient balance.').waitFor();
    // The refusal leaves the person on the payment page. The test walks back from there and reads
    // the balance again to show that nothing was taken.
    await text('Payment Details').waitFor();
    await page().goBack();
    await page().goBack();
    assert.equal(await homeBalance(), before);
  });

  // Fills the form up to Payment Details and checks two input rules on the way: the employee count
  // takes digits only, and the website needs a scheme. Both tests that pay for DUNS go through it.
  async function fillDuns() {
    await text('Primary Details').waitFor();
    await field('Enter business name').fill('Ada Foods');
    await field('Enter CAC registration number').fill('RC123456');
    await field('Describe your business...').fill('Packaged foods');
    const employees = field('Enter the number of employees');
    assert.equal(await employees.inputValue(), '0');
    // The comma is dropped while typing, so `1,000` reads `1000`, and the request later carries
    // the number 1000.
    await employees.fill('1,000');
    assert.equal(await employees.inputValue(), '1000');
    await button('Continue').click();

    await text('Contact Details').waitFor();
    await field('Enter email address').fill('hello@adafoods.ng');
    await field('Enter phone number').fill('8031234567');
    await field('Describe business location with landmark').fill('3 Allen Avenue');
    await field('Describe your business...').fill('adafoods.ng');
    await button('Continue').click();
    await text('Website must start with http:// or https://').waitFor();
    await field('Describe your business...').fill('https://adafoods.ng');
    await button('Continue').click();

    await text('Ownership Details').waitFor();
    await field('Enter name').fill('Adaeze Okafor');
    await field('Enter email').fill('ada@adafoods.ng');
    await field('Enter phone number').fill('08039998888');
    await field('Describe business location with landmark').fill('14 Admiralty Way');
    await button('Continue').click();
    await text('Payment Details').waitFor();
  }

  it('DUNS: one submission with the typed count, then a resubmission with the website emptied', async () => {
    await openHome();
    const before = await homeBalance();
    await openService('DUNS');
    await fillDuns();
    await text('D-U-S-N Registration & Creation').waitFor();
    await text('Applicable Tax').waitFor();
    // Registration at 45,000 and tax at 7,500 make the total of 52,500, the amount the balance is
    // checked against.
    await text('NGN45,000').waitFor();
    await text('NGN7,500').waitFor();
    await text('NGN52,500').waitFor();
    await doubleTap('Confirm Payment');
    await verifyWithPin(DEMO_PIN);
    await text('DUSN Request Submitted!!').waitFor();

    const posts = await sent('POST', /^registrations\/dusn$/);
    assert.equal(posts.length, 1);
    // Matched against the raw text, which shows the count as a bare number without quotes and
    // directly followed by the null id.
    assert.match(posts[0].body, /"employees":1000,"id":null,/);
    const body = JSON.parse(posts[0].body) as Record<string, unknown>;
    // Index 5 is the sixth key: the id has a fixed place in the body, here right after the
    // employee count.
    assert.equal(Object.keys(body)[5], 'id');
    // This phone was typed as `8031234567` and goes out with the country code in front. The
    // owner's number, typed with its leading zero, goes out unchanged.
    assert.equal(body.business_phone, '+2348031234567');
    assert.equal(body.owner_phone, '08039998888');
    // The form helper never touches these two, so the body must carry their starting values and
    // not leave them out.
    assert.equal(body.business_structure, '');
    assert.equal(body.international_trade, false);
    assert.equal(body.pin, DEMO_PIN);
    await button('Continue to Home').click();
    assert.equal(await homeBalance(), before - 52500);

    await openService('DUNS');
    await button('View Status').click();
    await text('DUNS Registration').waitFor();
    await button('Ada Foods, Submitted').waitFor();
    // The same lookup as for the foreign company: the id comes from the list, read with the header
    // of the app's own latest request for it.
    const mine = (
      await fetch(new URL('api/registrations/dusn?status=', suite.session.sandbox.url), {
        headers: {
          Authorization: (await sent('GET', /^registrations\/dusn$/)).at(-1)!.headers.authorization,
        },
      }).then((r) => r.json() as Promise<{ data: { id: string; business_name: string }[] }>)
    ).data.find((a) => a.business_name === 'Ada Foods')!;
    await api('POST', 'cac-query', {
      service: 'dusn',
      id: mine.id,
      comment: 'The website does not load.',
    });
    await pull();
    await text('The website does not load.').waitFor();

    await button('Take Action').click();
    await text('DUSN Form').waitFor();
    assert.equal(await field('Employees').inputValue(), '1000');
    // The resubmission form filters the count as well: the letter of `12a` is dropped, and the
    // PATCH must carry the number 12.
    await field('Employees').fill('12a');
    assert.equal(await field('Employees').inputValue(), '12');
    await field('Website').fill('');
    await button('Resubmit').click();
    await verifyWithPin(DEMO_PIN);
    await text('DUSN Request Submitted!!').waitFor();
    const patches = await sent('PATCH', /^registrations\/dusn\//);
    assert.equal(patches.length, 1);
    assert.equal(patches[0].path, `registrations/dusn/${mine.id}`);
    const patch = JSON.parse(patches[0].body) as Record<string, unknown>;
    // An emptied website is sent as null, not as an empty string. The key stays in the body, since
    // a missing one would read as undefined and fail.
    assert.equal(patch.business_website, null);
    assert.equal(patch.employees, 12);
    assert.equal(patch.id, mine.id);
    await button('Continue to Home').click();
    assert.equal(await homeBalance(), before - 52500, 'a resubmission is free');
  });

  it('DUNS form: read-only from the whole list, the message alone on a refusal', async () => {
    suite.expectedRefusals = ['status of 400'];
    await openHome();
    await openService('DUNS');
    await button('View Status').click();
    // Opened from the unfiltered list, a queried application can only be read: no Resubmit button,
    // and its checkboxes are disabled. The same row reached through the "Queried" filter below can
    // be sent again.
    await button('Okafor Logistics, Needs Revision').click();
    await text('DUSN Form').waitFor();
    assert.equal(await button('Resubmit').count(), 0);
    const trade = page().getByRole('checkbox', { name: 'International Trade', exact: true });
    assert.equal(await trade.getAttribute('aria-disabled'), 'true');
    await page().goBack();

    await button('Queried: 1').click();
    await button('Okafor Logistics, Needs Revision').click();
    await text('DUSN Form').waitFor();
    await button('Resubmit').click();
    // The wrong PIN has to leave the form open with the server's message over it, so the person
    // can try again.
    await verifyWithPin('9999');
    await text('Incorrect transaction PIN.').waitFor();
    await text('DUSN Form').waitFor();
  });

  it('DUNS: a mistyped list shows the error view; an empty price group shows NGN0 and still pays', async () => {
    // Both prepared answers are set before the app is opened, so the first matching GET meets
    // them. The status is 200, so only the content is wrong: `international_trade` holds the text
    // 'yes', where the app's own request sends a boolean.
    await api('POST', 'fail-next', {
      method: 'GET',
      path: 'registrations/dusn',
      status: 200,
      body: JSON.stringify({
        data: [
          { id: '7', business_name: 'Bad Row', status: 'submitted', international_trade: 'yes' },
        ],
      }),
    });
    // The `dusn` group is there, but both of its prices are empty strings. The page is expected to
    // count them as zero rather than fail.
    await api('POST', 'fail-next', {
      method: 'GET',
      path: 'registrations/pricing',
      status: 200,
      body: JSON.stringify({
        status: true,
        data: {
          cac: {},
          dusn: { registration: '', tax: '' },
          foreign: {},
          insurance: {},
          consultation: {},
        },
      }),
    });
    await openHome();
    await openService('DUNS');
    await button('View Status').click();
    await page().getByLabel('Loading failed, trying again').waitFor();
    // The one mistyped field must keep the whole row off the screen, not just its own value.
    assert.equal(await text('Bad Row').count(), 0);
    await page().goBack();

    await fillDuns();
    // Three zeros: registration, tax and their total. The fill helper has already waited for the
    // payment page, so the count is not taken too early.
    assert.equal(await text('NGN0').count(), 3);
    await button('Confirm Payment').click();
    await verifyWithPin(DEMO_PIN);
    await text('DUSN Request Submitted!!').waitFor();
  });
});
