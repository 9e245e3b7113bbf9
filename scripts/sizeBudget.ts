/**
 * Fails when the web entry bundle outgrows its budget or carries signed-in code. Sizes are
 * exact, so this is a test: a page imported statically, or a package pulled in whole, shows up
 * here by name.
 *   npx tsx scripts/sizeBudget.ts [dist]      (the export needs --source-maps for the names)
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { entryBundle, kB, packageSizes } from './bundleReport';

/** The web entry bundle's gzip size may not exceed this (kB). Raise it only with a reason. */
export const ENTRY_GZIP_BUDGET_KB = 150;

/**
 * What only a signed-in person needs: the first pages reach it through `lazyModule`, so none of
 * it may sit in the scripts loaded before them.
 */
const SIGNED_IN_ONLY: [what: string, source: RegExp][] = [
  ['the models and the request decoding', /node_modules\/(zod|lossless-json)\//],
  ['the query cache', /node_modules\/@tanstack\//],
  ['the animation library', /react-native-web\/dist\/vendor\/react-native\/Animated\//],
  [
    'the request helper and the JSON codec',
    /src\/core\/(network\/apiRequest|json\/(json|fields))\./,
  ],
  [
    'the cached providers',
    /src\/core\/providers\/|src\/features\/(?!auth\/)[^/]+\/presentation\/providers\//,
  ],
  ['the remote data sources', /src\/features\/[^/]+\/data\//],
  ['the data manager', /src\/app\/(AppDataManager|signedInApp)\./],
];

/** The signed-in code the up-front scripts carry, by what it is and its first module. */
function signedInCodeUpFront(files: string[]): string[] {
  const found = new Map<string, string>();
  for (const file of files) {
    if (!existsSync(`${file}.map`)) continue;
    const { sources } = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[] };
    for (const source of sources) {
      const hit = SIGNED_IN_ONLY.find(([, pattern]) => pattern.test(source));
      if (hit && !found.has(hit[0]))
        found.set(hit[0], source.replace(/^.*?(node_modules|src)\//, '$1/'));
    }
  }
  return [...found].map(([what, source]) => `${what} (${source})`);
}

function main() {
  const dist = process.argv[2] ?? join(__dirname, '..', 'dist');
  // Only to show the check failing; the budget itself lives above.
  const budget = Number(process.env.ENTRY_GZIP_BUDGET_KB ?? ENTRY_GZIP_BUDGET_KB);
  const entry = entryBundle(dist);
  const slipped = signedInCodeUpFront(entry.files);
  if (slipped.length > 0) {
    console.error(
      `The web entry bundle carries signed-in code the first pages must not load:\n` +
        slipped.map((line) => `  ${line}`).join('\n') +
        `\nReach it from the first pages through lazyModule (src/core/navigation/lazyModule.ts).`,
    );
    process.exit(1);
  }
  const size = entry.gzip / 1024;
  if (size <= budget) {
    console.log(`web entry bundle ${size.toFixed(1)} kB gzip, within its ${budget} kB budget`);
    return;
  }
  const biggest = packageSizes(entry.files)
    .slice(0, 10)
    .map((p) => `  ${kB(p.bytes).padStart(8)}  ${p.name}`)
    .join('\n');
  console.error(
    `The web entry bundle is ${size.toFixed(1)} kB gzip, over its ${budget} kB budget` +
      ` (scripts/sizeBudget.ts). Its biggest packages (raw):\n${biggest}\n` +
      `Pages belong behind lazyPage; import a package's own modules, not its index.`,
  );
  process.exit(1);
}

main();
