/**
 * Each build carries its own settings, and an Android release takes only an https back end:
 * - two web exports in a row with two back-end addresses, sharing one transform cache: each
 *   bundle must carry its own address only (the cache must not hand the first build's settings
 *   to the second);
 * - an Android release export without a back end, or with one that is not
 *   https://host/…/api/ (plain http, no host, a port out of range, a blank), must be refused
 *   with the reason (`npm test` exports the accepted one, with an https address).
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { androidReleaseFault } from '../metro/androidRelease';

import { allBundles } from './bundleReport';

const ROOT = join(__dirname, '..');
const URLS = ['https://first.tamorix.test/api/', 'https://second.tamorix.test/api/'];
// Each refused with its reason, naming the value.
const REFUSED_ANDROID_URLS = [
  undefined,
  'http://api.tamorix.test/api/',
  // no host
  'https://:443/api/',
  // a port beyond 65535, and no /api/
  'https://x:99999/',
  // a blank the parser would trim but the bundle would carry
  'https://api.tamorix.test/api/ ',
];

function exportEnv(cache: string, url: string | undefined): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache };
  delete env.EXPO_PUBLIC_API_BASE_URL;
  if (url !== undefined) env.EXPO_PUBLIC_API_BASE_URL = url;
  return env;
}

function webFaults(work: string, cache: string): string[] {
  const failures: string[] = [];
  URLS.forEach((url, i) => {
    const out = join(work, `dist-${i}`);
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: ROOT,
      env: exportEnv(cache, url),
      stdio: 'ignore',
    });
    const code = allBundles(out)
      .map((f) => readFileSync(f, 'utf8'))
      .join('\n');
    if (!code.includes(url)) failures.push(`export ${i + 1} does not carry its address ${url}`);
    for (const other of URLS.filter((u) => u !== url)) {
      if (code.includes(other)) failures.push(`export ${i + 1} (for ${url}) carries ${other}`);
    }
  });
  return failures;
}

function androidFaults(work: string, cache: string): string[] {
  const failures: string[] = [];
  for (const url of REFUSED_ANDROID_URLS) {
    const env = exportEnv(cache, url);
    const run = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', join(work, 'dist-android')],
      { cwd: ROOT, env, encoding: 'utf8' },
    );
    const reason = androidReleaseFault(env) ?? 'a refusal';
    const said = `${run.stdout}${run.stderr}`.includes(reason);
    if (run.status === 0 || !said)
      failures.push(
        `the Android release export with EXPO_PUBLIC_API_BASE_URL=${url === undefined ? '(unset)' : JSON.stringify(url)} was ${run.status === 0 ? 'built' : 'refused without saying why'}`,
      );
  }
  return failures;
}

function main() {
  const work = mkdtempSync(join(tmpdir(), 'tamorix-settings-'));
  const cache = join(work, 'tmp');
  execFileSync('mkdir', ['-p', cache]);
  let failures: string[];
  try {
    failures = [...webFaults(work, cache), ...androidFaults(work, cache)];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  if (failures.length > 0) {
    console.error(failures.join('\n'));
    process.exit(1);
  }
  console.log(
    'each export carries its own back-end address only; an Android release without an https://host/…/api/ back end is refused',
  );
}

main();
