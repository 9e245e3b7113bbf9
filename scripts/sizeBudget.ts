/**
 * Fails when the web entry bundle outgrows its budget. Sizes are exact, so this is a test:
 * a page imported statically, or a package pulled in whole, shows up here by name.
 *   npx tsx scripts/sizeBudget.ts [dist]      (the export needs --source-maps for the names)
 */
import { join } from 'node:path';

import { entryBundle, kB, packageSizes } from './bundleReport';

/** The web entry bundle's gzip size may not exceed this (kB). Raise it only with a reason. */
export const ENTRY_GZIP_BUDGET_KB = 150;

function main() {
  const dist = process.argv[2] ?? join(__dirname, '..', 'dist');
  // Only to show the check failing; the budget itself lives above.
  const budget = Number(process.env.ENTRY_GZIP_BUDGET_KB ?? ENTRY_GZIP_BUDGET_KB);
  const entry = entryBundle(dist);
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
