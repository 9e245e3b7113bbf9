/**
 * What the web export's entry bundle weighs and what it is made of: the bundle's raw and
 * gzip size, and its bytes by package, read from its source map.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface EntryBundle {
  /** The scripts index.html loads before anything runs (runtime, shared chunk, entry). */
  files: string[];
  raw: number;
  gzip: number;
}

const jsDir = (dist: string) => join(dist, '_expo', 'static', 'js', 'web');

/**
 * What the page loads up front: every script index.html names. The export moves modules that
 * two lazily loaded pages share into a "__common" script loaded up front too, so it counts.
 */
export function entryBundle(dist: string): EntryBundle {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) =>
    join(dist, ...m[1].split('/').filter(Boolean)),
  );
  if (!files.some((f) => /[\\/](index|entry)-[^\\/]*\.js$/.test(f))) {
    throw new Error(`No entry bundle named in ${join(dist, 'index.html')}`);
  }
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

/**
 * What the server sends for `files` in one precompressed form ('.br', '.gz'): that form's
 * bytes, or the file's own where the export left the form out.
 */
export function precompressedBytes(files: string[], suffix: string): number {
  return files.reduce((sum, file) => {
    const form = file + suffix;
    return sum + statSync(existsSync(form) ? form : file).size;
  }, 0);
}

/** Every script the export emits (entry, shared and page chunks). */
export function allBundles(dist: string): string[] {
  const dir = jsDir(dist);
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(dir, f));
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one mappings segment (base64 VLQ) into its numbers. */
function decodeSegment(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char)!;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    out.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return out;
}

/** "node_modules/react-native-web/dist/..." -> "react-native-web"; the app's own code -> "(app)". */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.includes('/src/') || source.startsWith('src/') ? '(app)' : '(other)';
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/** Bytes of the scripts by package, biggest first, from the source maps beside them. */
export function packageSizes(jsFiles: string[]): { name: string; bytes: number }[] {
  const totals = new Map<string, number>();
  for (const jsFile of jsFiles) addPackageSizes(jsFile, totals);
  return [...totals.entries()]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes);
}

function addPackageSizes(jsFile: string, totals: Map<string, number>): void {
  const mapFile = `${jsFile}.map`;
  if (!existsSync(mapFile)) throw new Error(`No source map beside ${jsFile}`);
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const lines = readFileSync(jsFile, 'utf8').split('\n');
  let sourceIndex = 0;
  map.mappings.split(';').forEach((lineMappings, lineNo) => {
    const line = lines[lineNo] ?? '';
    let column = 0;
    const segments = lineMappings ? lineMappings.split(',') : [];
    const starts: { column: number; source: number }[] = [];
    for (const seg of segments) {
      const fields = decodeSegment(seg);
      column += fields[0];
      if (fields.length >= 4) sourceIndex += fields[1];
      starts.push({ column, source: fields.length >= 4 ? sourceIndex : -1 });
    }
    starts.forEach((s, i) => {
      const end = i + 1 < starts.length ? starts[i + 1].column : line.length;
      const name = s.source < 0 ? '(unmapped)' : packageOf(map.sources[s.source]);
      totals.set(name, (totals.get(name) ?? 0) + Buffer.byteLength(line.slice(s.column, end)));
    });
  });
}

export const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;

if (require.main === module) {
  const dist = process.argv[2] ?? join(__dirname, '..', 'dist');
  const entry = entryBundle(dist);
  console.log(`entry bundle ${kB(entry.raw)} (${kB(entry.gzip)} gzip)`);
  for (const p of packageSizes(entry.files).slice(0, 15)) console.log(`  ${kB(p.bytes).padStart(8)}  ${p.name}`);
}
