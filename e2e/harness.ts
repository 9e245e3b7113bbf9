import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { MISSING_AD_PICTURE } from '../sandbox/media';
import { startSandbox, type RunningSandbox } from '../sandbox/server';

import { AccessibilityWatch, SETTLE_BINDING, watchScript, watchUserActions } from './accessibility';
import { resolveChromium } from './chromium';

export { checkAccessibility } from './accessibility';
export { findSystemChromium, resolveChromium, type ChromiumLaunch } from './chromium';

// E2E_DIST lets parallel runs test their own export.
export const DIST = process.env.E2E_DIST ?? join(__dirname, '..', 'dist');

/** The seed's one missing advert picture, refused on every home page by design. */
export const isSeededRefusal = (url: string) => url.endsWith(`/media/${MISSING_AD_PICTURE}`);

/** Collects a page's console lines at error level and its uncaught errors into `errors`. */
export function watchConsole(page: Page, errors: string[]) {
  page.on('console', (m) => {
    if (m.type() === 'error' && !isSeededRefusal(m.location().url)) errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
}

export interface Session {
  sandbox: RunningSandbox;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console lines at error level and uncaught page errors. */
  errors: string[];
  /** The accessibility check that runs whenever an app page settles. */
  accessibility: AccessibilityWatch;
  close(): Promise<void>;
}

const openSessions = new Set<Session>();

// Every test of a file that uses the harness ends with the check of what it left on screen;
// a serious finding seen during the test fails that test.
afterEach(async () => {
  for (const session of openSessions) await session.accessibility.endOfTest(session.page);
});

/** A sandbox in test mode serving the web export (or a copy of it), and a fresh browser page on it. */
export async function openSession({ distDir = DIST }: { distDir?: string } = {}): Promise<Session> {
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error('The web export is missing: run npm run export:web first.');
  }
  const sandbox = await startSandbox({ testMode: true, distDir });
  const launch = await resolveChromium();
  const browser = await chromium.launch({
    executablePath: launch.executablePath,
    args: [
      ...launch.args,
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const accessibility = new AccessibilityWatch();
  await context.exposeBinding(SETTLE_BINDING, ({ page: settled }) =>
    accessibility.settled(settled),
  );
  await context.addInitScript(watchScript);
  const page = await context.newPage();
  watchUserActions(context, accessibility, page.locator('body'));
  const errors: string[] = [];
  watchConsole(page, errors);
  const session: Session = {
    sandbox,
    browser,
    context,
    page,
    errors,
    accessibility,
    async close() {
      openSessions.delete(session);
      await accessibility.stop();
      await browser.close();
      await sandbox.close();
      accessibility.printReported();
    },
  };
  openSessions.add(session);
  return session;
}

/** The sandbox's test routes. */
export async function testApi<T = unknown>(
  sandbox: RunningSandbox,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(new URL(`__test/${path}`, sandbox.url), {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}
