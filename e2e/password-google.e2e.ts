/*
 * Walks through password recovery and Google sign-in in a browser, checking both the pages and the
 * requests the sandbox server recorded. Each test starts at openLanding, directly or through
 * openReset; it empties the browser's storage and then the request log, so counts begin at the
 * landing page. Verification codes are read back from the sandbox instead of a mailbox. The tests
 * share one page, so the one that installs the fake clock has to come last.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../sandbox/state';

import { e2eSuite } from './steps';

const NEW_PASSWORD = 'Fresh#Start26';

describe('password recovery and Google sign-in', () => {
  const suite = e2eSuite({ signedIn: null, stopPageAfter: true });
  const { page, button, text, api, requests } = suite;
  // By path alone, whatever the method.
  const sent = async (path: string) => (await requests()).filter((r) => r.path === path);

  /** A first visit to the landing page: nothing stored by an earlier test. */
  async function openLanding() {
    await page().goto(new URL('__test/requests', suite.session.sandbox.url).href);
    await page().evaluate(() => {
      sessionStorage.clear();
      localStorage.clear();
    });
    await page().goto(suite.session.sandbox.url);
    const skip = button('Skip');
    const landing = text('Welcome Back to Tamorix');
    await skip.or(landing).first().waitFor({ timeout: 15_000 });
    if (await skip.isVisible()) {
      await skip.click();
      await button('Get Started').click();
    }
    await landing.waitFor();
    // Deleted only once the landing page stands, so requests made while the app loads up to there
    // are not counted by sent().
    await api('DELETE', 'requests');
  }

  async function openReset() {
    await openLanding();
    await button('Login').click();
    await page().getByRole('link', { name: 'Forgot password?' }).click();
    await text('Input your email to get a 6 digit code').waitFor();
  }

  // The login form uses the same placeholder, so only the field on show is taken.
  const email = () => page().getByPlaceholder('Enter your email address').filter({ visible: true });
  const code = () => page().getByLabel('Verification code', { exact: true });
  const codeFor = async (mail: string) => {
    const codes = await api<{ email: string; purpose: string; code: string }[]>('GET', 'codes');
    // Takes the last matching entry of the list; with no code sent yet, pop() gives undefined and
    // the read throws.
    return codes.filter((c) => c.email === mail && c.purpose === 'password').pop()!.code;
  };

  it('resets a forgotten password step by step, refusing bad input on its step', async () => {
    suite.expectedRefusals = ['status of 404', 'status of 422', 'status of 401'];
    await openReset();
    await email().fill('abc');
    await button('Continue').click();
    await text('Enter a valid email').waitFor();
    await email().fill('nobody@tamorix.ng');
    await button('Continue').click();
    await text("We can't find a user with that email address.").waitFor();
    await text('Input your email to get a 6 digit code').waitFor();

    await email().fill(DEMO_EMAIL);
    await button('Continue').dblclick();
    await text('Email verification code sent!').waitFor();
    await text('Enter the 6-digit code sent to your email').waitFor();
    // Two requests: one for the unknown address and one for the double click. 'abc' was stopped on
    // the page, and the second tap must not ask for another code.
    assert.equal((await sent('password/forgot')).length, 2);

    await code().fill('12345');
    await button('Continue').click();
    await text('Enter 6-digit code').waitFor();
    await code().fill('12a45');
    assert.equal(await code().inputValue(), '12345', 'a change holding a letter is refused whole');
    await code().fill('00000');
    await code().fill('0000000');
    assert.equal(await code().inputValue(), '00000', 'seven digits keep the earlier code');
    // A tap beside the controls gives the hidden entry the focus back: typed digits land in it.
    await code().blur();
    await text('Enter the 6-digit code sent to your email').click();
    // keyboard.type goes to whatever has the focus, unlike fill, so the 9 lands behind the five
    // zeros only if the tap restored it.
    await page().keyboard.type('9');
    assert.equal(await code().inputValue(), '000009');
    const right = await codeFor(DEMO_EMAIL);
    // Six digits get past the page's length check, so the code itself is what is refused. If the
    // real code is 000000, 111111 is used, so the two differ in either case.
    const wrong = right === '000000' ? '111111' : '000000';
    await code().fill(wrong);
    await button('Continue').click();
    await text('Invalid or expired code').waitFor();
    await text('Enter the 6-digit code sent to your email').waitFor();

    await code().fill(right);
    await button('Continue').click();
    await text('Verification code Confirmed!').waitFor();
    await text('Create a new password to continue').waitFor();
    const [first, again] = [
      page().getByPlaceholder('Enter your new password'),
      page().getByPlaceholder('Retype your new password'),
    ];
    // Both fields agree, so the length (6, under 8) is what fails here. Further down, 13 against
    // 14 characters are long enough and fail only for being different.
    await first.fill('abcdef');
    await again.fill('abcdef');
    await button('Continue').click();
    await text("Password can't be less than 8 characters!").waitFor();
    await first.fill(NEW_PASSWORD);
    await again.fill(`${NEW_PASSWORD}x`);
    await button('Continue').click();
    await text('Passwords do not match').waitFor();
    assert.equal((await sent('password/change')).length, 0);

    await again.fill(NEW_PASSWORD);
    await button('Continue').dblclick();
    await text('Password reset successfully').waitFor();
    await text('New Password Created!!').waitFor();
    const changes = await sent('password/change');
    assert.equal(changes.length, 1);
    // The code goes along with the new password. The comparison is strict, so an extra or missing
    // field fails.
    assert.deepEqual(JSON.parse(changes[0].body), {
      email: DEMO_EMAIL,
      code: right,
      password: NEW_PASSWORD,
      password_confirmation: NEW_PASSWORD,
    });

    await button('Continue to Login').click();
    const login = async (secret: string) => {
      await page()
        .getByPlaceholder('Enter your email address')
        .filter({ visible: true })
        .fill(DEMO_EMAIL);
      await page().getByPlaceholder('Enter your password').filter({ visible: true }).fill(secret);
      await button('Login').click();
    };
    // The old password has to be refused first: this shows that the reset replaced it.
    await login(DEMO_PASSWORD);
    await text('Invalid credentials').waitFor();
    await login(NEW_PASSWORD);
    await button('Transfer').waitFor({ timeout: 15_000 });
  });

  // ---- Google

  const chooser = () => page().frameLocator('iframe[title="Sign in with Google"]');

  async function chooseGoogleAccount(mail: string, name: string) {
    // A frame locator is resolved anew at each action, so chooser() can be used right after this
    // click and waits for the iframe to appear.
    await button('Continue with Google').click();
    await chooser().getByLabel('Email').fill(mail);
    await chooser().getByLabel('Name').fill(name);
    await chooser().getByRole('button', { name: 'Continue' }).click();
  }

  it('signs a new Google account up, fetches the user and routes to profile completion', async () => {
    await openLanding();
    await chooseGoogleAccount('amaka.obi@gmail.com', 'Amaka Grace Obi');
    await text('Profile Details').first().waitFor();
    await text('Login successful').waitFor();
    const all = await requests();
    const signup = all.find((r) => r.path === 'auth/google-signup')!;
    const body = JSON.parse(signup.body) as Record<string, string>;
    // Comparing arrays pins the order of the fields too, not just their names.
    assert.deepEqual(Object.keys(body), [
      'email',
      'first_name',
      'last_name',
      'google_id',
      'image',
      'id_token',
    ]);
    // The first word becomes the first name and the rest the last name: 'Amaka Grace Obi' gives
    // 'Amaka' and 'Grace Obi'. The image here is the text 'null', not a JSON null.
    assert.deepEqual([body.first_name, body.last_name, body.image], ['Amaka', 'Grace Obi', 'null']);
    // Checks only the form of a JWT, three base64url parts joined by dots, not its signature.
    assert.match(body.id_token, /^[\w-]+\.[\w-]+\.[\w-]+$/);
    assert.ok(
      all.slice(all.indexOf(signup) + 1).some((r) => r.method === 'GET' && r.path === 'user'),
    );
  });

  it('takes the demo user to the home shell', async () => {
    await openLanding();
    await chooseGoogleAccount(DEMO_EMAIL, 'Adaeze Okafor');
    await button('Transfer').waitFor({ timeout: 15_000 });
  });

  it('"Cancel" in the chooser, or closing it, sends nothing', async () => {
    await openLanding();
    await button('Continue with Google').click();
    await chooser().getByRole('button', { name: 'Cancel' }).click();
    // The old iframe must be gone before the chooser opens again, or the next steps could match
    // it.
    await page().locator('iframe[title="Sign in with Google"]').waitFor({ state: 'detached' });
    // The app's own close control ends a chooser too.
    await button('Continue with Google').click();
    await page().getByRole('button', { name: 'Close Google sign-in' }).click();
    await page().locator('iframe[title="Sign in with Google"]').waitFor({ state: 'detached' });
    assert.equal((await sent('auth/google-signup')).length, 0);
    await text('Welcome Back to Tamorix').waitFor();
  });

  it('shows a refused sign-up with its message', async () => {
    suite.expectedRefusals = ['status of 401'];
    await openLanding();
    await api('POST', 'fail-next', {
      method: 'POST',
      path: 'auth/google-signup',
      status: 401,
      body: JSON.stringify({ status: false, message: 'This Google account is suspended.' }),
    });
    await chooseGoogleAccount('amaka.obi@gmail.com', 'Amaka Obi');
    await text('This Google account is suspended.').waitFor();
  });

  it('a failed user fetch shows its error and a reload still shows the landing page', async () => {
    suite.expectedRefusals = ['status of 500'];
    await openLanding();
    // Only the fetch of the user after the sign-up is made to fail. The page shows its own text,
    // not the 'Server Error' of the reply.
    await api('POST', 'fail-next', {
      method: 'GET',
      path: 'user',
      status: 500,
      body: JSON.stringify({ status: false, message: 'Server Error' }),
    });
    await chooseGoogleAccount(DEMO_EMAIL, 'Adaeze Okafor');
    await text('An error occured please try again!').waitFor();
    // Storage is not cleared this time, so a half-finished sign-in left behind could show up
    // instead of the landing page.
    await page().reload();
    await text('Welcome Back to Tamorix').waitFor({ timeout: 15_000 });
  });
  // Last: the fake clock stays installed on this page.
  it('lets "Resend" work only once the countdown reads 00:00', async () => {
    // The minute the fake clock skips can outrun a connectivity check in flight: its timeout
    // counts as a loss, and the refresh on reconnect asks for signed-in data, refused signed out.
    suite.expectedRefusals = ['status of 401'];
    // Installed before the page loads, so that the countdown's timers are created on the fake
    // clock and runFor can drive them.
    await page().clock.install();
    await openReset();
    await email().fill(DEMO_EMAIL);
    await button('Continue').click();
    await text('Enter the 6-digit code sent to your email').waitFor();
    await button('Resend').click();
    await page().clock.runFor(1000);
    assert.equal((await sent('password/resend')).length, 0);
    // With the second already run this makes 61, enough to bring the countdown to 00:00.
    await page().clock.runFor(60_000);
    await text('00:00').waitFor();
    await button('Resend').click();
    await text('Resending OTP...').waitFor();
    await text('New OTP sent').waitFor();
    await text('60:00').waitFor();
    // One in total, so the early tap was neither sent nor kept for later.
    assert.equal((await sent('password/resend')).length, 1);
  });
});
