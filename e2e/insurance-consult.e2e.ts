/*
 * Walks through two paid services in the browser, travel insurance and consultations, from the
 * form through payment with a PIN to following up a queried submission. The tests share one suite,
 * whose helpers tap and fill by label, and fillInsurance takes the insurance form up to its
 * payment page. What the app really did is then checked from outside the screen: sent() gives the
 * recorded requests, whose JSON bodies are parsed, and the home balance is compared before and
 * after. The balance has to be read before paying, and sandbox commands that change a reply have
 * to be given before the step that triggers it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_PIN, e2eSuite } from './steps';

/** A day from now as the browser's date input takes it. */
const inDays = (days: number) => {
  // setDate rolls over month ends: on 28 January, 10 days ahead is setDate(38), which gives 7
  // February. The string is built from local parts because toISOString works in UTC and could name
  // a neighbouring day.
  const d = new Date();
  d.setDate(d.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

describe('Travel insurance and consultations', () => {
  const suite = e2eSuite({ balanceFromHomeTab: true });
  const { page, button, text, labelled: field, boxUnder, api, sent, openHome, homeBalance } = suite;
  // expectedRefusals is left on suite on purpose: tests assign to it, and assigning to a
  // destructured copy would not reach the suite.
  const { choose, country, verifyWithPin, tapTwice } = suite;
  const openService = (tile: 'Insurance' | 'Consult') => suite.openService(tile, 'Others');

  async function pickDate(box: ReturnType<typeof button>, day: string) {
    // Tapping the box only opens the picker; the day goes into its date input as YYYY-MM-DD and is
    // taken over by "OK".
    await box.click();
    await field('Date').fill(day);
    await button('OK').click();
  }

  // Expects the insurance form to be open on its first page and stops on the payment page with
  // nothing accepted or paid, so each caller decides how to go on.
  async function fillInsurance() {
    await text('Primary Information').waitFor();
    await field('Enter name').fill('Adaeze Okafor');
    await pickDate(button('Date of Birth: Select date of birth'), '1990-05-03');
    await choose(button('Gender'), 'female');
    await field('Enter phone number').fill('08031234567');
    await field('Enter email').fill('ada@example.ng');
    await country(boxUnder(/^Nationality/), 'Nigeria');
    await field('Enter passport number').fill('A01234567');
    await button('Continue').click();

    await text('Travel Details').waitFor();
    await country(boxUnder(/^Destination Country/), 'Ghana');
    await field('Describe your reason for traveling').fill('Family holiday');
    await choose(boxUnder(/^How will you travel\?/), 'Single');
    const persons = field('Leave blank if single');
    await persons.fill('');
    // Sends key by key, as a user would, where fill sets the value in one go. The field stays
    // empty, and a blank field for "Single" is sent as 1 person.
    await persons.pressSequentially('ab');
    assert.equal(await persons.inputValue(), '', 'letters never enter persons');
    await pickDate(button(/^Departure Date:/), inDays(10));
    await choose(boxUnder(/^Do you need a covid 19 cover\?/), 'Yes');
    // The return date is never taken from the clock.
    await button('Continue').click();
    await page().getByRole('alert').filter({ hasText: 'Select return date' }).waitFor();
    assert.equal(await text('Travel Details').count(), 1, 'still on the travel page');
    // The label still carries its placeholder, so the refused "Continue" has not filled in a date
    // by itself.
    await pickDate(button('Return Date: Select return date'), inDays(20));
    await button('Continue').click();

    // The first page has fields with these same labels. Waiting for this title keeps the contact's
    // details from going into the wrong page.
    await text('Emergency Contact').waitFor();
    await field('Enter name').fill('Chidi Okafor');
    await field('Enter phone number').fill('08039876543');
    await field('Enter email').fill('chidi@example.ng');
    await field('Describe relationship').fill('Brother');
    await choose(boxUnder(/^Insurance Package/), /^Standard Package/);
    await button('Continue').click();
    await text('Payment Details').waitFor();
  }

  it('applies for travel insurance, pays the fixed fee once behind the terms box', async () => {
    await openHome();
    const before = await homeBalance();
    await openService('Insurance');
    await fillInsurance();
    await text('standard').waitFor();
    assert.equal(await text('NGN5,000').count(), 2);

    // Tapped before the terms box is ticked: the app must answer with the message and must not
    // open the PIN sheet.
    await button('Pay').click();
    await text('Kindly accept our Terms and Conditions.').waitFor();
    assert.equal(await text('Enter PIN to Verify Transaction').count(), 0);
    await page().getByRole('checkbox', { name: 'Accept the terms and conditions' }).click();
    // Two quick taps must open a single PIN sheet, and further down they must have led to a single
    // POST.
    await tapTwice('Pay');
    await text('Enter PIN to Verify Transaction').waitFor();
    assert.equal(await text('Enter PIN to Verify Transaction').count(), 1, 'one sheet');
    await verifyWithPin(DEMO_PIN);
    await text('Submitted Successfully!!').waitFor();

    const posts = await sent('POST', /^registrations\/insurance$/);
    assert.equal(posts.length, 1);
    const body = JSON.parse(posts[0].body) as Record<string, unknown>;
    assert.equal(Object.keys(body).length, 20);
    // Object.keys gives these names in the order they stand in the JSON, so this checks the place
    // of id as well as its presence.
    assert.equal(Object.keys(body)[5], 'id');
    assert.equal(body.id, null);
    // Looks at the raw text because the PIN has to go out as a bare number here, without quotes.
    // The closing comma or brace stops a longer number from matching.
    assert.match(posts[0].body, new RegExp(`"pin":${Number(DEMO_PIN)}[,}]`));
    assert.equal(body.number_of_persons, 1);
    assert.equal(body.insurance_package, 'standard');
    assert.equal(body.has_covid_cover, true);
    assert.equal(body.travel_mode, 'single');
    // A date picked as a plain day is sent as midnight with no zone at the end, so the day cannot
    // shift between time zones.
    assert.equal(body.dob, '1990-05-03T00:00:00.000');
    for (const key of ['dob', 'departure_date', 'return_date'])
      assert.match(String(body[key]), /^\d{4}-\d{2}-\d{2}T00:00:00\.000$/, key);
    assert.deepEqual(body.emergency_contact, {
      name: 'Chidi Okafor',
      relationship: 'Brother',
      phone: '08039876543',
      email: 'chidi@example.ng',
    });

    // Back from the success page skips the page that paid.
    await page().goBack();
    await text('Others').waitFor();
    assert.equal(await button('Pay').count(), 0);
    // One fee of 5000 is missing from the balance, which confirms on the account what the single
    // POST showed.
    assert.equal(await homeBalance(), before - 5000);
  });

  it('follows the application and resubmits a queried one untouched', async () => {
    await openHome();
    await openService('Insurance');
    await fillInsurance();
    await page().getByRole('checkbox', { name: 'Accept the terms and conditions' }).click();
    await button('Pay').click();
    await verifyWithPin(DEMO_PIN);
    await text('Submitted Successfully!!').waitFor();
    await button('Continue to Home').click();

    await openService('Insurance');
    await button('View Status').click();
    await text('Recent submissions').waitFor();
    await button('Adaeze Okafor, Submitted').waitFor();
    // Makes the sandbox query the newest application. The open list knows nothing of it until it
    // loads again.
    await api('POST', 'cac-query', {
      service: 'insurance',
      id: 'latest',
      comment: 'Please confirm your passport number.',
    });
    // The pointer has to be over the list for the wheel to act on it; turning upwards there
    // reloads the list and brings the comment in.
    await text('Recent submissions').hover();
    await page().mouse.wheel(0, -400);
    await text('Please confirm your passport number.').waitFor();

    await button('Take Action').click();
    await text('Insurance Form').waitFor();
    const covid = page().getByRole('checkbox', { name: 'Include Covid-19 Cover' });
    assert.equal(await covid.getAttribute('aria-checked'), 'true', 'listed as 1, shown ticked');
    await button('Submit Insurance').click();
    await verifyWithPin(DEMO_PIN);
    await text('Submitted Successfully!!').waitFor();
    const patches = await sent('PATCH', /^registrations\/insurance\//);
    assert.equal(patches.length, 1);
    // Nothing was edited, so these values come from the listed application: the cover arrives as 1
    // and must go back as true, and the number of persons must still be a number.
    const body = JSON.parse(patches[0].body) as Record<string, unknown>;
    assert.equal(body.has_covid_cover, true);
    assert.equal(body.number_of_persons, 1);
  });

  it('books a consultation for the package chosen, pays once, refuses a wrong PIN', async () => {
    // The wrong PIN below is answered with a 400, which would otherwise count as an unexpected
    // error.
    suite.expectedRefusals = ['status of 400'];
    await openHome();
    const before = await homeBalance();
    await openService('Consult');
    await text('Consultation Details').waitFor();
    await field('Enter name').fill('Adaeze Okafor');
    await field('Enter email').fill('ada@example.ng');
    await field('Enter phone number').fill('08031234567');
    await choose(button('Contact Time'), 'Afternoon');
    await choose(button('Location'), 'Online');
    await choose(button('Service'), 'Patnerships');
    // Everything but the package is filled in, so the alert can only be about that choice.
    await button('Continue').click();
    await page().getByRole('alert').filter({ hasText: 'Select Package' }).waitFor();

    await button('1 hr ₦2500').click();
    await button('Continue').click();
    await text('Payment Summary').waitFor();
    assert.equal(await text('NGN2500').count(), 2);
    await text('NGN0.0').waitFor();
    await text('1 hr').waitFor();

    await button('Pay NGN2500').click();
    await verifyWithPin('9999');
    await text(/^Purchase failed: /).waitFor();
    // A refused PIN leads back to the summary, from where the same booking can be paid without
    // filling in the form again.
    await text('Payment Summary').waitFor();

    await tapTwice('Pay NGN2500');
    await text('Enter PIN to Verify Transaction').waitFor();
    assert.equal(await text('Enter PIN to Verify Transaction').count(), 1, 'one sheet');
    await verifyWithPin(DEMO_PIN);
    await text('Consultation Booked!!').waitFor();

    const posts = (await sent('POST', /^consultations$/)).map(
      (p) => JSON.parse(p.body) as Record<string, unknown>,
    );
    assert.equal(posts.length, 2, 'the refused one and the paid one');
    // The first entry is the attempt with the wrong PIN, the second is the one that was paid.
    const body = posts[1];
    // Comparing arrays fixes the order of the keys in the JSON as well as their names.
    assert.deepEqual(Object.keys(body), [
      'name',
      'email',
      'phone_number',
      'contact_time',
      'location',
      'service',
      'duration',
      'pin',
      'id',
    ]);
    // "1 hr" on the button goes out as minutes, and as a string. The PIN is a string here too,
    // unlike in the insurance request.
    assert.equal(body.duration, '60');
    assert.equal(body.id, null);
    assert.equal(body.pin, DEMO_PIN);
    assert.equal(body.service, 'Patnerships');

    // Going back from the success page passes over the payment summary and lands on the form, so
    // the paid booking cannot be reached again; the second step back gives the home page for
    // reading the balance.
    await page().goBack();
    await text('Consultation Details').waitFor();
    assert.equal(await text('Payment Summary').count(), 0);
    await page().goBack();
    assert.equal(await homeBalance(), before - 2500);
  });

  it('books once on "Try again" after a lost reply, and back then leads to the form, not the payment', async () => {
    suite.expectedRefusals = ['status of 504'];
    await openHome();
    const before = await homeBalance();
    await openService('Consult');
    await field('Enter name').fill('Adaeze Okafor');
    await field('Enter email').fill('ada@example.ng');
    await field('Enter phone number').fill('08031234567');
    await choose(button('Contact Time'), 'Morning');
    await choose(button('Location'), 'Online');
    await choose(button('Service'), 'General');
    await button('30 mins ₦1500').click();
    await button('Continue').click();
    // The booking is made; a gateway's page stands in for its reply.
    await api('POST', 'lose-reply', {
      method: 'POST',
      path: 'consultations',
      mode: 'replace',
      status: 504,
      body: '<html><body>Gateway Timeout</body></html>',
      contentType: 'text/html',
    });
    await button('Pay NGN1500').click();
    await verifyWithPin(DEMO_PIN);
    await text('Payment not confirmed').waitFor();
    await button('Try again').click();
    await text('Consultation Booked!!').waitFor();
    assert.equal(await text('Payment not confirmed').count(), 0);

    await page().goBack();
    await text('Consultation Details').waitFor();
    assert.equal(await text('Payment not confirmed').count(), 0);
    assert.equal(await button('Pay NGN1500').count(), 0);
    const posts = await sent('POST', /^consultations$/);
    assert.equal(posts.length, 2, 'the lost send and its retry');
    // The retry repeats the key of the lost send. That is how a second POST can be known as the
    // same booking and charged once, 1500 rather than 3000.
    assert.equal(posts[0].headers['idempotency-key'], posts[1].headers['idempotency-key']);
    await page().goBack();
    assert.equal(await homeBalance(), before - 1500, 'charged once');
  });

  it('follows bookings: the new one on top, a queried one sent again with the PIN', async () => {
    await openHome();
    await openService('Consult');
    await field('Enter name').fill('Adaeze Okafor');
    await field('Enter email').fill('ada@example.ng');
    await field('Enter phone number').fill('08031234567');
    await choose(button('Contact Time'), 'Morning');
    await choose(button('Location'), 'In person');
    await choose(button('Service'), 'General');
    await button('30 mins ₦1500').click();
    await button('Continue').click();
    await button('Pay NGN1500').click();
    await verifyWithPin(DEMO_PIN);
    await text('Consultation Booked!!').waitFor();
    await button('Continue to Home').click();

    await openService('Consult');
    // A booking in progress is left as typed by a visit to the list.
    await field('Enter name').fill('Someone Typing');
    await button('View Status').click();
    await text('Recent bookings').waitFor();
    // Matches by the status at the end of the label, which separates booking rows from the other
    // buttons on the page.
    const rows = page().getByRole('button', { name: /, (Submitted|Completed)$/ });
    await rows.first().waitFor();
    // The booking just made was for "General", so finding that text in the first row shows that
    // the newest comes on top.
    assert.match(await rows.first().innerText(), /General/);
    await button('Submitted: 1').waitFor();

    // From the whole list nothing is editable and there is no button.
    await rows.first().click();
    await text('Consultation Form').waitFor();
    assert.equal(await button('Submit Consultation').count(), 0);
    // The label can match more than one field, so last() takes the one furthest on in the DOM. It
    // is read-only here and becomes editable when the form is opened through "Take Action".
    assert.equal(await field('Service').last().isEditable(), false);
    await page().goBack();

    await api('POST', 'cac-query', {
      service: 'consultation',
      id: 'latest',
      comment: 'Please pick another time.',
    });
    await text('Recent bookings').hover();
    await page().mouse.wheel(0, -400);
    await text('Please pick another time.').waitFor();
    await button('Take Action').click();
    await text('Consultation Form').waitFor();
    assert.equal(await field('Service').last().isEditable(), true);
    await field('Contact Time').fill('Evening');
    await button('Submit Consultation').click();
    await verifyWithPin(DEMO_PIN);
    await text('Consultation Submitted!!').waitFor();
    const patches = await sent('PATCH', /^consultations\//);
    assert.equal(patches.length, 1);
    const body = JSON.parse(patches[0].body) as Record<string, unknown>;
    // The id in the address and the id in the body must name the same booking. String() makes the
    // comparison hold whether the id is a number or a string.
    assert.equal(patches[0].path, `consultations/${String(body.id)}`);
    assert.equal(body.contact_time, 'Evening');
    assert.equal(body.pin, DEMO_PIN);

    await button('Continue to Home').click();
    await openService('Consult');
    // Once the queried booking has been sent again, the service must still open on an empty-handed
    // start, its booking form, and not on the list.
    await text('Consultation Details').waitFor();
  });

  it('shows the error view for a faulty list', async () => {
    for (const [path, row] of [
      ['registrations/insurance', { id: 7, name: 'Bad', status: 'submitted' }],
      ['consultations', { id: '8', name: 'Bad', status: 'submitted', amount: 2500 }],
    ] as const) {
      // Armed twice for each path because the error view tries again by itself: with one faulty
      // reply, the retry could bring a proper list and remove the view. The status is 200, so the
      // failure has to come from reading the row, not from the response code.
      for (let i = 0; i < 2; i++)
        await api('POST', 'fail-next', {
          method: 'GET',
          path,
          status: 200,
          body: JSON.stringify({ data: [row] }),
        });
    }
    await openHome();
    await openService('Insurance');
    await button('View Status').click();
    await page().getByLabel('Loading failed, trying again').waitFor();
    // The first step back leaves the list, the second leaves the insurance form, which gives the
    // home page from which the next service is opened.
    await page().goBack();
    await page().goBack();
    await openService('Consult');
    await button('View Status').click();
    await page().getByLabel('Loading failed, trying again').waitFor();
  });
});
