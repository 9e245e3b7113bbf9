/*
 * Runs precompressExport over a small export written to a temporary folder and checks which files
 * end up with `.br` and `.gz` forms. One table drives both the setup, which writes its files, and
 * the first test, which compares each file's forms with the table's flag. The second test
 * compresses the same folder twice with edits in between, to cover forms left by an earlier run.
 * Each test gets a fresh folder, so neither sees the other's forms.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressExport } from './precompress';

const TEXT = 'export const greeting = "Welcome back to your wallet";\n'.repeat(100);
/**
 * The bytes repeat every 256, so both encodings would shrink them well: index 1 gives 7919 % 256 =
 * 239, and index 257 gives 239 again. What keeps the pictures and fonts without forms is their
 * extension, not their size.
 */
const BINARY = Buffer.from(Array.from({ length: 2000 }, (_, i) => (i * 7919) % 256));

// Each file of a small export, and whether it gets compressed forms beside it.
const EXPORT: [file: string, body: string | Buffer, compressed: boolean][] = [
  ['index.html', `<html><body>${TEXT}</body></html>`, true],
  ['metadata.json', JSON.stringify({ lines: TEXT.split('\n') }), true],
  ['_expo/static/js/web/index-0123456789abcdef.js', TEXT, true],
  ['_expo/static/css/app-0123456789abcdef.css', `.a { color: red; }\n`.repeat(100), true],
  ['assets/icon.svg', `<svg>${'<path d="M0 0h24v24H0z"/>'.repeat(50)}</svg>`, true],
  ['LICENSE.txt', TEXT, true],
  ['_expo/static/js/web/index-0123456789abcdef.js.map', TEXT, false],
  ['assets/assets/images/1.0123456789abcdef.png', BINARY, false],
  ['assets/assets/fonts/web/Poppins-400.0123456789abcdef.woff2', BINARY, false],
  ['assets/assets/gifs/1.0123456789abcdef.gif', BINARY, false],
  // Too small to gain anything: sent as it is.
  ['robots.txt', 'ok', false],
];

describe('precompressExport', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'precompress-'));
    for (const [file, body] of EXPORT) {
      mkdirSync(dirname(join(dist, file)), { recursive: true });
      writeFileSync(join(dist, file), body);
    }
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('writes brotli and gzip beside each text file, decoding to it, and leaves the rest alone', async () => {
    await precompressExport(dist);
    for (const [file, body, compressed] of EXPORT) {
      const path = join(dist, file);
      // The file name sits in both arrays so that a failed comparison says which file it was.
      expect([file, existsSync(`${path}.br`), existsSync(`${path}.gz`)]).toEqual([
        file,
        compressed,
        compressed,
      ]);
      if (!compressed) continue;
      const plain = Buffer.from(body);
      expect(brotliDecompressSync(readFileSync(`${path}.br`))).toEqual(plain);
      expect(gunzipSync(readFileSync(`${path}.gz`))).toEqual(plain);
      expect(readFileSync(`${path}.br`).length).toBeLessThan(plain.length);
    }
  });

  it('run again after a file changed, matches the file and compresses no compressed form', async () => {
    await precompressExport(dist);
    const page = join(dist, 'index.html');
    // Four bytes come out larger in either encoding, so the second run must take its removal
    // branch for the forms the first run wrote.
    writeFileSync(page, 'tiny');
    writeFileSync(join(dist, 'LICENSE.txt'), `${TEXT}more`);
    await precompressExport(dist);
    // A stale form of a file now too small to compress would be sent in its place.
    expect([existsSync(`${page}.br`), existsSync(`${page}.gz`)]).toEqual([false, false]);
    const license = join(dist, 'LICENSE.txt');
    expect(gunzipSync(readFileSync(`${license}.gz`)).toString()).toBe(`${TEXT}more`);
    expect(brotliDecompressSync(readFileSync(`${license}.br`)).toString()).toBe(`${TEXT}more`);
    expect(existsSync(`${license}.br.gz`) || existsSync(`${license}.gz.br`)).toBe(false);
  });
});
