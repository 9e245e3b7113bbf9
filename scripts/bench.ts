/**
 * Benchmark, not a test: the production exports beside a blank Expo app built in the same run,
 * both precompressed and served by the sandbox as a static host serves them. Up-front scripts
 * (raw, gzip, brotli), bytes fetched before the first page (on the wire and decoded), cold load
 * to the first page a user can act on (loopback and a slow mobile link, CPU slowed 4 times),
 * login tap to the balance card, a history of 1,000 transactions (first rows, scrolling to its
 * end, rows drawn, blank rows seen), the Android bundle; before the table, the files the app
 * fetches before its first page and the up-front scripts' biggest packages.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { resolveChromium } from '../e2e/chromium';
import { startSandbox } from '../sandbox/server';
import { DEMO_EMAIL, DEMO_PASSWORD, state } from '../sandbox/state';

import { entryBundle, kB, packageSizes, precompressedBytes } from './bundleReport';
import { precompressExport } from './precompress';

const ROOT = join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
// The splash holds its logo for two seconds by design; load times leave that wait out.
const SPLASH_HOLD_MS = 2000;
const SLOW_LINK = { latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };

function exportApp(cwd: string, platform: 'web' | 'android', outDir: string, sourceMaps = false) {
  const maps = sourceMaps ? ['--source-maps'] : [];
  // The app's web build is made as `npm run export:web` makes it; the blank app's plainly.
  const command =
    cwd === ROOT && platform === 'web'
      ? ['tsx', join(ROOT, 'scripts', 'exportWeb.ts'), '--output-dir', outDir, ...maps]
      : ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...maps];
  execFileSync(
    'npx',
    command,
    {
      cwd,
      // A temp folder of its own: nothing from another build's transform cache.
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        TMPDIR: mkdtempSync(join(tmpdir(), 'bench-')),
        // An Android release bundle is refused without an https back end; any will do here.
        ...(platform === 'android' ? { EXPO_PUBLIC_API_BASE_URL: 'https://api.tamorix.test/api/' } : {}),
      },
      stdio: 'ignore',
    },
  );
}

function makeBlankApp(dir: string) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Blank',
        slug: 'blank',
        platforms: ['web', 'android'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() {
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Blank</Text></View>;
}
registerRootComponent(App);
`,
  );
}

function androidBundleBytes(dist: string): number {
  const dir = join(dist, '_expo', 'static', 'js', 'android');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.hbc') || f.endsWith('.js'))
    .reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

interface Fetched {
  /** Bytes on the wire, headers included. */
  wire: number;
  /** The bodies' bytes once decoded. */
  decoded: number;
  /** How many times the file was fetched. */
  times: number;
}

interface Load {
  ms: number;
  wire: number;
  decoded: number;
  /** What each address cost before the first page. */
  files: Map<string, Fetched>;
}

/** One cold visit: a fresh context (nothing cached or stored), timed to `firstPage`. */
async function coldVisit(
  browser: Browser,
  url: string,
  firstPage: (page: Page) => Promise<void>,
  slow: boolean,
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (slow) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_LINK });
  const requests = new Map<string, { url: string; decoded: number }>();
  const files = new Map<string, Fetched>();
  cdp.on('Network.requestWillBeSent', (e: { requestId: string; request: { url: string } }) => {
    requests.set(e.requestId, { url: new URL(e.request.url).pathname, decoded: 0 });
  });
  cdp.on('Network.dataReceived', (e: { requestId: string; dataLength: number }) => {
    const request = requests.get(e.requestId);
    if (request) request.decoded += e.dataLength;
  });
  cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) => {
    const request = requests.get(e.requestId);
    if (!request) return;
    const file = files.get(request.url) ?? { wire: 0, decoded: 0, times: 0 };
    files.set(request.url, {
      wire: file.wire + e.encodedDataLength,
      decoded: file.decoded + request.decoded,
      times: file.times + 1,
    });
  });
  const start = Date.now();
  await page.goto(url);
  await firstPage(page);
  const ms = Date.now() - start;
  const fetched = new Map(files);
  await context.close();
  const sum = (key: 'wire' | 'decoded') => [...fetched.values()].reduce((n, f) => n + f[key], 0);
  return { ms, wire: sum('wire'), decoded: sum('decoded'), files: fetched };
}

async function coldLoads(
  browser: Browser,
  url: string,
  firstPage: (page: Page) => Promise<void>,
  holdMs: number,
) {
  const fast: Load[] = [];
  const slow: Load[] = [];
  for (let i = 0; i < RUNS; i += 1) fast.push(await coldVisit(browser, url, firstPage, false));
  for (let i = 0; i < RUNS; i += 1) slow.push(await coldVisit(browser, url, firstPage, true));
  return {
    loopback: median(fast.map((l) => l.ms)) - holdMs,
    slowLink: median(slow.map((l) => l.ms)) - holdMs,
    wire: median(fast.map((l) => l.wire)),
    decoded: median(fast.map((l) => l.decoded)),
    files: fast[0].files,
  };
}

/** The landing pages to the filled login form. */
async function fillLogin(page: Page) {
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByPlaceholder('Enter your email address').fill(DEMO_EMAIL);
  await page.getByPlaceholder('Enter your password').fill(DEMO_PASSWORD);
}

/** Login tap to the balance card, CPU slowed, on loopback (the home page's own requests). */
async function loginToBalance(browser: Browser, url: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.goto(url);
    await fillLogin(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const start = Date.now();
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByText('WALLET BALANCE').waitFor({ timeout: 60_000 });
    times.push(Date.now() - start);
    await context.close();
  }
  return median(times);
}

const HISTORY_ROWS = 1000;
const OLDEST_TITLE = 'Opening deposit';

/** Gives the demo user a history of exactly `HISTORY_ROWS` transactions, the oldest one named. */
function growHistory() {
  const demo = state.users.find((u) => u.email === DEMO_EMAIL)!;
  const own = state.transactions.filter((t) => t.userId === demo.id);
  const oldest = Math.min(...own.map((t) => Date.parse(t.created_at)));
  const template = own[0];
  const missing = HISTORY_ROWS - own.length;
  for (let i = 1; i <= missing; i += 1) {
    const title = i === missing ? OLDEST_TITLE : `${template.title} #${i}`;
    state.transactions.push({
      ...template,
      id: state.transactions.length + 1,
      code: `TMX${900000 + i}`,
      title,
      message: title,
      created_at: new Date(oldest - i * 9 * 3600 * 1000).toISOString(),
    });
  }
}

/**
 * The history with 1,000 transactions, CPU slowed: the "view all" tap to the first rows, then
 * the mouse wheel down to the oldest row (the list pages itself in as it goes), the rows drawn
 * at the end and any blank rows within sight there.
 */
async function longHistory(browser: Browser, url: string) {
  growHistory();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await fillLogin(page);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByText('WALLET BALANCE').waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const list = page.getByTestId('transactions-list');
    const rows = list.getByRole('button');
    // The second "view all" of Home is the recent transactions' own; it shows once they have loaded.
    const viewAll = page.getByRole('link', { name: 'view all' }).filter({ visible: true }).nth(1);
    await viewAll.waitFor({ timeout: 60_000 });
    let start = Date.now();
    await viewAll.click();
    await rows.first().waitFor({ timeout: 60_000 });
    const firstRows = Date.now() - start;

    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const oldest = list.getByText(OLDEST_TITLE);
    start = Date.now();
    while (!(await oldest.isVisible())) {
      if (Date.now() - start > 300_000) throw new Error('The history never reached its oldest row');
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(50);
    }
    const toEnd = Date.now() - start;
    const drawn = await rows.count();
    // Within the list's box every row in sight carries its text.
    const blank = await list.evaluate((el) => {
      const view = el.getBoundingClientRect();
      return [...el.querySelectorAll('[role="button"]')].filter((row) => {
        const r = row.getBoundingClientRect();
        const inSight = r.bottom > view.top && r.top < view.bottom && r.height > 0;
        return inSight && (row as HTMLElement).innerText.trim() === '';
      }).length;
    });
    return { firstRows, toEnd, drawn, blank };
  } finally {
    await context.close();
  }
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'tamorix-bench-'));
  const appWeb = join(work, 'app-web');
  const appAndroid = join(work, 'app-android');
  // Inside the project, so the blank app resolves the same installed packages.
  const blankSrc = join(ROOT, '.bench-blank');
  const blankWeb = join(work, 'blank-web');
  const blankAndroid = join(work, 'blank-android');
  console.log('Building the exports (web and Android, the app and a blank Expo app)...');
  exportApp(ROOT, 'web', appWeb, true);
  exportApp(ROOT, 'android', appAndroid);
  makeBlankApp(blankSrc);
  exportApp(blankSrc, 'web', blankWeb);
  // Served as the app's export is: precompressed (its own export script does that).
  await precompressExport(blankWeb);
  exportApp(blankSrc, 'android', blankAndroid);

  const launch = await resolveChromium();
  const browser = await chromium.launch({
    executablePath: launch.executablePath,
    args: [...launch.args, '--disable-background-networking', '--disable-component-update'],
  });
  const appServer = await startSandbox({ distDir: appWeb });
  const blankServer = await startSandbox({ distDir: blankWeb });
  try {
    // A fresh visitor's first page is onboarding, after the splash's hold.
    const app = await coldLoads(
      browser,
      appServer.url,
      (p) => p.getByRole('button', { name: 'Skip' }).waitFor({ timeout: 120_000 }),
      SPLASH_HOLD_MS,
    );
    const blank = await coldLoads(
      browser,
      blankServer.url,
      (p) => p.getByText('Blank', { exact: true }).waitFor({ timeout: 120_000 }),
      0,
    );
    const login = await loginToBalance(browser, appServer.url);
    const history = await longHistory(browser, appServer.url);

    const appEntry = entryBundle(appWeb);
    const blankEntry = entryBundle(blankWeb);
    const upFront = (entry: { files: string[]; raw: number }) => ({
      raw: entry.raw,
      gzip: precompressedBytes(entry.files, '.gz'),
      brotli: precompressedBytes(entry.files, '.br'),
    });
    const appScripts = upFront(appEntry);
    const blankScripts = upFront(blankEntry);
    const appAndroidBytes = androidBundleBytes(appAndroid);
    const blankAndroidBytes = androidBundleBytes(blankAndroid);

    console.log('\nWhat the app fetches before its first page (one cold visit, biggest first):');
    const files = [...app.files.entries()].sort((x, y) => y[1].wire - x[1].wire);
    for (const [path, f] of files) {
      const again = f.times > 1 ? `  (fetched ${f.times} times)` : '';
      console.log(`  ${kB(f.wire).padStart(8)} on the wire ${kB(f.decoded).padStart(8)} decoded  ${path}${again}`);
    }
    console.log('\nBiggest packages in the up-front scripts (raw):');
    for (const p of packageSizes(appEntry.files).slice(0, 10)) console.log(`  ${kB(p.bytes).padStart(8)}  ${p.name}`);
    console.log(
      `\nMedians of ${RUNS} cold visits. Load times run to the first page a user can act on` +
        ` (onboarding; the blank app's text) and leave out the splash's designed ${SPLASH_HOLD_MS} ms hold.` +
        `\nSlow link: ${SLOW_LINK.latency} ms round trip, 1.6 Mbit/s down, 750 kbit/s up.` +
        '\nBoth apps are served precompressed, as a static host serves them (brotli to this browser).\n',
    );

    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
    const ms = (n: number) => `${n} ms`;
    const scripts = (key: 'raw' | 'gzip' | 'brotli') => [
      kB(appScripts[key]),
      kB(blankScripts[key]),
      ratio(appScripts[key], blankScripts[key]),
    ];
    const rows: string[][] = [
      ['', 'Tamorix', 'blank Expo app', 'ratio'],
      ['up-front scripts', ...scripts('raw')],
      ['up-front scripts, gzip', ...scripts('gzip')],
      ['up-front scripts, brotli', ...scripts('brotli')],
      ['fetched before the first page, on the wire', kB(app.wire), kB(blank.wire), ratio(app.wire, blank.wire)],
      ['fetched before the first page, decoded', kB(app.decoded), kB(blank.decoded), ratio(app.decoded, blank.decoded)],
      [`cold load, loopback, CPU /${CPU_SLOWDOWN}`, ms(app.loopback), ms(blank.loopback), ratio(app.loopback, blank.loopback)],
      [`cold load, slow link, CPU /${CPU_SLOWDOWN}`, ms(app.slowLink), ms(blank.slowLink), ratio(app.slowLink, blank.slowLink)],
      [`login tap to balance, CPU /${CPU_SLOWDOWN}`, ms(login), '', ''],
      [`${HISTORY_ROWS}-row history: first rows, CPU /${CPU_SLOWDOWN}`, ms(history.firstRows), '', ''],
      [`${HISTORY_ROWS}-row history: scroll to its end`, ms(history.toEnd), '', ''],
      [`${HISTORY_ROWS}-row history: rows drawn at the end`, String(history.drawn), '', ''],
      [`${HISTORY_ROWS}-row history: blank rows in sight`, String(history.blank), '', ''],
      ['Android bundle', kB(appAndroidBytes), kB(blankAndroidBytes), ratio(appAndroidBytes, blankAndroidBytes)],
    ];
    // The table comes last: the end of the output is the result.
    for (const r of rows) console.log(r[0].padEnd(44) + r.slice(1).map((c) => c.padStart(16)).join(''));
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
    rmSync(work, { recursive: true, force: true });
    rmSync(blankSrc, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
