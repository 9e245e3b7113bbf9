/**
 * Writes src/core/widget/icons/iconPaths.ts: the drawing of each icon the app uses, taken
 * from the Material Design Icons set, so that no icon font is shipped.
 *   npx tsx scripts/icons.ts add bell-outline wallet   (keeps the icons already listed)
 *   npx tsx scripts/icons.ts                           (rewrites the file from its own names)
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as mdi from '@mdi/js';

const FILE = join(__dirname, '..', 'src', 'core', 'widget', 'icons', 'iconPaths.ts');

export const mdiKey = (name: string) =>
  'mdi' + name.replace(/(^|-)([a-z0-9])/g, (_, __, c: string) => c.toUpperCase());

export function pathOf(name: string): string {
  const path = (mdi as Record<string, string>)[mdiKey(name)];
  if (!path) throw new Error(`No icon named "${name}" in the Material Design Icons set`);
  return path;
}

function listed(): string[] {
  try {
    return [...readFileSync(FILE, 'utf8').matchAll(/^ {2}'?([a-z0-9-]+)'?:/gm)].map((m) => m[1]);
  } catch {
    return [];
  }
}

function main() {
  const [command, ...names] = process.argv.slice(2);
  if (command !== undefined && command !== 'add') throw new Error('usage: icons.ts [add NAME...]');
  const all = [...new Set([...listed(), ...names])].sort();
  const lines = all.map((name) => `  '${name}':\n    '${pathOf(name)}',`);
  writeFileSync(
    FILE,
    `// Written by scripts/icons.ts from the Material Design Icons set; add icons with it.\n` +
      `export const iconPaths = {\n${lines.join('\n')}\n} as const;\n\n` +
      `export type IconName = keyof typeof iconPaths;\n`,
  );
  console.log(`${all.length} icons in ${FILE}`);
}

if (require.main === module) main();
