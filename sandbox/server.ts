import { existsSync } from 'node:fs';
import { join, normalize, resolve, sep } from 'node:path';

import { serve } from '@hono/node-server';
import { Hono } from 'hono';

import { answerError, createApi } from './app';
import { mediaPicture } from './media';
import { sandboxPages } from './pages';
import { DEMO_EMAIL, DEMO_PASSWORD } from './state';
import { isExportFileAddress, isFile, staticFileResponse } from './staticFiles';

export interface SandboxOptions {
  port?: number;
  host?: string;
  testMode?: boolean;
  distDir?: string;
}

export interface RunningSandbox {
  url: string;
  close(): Promise<void>;
}

/** Serves the API under /api/ and the web export everywhere else. */
export function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const distDir = resolve(options.distDir ?? join(__dirname, '..', 'dist'));
  const { api, test } = createApi({ testMode: options.testMode ?? false });
  const app = new Hono();
  app.onError(answerError);
  app.route('/api', api);
  // Scripts of the web export to refuse once each (a dropped connection while a page loads).
  const refusedScripts: string[] = [];
  if (options.testMode) {
    app.post('/__test/refuse-script', async (c) => {
      refusedScripts.push(((await c.req.json()) as { name: string }).name);
      return c.json({ ok: true });
    });
    app.route('/__test', test);
  }

  // Google's account chooser and the card gateway's checkout pages.
  app.route('/', sandboxPages);

  // Stands in for the public IP lookup the login describes the device with.
  app.get('/ip-lookup', (c) => c.json({ ip: '102.89.34.17' }));

  // Stands in for the CDN the catalogue and advert pictures live on.
  app.get('/media/*', (c) => {
    const picture = mediaPicture(c.req.path.slice('/media/'.length));
    if (picture === null) return c.text('Not found', 404);
    return c.body(picture, 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
    });
  });

  // The page an external advert links to, so opening it leaves nothing on this machine.
  app.get('/promo/wallet-week', (c) =>
    c.html(
      '<!doctype html><html><head><meta charset="utf-8"><title>Tamorix Wallet Week</title></head>' +
        '<body><h1>Tamorix Wallet Week</h1><p>Fund your wallet this week and get 2% back.</p></body></html>',
    ),
  );

  // The web export as a static host serves it; every other address is a page of the app.
  app.get('*', (c) => {
    const path = normalize(decodeURIComponent(new URL(c.req.url).pathname));
    const script = path.split('/').pop() ?? '';
    const refused = refusedScripts.findIndex((name) => script.startsWith(`${name}-`));
    if (refused >= 0 && path.includes('/_expo/static/js/')) {
      refusedScripts.splice(refused, 1);
      return c.text('Service unavailable', 503);
    }
    let file = join(distDir, path);
    if (!file.startsWith(distDir + sep) || !isFile(file)) {
      if (isExportFileAddress(path)) return c.text('Not found', 404);
      file = join(distDir, 'index.html');
    }
    if (!existsSync(file)) return c.text('The web export is missing: run npm run export:web', 503);
    return staticFileResponse(file, c.req.header('Accept-Encoding'));
  });

  return new Promise((done) => {
    const server = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host }, (info) => {
      done({
        url: `http://${host}:${info.port}/`,
        close: () => new Promise((closed) => server.close(() => closed())),
      });
    });
  });
}

if (require.main === module) {
  const testMode = process.env.SANDBOX_TEST_MODE === '1' || process.argv.includes('--test');
  void startSandbox({
    port: Number(process.env.PORT ?? 8081),
    host: process.env.HOST,
    testMode,
    distDir: process.env.SANDBOX_DIST,
  }).then(({ url }) => {
    console.log(`Tamorix sandbox: open ${url}${testMode ? ' (test mode)' : ''}`);
    console.log(`Demo user: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  });
}
