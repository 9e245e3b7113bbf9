import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../sandbox/app';
import { DEMO_EMAIL } from '../sandbox/state';

import { openSession, testApi, type Session } from './harness';

const COMING_SOON = 'This service is not available in this version of the app yet.';
const STRIP = [
  'Get 5% cashback on MTN data',
  'Gift cards for every occasion',
  'Tamorix Wallet Week',
  'Refer friends, earn tTokens',
  "Last season's offer",
];
const CAROUSEL = [
  'Send money to friends for free',
  'Get a virtual dollar card',
  'Welcome back to Tamorix',
];
const SECTIONS = ['Essentials', 'Utility & Lifestyle', 'Company & Registrations', 'Others'];
const TILES = [
  ['Airtime', 'Data', 'Card2Cash', 'Transfer'],
  ['Electricity', 'Betting', 'Cable TV', 'Education', 'Gift Card', 'Transport', 'eSim', 'Cards'],
  ['CAC', 'DUNS', 'FCF', 'Consult'],
  ['Insurance', 'Bulk SMS', 'USSD', 'Affiliates'],
].flat();

/**
 * The back button, where the browser has no step of its own to go back to (the shell was
 * replaced, not pushed): the app hears it as the browser's back.
 */
const systemBack = (page: Page) =>
  page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));

/** Helpers over one browser page; pages beneath the top one stay in the document, hidden. */
function user(s: Session) {
  const page = () => s.page;
  const button = (name: string) =>
    page().getByRole('button', { name, exact: true }).filter({ visible: true });
  const text = (t: string | RegExp) =>
    page()
      .getByText(t, { exact: typeof t === 'string' })
      .filter({ visible: true });
  const requests = () => testApi<RecordedRequest[]>(s.sandbox, 'GET', 'requests');
  const labels = async (testId: string) =>
    page()
      .getByTestId(testId)
      .getByRole('button')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  return { page, button, text, requests, labels };
}

async function signIn(s: Session, email = DEMO_EMAIL) {
  await testApi(s.sandbox, 'POST', 'reset');
  const { token } = await testApi<{ token: string }>(s.sandbox, 'POST', 'session', { email });
  // Signed in before the app loads, as after an earlier login in this tab.
  await s.context.addInitScript((t) => {
    window.sessionStorage.setItem('auth_token', t);
  }, token);
}

/**
 * A browser session for one suite, checked for console errors after each test: the browser
 * logs each refused request, so the refusals a suite always meets are named here and a test
 * that plans another adds it to `refusals`.
 */
function suiteSession(always: string[]) {
  const suite = { s: null as unknown as Session, refusals: [] as string[] };
  before(async () => {
    suite.s = await openSession();
  });
  after(() => suite.s.close());
  afterEach(() => {
    const planned = [...always, ...suite.refusals];
    const unexpected = suite.s.errors.filter((e) => !planned.some((r) => e.includes(r)));
    suite.s.errors.length = 0;
    suite.refusals = [];
    assert.deepEqual(unexpected, [], 'no console errors');
  });
  return suite;
}

describe('home adverts, services and notifications', () => {
  const suite = suiteSession([]);
  let s: Session;
  before(() => {
    s = suite.s;
  });

  const u = () => user(s);
  async function openHome(email = DEMO_EMAIL) {
    await signIn(s, email);
    await u().page().goto(s.sandbox.url);
    await u().button('Transfer').waitFor({ timeout: 15_000 });
  }
  const back = () => u().button('Back').click();

  it('shows "top" adverts in the strip in reply order, "bottom" ones in the carousel, "middle" nowhere', async () => {
    await openHome();
    await u().page().getByTestId('ads-carousel').waitFor();
    assert.deepEqual(await u().labels('ads-strip'), STRIP);
    const carousel = (await u().labels('ads-carousel')).filter((l) => l !== null);
    assert.deepEqual(carousel.slice(0, 3), CAROUSEL);
    assert.equal(await u().page().getByLabel('Register your business with CAC').count(), 0);
    await u()
      .page()
      .getByRole('button', { name: "Last season's offer" })
      .getByTestId('ad-image-broken')
      .waitFor();
  });

  it('leaves both places empty when the adverts fail to load', async () => {
    suite.refusals = ['500'];
    await signIn(s);
    await testApi(s.sandbox, 'POST', 'fail-next', { method: 'GET', path: 'ads', status: 500 });
    const refused = u()
      .page()
      .waitForResponse((r) => r.url().endsWith('/api/ads'));
    await u().page().goto(s.sandbox.url);
    await u().button('Transfer').waitFor({ timeout: 15_000 });
    assert.equal((await refused).status(), 500);
    await u()
      .page()
      .waitForFunction(() => !document.querySelector('[aria-label="Loading adverts"]'));
    assert.equal(await u().page().getByTestId('ads-strip').count(), 0);
    assert.equal(await u().page().getByTestId('ads-carousel').count(), 0);
  });

  it('opens the page an internal advert names, and nothing for "Home" or an empty link', async () => {
    await openHome();
    const strip = (name: string) => u().page().getByTestId('ads-strip').getByLabel(name);
    await strip(STRIP[0]).click();
    // "Buy Data Now" names the data page, which this version has.
    await u().page().getByRole('heading').filter({ visible: true }).getByText('Data').first().waitFor();
    await back();
    await strip(STRIP[1]).click();
    await u().text('Gift Cards').waitFor();
    await back();

    const pages = s.context.pages().length;
    await strip("Last season's offer").click();
    await strip(STRIP[3]).click();
    await u().page().waitForTimeout(500);
    assert.equal(s.context.pages().length, pages);
    assert.equal(await u().text(COMING_SOON).count(), 0);

    await u().page().getByTestId('ads-carousel').getByRole('button', { name: CAROUSEL[0] }).click();
    await u().text('Transfer Funds').waitFor();
  });

  it('opens the external advert in a tab on the sandbox page', async () => {
    await openHome();
    const [tab] = await Promise.all([
      s.context.waitForEvent('page'),
      u().page().getByTestId('ads-strip').getByLabel('Tamorix Wallet Week').click(),
    ]);
    await tab.waitForLoadState();
    assert.equal(tab.url(), new URL('promo/wallet-week', s.sandbox.url).href);
    await tab.getByRole('heading', { name: 'Tamorix Wallet Week' }).waitFor();
    // The tab cannot reach back into the app.
    assert.equal(await tab.evaluate(() => window.opener), null);
    await tab.close();
  });

  it('lists the services in four sections; each coming-soon tile opens its own title', async () => {
    await openHome();
    await u().page().getByRole('tab', { name: 'Services' }).click();
    for (const title of SECTIONS) await u().text(title).waitFor();
    for (const label of TILES) await u().button(label).waitFor();
    // The services this version has open their own pages, titled so.
    const built: Record<string, string> = {
      Airtime: 'Airtime',
      Betting: 'Betting',
      Education: 'Examination Services',
      'Gift Card': 'Gift Cards',
      Transport: 'Transport',
      CAC: 'CAC Registration',
      Affiliates: 'Referral',
      Insurance: 'Travel Insurance',
      Consult: 'Consultation',
      FCF: 'Foreign Company Formation',
      DUNS: 'DUNS Registration',
      Data: 'Data',
      Electricity: 'Electricity Bill',
      'Cable TV': 'Pay Cable Bills',
      Card2Cash: 'Convert Airtime to Cash',
      eSim: 'eSim',
      'Bulk SMS': 'Bulk SMS',
      USSD: 'USSD Codes',
    };
    for (const label of TILES.filter((l) => l !== 'Transfer' && l !== 'Cards')) {
      await u().button(label).click();
      if (built[label] === undefined) await u().text(COMING_SOON).waitFor();
      const title = built[label] ?? label;
      await u()
        .page()
        .getByRole('heading')
        .filter({ visible: true })
        .getByText(title)
        .first()
        .waitFor();
      await back();
    }
    await u().button('Transfer').click();
    await u().text('Withdrawal Options').waitFor();
    await u().button('Close').click();
    await u().text('Withdrawal Options').waitFor({ state: 'detached' });
    await u().button('Add Funds').click();
    await u().text('Add Funds').waitFor();
  });

  it('"Cards" shows the Card tab of a new shell, and back returns to its Home tab', async () => {
    await openHome();
    await u().page().getByRole('tab', { name: 'Services' }).click();
    await u().button('Cards').click();
    await u().text('No Card!!!').waitFor();
    await systemBack(u().page());
    await u().text('Hi Adaeze').waitFor();
    await u().text('No Card!!!').waitFor({ state: 'detached' });
  });

  it('"Virtual Card" pushes a shell on the Card tab, whose back leads to its Home tab', async () => {
    await openHomeWithClock();
    await s.page.clock.runFor(6000 + 900 + 200);
    await u().page().getByTestId('ads-carousel').getByRole('button', { name: CAROUSEL[1] }).click();
    await u().text('No Card!!!').waitFor();
    await u().page().goBack();
    await u().text('Hi Adaeze').waitFor();
  });

  it('moves the carousel on after 6 s and goes from the last advert back to the first', async () => {
    await openHomeWithClock();
    const carousel = u().page().getByTestId('ads-carousel');
    await carousel.waitFor();
    /** The advert whose page lies over the carousel's box. */
    const shown = async () => {
      const frame = (await carousel.boundingBox())!;
      for (const title of CAROUSEL) {
        const box = await carousel.getByRole('button', { name: title }).boundingBox();
        if (box && Math.abs(box.x - frame.x) < 2) return title;
      }
      return null;
    };
    // The carousel started within the splash's last half second.
    assert.equal(await shown(), CAROUSEL[0]);
    await s.page.clock.runFor(5000);
    assert.equal(await shown(), CAROUSEL[0]);
    await s.page.clock.runFor(1900);
    assert.equal(await shown(), CAROUSEL[1]);
    for (const next of [CAROUSEL[2], CAROUSEL[0], CAROUSEL[1]]) {
      await s.page.clock.runFor(6000);
      assert.equal(await shown(), next);
    }
  });

  // Once installed the clock stays with the page, so the tests that need it come last.
  let clockInstalled = false;
  async function openHomeWithClock() {
    if (!clockInstalled) await s.page.clock.install();
    clockInstalled = true;
    await signIn(s);
    await u().page().goto(s.sandbox.url);
    // The splash waits 2 seconds.
    await s.page.clock.runFor(2500);
    await u().button('Transfer').waitFor({ timeout: 15_000 });
  }
});

describe('notifications', () => {
  const suite = suiteSession([]);
  let s: Session;
  before(() => {
    s = suite.s;
  });

  const u = () => user(s);
  async function openBell(email = DEMO_EMAIL) {
    await signIn(s, email);
    await u().page().goto(s.sandbox.url);
    await u().button('Notifications').click({ timeout: 15_000 });
    await u().text('Notifications').waitFor();
  }

  it('lists them in reply order, cut at two lines, and opens one in full', async () => {
    await openBell();
    const titles = ['Wallet funded', 'Airtime purchase successful', 'Weekend data bonanza'];
    for (const title of titles) await u().text(title).waitFor();
    const tops = await Promise.all(titles.map(async (t) => (await u().text(t).boundingBox())!.y));
    assert.deepEqual(
      [...tops].sort((a, b) => a - b),
      tops,
    );
    await u().text(/ ago$/).first().waitFor();

    const message = u().text(/^You bought N1,000\.00 MTN airtime/);
    const lineHeight = 11 * 1.4;
    const cut = (await message.boundingBox())!.height;
    assert.ok(cut <= 2 * lineHeight + 1, `two lines at most, got ${cut}`);

    await u().text('Airtime purchase successful').click();
    await u().text('Notification').waitFor();
    await u().text('2026-05-27T08:21:00.000000Z').waitFor();
    const whole = (await u()
      .text(/^You bought N1,000\.00 MTN airtime/)
      .boundingBox())!.height;
    assert.ok(whole > 3 * 15, `the whole message, got ${whole}`);
    await u().button('Close').click();
    await u().text('Notifications').waitFor();
    await u().text('Airtime purchase successful').click();
    await u().text('Notification').waitFor();
    await u().button('Back').click();
    await u().text('Notifications').waitFor();
  });

  it('tells a user without notifications so', async () => {
    await openBell('chioma@tamorix.ng');
    await u().text('No notifications available').waitFor();
  });

  it('shows the error view after a failed fetch; its refresh 2 s later brings the list', async () => {
    suite.refusals = ['500'];
    await signIn(s);
    await testApi(s.sandbox, 'POST', 'fail-next', {
      method: 'GET',
      path: 'notifications',
      status: 500,
    });
    await u().page().goto(s.sandbox.url);
    await u().button('Notifications').click({ timeout: 15_000 });
    await u().page().getByTestId('error-loading-bubble').waitFor();
    await u().text('Wallet funded').waitFor({ timeout: 6000 });
  });
});

describe('connectivity (the browser goes offline, on Playwright\u2019s clock)', () => {
  const suite = suiteSession(['ERR_INTERNET_DISCONNECTED']);
  let s: Session;
  before(() => {
    s = suite.s;
  });

  const u = () => user(s);
  const toast = (t: string) => u().page().getByRole('alert').filter({ hasText: t });

  async function openHome(page: Page) {
    await signIn(s);
    await page.clock.install();
    await page.goto(s.sandbox.url);
    await page.clock.runFor(2500);
    await u().button('Transfer').waitFor({ timeout: 15_000 });
    // The warm-up has answered before the record is read.
    await page.waitForTimeout(1500);
    await testApi(s.sandbox, 'DELETE', 'requests');
  }

  async function comeBack(page: Page) {
    await s.context.setOffline(false);
    // The reachability check is a real request; the refresh waits for the next frame.
    await page.waitForTimeout(500);
    await page.clock.runFor(200);
    await page.waitForTimeout(1500);
  }

  async function assertOneBurst() {
    const all = await u().requests();
    const gets = all.filter((r) => r.method === 'GET').map((r) => r.path);
    for (const path of ['user/balance', 'ads', 'transactions', 'settings'])
      assert.ok(gets.includes(path), `${path} in ${gets}`);
    const twice = gets.filter((p, i) => gets.indexOf(p) !== i);
    assert.deepEqual(twice, [], 'each request once');
  }

  it('tells nothing of a 30 s loss and refreshes once on return', async () => {
    const page = u().page();
    await openHome(page);
    await s.context.setOffline(true);
    await page.clock.runFor(30_000);
    await comeBack(page);
    // Later polls find the connection as it is; in steps, so each real check has its reply
    // before its time-out on the fast clock.
    for (let i = 0; i < 20; i += 1) {
      await page.clock.runFor(1000);
      await page.waitForTimeout(100);
    }
    assert.equal(await toast('Connection unstable').count(), 0);
    assert.equal(await toast('Connection restored').count(), 0);
    await assertOneBurst();
  });

  it('tells of a 90 s loss once at 60 s, then of its end; a new loss waits 60 s again', async () => {
    const page = s.page;
    await page.reload();
    await page.clock.runFor(2500);
    await u().button('Transfer').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1500);
    await testApi(s.sandbox, 'DELETE', 'requests');

    await s.context.setOffline(true);
    await page.clock.runFor(59_000);
    assert.equal(await toast('Connection unstable').count(), 0);
    await page.clock.runFor(1_500);
    await toast('Connection unstable').waitFor();
    await page.clock.runFor(3_100);
    await toast('Connection unstable').waitFor({ state: 'detached' });
    await page.clock.runFor(25_000);
    assert.equal(await toast('Connection unstable').count(), 0);

    await comeBack(page);
    await toast('Connection restored').waitFor();
    await assertOneBurst();
    await page.clock.runFor(3_100);

    await s.context.setOffline(true);
    await page.clock.runFor(59_000);
    assert.equal(await toast('Connection unstable').count(), 0);
    await page.clock.runFor(1_500);
    await toast('Connection unstable').waitFor();
    await s.context.setOffline(false);
  });
});
