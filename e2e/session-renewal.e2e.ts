/*
 * Tests what happens when a token renewal or a refusal arrives late, after the person has moved
 * on. The sandbox is told to hold or fail a reply, logIn goes through the real login form, and the
 * request log then shows which token each request carried. Timing matters throughout: replies are
 * rigged before the step that triggers them, and the waits are computed to end after the held
 * reply has landed. The tests share one page, so a fresh logIn clears both storages first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { RecordedRequest } from '../sandbox/app';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../sandbox/state';

import { drawnTexts, e2eSuite, recordDrawnTexts } from './steps';

const ENDED = 'Your session has ended. Please log in again.';
const LOGIN_FORM = 'It’s great to see you again.';
const LANDING_TITLE = 'Welcome Back to Tamorix';
/**
 * Has to outlast a login followed by a logout, because the logout test needs the renewal to be
 * still pending when it signs out.
 */
const RENEWAL_HELD_MS = 20_000;

// The sandbox retires a token the moment it renews it, as the back end does; here the renewal's
// reply, or a refusal, is still on its way while the person goes on.
describe('a session, its renewal and late replies', () => {
  const suite = e2eSuite({ signedIn: null, stopPageAfter: true });
  const { button, text, api, requests } = suite;
  const page = () => suite.page();

  // Gives the bare token, or an empty string if there is no header. "Bearer null" becomes "null",
  // which signedIn filters out as well.
  const bearer = (r: RecordedRequest) => (r.headers.authorization ?? '').replace(/^Bearer /, '');
  const signedIn = async () =>
    (await requests()).filter((r) => bearer(r) !== '' && bearer(r) !== 'null');
  const storedToken = () => page().evaluate(() => sessionStorage.getItem('auth_token'));
  const loginPage = () =>
    page().getByText(LOGIN_FORM).or(page().getByText(LANDING_TITLE)).filter({ visible: true });
  // Counts in the recorded texts and not on the screen, so a message that has already vanished
  // still counts.
  const endedShown = async () => (await drawnTexts(page())).filter((t) => t === ENDED).length;

  /** A first visit: the landing page, then the login form filled in and sent. */
  async function logIn({ fresh = true } = {}) {
    // With fresh set to false the login form must already be open, as it is after a session has
    // ended.
    if (fresh) {
      // Opens another address of the same origin first, so that storage can be cleared before the
      // app is loaded and reads it.
      await page().goto(new URL('__test/requests', suite.session.sandbox.url).href);
      await page().evaluate(() => {
        sessionStorage.clear();
        localStorage.clear();
      });
      await page().goto(suite.session.sandbox.url);
      // Installed with evaluate, so it lasts only until the next page load and has to be run again
      // after a reload.
      await page().evaluate(recordDrawnTexts);
      const skip = button('Skip');
      const landing = text(LANDING_TITLE);
      await skip.or(landing).first().waitFor();
      // isVisible() answers at once without waiting. It is reliable here only because the line
      // before has waited for one of the two pages.
      if (await skip.isVisible()) {
        await skip.click();
        await button('Get Started').click();
      }
      await landing.waitFor();
      await button('Login').click();
    }
    await page()
      .getByPlaceholder('Enter your email address')
      .filter({ visible: true })
      .fill(DEMO_EMAIL);
    await page()
      .getByPlaceholder('Enter your password')
      .filter({ visible: true })
      .fill(DEMO_PASSWORD);
    await button('Login').click();
    await text('Hi Adaeze').waitFor({ timeout: 15_000 });
  }

  // Call this before logIn, since the login itself sets off the renewal.
  const holdRenewal = () =>
    api('POST', 'lose-reply', {
      method: 'POST',
      path: 'auth/refresh-token',
      mode: 'hold',
      ms: RENEWAL_HELD_MS,
    });

  /** The renewal as the sandbox received it, and when its held reply reached the page. */
  async function renewal() {
    const sent = (await requests()).find((r) => r.path === 'auth/refresh-token');
    assert.ok(sent, 'the login renewed its token');
    // The landing time is worked out, not observed: a renewal received at 1,000 ms lands at 21,000
    // ms. Callers compare it with Date.now().
    return { replaced: bearer(sent), landed: sent.at + RENEWAL_HELD_MS };
  }

  it('keeps a person signed in through a slow renewal, and sends nothing with the replaced token after it', async () => {
    suite.expectedRefusals = ['status of 401'];
    await holdRenewal();
    await logIn();
    const { replaced, landed } = await renewal();
    // With 15 seconds left this waits 19. If the landing time has already passed, max() keeps the
    // wait at the extra four seconds.
    await page().waitForTimeout(Math.max(0, landed - Date.now()) + 4000);
    assert.equal(await endedShown(), 0, 'no session end was shown');
    await text('Hi Adaeze').waitFor();
    const renewed = await storedToken();
    assert.ok(renewed && renewed !== replaced, 'the renewed token is kept');

    // The 500 ms margin leaves out requests that were sent around the moment the new token
    // arrived.
    const late = (await signedIn()).filter((r) => r.at > landed + 500 && bearer(r) === replaced);
    assert.deepEqual(
      late.map((r) => r.path),
      [],
      'nothing went with the replaced token after',
    );
    // The reload makes the app start from the stored token, which shows that the renewed one is
    // accepted.
    await page().reload();
    await text('Hi Adaeze').waitFor({ timeout: 15_000 });
    assert.equal(await storedToken(), renewed);
  });

  it('drops a renewal that lands after a logout: a reload stays signed out', async () => {
    suite.expectedRefusals = ['status of 401'];
    await holdRenewal();
    await logIn();
    const { replaced, landed } = await renewal();
    await button('Profile picture').click();
    await text('Basic Information').waitFor();
    await button('Logout').click();
    await text('Are you sure you want to logout?').waitFor();
    // The page's own Logout button matches too, so last() picks the one in the confirmation.
    await button('Logout').last().click();
    await text(LANDING_TITLE).waitFor({ timeout: 15_000 });
    // Guards the scenario itself: had the logout taken longer than the hold, the test would no
    // longer cover a late renewal.
    assert.ok(Date.now() < landed, 'signed out before the renewal landed');
    await page().waitForTimeout(Math.max(0, landed - Date.now()) + 3000);

    assert.equal(await storedToken(), null);
    // The set reduces the log to distinct tokens. A request with the renewed token would add a
    // second entry and fail the comparison.
    const tokens = new Set((await signedIn()).map(bearer));
    assert.deepEqual([...tokens], [replaced], 'no request carried the late token');
    await page().reload();
    await loginPage().first().waitFor({ timeout: 15_000 });
    await page().waitForTimeout(1500);
    assert.equal(await text('Hi Adaeze').count(), 0);
    assert.deepEqual([...new Set((await signedIn()).map(bearer))], [replaced]);
  });

  it("leaves a new session alone when an earlier session's token is refused late", async () => {
    suite.expectedRefusals = ['status of 401'];
    await logIn();
    await page().waitForTimeout(1500); // the warm-up's requests settle
    const unauthenticated = JSON.stringify({ message: 'Unauthenticated.' });
    // The first balance fetch is refused only after the next login; the history at once.
    await api('POST', 'fail-next', {
      method: 'GET',
      path: 'user/balance',
      status: 401,
      body: unauthenticated,
      ms: 12_000,
    });
    // This refusal has no delay, so it ends the first session while the balance reply is still
    // outstanding.
    await api('POST', 'fail-next', {
      method: 'GET',
      path: 'transactions',
      status: 401,
      body: unauthenticated,
    });
    const first = await storedToken();
    await api('DELETE', 'requests');
    await page().reload();
    await text(ENDED).waitFor({ timeout: 15_000 });
    await page().getByText(LOGIN_FORM).waitFor();
    await logIn({ fresh: false });
    // The recorder starts again after the first message was shown, so one more message would make
    // the count below non-zero.
    await page().evaluate(recordDrawnTexts);
    const second = await storedToken();
    assert.ok(second && second !== first);

    const late = async () =>
      (await requests()).filter((r) => r.path === 'user/balance' && bearer(r) === first);
    // Proves that the delayed request exists and carried the first token, without which the rest
    // of the test would show nothing.
    assert.equal((await late()).length, 1, "the first session's balance fetch was out");
    // The request went out before this point, so waiting the full 12 seconds from here goes past
    // its delayed refusal.
    await page().waitForTimeout(12_000);
    assert.equal(await storedToken(), second, 'the new token stays');
    await text('Hi Adaeze').waitFor();
    assert.equal(await endedShown(), 0, 'the session end was not told again');
    assert.equal(await page().getByText(LOGIN_FORM).filter({ visible: true }).count(), 0);
  });

  it('ends a refused session with the code already loaded, though no more can be fetched', async () => {
    suite.expectedRefusals = ['status of 401', 'net::ERR_FAILED'];
    await logIn();
    // Gives the app time to finish its background loading before scripts are cut off.
    await page().waitForTimeout(1500);
    // From now on no script of the app can arrive.
    await page().route(/\.js(\?.*)?$/, (route) => route.abort());
    await api('POST', 'revoke-tokens', { email: DEMO_EMAIL });
    await page().getByRole('tab', { name: 'Card' }).click();
    await text(ENDED).waitFor({ timeout: 15_000 });
    await page().getByText(LOGIN_FORM).waitFor();
    assert.equal(await storedToken(), null);
    // The page belongs to the whole suite, so the block must not outlive this test. Errors from
    // handlers still running are ignored.
    await page().unrouteAll({ behavior: 'ignoreErrors' });
  });
});
