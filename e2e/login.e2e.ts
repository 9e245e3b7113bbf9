/*
 * Drives the login form and the home shell in a browser, against a sandbox server that records
 * requests and can be told to fail one. Tests open the form with openLogin, act on the page, then
 * check what is shown, what the browser stored or what requests() recorded. They share one page
 * and one list of planned console errors, so the test that compares this list with the session's
 * errors has to come last.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../sandbox/state';

import { e2eSuite } from './steps';

const WEAK = 'password123';

describe('logging in and the home shell', () => {
  // The last test reads the console itself.
  const suite = e2eSuite({ signedIn: null, consoleCheck: false });
  const { page, api, requests } = suite;
  // Runs after the describe body has finished, so the flag declared further down already exists.
  // Lowering it keeps one test's planned failure from excusing a login error in the next.
  beforeEach(() => {
    failing = false;
  });
  const email = () => page().getByPlaceholder('Enter your email address');
  const password = () => page().getByPlaceholder('Enter your password');
  const loginButton = () => page().getByRole('button', { name: 'Login' });
  const rememberBox = () => page().getByRole('checkbox', { name: 'Remember me' });

  // The browser's own console lines for the login replies a test makes fail on purpose.
  let failing = false;
  const planned: string[] = [];

  /** Opens the app and walks to the login form: onboarding (first visit), landing page, Login. */
  async function openLogin({ reload = false } = {}) {
    // One listener serves all the tests; a second one would push the same console line twice, and
    // the list would no longer match the errors one for one.
    if (!listening) {
      listening = true;
      page().on('console', (m) => {
        if (
          failing &&
          m.type() === 'error' &&
          m.text().startsWith('Failed to load resource') &&
          m.location().url.endsWith('/api/auth/login')
        )
          planned.push(m.text());
      });
    }
    if (reload) await page().reload();
    else {
      // A first visit: nothing stored by an earlier test (a JSON route of the same origin).
      await page().goto(new URL('__test/requests', suite.session.sandbox.url).href);
      // Storage belongs to the origin, so clearing it here empties what the app reads at the next
      // goto. The app's page is not open meanwhile and cannot write old values back.
      await page().evaluate(() => {
        sessionStorage.clear();
        localStorage.clear();
      });
      await page().goto(suite.session.sandbox.url);
    }
    const skip = page().getByRole('button', { name: 'Skip' });
    const landing = page().getByText('Welcome Back to Tamorix');
    // Either page may come up. isVisible below does not wait, so one of the two must be on screen
    // first; first() avoids a strict mode error should both match.
    await skip.or(landing).first().waitFor();
    if (await skip.isVisible()) {
      await skip.click();
      await page().getByRole('button', { name: 'Get Started' }).click();
    }
    await landing.waitFor();
    await page().getByRole('button', { name: 'Login' }).click();
    await email().waitFor();
  }
  let listening = false;

  async function typeLogin(mail: string, secret: string) {
    await email().fill(mail);
    await password().fill(secret);
  }

  it('refuses a weak password with the validator message and sends nothing', async () => {
    await openLogin();
    await typeLogin(DEMO_EMAIL, WEAK);
    await loginButton().click();
    await page().getByText('Password must contain at least one uppercase letter!').waitFor();
    // A request that is not sent cannot be awaited, so a late one gets 300 ms to show up before
    // the count.
    await page().waitForTimeout(300);
    assert.equal((await requests()).filter((r) => r.path.startsWith('auth/')).length, 0);
  });

  it('shows the server message for a wrong password and stays usable', async () => {
    await openLogin();
    await typeLogin(DEMO_EMAIL, 'Wrong#Pass1');
    failing = true;
    await loginButton().click();
    await page().getByText('Invalid credentials').waitFor();
    assert.equal(await email().inputValue(), DEMO_EMAIL);
    assert.equal(await password().inputValue(), 'Wrong#Pass1');
    assert.equal(await loginButton().isEnabled(), true);
  });

  it('shows its own failure text when the connection drops', async () => {
    await openLogin();
    // The credentials below are the right ones, so the dropped connection is what makes the login
    // fail. Without a reply there is no server message, and the page has to use its own text.
    await api('POST', 'fail-next', {
      method: 'POST',
      path: 'auth/login',
      drop: true,
    });
    await typeLogin(DEMO_EMAIL, DEMO_PASSWORD);
    failing = true;
    await loginButton().click();
    await page().getByText('Login failed, please check the internet connection.').waitFor();
    assert.equal(await loginButton().isEnabled(), true);
  });

  it('restores a remembered login after a reload and forgets it when unticked', async () => {
    await openLogin();
    await typeLogin(DEMO_EMAIL, DEMO_PASSWORD);
    await rememberBox().click();
    await page().getByRole('checkbox', { name: 'Remember me', checked: true }).waitFor();
    // sessionStorage survives a reload of the same tab, but only with what was already written;
    // reloading sooner could lose the password.
    await page().waitForFunction(() => sessionStorage.getItem('password') !== null);
    await openLogin({ reload: true });
    // The fields may be filled after they appear, so the value is polled. The function runs in the
    // browser, where DEMO_EMAIL does not exist, hence the argument; a field not yet drawn gives
    // undefined and polling goes on.
    await page().waitForFunction(
      (mail) =>
        (
          document.querySelector(
            'input[placeholder="Enter your email address"]',
          ) as HTMLInputElement
        )?.value === mail,
      DEMO_EMAIL,
    );
    assert.equal(await password().inputValue(), DEMO_PASSWORD);
    assert.equal(await rememberBox().isChecked(), true);

    await rememberBox().click();
    // The choice is written in the background; reload once it is.
    await page().waitForFunction(
      () =>
        localStorage.getItem('remember_me') === 'false' && localStorage.getItem('email') === null,
    );
    await openLogin({ reload: true });
    // Empty fields right after opening prove little; the pause leaves time for a late restore to
    // fill them.
    await page().waitForTimeout(500);
    assert.equal(await email().inputValue(), '');
    assert.equal(await password().inputValue(), '');
    assert.equal(await rememberBox().isChecked(), false);
  });

  it('logs the demo user in, renews the token and opens the home shell', async () => {
    await openLogin();
    await typeLogin(DEMO_EMAIL, DEMO_PASSWORD);
    await loginButton().click();
    await page().getByText('Hi Adaeze').waitFor();
    await page().getByText('₦••••••••').waitFor();

    await page().getByRole('button', { name: 'Show balance' }).click();
    await page().getByText('₦125,000').waitFor();
    // The newest three of the seeded history; the fourth stays off the home page.
    await page().getByText('Wallet Funding via Wema Bank').waitFor();
    await page().getByText('Airtel 5GB Monthly Plan').waitFor();
    // count() does not wait, so this means something only after the waits above have shown the
    // list drawn.
    assert.equal(await page().getByText('Ikeja Electric Prepaid').count(), 0);

    const recorded = await requests();
    const login = recorded.findIndex((r) => r.method === 'POST' && r.path === 'auth/login');
    assert.ok(login >= 0, 'no login request');
    const body = JSON.parse(recorded[login].body) as Record<string, unknown>;
    assert.equal(body.email, DEMO_EMAIL);
    assert.equal(body.password, DEMO_PASSWORD);
    const metadata = body.metadata as Record<string, unknown>;
    assert.deepEqual(Object.keys(metadata).sort(), ['device', 'location']);
    assert.match(String(metadata.device), /^Web browser \(/);
    assert.equal(metadata.location, '102.89.34.17');

    // The renewal goes first; the refresh of every provider follows with the new token.
    const renewal = recorded.findIndex(
      (r) => r.method === 'POST' && r.path === 'auth/refresh-token',
    );
    // Both indexes follow the recorded order. A missing renewal gives -1, which fails here too,
    // since login is at least 0.
    assert.ok(renewal > login, 'no token renewal after login');
    const refreshed = recorded.slice(renewal + 1);
    assert.ok(refreshed.some((r) => r.method === 'GET' && r.path === 'settings'));
    assert.ok(refreshed.some((r) => r.method === 'GET' && r.path === 'user/balance'));
    const renewedToken = refreshed.find((r) => r.path === 'settings')?.headers.authorization;
    assert.notEqual(renewedToken, recorded[renewal].headers.authorization);
    // The web build has no push token, so nothing is uploaded.
    assert.ok(!recorded.some((r) => r.path === 'user/fcm-token'));

    // Tabs switch; back from another tab returns to Home, and back on Home keeps the shell.
    await page().getByRole('tab', { name: 'Services' }).click();
    await page().getByText('Essentials').waitFor();
    assert.equal(await page().getByText('Hi Adaeze').count(), 0);
    await page().getByRole('tab', { name: 'Card' }).click();
    await page().goBack();
    await page().getByText('Hi Adaeze').waitFor();
    assert.equal(
      await page().getByText('₦••••••••').count(),
      1,
      'a new home page hides the balance',
    );
    await page().goBack();
    // The greeting is already on screen, so without the pause the next wait could pass before a
    // wrong navigation had time to happen.
    await page().waitForTimeout(300);
    await page().getByText('Hi Adaeze').waitFor();
    assert.equal(await email().isVisible(), false);
  });

  it('left no errors in the console but those of the planned failures', () => {
    // Works on a copy, as splice would alter the session's own list. Each planned line cancels one
    // entry, not all equal ones: two equal errors with one planned leave one over, and the test
    // fails.
    const unplanned = [...suite.session.errors];
    for (const line of planned) unplanned.splice(unplanned.indexOf(line), 1);
    assert.deepEqual(unplanned, []);
  });
});
