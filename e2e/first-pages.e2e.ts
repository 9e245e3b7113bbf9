/*
 * Drives the web app in a browser through its signed-out pages and checks what is fetched at which
 * moment: scripts, API calls and fonts. The first two tests share one session, so their order
 * counts: the refused script can only fail to arrive while the browser has no cached copy of it.
 * The second test clears storage to be signed out again and watches the requests from there. The
 * font test opens a context of its own in the same browser, apart from the shared page's storage
 * and cache.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../sandbox/state';

import { openSession, testApi, type Session } from './harness';

/** The names of the scripts and the API paths the page asks for from now on. */
function watchRequests(page: Page) {
  // The listener goes on filling both arrays after they are returned, so a caller reads live
  // lists. Requests made before the call are missing.
  const scripts: string[] = [];
  const api: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Keeps the last path segment: `/a/b/index-1f.js` becomes `index-1f.js`, the form that ENTRY
    // is matched against.
    if (r.resourceType() === 'script') scripts.push(path.split('/').pop()!);
    // The connection check asks the API's root; anything deeper is a request of the app's.
    if (path.startsWith('/api/') && path !== '/api/') api.push(path);
  });
  return { scripts, api };
}

const ENTRY = /^(index|__expo-metro-runtime)-/;

/**
 * Storage belongs to an origin, so a page of the sandbox has to be open before it can be cleared.
 * The test route provides that page, and the app is opened only after the clearing.
 */
async function signedOutStart(s: Session) {
  await s.page.goto(new URL('__test/requests', s.sandbox.url).href);
  await s.page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await s.page.goto(s.sandbox.url);
}

async function openLoginForm(page: Page) {
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByPlaceholder('Enter your email address').fill(DEMO_EMAIL);
  await page.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
}

describe('the first pages', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(() => s.close());

  it('says the login failed on the connection when that code cannot arrive, and signs in on the next tap', async () => {
    // First, while the browser has nothing cached. The early fetch and the tap's own both
    // fail; the next tap's fetch goes through.
    await testApi(s.sandbox, 'POST', 'refuse-script', { name: '__common' });
    await testApi(s.sandbox, 'POST', 'refuse-script', { name: '__common' });
    await signedOutStart(s);
    await openLoginForm(s.page);
    // The Login tap in openLoginForm opened the form; this one submits it.
    await s.page.getByRole('button', { name: 'Login' }).click();
    await s.page.getByText('Login failed, please check the internet connection.').waitFor();
    // The form still holds the email and password, so a second tap is enough.
    await s.page.getByRole('button', { name: 'Login' }).click();
    await s.page.getByText('WALLET BALANCE').waitFor({ timeout: 30_000 });
  });

  it('come with the entry scripts alone; the signed-in code arrives while the form is open', async () => {
    // Watching starts before the navigation, so the entry scripts are in the list too and have to
    // be filtered out below.
    const seen = watchRequests(s.page);
    await signedOutStart(s);
    await s.page.getByRole('button', { name: 'Skip' }).waitFor({ timeout: 60_000 });
    await s.page.getByRole('button', { name: 'Skip' }).click();
    await s.page.getByRole('button', { name: 'Get Started' }).click();
    await s.page.getByText('Welcome Back to Tamorix').waitFor();
    assert.deepEqual(
      seen.scripts.filter((name) => !ENTRY.test(name)),
      [],
      'onboarding and the landing page fetch no other script',
    );
    assert.deepEqual(seen.api, []);

    await s.page.getByRole('button', { name: 'Login' }).click();
    await s.page.getByPlaceholder('Enter your email address').waitFor();
    // Fetched while the person types, before any tap on Login.
    for (const chunk of ['__common-', 'loginRequest-', 'ScreenNavigation-', 'signedInApp-']) {
      // Resource timing entries stay listed after a load, so a chunk that arrived before this wait
      // began still counts.
      await s.page.waitForFunction(
        (prefix) =>
          performance
            .getEntriesByType('resource')
            .some((e) => e.name.split('/').pop()!.startsWith(prefix)),
        chunk,
        { timeout: 30_000 },
      );
    }
    assert.deepEqual(seen.api, [], 'nothing is asked of the back end before the tap');
    await s.page.getByPlaceholder('Enter your email address').fill(DEMO_EMAIL);
    await s.page.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
    await s.page.getByRole('button', { name: 'Login' }).click();
    await s.page.getByText('WALLET BALANCE').waitFor({ timeout: 30_000 });
  });

  it('shows the splash while the faces load, and the next page only once they have', async () => {
    const context = await s.browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    // The faces take longer than the splash's hold.
    await page.route('**/*.woff2', async (route) => {
      // Holds each font request for 3.5 seconds. The route is in place before the page opens, so
      // no face can slip past it.
      await new Promise((wait) => setTimeout(wait, 3500));
      await route.continue();
    });
    // Gives strings such as `Poppins_400Regular:loaded`, read afresh on each call.
    const faces = () =>
      page.evaluate(() =>
        [...document.fonts]
          .filter((f) => f.family.includes('Poppins'))
          .map((f) => `${f.family}:${f.status}`),
      );
    // Taken before the navigation, so the 3500 ms checked below is a lower bound that includes the
    // held font requests.
    const started = Date.now();
    await page.goto(s.sandbox.url);
    await page.getByRole('img', { name: 'Tamorix' }).first().waitFor();
    // `some` on an empty list is false, so this also fails if no matching face is declared yet.
    assert.ok(
      (await faces()).some((face) => !face.endsWith(':loaded')),
      'the splash, which draws no text, shows before the faces',
    );
    await page.getByRole('button', { name: 'Skip' }).waitFor({ timeout: 30_000 });
    assert.ok(Date.now() - started >= 3500, 'onboarding waited for the faces');
    // The faces onboarding draws.
    const drawn = ['Poppins_400Regular', 'Poppins_500Medium', 'Poppins_700Bold'];
    const now = await faces();
    for (const face of drawn) assert.ok(now.includes(`${face}:loaded`), now.join(', '));
    await context.close();
  });
});
