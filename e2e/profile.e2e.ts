/*
 * Drives the profile pages in a real browser against the sandbox back end and checks both what the
 * page shows and which requests the sandbox received. Each test starts with signIn, which opens a
 * page with a seeded session and stores it in the shared `page` variable; the other helpers act on
 * that variable, so they work only after it. A failure is staged with the sandbox's fail-next call
 * before the request it is meant for. Counts read with count() do not wait, so they follow a
 * waitFor that shows the screen has changed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { FAQS, POLICY, SITE_DETAILS } from '../sandbox/routes/support';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../sandbox/state';

import { drawnTexts, e2eSuite, person, recordDrawnTexts } from './steps';

/**
 * The expected name, e-mail, account number and PIN come from this record, so the tests follow the
 * sandbox's data instead of repeating it.
 */
const DEMO = person(DEMO_EMAIL);
/**
 * Compared character for character, including the blank line at the end. With empty links the
 * labels stay and only the addresses after them disappear.
 */
const SHARE_TEXT = (android: string, ios: string) =>
  `Tamorix - Fast & Secure Payments\n\nDownload the app:\nAndroid: ${android}\niOS: ${ios}\n\n`;

describe('profile, security and support', () => {
  const suite = e2eSuite({ signedIn: null, ownPages: true });
  const { button, text, labelled: field, api, sent, openHome } = suite;
  // Reassigned by each signIn. The helpers read it when they are called, so a test that skips
  // signIn would use an undefined page or the previous test's.
  let page: Page;

  /** A browser of its own, signed in as the demo user, with share and window.open recorded. */
  async function signIn(before?: () => Promise<void>) {
    // The sandbox hands out a token for an e-mail alone, so the tests reach Home without going
    // through the login form.
    const { token } = await api<{ token: string }>('POST', 'session', {
      email: DEMO_EMAIL,
    });
    // An init script runs before the page's own scripts on every document load, so the app sees
    // the replaced share and window.open from the start. Each load also empties both arrays. The
    // `__seeded` mark limits the seeding to once per tab: without it, a reload after logout would
    // put the token and PIN back.
    page = await suite.ownPage((context) =>
      // A string, not a function: the test runner's transform would add helpers the page lacks.
      context.addInitScript(`
      window.shared = [];
      window.opened = [];
      Object.defineProperty(navigator, 'share', {
        value: async (data) => { window.shared.push(data.text); },
      });
      window.open = (url) => { window.opened.push(url); return null; };
      if (!sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1');
        sessionStorage.setItem('auth_token', ${JSON.stringify(token)});
        sessionStorage.setItem('user_pin', ${JSON.stringify(DEMO.pin)});
      }
    `),
    );
    // Runs after the token was obtained and before the app opens, so a failure staged here waits
    // for the app's own first request to that path.
    await before?.();
    await openHome();
  }

  // The name is passed as an argument because the callback runs in the browser and cannot see
  // variables of the test.
  const recorded = (name: 'shared' | 'opened') =>
    page.evaluate((n) => (window as unknown as Record<string, string[]>)[n], name);

  async function openProfile() {
    await page.getByRole('tab', { name: 'Profile' }).click();
    await text('Basic Information').waitFor();
  }

  // Fields are numbered from 1 while entries() counts from 0, so three values fill Step 1, Step 2
  // and Step 3. fill waits for its field, which lets each Continue bring up the next step.
  async function typeSteps(values: string[]) {
    for (const [i, value] of values.entries()) {
      await field(`Step ${i + 1} entry`).fill(value);
      await button('Continue').click();
    }
  }

  it('shows the user, copies the number and shares the store links', async () => {
    await signIn();
    await openProfile();
    await text(`${DEMO.firstname} ${DEMO.lastname}`).waitFor();
    // Hidden elements with the same label are left out; more than one match would make Playwright
    // refuse the locator.
    await page.getByLabel('Verified').filter({ visible: true }).waitFor();
    await text(DEMO.email).waitFor();
    await text('UserID:').waitFor();
    await text(String(DEMO.account_number)).waitFor();
    // Reading the clipboard needs this permission, so it is granted before the copied text is read
    // back below.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await button('Copy account number').click();
    await text('Account number copied').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), DEMO.account_number);

    await button('Share App').click();
    // Comparing the whole array also proves that one tap shared once.
    assert.deepEqual(await recorded('shared'), [
      SHARE_TEXT(SITE_DETAILS.android_link, SITE_DETAILS.ios_link),
    ]);
  });

  it('shares empty links when the site details fail', async () => {
    suite.expectedRefusals = ['500'];
    await signIn(() => api('POST', 'fail-next', { method: 'GET', path: 'site-details' }));
    await openProfile();
    // The profile page gives no sign to wait for when site details fail, so a fixed half second
    // lets the failed request finish before the tap.
    await page.waitForTimeout(500);
    await button('Share App').click();
    assert.deepEqual(await recorded('shared'), [SHARE_TEXT('', '')]);
  });

  it('shows the support contacts, the FAQ one at a time, the policy and the store links', async () => {
    await signIn();
    await openProfile();
    await button('Contact Support').click();
    await text(SITE_DETAILS.support_email).waitFor();
    await text(SITE_DETAILS.phone).waitFor();
    await text('tamorix.ng').waitFor();
    // Takes the second and third questions, so the sandbox must hold at least three.
    const [, second, third] = FAQS;
    await button(second.question).click();
    await text(second.answer).waitFor();
    // Opening the third answer must close the second. Waiting for the new answer first makes the
    // immediate count of the old one meaningful.
    await button(third.question).click();
    await text(third.answer).waitFor();
    assert.equal(await text(second.answer).count(), 0);
    await button(third.question).click();
    assert.equal(await text(third.answer).count(), 0);

    await button('Privacy Policy').click();
    await button(POLICY[0].title).click();
    await text(POLICY[0].content).waitFor();
    // One step back leaves the policy, the next leaves the support page, and the profile with its
    // Rate App button is showing again.
    await page.goBack();
    await page.goBack();
    await button('Rate App').click();
    await button('Rate on Google Play').click();
    await button('Rate on the App Store').click();
    // The replaced window.open returns null and opens no tab, so both links can be tapped on the
    // same page. The array also fixes their order: Android first, then iOS.
    assert.deepEqual(await recorded('opened'), [SITE_DETAILS.android_link, SITE_DETAILS.ios_link]);
  });

  it('shows the fixed failure texts of the support pages', async () => {
    suite.expectedRefusals = ['500'];
    // One failure is staged for each path, all before the app opens, so no request can slip
    // through with real data.
    await signIn(async () => {
      for (const path of ['site-details', 'faqs', 'policy']) {
        await api('POST', 'fail-next', { method: 'GET', path });
      }
    });
    await openProfile();
    await button('Contact Support').click();
    await text('Failed to load contact info').waitFor();
    await text('Failed to load FAQs').waitFor();
    await button('Privacy Policy').click();
    await text('Failed to load policies').waitFor();
    await page.goBack();
    await page.goBack();
    await button('Rate App').click();
    await text('Could not load links').waitFor();
    assert.equal(await button('Rate on Google Play').count(), 0);
  });

  it('changes the password: weak or unmatched texts send nothing; the new one signs in', async () => {
    await signIn();
    await openProfile();
    await button('Change Password').click();
    await field('Current Password').fill(DEMO_PASSWORD);
    // Both fields hold the same text, so the mismatch rule is satisfied and only the missing
    // uppercase letter can stop the form.
    await field('New Password').fill('weakpass');
    await field('Confirm Password').fill('weakpass');
    await button('Change Password').click();
    await text('Password must contain at least one uppercase letter!').first().waitFor();
    // Now both texts are strong and differ in the last digit, 9 against 8, which leaves the
    // mismatch as the reason for the refusal.
    await field('New Password').fill('Naira@Wallet9');
    await field('Confirm Password').fill('Naira@Wallet8');
    await button('Change Password').click();
    await text('Passwords do not match').waitFor();
    assert.equal((await sent('PUT', 'user/password')).length, 0);

    await field('Confirm Password').fill('Naira@Wallet9');
    // A double click must still send one request; the count below checks it.
    await button('Change Password').dblclick();
    await text('Password Updated!!').waitFor();
    await text('Password reset successful').waitFor();
    const changes = await sent('PUT', 'user/password');
    assert.equal(changes.length, 1);
    // The confirmation stays in the form: the body holds exactly the current and the new password.
    assert.deepEqual(JSON.parse(changes[0].body), {
      current_password: DEMO_PASSWORD,
      new_password: 'Naira@Wallet9',
    });
    // Calls the login endpoint from Node, past the page, so the result shows which password the
    // back end accepts and not what the app believes.
    const login = (password: string) =>
      fetch(new URL('api/auth/login', suite.session.sandbox.url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: DEMO_EMAIL, password, metadata: {} }),
      });
    assert.equal((await login('Naira@Wallet9')).status, 200);
    assert.equal((await login(DEMO_PASSWORD)).status, 401);
  });

  it('changes the PIN with the current one and recovers it with the e-mailed code', async () => {
    suite.expectedRefusals = ['400'];
    await signIn();
    await openProfile();
    await button('Reset Pin').click();
    // Two digits must keep the form on step 1, where the full PIN then replaces them.
    await field('Step 1 entry').fill('12');
    await button('Continue').click();
    await text('Must be 4 digits').waitFor();
    await field('Step 1 entry').fill(DEMO.pin);
    await button('Continue').click();
    await field('Step 2 entry').fill('0864');
    await button('Continue').click();
    // Differs from step 2 in the last digit. The form stays on step 3, so only this entry is typed
    // again afterwards.
    await field('Step 3 entry').fill('0865');
    await button('Continue').click();
    await text('PINs do not match').waitFor();
    assert.equal((await sent('PUT', 'user/pin')).length, 0);
    await field('Step 3 entry').fill('0864');
    await button('Continue').click();
    await text('PIN reset successfully').waitFor();
    // The PIN travels as a string, which keeps the leading zero: as a number, 0864 would become
    // 864.
    assert.deepEqual(JSON.parse((await sent('PUT', 'user/pin'))[0].body), {
      old_pin: DEMO.pin,
      pin: '0864',
      pin_confirmation: '0864',
    });
    await text('Basic Information').waitFor();

    await button('Reset Pin').click();
    await page.getByRole('link', { name: 'Forgot pin?' }).filter({ visible: true }).click();
    await text('Reset code sent to your email').waitFor();
    // The countdown may already have ticked once when the text is looked up, so both 60 and 59
    // seconds count.
    await text('Resend (59s)').or(text('Resend (60s)')).first().waitFor();
    assert.equal((await sent('POST', 'pin/forgot')).length, 1);
    const codes = await api<{ email: string; purpose: string; code: string }[]>('GET', 'codes');
    // The sandbox lists codes for other people and purposes too. After filtering, the last entry
    // is taken as the one just sent.
    const code = codes.filter((c) => c.email === DEMO_EMAIL && c.purpose === 'pin').pop()!.code;
    await typeSteps([code, '5731', '5731']);
    await text('PIN reset successfully').waitFor();
    // Unlike the PIN change above, recovery sends the code and both PINs as numbers.
    assert.deepEqual(JSON.parse((await sent('POST', 'pin/change'))[0].body), {
      code: Number(code),
      pin: 5731,
      confirm_pin: 5731,
    });
    // Back on the PIN change page where recovery began.
    await field('Step 1 entry').waitFor();
    // The page's own token is reused, so the PIN checks below run as the same signed-in user: 5731
    // is accepted and 0864, the PIN before recovery, is refused.
    const token = await page.evaluate(() => sessionStorage.getItem('auth_token'));
    const check = (pin: string) =>
      fetch(new URL('api/user/validate-pin', suite.session.sandbox.url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ pin }),
      });
    assert.equal((await check('5731')).status, 200);
    assert.equal((await check('0864')).status, 400);
  });

  it('tests the fingerprint: a wrong PIN offers recovery; the right one reaches the device check', async () => {
    suite.expectedRefusals = ['400'];
    await signIn();
    await openProfile();
    await button('Add Fingerprint').click();
    await button('Continue').click();
    for (const d of '9999') await button(d).click();
    await button('Confirm').click();
    await text('Incorrect PIN').waitFor();
    await text('You entered an incorrect PIN. Would you like to reset your PIN?').waitFor();
    await button('Cancel').click();
    // The refused digits stay on the keypad after Cancel, so four deletions make room for the
    // right PIN.
    for (let i = 0; i < 4; i += 1) await button('Delete').click();
    for (const d of DEMO.pin) await button(d).click();
    // The check's toast is replaced by the device's answer within a frame: record what is drawn.
    await page.evaluate(recordDrawnTexts);
    await button('Confirm').click();
    await text('Device not supported').waitFor();
    const drawn = await drawnTexts(page);
    assert.ok(
      drawn.some((t) => t.includes('PIN verified successfully')),
      'the PIN check succeeded',
    );

    for (let i = 0; i < 4; i += 1) await button('Delete').click();
    for (const d of '0000') await button(d).click();
    await button('Confirm').click();
    // This time the offer made after a wrong PIN is taken, and it leads to the e-mailed code.
    await button('Reset PIN').click();
    await text('Enter the 6-digit verification code sent to your email').waitFor();
  });

  it('updates the basic information and the photo; Home greets the new name', async () => {
    await signIn();
    await openProfile();
    await button('Basic Information').click();
    await field('Enter your first name').fill('Adanna');
    await button('Update Information').dblclick();
    await text('Profile updated').waitFor();
    const updates = await sent('PUT', 'user');
    assert.equal(updates.length, 1);
    const body = JSON.parse(updates[0].body);
    // The user record sent back must not carry these keys along.
    for (const key of ['password', 'token', 'pin']) assert.ok(!(key in body), key);
    assert.equal(body.first_name, 'Adanna');
    assert.equal(body.zip_code, '00000');
    // A date followed by a fixed midnight, for example 1990-05-03 00:00:00.000.
    assert.match(body.dob, /^\d{4}-\d{2}-\d{2} 00:00:00\.000$/);

    // The wait is started before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await button('Change photo').click();
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
        'base64',
      ),
    });
    await text('Profile Image updated').waitFor();
    const uploads = await sent('POST', 'user/update-image');
    assert.equal(uploads.length, 1);
    // The upload is multipart, so the field name and the file name are looked up in the raw body.
    assert.match(uploads[0].body, /name="image"; filename="me.png"/);

    await page.goBack();
    await page.getByRole('tab', { name: 'Home' }).click();
    await text('Hi Adanna').waitFor();
  });

  it('logs out to the landing page, also when the server fails; back stays there', async () => {
    suite.expectedRefusals = ['500'];
    await signIn();
    // Home's avatar stacks a shell on its Profile tab: the old session has pages to go back to.
    await button('Profile picture').click();
    await text('Basic Information').waitFor();
    await api('POST', 'fail-next', { method: 'POST', path: 'auth/logout' });
    await button('Logout').click();
    await text('Are you sure you want to logout?').waitFor();
    // The page's own Logout button matches as well; the last match is the one in the dialog.
    // Clicking it twice must still send one request.
    await button('Logout').last().dblclick();
    await text('Welcome Back to Tamorix').waitFor();
    assert.equal((await sent('POST', 'auth/logout')).length, 1);
    await page.goBack();
    await text('Welcome Back to Tamorix').waitFor();
    assert.equal(await text('Basic Information').count(), 0);
    // Read after going back, so this also shows that returning did not restore the token or the
    // PIN, even though the server refused the logout.
    const kept = await page.evaluate(() => [
      sessionStorage.getItem('auth_token'),
      sessionStorage.getItem('user_pin'),
    ]);
    assert.deepEqual(kept, [null, null]);
  });
});
