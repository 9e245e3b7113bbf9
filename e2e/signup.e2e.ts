/*
 * Walks through account creation in the browser, from onboarding to Home, and checks both what is
 * shown and what is sent. Each test opens its own context and moves forward with the small form
 * helpers, while verification codes are read from the sandbox in place of a mailbox or phone.
 * Short-lived messages are checked afterwards from a record of drawn texts. A code can be read
 * only after the step that issues it, so the tests wait for the next page before asking.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { VerificationCode } from '../sandbox/routes/auth';

import { drawnTexts, e2eSuite, PHONE_VIEWPORT, recordDrawnTexts } from './steps';

const PASSWORD = 'Str0ng#Pass';
/**
 * The exact text of the profile request, in which only the phone varies. It is compared as a
 * string, so the order of the keys and the defaults for fields the form does not ask for matter
 * too. The names must match those typed by fillProfile.
 */
const PROFILE_BODY = (phone: string) =>
  JSON.stringify({
    id: '',
    first_name: 'Amaka',
    last_name: 'Obi',
    name: '',
    email: '',
    phone,
    has_pin: false,
    account_number: '',
    type: '',
    image: '',
    country: 'Nigeria',
    ref_code: null,
    city: 'Nigeria',
    address: 'Nigeria',
    zip_code: '00000',
    balance: '',
    bonus: '',
    kyc_number: '',
    kyc_type: null,
    dob: '',
    email_notify: false,
    profile_completed: false,
    status: '',
    bank_ref: '',
    bank_accounts: [],
    phone_verify: false,
    email_verify: false,
    created_at: null,
    updated_at: null,
    password: '',
    token: '',
    pin: 0,
  });

describe('account creation', () => {
  // These tests read the console themselves.
  const suite = e2eSuite({ signedIn: null, consoleCheck: false });
  const { api, sent } = suite;
  const codeFor = async (email: string, purpose: VerificationCode['purpose']) => {
    const codes = await api<VerificationCode[]>('GET', 'codes');
    // pop() takes the last match in the sandbox's list, so an address with several codes for one
    // purpose yields the final entry. The assertion turns a missing code into a readable failure.
    const found = codes.filter((c) => c.email === email && c.purpose === purpose).pop();
    assert.ok(found, `no ${purpose} code for ${email}`);
    return found.code;
  };

  /** A browser of its own that records every text drawn, so short-lived toasts can be read. */
  async function openApp(): Promise<Page> {
    const context = await suite.session.browser.newContext({ viewport: PHONE_VIEWPORT });
    // As an init script the recorder is installed again on every load, ahead of the app's own
    // scripts, so it keeps working after a reload.
    await context.addInitScript(recordDrawnTexts);
    const page = await context.newPage();
    // Collects uncaught exceptions only. The console line a browser writes for a refused request
    // does not end up here, which matters because some tests provoke refusals.
    page.on('pageerror', (e) => suite.session.errors.push(e.message));
    await page.goto(suite.session.sandbox.url);
    return page;
  }

  const seen = drawnTexts;

  /** The texts appeared, in this order. */
  async function sawInOrder(page: Page, texts: string[]) {
    // Reads the record once and does not wait, so callers first wait for the page that follows the
    // message.
    const all = await seen(page);
    let from = 0;
    for (const text of texts) {
      const at = all.findIndex((t, i) => i >= from && t.includes(text));
      assert.ok(at >= 0, `"${text}" was not shown after the texts before it`);
      // The search resumes at the match itself, not after it, so one drawn entry may satisfy two
      // texts in a row. With 'Validating PIN...' at 0 and 'PIN verified successfully' at 1, asking
      // for them in the reverse order fails, since nothing from 1 onwards holds the first.
      from = at;
    }
  }

  // Pages further down the stack stay in the document, so a placeholder can match more than one
  // field. This keeps the match to what is on screen.
  const shown = (locator: Locator) => locator.filter({ visible: true });
  // The exact match keeps 'Continue' from also finding 'Continue to Home', and lets a single digit
  // name one key of the PIN pad.
  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

  // Needs a context that has not been through onboarding, because it starts from the Skip button.
  async function openSignUp(page: Page) {
    await page.getByRole('button', { name: 'Skip' }).click();
    await button(page, 'Get Started').click();
    await page.getByRole('link', { name: 'Sign Up' }).click();
    await button(page, 'Sign Up').click();
    await page.getByText('Sign up with your Details').waitFor();
  }

  // Pass a different confirmation to provoke the mismatch message. fill() replaces what a field
  // holds, so the helper can be called again on a form already filled in.
  async function fillSignUp(page: Page, email: string, confirmation = PASSWORD) {
    await page.getByPlaceholder('Enter your email address').fill(email);
    await page.getByPlaceholder('Enter your password').fill(PASSWORD);
    await page.getByPlaceholder('Confirm your password').fill(confirmation);
  }

  // Types through the keyboard into whatever the click focused, so digits are added to those
  // already entered. A caller who wants to replace a code has to delete the old one first.
  async function typeCode(page: Page, boxes: string, digits: string) {
    await page.getByRole('button', { name: boxes }).click();
    await page.keyboard.type(digits);
  }

  async function fillProfile(page: Page, phone = '08035550123') {
    await page.getByPlaceholder('Enter your first name').fill('Amaka');
    await page.getByPlaceholder('Enter your last name').fill('Obi');
    await page.getByPlaceholder('Enter phone number').fill(phone);
  }

  it('signs a new user up through both codes, the profile, the PIN and enrolment to Home', async () => {
    const email = 'amaka.obi@tamorix.ng';
    const page = await openApp();
    await openSignUp(page);
    await fillSignUp(page, email);
    await button(page, 'Verify Email').click();

    await page.getByText('Email Verification').waitFor();
    await page.getByText(email, { exact: true }).waitFor();
    const [requirements] = await sent('GET', 'onboarding/requirements');
    // Before sign-up there is no token, and the app then sends the word null in the header. The
    // test pins that exact form.
    assert.equal(requirements.headers.authorization, 'Bearer null');
    const [signup] = await sent('POST', 'onboarding/email');
    assert.deepEqual(JSON.parse(signup.body), {
      email,
      password: PASSWORD,
      password_confirmation: PASSWORD,
    });

    // The code is requested only now that the verification page is open, which means the sign-up
    // request has been answered.
    await typeCode(page, 'Verification code boxes', await codeFor(email, 'email'));
    await button(page, 'Continue').click();
    await page.getByText('Profile Details').waitFor();
    // The message may be gone by the time the next page is up, so it is looked for in the record
    // and not on the screen.
    await sawInOrder(page, ['Email verified']);

    await fillProfile(page);
    await button(page, 'Continue').click();
    await page.getByText('phone Verification').waitFor();
    await page.getByText('+2348035550123', { exact: true }).waitFor();
    await sawInOrder(page, ['Profile updated']);
    const [profile] = await sent('POST', 'onboarding/profile');
    // The number typed as 08035550123 has to be sent as +2348035550123, with the leading zero
    // replaced by the country code.
    assert.equal(profile.body, PROFILE_BODY('+2348035550123'));

    await typeCode(page, 'Verification code boxes', await codeFor(email, 'phone'));
    await button(page, 'Continue').click();
    await page.getByText('Transaction Pin').waitFor();
    await sawInOrder(page, ['Phone verified']);

    await typeCode(page, 'Transaction PIN boxes', '2468');
    // One dot stands for each typed digit, so the PIN itself is not drawn.
    assert.equal(await page.getByText('●').count(), 4);
    await button(page, 'Continue').click();
    await page.getByText('Enable Biometric', { exact: true }).waitFor();
    await sawInOrder(page, ['PIN created successfully']);
    const [pin] = await sent('POST', 'onboarding/set-pin');
    assert.deepEqual(JSON.parse(pin.body), { pin: '2468', pin_confirmation: '2468' });

    await button(page, 'Continue').click();
    // The PIN is entered here by clicking one button per digit, unlike the boxes before, which
    // take keyboard input.
    for (const key of '2468') await button(page, key).click();
    await button(page, 'Confirm').click();
    await page.getByText('Device not supported').waitFor();
    // The three messages must come in this order, which shows that the PIN was checked before the
    // device was found unsuitable.
    await sawInOrder(page, [
      'Validating PIN...',
      'PIN verified successfully',
      'Device not supported',
    ]);

    await button(page, 'Skip for now').click();
    await page.getByText('Account Created!!').waitFor();
    await button(page, 'Continue to Home').click();
    await page.getByText('Hi Amaka').waitFor();

    // Logging out and in again shows that the account works with the chosen password and not just
    // through the session that sign-up left open.
    await page.getByRole('tab', { name: 'Card' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await page.getByText('It’s great to see you again.').waitFor();
    // The sign-up pages stay beneath the login form; only the shown one is typed into.
    await shown(page.getByPlaceholder('Enter your email address')).fill(email);
    await shown(page.getByPlaceholder('Enter your password')).fill(PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByText('Hi Amaka').waitFor();
    assert.deepEqual(suite.session.errors, []);
    await page.context().close();
  });

  it('after a reload resumes at the profile, then at the PIN', async () => {
    const email = 'resume@tamorix.ng';
    const page = await openApp();
    await openSignUp(page);
    await fillSignUp(page, email);
    await button(page, 'Verify Email').click();
    await typeCode(page, 'Verification code boxes', await codeFor(email, 'email'));
    await button(page, 'Continue').click();
    await page.getByText('Profile Details').waitFor();

    // The reload discards everything the app held in memory, so the right page has to be found
    // from the stored login and the account's state on the server.
    await page.reload();
    await page.getByText('Profile Details').waitFor();
    await fillProfile(page, '08035550124');
    await button(page, 'Continue').click();
    // The requirements are those fetched by the sign-up form; a reload starts without them.
    await page.getByText('Transaction Pin').waitFor();

    await page.reload();
    await page.getByText('Transaction Pin').waitFor();
    await page.context().close();
  });

  it('with no verification asked goes from sign-up to the profile, then to the PIN', async () => {
    // Set before the app opens, because the sign-up form fetches the requirements.
    await api('POST', 'requirements', { email: false, phone: false });
    const page = await openApp();
    await openSignUp(page);
    await fillSignUp(page, 'quick@tamorix.ng');
    await button(page, 'Verify Email').click();
    await page.getByText('Profile Details').waitFor();
    await fillProfile(page, '08035550125');
    await button(page, 'Continue').click();
    await page.getByText('Transaction Pin').waitFor();
    // An empty list shows that the step was truly left out, and not sent in the background without
    // a page.
    assert.equal((await sent('POST', 'onboarding/verify-email')).length, 0);
    await page.context().close();
  });

  it('refuses bad input where it is typed and shows the server’s refusals', async () => {
    const page = await openApp();
    await openSignUp(page);

    // The confirmation lacks the final s of the password, so the two differ by one character.
    await fillSignUp(page, 'weak@tamorix.ng', 'Str0ng#Pas');
    await button(page, 'Verify Email').click();
    await page.getByText('Passwords do not match').waitFor();
    // The two fields now agree, which removes the mismatch message, yet the password is still
    // turned down. The count below covers both attempts: neither may reach the server.
    await page.getByPlaceholder('Enter your password').fill('weakpass');
    await page.getByPlaceholder('Confirm your password').fill('weakpass');
    await button(page, 'Verify Email').click();
    await page.getByText('Passwords do not match').waitFor({ state: 'detached' });
    assert.equal((await sent('POST', 'onboarding/email')).length, 0);

    await fillSignUp(page, 'demo@tamorix.ng');
    await button(page, 'Verify Email').click();
    await page.getByText('The email has already been taken.').waitFor();
    // A refusal must not empty the form, so the address can be corrected in place.
    assert.equal(
      await page.getByPlaceholder('Enter your email address').inputValue(),
      'demo@tamorix.ng',
    );

    const email = 'careful@tamorix.ng';
    // Only the address is replaced. The passwords are still in the form from the attempt before.
    await page.getByPlaceholder('Enter your email address').fill(email);
    await button(page, 'Verify Email').click();
    await page.getByText('Email Verification').waitFor();
    const codeEntry = page.getByLabel('Verification code', { exact: true });
    // The letters are dropped as they are typed, so '12a3b45' leaves 12345, one digit short of a
    // full code.
    await typeCode(page, 'Verification code boxes', '12a3b45');
    assert.equal(await codeEntry.inputValue(), '12345');
    await button(page, 'Continue').click();
    await page.getByText('Must be 6 digits').waitFor();
    assert.equal((await sent('POST', 'onboarding/verify-email')).length, 0);
    const good = await codeFor(email, 'email');
    // The field already holds 12345, so a wrong code that starts with those digits needs just one
    // more. If the real code happens to be 123459, the test uses 123458, so the guess is wrong in
    // every case.
    const wrong = good === '123459' ? '123458' : '123459';
    // slice(5) is the sixth digit alone, for example '9', which completes 12345 to 123459.
    await typeCode(page, 'Verification code boxes', wrong.slice(5));
    assert.equal(await codeEntry.inputValue(), wrong);
    await button(page, 'Continue').click();
    await page.getByText('Invalid verification code').waitFor();
    await page.getByText('Email Verification').waitFor();
    await page.getByRole('button', { name: 'Verification code boxes' }).click();
    // The rejected code stays in the field, and typing adds to it, so six deletions are needed
    // before the good code can go in.
    for (let i = 0; i < 6; i += 1) await page.keyboard.press('Backspace');
    await page.keyboard.type(good);
    await button(page, 'Continue').click();
    await page.getByText('Profile Details').waitFor();

    // 'Obi' is accepted as a last name in the other tests, so the complaint is about 'Al'. The
    // phone is left empty to bring up its own message in the same attempt.
    await page.getByPlaceholder('Enter your first name').fill('Al');
    await page.getByPlaceholder('Enter your last name').fill('Obi');
    await button(page, 'Continue').click();
    await page.getByText('Name is invalid!').waitFor();
    await page.getByText('Enter your phone number', { exact: true }).waitFor();
    assert.equal((await sent('POST', 'onboarding/profile')).length, 0);
    await fillProfile(page, '08035550126');
    await button(page, 'Continue').click();
    await page.getByText('phone Verification').waitFor();
    await typeCode(page, 'Verification code boxes', await codeFor(email, 'phone'));
    await button(page, 'Continue').click();

    await page.getByText('Transaction Pin').waitFor();
    const pinEntry = page.getByLabel('Transaction PIN', { exact: true });
    // Letters are dropped here as well: '1x2y3' leaves 123, which is too short to be sent.
    await typeCode(page, 'Transaction PIN boxes', '1x2y3');
    assert.equal(await pinEntry.inputValue(), '123');
    await button(page, 'Continue').click();
    await page.getByText('Must be 4 digits').waitFor();
    assert.equal((await sent('POST', 'onboarding/set-pin')).length, 0);
    // Typing 45 after 123 keeps only the 4, since the field stops at four digits. The PIN is
    // therefore 1234 from here on.
    await typeCode(page, 'Transaction PIN boxes', '45');
    assert.equal(await pinEntry.inputValue(), '1234');
    await button(page, 'Continue').click();
    await page.getByText('Enable Biometric', { exact: true }).waitFor();

    await button(page, 'Continue').click();
    // 9999 differs from the 1234 just set, so the server's check has to fail.
    for (const key of '9999') await button(page, key).click();
    await button(page, 'Confirm').click();
    await page.getByText('Incorrect PIN', { exact: true }).waitFor();
    await page
      .getByText('You entered an incorrect PIN. Would you like to reset your PIN?')
      .waitFor();
    await button(page, 'Cancel').click();
    await page.getByText('Incorrect PIN', { exact: true }).waitFor({ state: 'detached' });
    // Cancelling closes the question but keeps the four digits entered. Only visible dots are
    // counted, as the earlier PIN page may still be in the document.
    assert.equal(await shown(page.getByText('●')).count(), 4);
    await page.context().close();
  });

  it('sends one request for a double click on each sending control', async () => {
    const email = 'double@tamorix.ng';
    const page = await openApp();
    await openSignUp(page);
    await fillSignUp(page, email);
    // The second click arrives while the first request may still be under way, so the control has
    // to ignore it by itself.
    await button(page, 'Verify Email').dblclick();
    await page.getByText('Email Verification').waitFor();

    await typeCode(page, 'Verification code boxes', await codeFor(email, 'email'));
    await button(page, 'Continue').dblclick();
    await page.getByText('Profile Details').waitFor();
    await fillProfile(page, '08035550127');
    await button(page, 'Continue').click();
    await page.getByText('phone Verification').waitFor();
    await typeCode(page, 'Verification code boxes', await codeFor(email, 'phone'));
    await button(page, 'Continue').dblclick();
    await page.getByText('Transaction Pin').waitFor();
    await typeCode(page, 'Transaction PIN boxes', '2468');
    await button(page, 'Continue').dblclick();
    await page.getByText('Enable Biometric', { exact: true }).waitFor();
    await button(page, 'Continue').click();
    for (const key of '2468') await button(page, key).click();
    // Confirm sends the PIN check, which is the user/validate-pin entry in the list below.
    await button(page, 'Confirm').dblclick();
    await page.getByText('Device not supported').waitFor();

    // Counted at the end, when every step has visibly finished, so a duplicate sent late in an
    // earlier step is included. The path serves as the message and names the control that sent
    // twice.
    for (const path of [
      'onboarding/email',
      'onboarding/verify-email',
      'onboarding/verify-phone',
      'onboarding/set-pin',
      'user/validate-pin',
    ]) {
      assert.equal((await sent('POST', path)).length, 1, path);
    }
    await page.context().close();
  });
});
