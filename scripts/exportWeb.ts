/**
 * The web export, then one change to its page: the script of code that lazily loaded pages
 * share is no longer fetched before the first page, but with the first page code that needs
 * it (src/core/navigation/sharedChunk.ts). Last, every text file gets its brotli and gzip
 * forms beside it (scripts/precompress.ts). Arguments go to `expo export --platform web`.
 *   npx tsx scripts/exportWeb.ts --output-dir dist [--source-maps]
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { precompressExport } from './precompress';

const ROOT = join(__dirname, '..');

/** index.html without the shared script's tag, its address left for the app. */
export function deferSharedScript(html: string): string {
  const tag = /<script src="([^"]*\/__common-[^"]+\.js)"[^>]*><\/script>/.exec(html);
  if (!tag) return html;
  const note = `<script>globalThis.__TAMORIX_SHARED_CHUNK__=${JSON.stringify(tag[1])}</script>`;
  return html.replace(tag[0], note);
}

async function main() {
  const args = process.argv.slice(2);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', ...args], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  const at = args.indexOf('--output-dir');
  const dist = resolve(ROOT, at >= 0 ? args[at + 1] : 'dist');
  const page = join(dist, 'index.html');
  writeFileSync(page, deferSharedScript(readFileSync(page, 'utf8')));
  await precompressExport(dist);
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
