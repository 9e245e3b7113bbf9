import type { MiddlewareHandler } from 'hono';

/** Seeds name a picture as `media:<path>`; replies carry it as `<origin>/media/<path>`. */
export const media = (path: string) => `media:${path}`;
/** A page of the sandbox's own site (`site:<path>`), sent as `<origin>/<path>`. */
export const site = (path: string) => `site:${path}`;

// A JSON string that starts with a marker (an escaped quote would be inside a string).
const MARKER = /(?<!\\)"(media|site):/g;

/** Turns picture markers in JSON replies into addresses on the request's own origin. */
export const mediaAddresses: MiddlewareHandler = async (c, next) => {
  await next();
  if (!c.res.headers.get('Content-Type')?.startsWith('application/json')) return;
  const body = await c.res.text();
  const headers = new Headers(c.res.headers);
  headers.delete('Content-Length');
  const origin = new URL(c.req.url).origin;
  const replaced = body.replace(MARKER, (_, kind: string) =>
    kind === 'media' ? `"${origin}/media/` : `"${origin}/`,
  );
  const reply = new Response(replaced, { status: c.res.status, headers });
  // Cleared first so the old reply's headers are not copied back onto the new one.
  c.res = undefined;
  c.res = reply;
};

const SAFE_PATH = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*\.[A-Za-z0-9]+$/;

/** An advert picture the media host does not have: the app shows its broken-picture icon. */
export const MISSING_AD_PICTURE = 'ads/expired-promo.png';

/** A generated picture for a media path, or null for a path no picture has. */
export function mediaPicture(path: string): string | null {
  if (!SAFE_PATH.test(path) || path === MISSING_AD_PICTURE) return null;
  const [folder] = path.split('/');
  const words = path
    .replace(/^.*\//, '')
    .replace(/\.[^.]+$/, '')
    .split(/[-_]+/)
    .filter(Boolean);
  const colour = `hsl(${hue(path)}, 55%, 42%)`;
  if (folder === 'ads') {
    const title = words.join(' ').toUpperCase();
    return svg(
      320,
      120,
      `<rect width="320" height="120" rx="16" fill="${colour}"/>` +
        `<text x="160" y="60" font-size="28" ${TEXT}>${title}</text>`,
    );
  }
  // Initials of a several-word name; a short single name whole (MTN, DSTV); else its start.
  const single = words.join('');
  const letters = (
    words.length > 1
      ? words
          .map((w) => w[0])
          .join('')
          .slice(0, 3)
      : single.length <= 4
        ? single
        : single.slice(0, 3)
  ).toUpperCase();
  return svg(
    96,
    96,
    `<rect width="96" height="96" rx="20" fill="${colour}"/>` +
      `<text x="48" y="48" font-size="${letters.length > 3 ? 24 : 30}" ${TEXT}>${letters}</text>`,
  );
}

const TEXT =
  'fill="#fff" font-family="Arial, Helvetica, sans-serif" font-weight="700" ' +
  'text-anchor="middle" dominant-baseline="central"';

const svg = (width: number, height: number, content: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
  `viewBox="0 0 ${width} ${height}">${content}</svg>`;

function hue(name: string): number {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}
