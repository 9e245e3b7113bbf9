/**
 * Two web exports in a row with two back-end addresses, sharing one transform cache: each
 * bundle must carry its own address only (the cache must not hand the first build's settings
 * to the second).
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { allBundles } from './bundleReport';

const ROOT = join(__dirname, '..');
const URLS = ['https://first.tamorix.test/api/', 'https://second.tamorix.test/api/'];

function main() {
  const work = mkdtempSync(join(tmpdir(), 'tamorix-settings-'));
  const cache = join(work, 'tmp');
  execFileSync('mkdir', ['-p', cache]);
  const failures: string[] = [];
  try {
    URLS.forEach((url, i) => {
      const out = join(work, `dist-${i}`);
      execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
        cwd: ROOT,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache, EXPO_PUBLIC_API_BASE_URL: url },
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
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  if (failures.length > 0) {
    console.error(failures.join('\n'));
    process.exit(1);
  }
  console.log('each export carries its own back-end address only');
}

main();
