import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, extname } from 'node:path';

import { PRECOMPRESSED, type Encoding } from '../scripts/precompress';

/** The Content-Type of each kind of file the web export holds. */
export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/** The weight (q) an Accept-Encoding header gives `encoding`: 0 when it is refused or absent. */
export function acceptedWeight(header: string | undefined, encoding: Encoding): number {
  let wildcard = 0;
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    const q = params.find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    const valid = Number.isFinite(weight) ? Math.min(Math.max(weight, 0), 1) : 0;
    if (name === encoding) return valid;
    if (name === '*') wildcard = valid;
  }
  return wildcard;
}

/** The export's scripts and assets carry their content's hash in their names. */
export const isHashed = (file: string) => /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(basename(file));

/**
 * The export's own folders: an address there that names no file is missing (404). Answering it
 * with the app's page would hand a page still open from an earlier version HTML for its code.
 */
export const isExportFileAddress = (path: string) =>
  path.startsWith('/_expo/') || path.startsWith('/assets/');

export const isFile = (file: string) => existsSync(file) && statSync(file).isFile();

/**
 * `file` as a static host sends it: the precompressed form the browser accepts with the highest
 * weight (brotli before gzip on a tie), else the file itself; the hashed files cached for good,
 * everything else (the page) checked again on every visit.
 */
export function staticFileResponse(file: string, acceptEncoding: string | undefined): Response {
  const headers: Record<string, string> = {
    'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': isHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  const forms = PRECOMPRESSED.filter(({ suffix }) => isFile(file + suffix));
  // Another browser's header gets another form, so a cache in between keeps them apart.
  if (forms.length > 0) headers.Vary = 'Accept-Encoding';
  let best: (typeof forms)[number] | undefined;
  let bestWeight = 0;
  for (const form of forms) {
    const weight = acceptedWeight(acceptEncoding, form.encoding);
    if (weight > bestWeight) [best, bestWeight] = [form, weight];
  }
  if (best) headers['Content-Encoding'] = best.encoding;
  return new Response(readFileSync(best ? file + best.suffix : file), { headers });
}
