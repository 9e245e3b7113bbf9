/**
 * The web export's text files compressed ahead of time, as a static host serves them: a brotli
 * `.br` and a gzip `.gz` beside each, so no request pays for compressing.
 */
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text the browser decodes; pictures and woff2 fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);

/** The encodings the export carries beside a file, in the order the server prefers them. */
export const PRECOMPRESSED = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

export type Encoding = (typeof PRECOMPRESSED)[number]['encoding'];

export const isCompressible = (file: string) => COMPRESSIBLE.has(extname(file).toLowerCase());

/** `bytes` at brotli's highest quality or gzip's level 9. */
export function compress(bytes: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(bytes, { level: 9 });
  return brotliAsync(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Writes the compressed forms beside every compressible file under `dir`. A form no smaller
 * than the file itself is left out (and any old one removed): the server then sends the file.
 */
export async function precompressExport(dir: string): Promise<void> {
  const files = filesUnder(dir).filter(isCompressible);
  await Promise.all(
    files.flatMap((file) => {
      const bytes = readFileSync(file);
      return PRECOMPRESSED.map(async ({ encoding, suffix }) => {
        const packed = await compress(bytes, encoding);
        if (packed.length < bytes.length) writeFileSync(file + suffix, packed);
        else rmSync(file + suffix, { force: true });
      });
    }),
  );
}
