import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { MISSING_AD_PICTURE } from '../sandbox/media';
import { startSandbox, type RunningSandbox } from '../sandbox/server';

import { AccessibilityWatch, SETTLE_BINDING, watchScript, watchUserActions } from './accessibility';

export { checkAccessibility } from './accessibility';

// E2E_DIST lets parallel runs test their own export.
export const DIST = process.env.E2E_DIST ?? join(__dirname, '..', 'dist');

/** A Chromium on this machine: CHROMIUM_PATH, then the PATH; null when there is none. */
export function findSystemChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return null;
}

export interface ChromiumLaunch {
  executablePath: string;
  args: string[];
}

/**
 * The browser the tests drive: a system Chromium first; without one, the headless Chromium
 * that the dev dependency @sparticuz/chromium ships (it unpacks itself into the temp folder),
 * so a machine with only Node and npm runs every test.
 */
export async function resolveChromium(): Promise<ChromiumLaunch> {
  const system = findSystemChromium();
  if (system) return { executablePath: system, args: [] };
  const { default: packaged } = await import('@sparticuz/chromium');
  // One process for browser and pages closes the whole browser with any closed context, and
  // the suites that open a browser of their own per test close theirs.
  const args = packaged.args.filter((a) => a !== '--single-process');
  return { executablePath: await unpackedOnce(() => packaged.executablePath()), args };
}

const UNPACK_WAIT_MS = 120_000;

/**
 * Test files run in parallel processes, and the packaged browser reports its path as soon as
 * its file exists: one process could start it while another is still writing it (ETXTBSY).
 * The first to take the lock unpacks it; the others wait until it is complete.
 */
async function unpackedOnce(unpack: () => Promise<string>): Promise<string> {
  const ready = join(tmpdir(), 'tamorix-chromium.ready');
  const lock = join(tmpdir(), 'tamorix-chromium.lock');
  const deadline = Date.now() + UNPACK_WAIT_MS;
  while (!existsSync(ready)) {
    try {
      mkdirSync(lock);
    } catch {
      if (Date.now() > deadline) throw new Error(`The packaged Chromium is still locked: ${lock}`);
      await new Promise((resume) => setTimeout(resume, 200));
      continue;
    }
    try {
      const path = await unpack();
      writeFileSync(ready, path);
      return path;
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
  }
  return unpack();
}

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

/** A sandbox in test mode serving the web export, and a fresh browser page on it. */
export async function openSession(): Promise<Session> {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error('The web export is missing: run npm run export:web first.');
  }
  const sandbox = await startSandbox({ testMode: true, distDir: DIST });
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
