/*
 * Drives the app in a real browser against a sandbox server and checks what the home screen shows:
 * adverts, service tiles, the notification list, the toasts about a lost connection and the box of
 * recent transactions. Each describe block makes its own suite through homeSuite and works on that
 * suite's session. Tests sign in first, which resets the sandbox, then arm any failure or route,
 * and load the page last, because loading is what sends the requests under test. Two kinds of time
 * are in play: waitForTimeout passes real time for the network, while clock.runFor moves the
 * page's own timers once a clock is installed. Order matters inside the blocks that install a
 * clock, as later tests inherit it.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL } from '../sandbox/state';

import { testApi, type Session } from './harness';
import { e2eSuite, PHONE_VIEWPORT, signInBeforeLoad } from './steps';

const COMING_SOON = 'This service is not available in this version of the app yet.';
/**
 * Kept in the order the strip must show, since the labels are compared as a whole list. Tests also
 * tap adverts by position (0, 1 and 3), so an entry put in the middle changes which advert they
 * open.
 */
const STRIP = [
  'Get 5% cashback on MTN data',
  'Gift cards for every occasion',
  'Tamorix Wallet Week',
  'Refer friends, earn tTokens',
  "Last season's offer",
];
/**
 * The order is the order of the slides: position 1 is what one interval brings, and after position
 * 2 the carousel must return to position 0.
 */
const CAROUSEL = [
  'Send money to friends for free',
  'Get a virtual dollar card',
  'Welcome back to Tamorix',
];
const SECTIONS = ['Essentials', 'Utility & Lifestyle', 'Company & Registrations', 'Others'];
/**
 * One row for each title in SECTIONS, flattened to 20 labels. The rows are only for reading: the
 * test looks for each label on the page, not under its section.
 */
const TILES = [
  ['Airtime', 'Data', 'Card2Cash', 'Transfer'],
  ['Electricity', 'Betting', 'Cable TV', 'Education', 'Gift Card', 'Transport', 'eSim', 'Cards'],
  ['CAC', 'DUNS', 'FCF', 'Consult'],
  ['Insurance', 'Bulk SMS', 'USSD', 'Affiliates'],
].flat();

async function signIn(s: Session, email = DEMO_EMAIL) {
  // The reset comes before the sign-in, so whatever a test arms, such as fail-next, has to be
  // armed after this function returns. The page is not loaded here; callers do that themselves.
  await testApi(s.sandbox, 'POST', 'reset');
  await signInBeforeLoad(s, email);
}

/** The suite's session, signed in by each test itself (the sign-in resets the sandbox). */
const homeSuite = (alwaysRefused: string[] = []) =>
  e2eSuite({ signedIn: null, reset: false, alwaysRefused });

describe('home adverts, services and notifications', () => {
  const suite = homeSuite();
  let s: Session;
  // The session is read in a hook because the describe body runs while tests are being registered,
  // before any hook has run.
  before(() => {
    s = suite.session;
  });
  // Returns the labels in DOM order, with null for a button that has no aria-label. evaluateAll
  // reads what is there at that moment and does not wait, so the place must already be on the
  // page.
  const labels = async (testId: string) =>
    suite
      .page()
      .getByTestId(testId)
      .getByRole('button')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

  async function openHome(email = DEMO_EMAIL) {
    await signIn(s, email);
    await suite.openHome();
  }
  const back = () => suite.button('Back').click();

  it('shows "top" adverts in the strip in reply order, "bottom" ones in the carousel, "middle" nowhere', async () => {
    await openHome();
    await suite.page().getByTestId('ads-carousel').waitFor();
    assert.deepEqual(await labels('ads-strip'), STRIP);
    // Buttons without a label are dropped before comparing, and only the first three labels count,
    // so further labelled buttons in the carousel do not matter.
    const carousel = (await labels('ads-carousel')).filter((l) => l !== null);
    assert.deepEqual(carousel.slice(0, 3), CAROUSEL);
    assert.equal(await suite.page().getByLabel('Register your business with CAC').count(), 0);
    // An advert whose image cannot be shown keeps its button in the strip and carries a
    // broken-image mark inside it.
    await suite
      .page()
      .getByRole('button', { name: "Last season's offer" })
      .getByTestId('ad-image-broken')
      .waitFor();
  });

  it('leaves both places empty when the adverts fail to load', async () => {
    suite.expectedRefusals = ['500'];
    await signIn(s);
    // Armed after the sign-in, which resets the sandbox, and before the page loads, which is when
    // the adverts are fetched.
    await testApi(s.sandbox, 'POST', 'fail-next', { method: 'GET', path: 'ads', status: 500 });
    // The wait starts before the navigation and is awaited later; started after it, the reply
    // could already have gone by.
    const refused = suite.page().waitForResponse((r) => r.url().endsWith('/api/ads'));
    await suite.page().goto(s.sandbox.url);
    await suite.button('Transfer').waitFor({ timeout: 15_000 });
    assert.equal((await refused).status(), 500);
    // The counts below mean something only once loading has ended: while the placeholder is up,
    // both places would be missing anyway.
    await suite
      .page()
      .waitForFunction(() => !document.querySelector('[aria-label="Loading adverts"]'));
    assert.equal(await suite.page().getByTestId('ads-strip').count(), 0);
    assert.equal(await suite.page().getByTestId('ads-carousel').count(), 0);
  });

  it('opens the page an internal advert names, and nothing for "Home" or an empty link', async () => {
    await openHome();
    const strip = (name: string) => suite.page().getByTestId('ads-strip').getByLabel(name);
    await strip(STRIP[0]).click();
    // "Buy Data Now" names the data page, which this version has.
    await suite
      .page()
      .getByRole('heading')
      .filter({ visible: true })
      .getByText('Data')
      .first()
      .waitFor();
    await back();
    await strip(STRIP[1]).click();
    await suite.text('Gift Cards').waitFor();
    await back();

    // Nothing can be awaited for a tap that does nothing, so the number of tabs is noted first and
    // compared after half a second, time enough for a wrongly opened tab or page to show.
    const pages = s.context.pages().length;
    await strip("Last season's offer").click();
    await strip(STRIP[3]).click();
    await suite.page().waitForTimeout(500);
    assert.equal(s.context.pages().length, pages);
    assert.equal(await suite.text(COMING_SOON).count(), 0);

    // There is no step back before this tap: it works because the two taps above left the home
    // page in place.
    await suite
      .page()
      .getByTestId('ads-carousel')
      .getByRole('button', { name: CAROUSEL[0] })
      .click();
    await suite.text('Transfer Funds').waitFor();
  });

  it('opens the external advert in a tab on the sandbox page', async () => {
    await openHome();
    // The listener for the new tab is set up together with the click, so a tab that opens at once
    // is not missed.
    const [tab] = await Promise.all([
      s.context.waitForEvent('page'),
      suite.page().getByTestId('ads-strip').getByLabel('Tamorix Wallet Week').click(),
    ]);
    await tab.waitForLoadState();
    assert.equal(tab.url(), new URL('promo/wallet-week', s.sandbox.url).href);
    await tab.getByRole('heading', { name: 'Tamorix Wallet Week' }).waitFor();
    // The tab cannot reach back into the app.
    assert.equal(await tab.evaluate(() => window.opener), null);
    // The tab belongs to the context the suite shares, so it is closed rather than left for later
    // tests.
    await tab.close();
  });

  it('lists the services in four sections; each coming-soon tile opens its own title', async () => {
    await openHome();
    await suite.page().getByRole('tab', { name: 'Services' }).click();
    for (const title of SECTIONS) await suite.text(title).waitFor();
    for (const label of TILES) await suite.button(label).waitFor();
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
    // These two open no titled page: "Transfer" brings up a sheet, checked after the loop, and
    // "Cards" switches to a tab, which has its own test.
    for (const label of TILES.filter((l) => l !== 'Transfer' && l !== 'Cards')) {
      await suite.button(label).click();
      // A tile without an entry in the table above is expected to show the coming-soon text under
      // its own label, so a tile that gains a page needs an entry there.
      if (built[label] === undefined) await suite.text(COMING_SOON).waitFor();
      const title = built[label] ?? label;
      // Hidden headings, such as those of a page lying underneath, are left out. getByText matches
      // part of a text and ignores case, so first() settles the case of several matches.
      await suite
        .page()
        .getByRole('heading')
        .filter({ visible: true })
        .getByText(title)
        .first()
        .waitFor();
      await back();
    }
    await suite.button('Transfer').click();
    await suite.text('Withdrawal Options').waitFor();
    await suite.button('Close').click();
    // The sheet has to be gone before the next tap, or it could still lie over the button.
    await suite.text('Withdrawal Options').waitFor({ state: 'detached' });
    await suite.button('Add Funds').click();
    await suite.text('Add Funds').waitFor();
  });

  it('"Cards" shows the Card tab of a new shell, and the browser back returns to its Home tab', async () => {
    await openHome();
    // Kept to show that going back stays at the app's own address instead of leaving for whatever
    // the browser had open before.
    const app = suite.page().url();
    await suite.page().getByRole('tab', { name: 'Services' }).click();
    await suite.button('Cards').click();
    await suite.text('No Card!!!').waitFor();
    // The shell replaced the one it came from: no page of the app's own lies under it.
    await suite.page().goBack();
    await suite.text('Hi Adaeze').waitFor();
    await suite.text('No Card!!!').waitFor({ state: 'detached' });
    assert.equal(suite.page().url(), app);
    assert.equal(await suite.page().getByRole('tab', { name: 'Home', selected: true }).count(), 1);
  });

  it('"Virtual Card" pushes a shell on the Card tab, whose back leads to its Home tab', async () => {
    await openHomeWithClock();
    // One interval of 6 s and 1100 ms for the slide to settle, 7100 ms together, so the second
    // advert is in place when it is tapped.
    await s.page.clock.runFor(6000 + 900 + 200);
    await suite
      .page()
      .getByTestId('ads-carousel')
      .getByRole('button', { name: CAROUSEL[1] })
      .click();
    await suite.text('No Card!!!').waitFor();
    await suite.page().goBack();
    await suite.text('Hi Adaeze').waitFor();
  });

  it('moves the carousel on by itself and goes from the last advert back to the first', async () => {
    await openHomeWithClock();
    const carousel = suite.page().getByTestId('ads-carousel');
    await carousel.waitFor();
    /** The advert whose page lies over the carousel's box. */
    const shown = async () => {
      // An advert counts as shown when its left edge is within 2 px of the carousel's: 1 px off
      // passes, 40 px off does not. In the middle of a slide none may fit, which gives null and
      // lets the loop below go on stepping.
      const frame = (await carousel.boundingBox())!;
      for (const title of CAROUSEL) {
        const box = await carousel.getByRole('button', { name: title }).boundingBox();
        if (box && Math.abs(box.x - frame.x) < 2) return title;
      }
      return null;
    };
    assert.equal(await shown(), CAROUSEL[0]);
    // The page's clock also runs by itself, faster than the steps on a busy machine, so each
    // advert is waited for within one interval and its slide (7 s) rather than timed to the
    // millisecond; the component's own test times the 6 s and the slide.
    for (const next of [CAROUSEL[1], CAROUSEL[2], CAROUSEL[0], CAROUSEL[1]]) {
      let stepped = 0;
      // Steps of 250 ms allow 28 tries, since 28 × 250 = 7000, before the assertion fails. The
      // list ends with the second advert again, which shows that the carousel keeps moving after
      // it has wrapped round.
      while ((await shown()) !== next) {
        assert.ok(stepped < 7000, `"${next}" did not come within 7 s`);
        await s.page.clock.runFor(250);
        stepped += 250;
      }
    }
  });

  // Once installed the clock stays with the page, so the tests that need it come last.
  let clockInstalled = false;
  async function openHomeWithClock() {
    // Installed before the page loads, so that the app's timers are set on the controlled clock
    // from the start. A second call would meet the same page with its clock in place, hence the
    // flag.
    if (!clockInstalled) await s.page.clock.install();
    clockInstalled = true;
    await signIn(s);
    await suite.page().goto(s.sandbox.url);
    // The splash waits 2 seconds.
    await s.page.clock.runFor(2500);
    await suite.button('Transfer').waitFor({ timeout: 15_000 });
  }
});

describe('notifications', () => {
  const suite = homeSuite();
  let s: Session;
  before(() => {
    s = suite.session;
  });

  async function openBell(email = DEMO_EMAIL) {
    await signIn(s, email);
    await suite.page().goto(s.sandbox.url);
    // No clock is installed in this block, so the splash takes its real time and the click needs
    // the long timeout.
    await suite.button('Notifications').click({ timeout: 15_000 });
    await suite.text('Notifications').waitFor();
  }

  it('lists them in reply order, cut at two lines, and opens one in full', async () => {
    await openBell();
    const titles = ['Wallet funded', 'Airtime purchase successful', 'Weekend data bonanza'];
    for (const title of titles) await suite.text(title).waitFor();
    // Reply order is read from the screen: the top edges must already be ascending. The comparison
    // sorts a copy, because sort changes the array it is called on.
    const tops = await Promise.all(titles.map(async (t) => (await suite.text(t).boundingBox())!.y));
    assert.deepEqual(
      [...tops].sort((a, b) => a - b),
      tops,
    );
    await suite.text(/ ago$/).first().waitFor();

    const message = suite.text(/^You bought N1,000\.00 MTN airtime/);
    // 11 × 1.4 gives 15.4 px a line, so two lines are 30.8 px, and the 1 px of slack allows for
    // rounding up to 31.8.
    const lineHeight = 11 * 1.4;
    const cut = (await message.boundingBox())!.height;
    assert.ok(cut <= 2 * lineHeight + 1, `two lines at most, got ${cut}`);

    await suite.text('Airtime purchase successful').click();
    await suite.text('Notification').waitFor();
    await suite.text('2026-05-27T08:21:00.000000Z').waitFor();
    const whole = (await suite.text(/^You bought N1,000\.00 MTN airtime/).boundingBox())!.height;
    // More than 45 px is beyond three lines of 15 px, so this text cannot be the cut version from
    // the list.
    assert.ok(whole > 3 * 15, `the whole message, got ${whole}`);
    // The opened notification can be left in two ways, by "Close" and by "Back", and both must
    // lead to the list, so it is opened twice.
    await suite.button('Close').click();
    await suite.text('Notifications').waitFor();
    await suite.text('Airtime purchase successful').click();
    await suite.text('Notification').waitFor();
    await suite.button('Back').click();
    await suite.text('Notifications').waitFor();
  });

  it('tells a user without notifications so', async () => {
    await openBell('chioma@tamorix.ng');
    await suite.text('No notifications available').waitFor();
  });

  it('shows the error view after a failed fetch; its refresh 2 s later brings the list', async () => {
    suite.expectedRefusals = ['500'];
    await signIn(s);
    await testApi(s.sandbox, 'POST', 'fail-next', {
      method: 'GET',
      path: 'notifications',
      status: 500,
    });
    await suite.page().goto(s.sandbox.url);
    await suite.button('Notifications').click({ timeout: 15_000 });
    await suite.page().getByTestId('error-loading-bubble').waitFor();
    // Nothing is tapped after the error view appears: the list has to come from the view's own
    // refresh. Six seconds cover its 2 s delay and the fetch.
    await suite.text('Wallet funded').waitFor({ timeout: 6000 });
  });
});

describe('connectivity (the browser goes offline, on Playwright\u2019s clock)', () => {
  // Requests sent while offline fail with this browser error, so it is accepted for the whole
  // block instead of being declared test by test.
  const suite = homeSuite(['ERR_INTERNET_DISCONNECTED']);
  let s: Session;
  before(() => {
    s = suite.session;
  });

  const toast = (t: string) => suite.page().getByRole('alert').filter({ hasText: t });

  async function openHome(page: Page) {
    await signIn(s);
    await page.clock.install();
    await page.goto(s.sandbox.url);
    await page.clock.runFor(2500);
    await suite.button('Transfer').waitFor({ timeout: 15_000 });
    // The warm-up has answered before the record is read.
    await page.waitForTimeout(1500);
    // Emptying the record here makes assertOneBurst count only requests sent from this point on,
    // not those of the first load.
    await testApi(s.sandbox, 'DELETE', 'requests');
  }

  async function comeBack(page: Page) {
    await s.context.setOffline(false);
    // The reachability check is a real request; the refresh waits for the next frame.
    await page.waitForTimeout(500);
    await page.clock.runFor(200);
    // Real time again, so that the requests of the refresh reach the sandbox before the record is
    // read.
    await page.waitForTimeout(1500);
  }

  async function assertOneBurst() {
    const all = await suite.requests();
    const gets = all.filter((r) => r.method === 'GET').map((r) => r.path);
    for (const path of ['user/balance', 'ads', 'transactions', 'settings'])
      assert.ok(gets.includes(path), `${path} in ${gets}`);
    // Keeps a path when an earlier entry equals it: ads, settings, ads gives [ads]. This covers
    // every GET since the record was cleared, not just the four paths named above.
    const twice = gets.filter((p, i) => gets.indexOf(p) !== i);
    assert.deepEqual(twice, [], 'each request once');
  }

  it('tells nothing of a 30 s loss and refreshes once on return', async () => {
    const page = suite.page();
    await openHome(page);
    await s.context.setOffline(true);
    // Half of the 60 s after which a loss is announced, so neither the loss nor the return may
    // raise a toast.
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
    // This test cannot run by itself: the clock and the sign-in come from the test before it, and
    // the page is only reloaded.
    await page.reload();
    await page.clock.runFor(2500);
    await suite.button('Transfer').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1500);
    await testApi(s.sandbox, 'DELETE', 'requests');

    await s.context.setOffline(true);
    // Stops 1 s short of the limit to show that nothing comes early; the next 1.5 s reach 60.5 s,
    // just past it.
    await page.clock.runFor(59_000);
    assert.equal(await toast('Connection unstable').count(), 0);
    await page.clock.runFor(1_500);
    await toast('Connection unstable').waitFor();
    await page.clock.runFor(3_100);
    await toast('Connection unstable').waitFor({ state: 'detached' });
    // Brings the loss to 59 + 1.5 + 3.1 + 25 = 88.6 s. The toast went away after about 3 s and
    // must not return while the same loss lasts.
    await page.clock.runFor(25_000);
    assert.equal(await toast('Connection unstable').count(), 0);

    await comeBack(page);
    await toast('Connection restored').waitFor();
    await assertOneBurst();
    await page.clock.runFor(3_100);

    // The count has to start afresh: time carried over from the first loss would raise the toast
    // before these 59 s are over.
    await s.context.setOffline(true);
    await page.clock.runFor(59_000);
    assert.equal(await toast('Connection unstable').count(), 0);
    await page.clock.runFor(1_500);
    await toast('Connection unstable').waitFor();
    await s.context.setOffline(false);
  });
});

describe('the recent transactions on a 390 by 844 phone', () => {
  const suite = homeSuite();

  it('holds the third row inside the box when the first title takes two lines', async () => {
    const s = suite.session;
    await signIn(s);
    await s.page.setViewportSize({ width: 390, height: 844 });
    // Set before the page loads, so the first fetch already passes through it. The sandbox's real
    // reply is used with only the first title made longer.
    await s.page.route(/\/api\/transactions\?page=1&/, async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { data: { title: string }[] };
      reply.data[0].title = 'Wallet Funding via Wema Bank from a savings account';
      await route.fulfill({ response, json: reply });
    });
    try {
      await s.page.goto(s.sandbox.url);
      const box = s.page.getByTestId('recent-transactions').filter({ visible: true });
      const title = box.getByText('Wallet Funding via Wema Bank from a savings account');
      await title.waitFor();
      const rows = box.getByRole('button');
      assert.equal(await rows.count(), 3);
      const [boxArea, titleArea, third] = await Promise.all([
        box.boundingBox(),
        title.boundingBox(),
        rows.nth(2).boundingBox(),
      ]);
      // Checks the set-up itself: if the title fitted on one line, the comparison below would pass
      // without testing anything.
      assert.ok(titleArea!.height > 30, 'the title takes two lines');
      assert.ok(
        third!.y + third!.height <= boxArea!.y + boxArea!.height,
        'the third row ends inside the box',
      );
    } finally {
      // Runs even when an assertion throws. A route handler still at work when the routes are
      // removed is ignored, and the suite's usual viewport is put back.
      await s.page.unrouteAll({ behavior: 'ignoreErrors' });
      await s.page.setViewportSize(PHONE_VIEWPORT);
    }
  });
});
