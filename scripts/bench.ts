/**
 * Benchmark, not a test: the production web export's entry bundle (raw and gzip) and its cold
 * load time to the first page in headless Chromium with the CPU slowed 4 times, beside a blank
 * Expo web app built in the same run.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';

const ROOT = join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;

function exportWeb(cwd: string, outDir: string) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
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
        platforms: ['web'],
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

function entryBundle(dist: string) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const file = readdirSync(dir).find((f) => /^(index|entry)-.*\.js$/.test(f));
  if (!file) throw new Error(`No entry bundle in ${dir}`);
  const bytes = readFileSync(join(dir, file));
  return { raw: statSync(join(dir, file)).size, gzip: gzipSync(bytes, { level: 9 }).length };
}

function serveStatic(dist: string): Promise<{ server: Server; url: string }> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'application/javascript',
    '.ttf': 'font/ttf',
  };
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = join(dist, path);
    try {
      if (!statSync(file).isFile()) file = join(dist, 'index.html');
    } catch {
      file = join(dist, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

type FirstPaint = (page: import('playwright-core').Page) => Promise<void>;

async function coldLoad(dist: string, firstPage: FirstPaint): Promise<number> {
  const { server, url } = await serveStatic(dist);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      // A new context each run: nothing cached, nothing stored.
      const context = await browser.newContext();
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const start = Date.now();
      await page.goto(url);
      await firstPage(page);
      times.push(Date.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  return median(times);
}

async function main() {
  const appDist = join(ROOT, 'dist-bench-app');
  const blankSrc = join(ROOT, '.bench-blank');
  const blankDist = join(ROOT, 'dist-bench-blank');
  exportWeb(ROOT, appDist);
  makeBlankApp(blankSrc);
  exportWeb(blankSrc, blankDist);

  // The first page is the splash with its logo; the blank app shows one word.
  const app = {
    ...entryBundle(appDist),
    load: await coldLoad(appDist, (p) =>
      p.getByRole('img', { name: 'Tamorix' }).first().waitFor({ timeout: 60_000 }),
    ),
  };
  const blank = {
    ...entryBundle(blankDist),
    load: await coldLoad(blankDist, (p) =>
      p.getByText('Blank', { exact: true }).first().waitFor({ timeout: 60_000 }),
    ),
  };
  rmSync(blankSrc, { recursive: true, force: true });

  const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
  const rows = [
    ['', 'Tamorix', 'blank Expo app', 'ratio'],
    ['entry bundle', kb(app.raw), kb(blank.raw), ratio(app.raw, blank.raw)],
    ['entry bundle (gzip)', kb(app.gzip), kb(blank.gzip), ratio(app.gzip, blank.gzip)],
    [
      `cold load, CPU /${CPU_SLOWDOWN} (median of ${RUNS})`,
      `${app.load} ms`,
      `${blank.load} ms`,
      ratio(app.load, blank.load),
    ],
  ];
  for (const r of rows)
    console.log(
      r[0].padEnd(36) +
        r
          .slice(1)
          .map((c) => c.padStart(16))
          .join(''),
    );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
