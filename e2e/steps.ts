import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import type { RecordedRequest } from '../sandbox/app';
import type { RunningSandbox } from '../sandbox/server';
import { DEMO_EMAIL, state } from '../sandbox/state';

import { openSession, testApi, watchConsole, type Session } from './harness';

/** A seeded user, as the sandbox starts. */
export const person = (email: string) => state.users.find((u) => u.email === email)!;
export const DEMO_PIN = person(DEMO_EMAIL).pin;

/** The phone's size: every browser of the tests opens at it. */
export const PHONE_VIEWPORT = { width: 412, height: 915 };

/**
 * Signs `email` in on the sandbox and stores the token before the app loads, as after an
 * earlier login in this tab.
 */
export async function signInBeforeLoad(
  s: Session,
  email = DEMO_EMAIL,
  { httpOnly = false }: { httpOnly?: boolean } = {},
) {
  const { token } = await testApi<{ token: string }>(s.sandbox, 'POST', 'session', { email });
  if (httpOnly)
    // about:blank has no storage of its own to write to.
    await s.context.addInitScript((t) => {
      if (window.location.protocol.startsWith('http'))
        window.sessionStorage.setItem('auth_token', t);
    }, token);
  else
    await s.context.addInitScript((t) => {
      window.sessionStorage.setItem('auth_token', t);
    }, token);
}

/** Run in the page: keeps every text drawn from now on, so short-lived toasts can be read. */
export const recordDrawnTexts = () => {
  const seen: string[] = [];
  (window as unknown as { __seen: string[] }).__seen = seen;
  new MutationObserver((mutations) => {
    for (const m of mutations) {
      if (m.type === 'characterData') seen.push(m.target.textContent ?? '');
      m.addedNodes.forEach((n) => seen.push(n.textContent ?? ''));
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
};

/** The texts drawn since recordDrawnTexts ran. */
export const drawnTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __seen: string[] }).__seen.slice());

export interface StepOptions {
  /** homeBalance() taps the Home tab first, for suites that read it from other tabs. */
  balanceFromHomeTab?: boolean;
}

/** What a user presses, reads and types on the page a suite drives. */
export function pageSteps(
  page: () => Page,
  sandbox: () => RunningSandbox,
  { balanceFromHomeTab = false }: StepOptions = {},
) {
  // Pages beneath the top one stay in the document, hidden; a user sees only the top one.
  const button = (name: string | RegExp) =>
    page()
      .getByRole('button', { name, exact: typeof name === 'string' })
      .filter({ visible: true });
  const text = (t: string | RegExp) =>
    page()
      .getByText(t, { exact: typeof t === 'string' })
      .filter({ visible: true });
  /** A text box by its accessible name. */
  const field = (label: string) =>
    page().getByRole('textbox', { name: label, exact: true }).filter({ visible: true });
  /** Any control by its label. */
  const labelled = (label: string) =>
    page().getByLabel(label, { exact: true }).filter({ visible: true });
  /** A choice box without a caption of its own: the box under its heading. */
  const boxUnder = (caption: RegExp) =>
    text(caption).locator('xpath=following::*[@role="button"][1]');

  const api = <T = unknown>(method: string, path: string, body?: unknown) =>
    testApi<T>(sandbox(), method, path, body);
  const requests = () => api<RecordedRequest[]>('GET', 'requests');
  const sent = async (method: string, path: string | RegExp) =>
    (await requests()).filter(
      (r) =>
        r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
    );
  const posted = (path: string | RegExp) => sent('POST', path);

  async function openHome() {
    await page().goto(sandbox().url);
    await button('Transfer').waitFor({ timeout: 15_000 });
  }

  /** The balance the Home card shows, in naira. */
  async function homeBalance(): Promise<number> {
    if (balanceFromHomeTab) await page().getByRole('tab', { name: 'Home' }).click();
    const shown = page()
      .getByText(/^₦[\d,]+(\.\d+)?$/)
      .filter({ visible: true });
    if (!(await shown.isVisible())) await button('Show balance').click();
    await shown.waitFor();
    return Number((await shown.innerText()).replace(/[₦,]/g, ''));
  }

  /** Opens a tile of the Services tab, once its section (when named) is shown. */
  async function openService(tile: string, section?: string) {
    await page().getByRole('tab', { name: 'Services' }).click();
    if (section) await text(section).waitFor();
    await button(tile).click();
  }

  async function typePin(pin: string) {
    await text('Enter PIN to Verify Transaction').waitFor();
    for (const digit of pin) await button(digit).click();
  }

  /** Types the PIN on its sheet and confirms it. */
  async function verifyWithPin(pin: string) {
    await typePin(pin);
    await button('Verify Transaction').click();
  }

  /** Picks an item of a list sheet by its text. */
  /** A select field by its label, whatever it holds (its name adds the choice once made). */
  const selectField = (fieldLabel: string) =>
    button(new RegExp(`^${fieldLabel.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(: .*)?$`));

  async function pick(fieldLabel: string, item: string) {
    await selectField(fieldLabel).click();
    await page().getByText(item, { exact: true }).filter({ visible: true }).last().click();
    await button('Continue').click();
  }

  /** Picks an item of a selection sheet, searching when the list is long. */
  async function choose(box: Locator, item: string | RegExp, search?: string) {
    await box.click();
    // Only a text is typed into the search.
    if (search && typeof item === 'string') await page().getByPlaceholder(search).fill(item);
    await page()
      .getByRole('radio', { name: item, exact: typeof item === 'string' })
      .click();
    await button('Continue').last().click();
  }

  async function country(box: Locator, name: string) {
    await box.click();
    await labelled('Search Country').fill(name);
    await button(name).click();
  }

  /** Both taps reach the button itself, as a fast double tap does before the sheet rises. */
  async function tapTwice(name: string) {
    await button(name).evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
  }

  return {
    page,
    button,
    selectField,
    text,
    field,
    labelled,
    boxUnder,
    api,
    requests,
    sent,
    posted,
    openHome,
    homeBalance,
    openService,
    typePin,
    verifyWithPin,
    pick,
    choose,
    country,
    tapTwice,
  };
}

export interface SuiteOptions extends StepOptions {
  /** Who is signed in before each test; null leaves signing in to the tests. */
  signedIn?: string | null;
  /** Resets the sandbox before each test (off where a suite's own sign-in resets it). */
  reset?: boolean;
  /**
   * Stops the last test's page before the reset: a late request of it would carry a token the
   * reset retires. The token then reaches only http pages.
   */
  stopPageFirst?: boolean;
  /** Leaves the page after each test, so nothing it still sends lands in the next one. */
  stopPageAfter?: boolean;
  /** Drops the page's routes after each test. */
  unrouteAll?: boolean;
  /** Console lines every test of the suite meets. */
  alwaysRefused?: string[];
  /** Fails a test that leaves console errors it did not plan (off: the suite reads them itself). */
  consoleCheck?: boolean;
  /** Lets the app's page read and write the clipboard. */
  clipboard?: boolean;
  /** The steps drive the page of the test's own browser (see ownPage) instead of the session's. */
  ownPages?: boolean;
}

/**
 * A browser session for one suite: the hooks that open and close it, reset the sandbox and sign
 * the user in before each test, and check the console after each. The browser itself logs each
 * refused request, so a test that expects a refusal names it in `expectedRefusals`.
 */
export function e2eSuite(options: SuiteOptions = {}) {
  const {
    signedIn = DEMO_EMAIL,
    reset = true,
    stopPageFirst = false,
    stopPageAfter = false,
    unrouteAll = false,
    alwaysRefused = [],
    ownPages = false,
    clipboard = false,
    consoleCheck = true,
  } = options;
  let session: Session | undefined;
  let own: Page | undefined;
  const opened = (): Session => {
    assert.ok(session, 'the suite session is not open yet');
    return session;
  };

  before(async () => {
    session = await openSession();
    if (clipboard)
      await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(session.sandbox.url).origin,
      });
  });
  after(() => opened().close());

  beforeEach(async () => {
    const s = opened();
    if (stopPageFirst) await s.page.goto('about:blank');
    if (reset) await testApi(s.sandbox, 'POST', 'reset');
    if (signedIn !== null) await signInBeforeLoad(s, signedIn, { httpOnly: stopPageFirst });
  });

  afterEach(async () => {
    const s = opened();
    if (own) await own.context().close();
    own = undefined;
    if (stopPageAfter) await s.page.goto('about:blank');
    if (unrouteAll) await s.page.unrouteAll({ behavior: 'ignoreErrors' });
    if (!consoleCheck) return;
    const planned = [...alwaysRefused, ...suite.expectedRefusals];
    const unexpected = s.errors.filter((e) => !planned.some((r) => e.includes(r)));
    s.errors.length = 0;
    suite.expectedRefusals = [];
    assert.deepEqual(unexpected, [], `no console errors: ${unexpected.join(' | ')}`);
  });

  const steps = pageSteps(
    () => (ownPages ? own! : opened().page),
    () => opened().sandbox,
    options,
  );

  const suite = {
    ...steps,
    /** Console lines the running test plans (each refused request logs one). */
    expectedRefusals: [] as string[],
    get session() {
      return opened();
    },
    /**
     * A browser of its own (no stored values) for this test, closed after it; its console is
     * checked with the session's. `prepare` runs before the page opens.
     */
    async ownPage(prepare?: (context: BrowserContext) => Promise<unknown>): Promise<Page> {
      const s = opened();
      const context = await s.browser.newContext({ viewport: PHONE_VIEWPORT });
      await prepare?.(context);
      own = await context.newPage();
      watchConsole(own, s.errors);
      return own;
    },
  };
  return suite;
}
