/**
 * Writes the web build's Poppins faces (assets/fonts/web/*.woff2): the weights the app draws
 * with, cut to the characters a Nigerian English wallet shows, as woff2. Android keeps the
 * whole TTF faces of @expo-google-fonts/poppins. Run again after changing WEIGHTS or TEXT:
 *   npx tsx scripts/webFonts.ts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'assets', 'fonts', 'web');

const WEIGHTS = {
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
  800: '800ExtraBold',
} as const;

const range = (from: number, to: number) =>
  String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i));

// Latin with its accents (names), punctuation, currency signs (₦), arrows and the check mark.
const TEXT = [
  range(0x20, 0x7e),
  range(0xa0, 0x17f),
  range(0x2010, 0x2044),
  range(0x20a0, 0x20c0),
  range(0x2190, 0x2193),
  '\u2713\u2714\u2715\u00d7\u2022\u25cf',
].join('');

async function main() {
  mkdirSync(OUT, { recursive: true });
  for (const [weight, name] of Object.entries(WEIGHTS)) {
    const ttf = readFileSync(
      join(ROOT, 'node_modules', '@expo-google-fonts', 'poppins', name, `Poppins_${name}.ttf`),
    );
    const woff2 = await subsetFont(ttf, TEXT, { targetFormat: 'woff2' });
    writeFileSync(join(OUT, `Poppins-${weight}.woff2`), woff2);
    console.log(`Poppins ${weight}: ${ttf.length} -> ${woff2.length} bytes`);
  }
}

void main();
