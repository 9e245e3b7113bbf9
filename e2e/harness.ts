import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { MISSING_AD_PICTURE } from '../sandbox/media';
import { startSandbox, type RunningSandbox } from '../sandbox/server';

// E2E_DIST lets parallel runs test their own export.
export const DIST = process.env.E2E_DIST ?? join(__dirname, '..', 'dist');

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium was not found. Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

/** The seed's one missing advert picture, refused on every home page by design. */
export const isSeededRefusal = (url: string) => url.endsWith(`/media/${MISSING_AD_PICTURE}`);

export interface Session {
  sandbox: RunningSandbox;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console lines at error level and uncaught page errors. */
  errors: string[];
  close(): Promise<void>;
}

/** A sandbox in test mode serving the web export, and a fresh browser page on it. */
export async function openSession(): Promise<Session> {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error('The web export is missing: run npm run export:web first.');
  }
  const sandbox = await startSandbox({ testMode: true, distDir: DIST });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && !isSeededRefusal(m.location().url)) errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return {
    sandbox,
    browser,
    context,
    page,
    errors,
    async close() {
      await browser.close();
      await sandbox.close();
    },
  };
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
