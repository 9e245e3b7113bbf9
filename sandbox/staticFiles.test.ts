/*
 * Tests how the sandbox serves a web export by sending real HTTP requests to a running server. A
 * small export is written to a temporary folder, precompressed and served, and the replies are
 * compared with the source text and bytes kept in memory. The first suite shares that one folder
 * and server, so a test that queues a script refusal has to use it up itself. Its helpers keep
 * bodies as they came on the wire, which lets a test check the chosen encoding before undoing it.
 * The second suite needs no server and checks the content type table against the repository's own
 * files.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { PRECOMPRESSED, precompressExport } from '../scripts/precompress';

import { startSandbox, type RunningSandbox } from './server';
import { CONTENT_TYPES } from './staticFiles';

/**
 * Has 32 hex digits, above the 16 that `isHashed` asks for, so names built from it count as
 * cacheable for good.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * The file name starts with `index-`, which is what a refusal queued under the name `index`
 * matches.
 */
const ENTRY = `/_expo/static/js/web/index-${HASH}.js`;
// A page script whose brotli form is missing: the server falls back to what is there.
const GZIP_ONLY = `/_expo/static/js/web/Page-${HASH}.js`;
const LOGO = `/assets/assets/images/logo.${HASH}.png`;
const SPINNER = `/assets/assets/gifs/1.${HASH}.gif`;

/**
 * The export sits one level down in `dist`, which leaves room for a file that is in the work
 * folder but outside the served one.
 */
const work = mkdtempSync(join(tmpdir(), 'static-files-'));
const dist = join(work, 'dist');
/**
 * The repetition makes the text compress well, since one test requires the compressed body to be
 * shorter. For `entry` that is a 15-byte first line plus 200 lines of 22 bytes, 4415 bytes in all.
 * The name inside tells the files apart when bodies are compared.
 */
const text = (name: string) => `<!-- ${name} -->\n${`console.log("${name}");\n`.repeat(200)}`;
/**
 * The keys serve both as request addresses and as paths below `dist`; the values are the bytes
 * expected back.
 */
const files: Record<string, string | Buffer> = {
  '/index.html': text('page'),
  '/metadata.json': JSON.stringify({ files: Array.from({ length: 50 }, (_, i) => `f${i}`) }),
  [ENTRY]: text('entry'),
  [GZIP_ONLY]: text('page script'),
  [LOGO]: Buffer.from([0x89, 0x50, 0x4e, 0x47, ...Array.from({ length: 300 }, (_, i) => i % 7)]),
  [SPINNER]: Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;'),
};

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET with this Accept-Encoding (none when undefined), the body as it came on the wire. */
function get(sandbox: RunningSandbox, path: string, acceptEncoding?: string): Promise<Reply> {
  return new Promise((done, fail) => {
    // Only the host and port come from the parsed URL. `path` goes out as given, because URL
    // parsing would collapse segments such as `/%2e%2e/` before they reached the server. Plain
    // `node:http` also leaves the body compressed, where `fetch` would decode it.
    const url = new URL(sandbox.url);
    // An empty string still sends the header, so "empty" and "absent" stay two separate cases.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    const req = request({ host: url.hostname, port: url.port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        done({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

function decoded(reply: Reply): Buffer {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body);
  if (encoding === 'gzip') return gunzipSync(reply.body);
  // Any other encoding fails here instead of being compared as if it were plain bytes.
  assert.equal(encoding, undefined);
  return reply.body;
}

const plain = (path: string) => Buffer.from(files[path]);

let sandbox: RunningSandbox;
before(async () => {
  for (const [path, body] of Object.entries(files)) {
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), body);
  }
  // Lies beside `dist`, as the target the path traversal test tries to reach.
  writeFileSync(join(work, 'secret.txt'), 'outside the export');
  await precompressExport(dist);
  // Has to follow the precompression that writes this file. Without `force`, `rmSync` throws if it
  // is absent, so a missing brotli form is noticed here.
  rmSync(join(dist, `${GZIP_ONLY}.br`));
  // Test mode is what mounts the `/__test` routes. With no port given the server asks for port 0,
  // so the system picks a free one.
  sandbox = await startSandbox({ testMode: true, distDir: dist });
});
after(async () => {
  await sandbox.close();
  rmSync(work, { recursive: true, force: true });
});

describe('the web export served as a static host serves it', () => {
  it('sends the form the browser accepts most, brotli before gzip, decoding to the file', async () => {
    const cases: [
      acceptEncoding: string | undefined,
      entry: string | undefined,
      gzipOnly: string | undefined,
    ][] = [
      ['gzip, deflate, br, zstd', 'br', 'gzip'],
      ['br', 'br', undefined],
      ['BR, GZIP', 'br', 'gzip'],
      ['gzip', 'gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip', 'gzip'],
      ['gzip;q=1.0, br;q=0.5', 'gzip', 'gzip'],
      ['gzip;q=0.5, br;q=0.5', 'br', 'gzip'],
      ['*', 'br', 'gzip'],
      ['br;q=0, *;q=0.1', 'gzip', 'gzip'],
      ['*, gzip;q=0', 'br', undefined],
      ['gzip;q=0, br;q=0', undefined, undefined],
      ['gzip;q=0.000', undefined, undefined],
      ['identity', undefined, undefined],
      ['', undefined, undefined],
      [undefined, undefined, undefined],
    ];
    // With `br;q=0, *;q=0.1`, brotli's own entry gives 0 and gzip falls back to the wildcard's
    // 0.1, so gzip wins. With `*, gzip;q=0`, brotli gets 1 from the wildcard while gzip is
    // refused, so the script that has just a gzip form goes out plain.
    for (const [accept, entryEncoding, gzipOnlyEncoding] of cases) {
      for (const [path, encoding] of [
        [ENTRY, entryEncoding],
        [GZIP_ONLY, gzipOnlyEncoding],
      ] as const) {
        const name = `${path} with ${JSON.stringify(accept)}`;
        const reply = await get(sandbox, path, accept);
        assert.equal(reply.status, 200, name);
        assert.equal(reply.headers['content-encoding'], encoding, name);
        // Expected on plain replies too: the header depends on a compressed form existing, not on
        // one being sent.
        assert.equal(reply.headers.vary, 'Accept-Encoding', name);
        if (encoding) assert.ok(reply.body.length < plain(path).length, name);
        assert.deepEqual(decoded(reply), plain(path), name);
      }
    }
  });

  it('caches the hashed files for good and checks the page on every visit', async () => {
    const IMMUTABLE = 'public, max-age=31536000, immutable';
    const cases: [
      path: string,
      file: string,
      type: string,
      cache: string,
      vary: string | undefined,
    ][] = [
      ['/', '/index.html', 'text/html; charset=utf-8', 'no-cache', 'Accept-Encoding'],
      ['/index.html', '/index.html', 'text/html; charset=utf-8', 'no-cache', 'Accept-Encoding'],
      ['/home/wallet', '/index.html', 'text/html; charset=utf-8', 'no-cache', 'Accept-Encoding'],
      ['/metadata.json', '/metadata.json', 'application/json', 'no-cache', 'Accept-Encoding'],
      [ENTRY, ENTRY, 'application/javascript', IMMUTABLE, 'Accept-Encoding'],
      [LOGO, LOGO, 'image/png', IMMUTABLE, undefined],
      [SPINNER, SPINNER, 'image/gif', IMMUTABLE, undefined],
    ];
    // `/` and `/home/wallet` name no file, so both get the page. The two images expect no `Vary`,
    // which the server sets when a compressed form lies beside the file.
    for (const [path, file, type, cache, vary] of cases) {
      const reply = await get(sandbox, path, 'gzip, br');
      assert.equal(reply.status, 200, path);
      assert.equal(reply.headers['content-type'], type, path);
      assert.equal(reply.headers['cache-control'], cache, path);
      assert.equal(reply.headers.vary, vary, path);
      assert.deepEqual(decoded(reply), plain(file), path);
    }
  });

  it('answers a file the export lacks with 404, and only a page address with the page', async () => {
    const cases: [path: string, method: string, status: number][] = [
      [`/_expo/static/js/web/Gone-${HASH}.js`, 'GET', 404],
      [`/_expo/static/js/web/Gone-${HASH}.js`, 'HEAD', 404],
      [`/assets/assets/images/gone.${HASH}.png`, 'GET', 404],
      ['/_expo/', 'GET', 404],
      ['/signup', 'GET', 200],
      ['/home/wallet?tab=services', 'HEAD', 200],
    ];
    // `/_expo/` is a folder, not a file, and its prefix marks it as an export address, hence 404
    // and not the page. `fetch` will do here, as it decodes the body before the comparison.
    for (const [path, method, status] of cases) {
      const reply = await fetch(new URL(path, sandbox.url), { method });
      assert.equal(reply.status, status, `${method} ${path}`);
      if (method === 'GET' && status === 200)
        assert.equal(await reply.text(), files['/index.html'], path);
      // An HTML body would be taken for the script or picture that was asked for.
      if (status === 404) assert.doesNotMatch(reply.headers.get('content-type') ?? '', /html/);
    }
  });

  it('never sends a file from outside the export', async () => {
    for (const path of [
      '/..%2fsecret.txt',
      '/%2e%2e/secret.txt',
      '/..%2F..%2Fdist%2F..%2Fsecret.txt',
    ]) {
      // `/..%2fsecret.txt` decodes to `/../secret.txt` and normalises to `/secret.txt`, which is
      // then looked up below `dist`. Nothing is there, so the page answers.
      const reply = await get(sandbox, path);
      assert.doesNotMatch(reply.body.toString(), /outside the export/, path);
      // Refused outright, or answered with the app's page.
      if (reply.status !== 400)
        assert.deepEqual([reply.status, reply.body], [200, plain('/index.html')], path);
    }
  });

  it('refuses a script once when a test asks, then sends it compressed again', async () => {
    const res = await fetch(new URL('__test/refuse-script', sandbox.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'index' }),
    });
    assert.equal(res.status, 200);
    // The first match removes the name from the queue, so the same request succeeds next time and
    // later requests are unaffected.
    assert.equal((await get(sandbox, ENTRY, 'br')).status, 503);
    const again = await get(sandbox, ENTRY, 'br');
    assert.deepEqual([again.status, again.headers['content-encoding']], [200, 'br']);
    assert.deepEqual(decoded(again), plain(ENTRY));
  });
});

describe('the type table', () => {
  const ROOT = join(__dirname, '..');
  // `dist` exists only after a build, so a missing folder counts as empty.
  const filesUnder = (dir: string) =>
    existsSync(dir) ? readdirSync(dir, { recursive: true, withFileTypes: true }) : [];

  it('names the Content-Type of every kind of file the export holds and the app ships', () => {
    const kinds = new Map<string, string>();
    // The export when one is built, and always the pictures and faces the app ships.
    for (const dir of [join(ROOT, 'dist'), join(ROOT, 'assets')]) {
      for (const entry of filesUnder(dir)) {
        if (!entry.isFile()) continue;
        // Drops the compression suffix so that the original kind is checked: `a.js.br` counts as
        // `.js`.
        const encoding = PRECOMPRESSED.find(({ suffix }) => entry.name.endsWith(suffix));
        const name = encoding ? entry.name.slice(0, -encoding.suffix.length) : entry.name;
        // Keeps one path per extension, the last one seen, to show an example when the check
        // fails.
        kinds.set(extname(name), join(entry.parentPath, entry.name));
      }
    }
    // Without this, a scan that found nothing would let the next check pass on an empty list.
    assert.ok(kinds.has('.png') && kinds.has('.woff2'), 'the shipped files were found');
    const untyped = [...kinds].filter(([kind]) => !(kind in CONTENT_TYPES));
    assert.deepEqual(untyped, [], 'a kind of file without its Content-Type');
  });
});
