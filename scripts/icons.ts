/**
 * Writes one module per icon the app uses in src/core/widget/icons/mdi/ (`<name>.ts`, exporting
 * its drawing as `mdi<Name>`), taken from the Material Design Icons set, so that no icon font is
 * shipped and each page's bundle carries only the drawings it imports.
 *   npx tsx scripts/icons.ts add bell-outline wallet   (writes those, keeps the others)
 *   npx tsx scripts/icons.ts                           (rewrites every module from its name)
 */
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as mdi from '@mdi/js';

export const ICON_DIR = join(__dirname, '..', 'src', 'core', 'widget', 'icons', 'mdi');

/** "email-outline" -> "mdiEmailOutline", the set's own name, which the module exports. */
export const mdiKey = (name: string) =>
  'mdi' + name.replace(/(^|-)([a-z0-9])/g, (_, __, c: string) => c.toUpperCase());

export function pathOf(name: string): string {
  const path = (mdi as Record<string, string>)[mdiKey(name)];
  if (!path) throw new Error(`No icon named "${name}" in the Material Design Icons set`);
  return path;
}

/** The icons that have a module, by name. */
export function listedIcons(): string[] {
  try {
    return readdirSync(ICON_DIR)
      .filter((file) => file.endsWith('.ts'))
      .map((file) => file.slice(0, -'.ts'.length))
      .sort();
  } catch {
    return [];
  }
}

/** A module's source, laid out as prettier lays it out (a long drawing on a line of its own). */
export function iconModule(name: string): string {
  const head = `export const ${mdiKey(name)} =`;
  const value = `'${pathOf(name)}' as IconPath;`;
  const line = `${head} ${value}`;
  return (
    `// Written by scripts/icons.ts from the Material Design Icons set.\n` +
    `import type { IconPath } from '../types';\n\n` +
    (line.length <= 100 ? `${line}\n` : `${head}\n  ${value}\n`)
  );
}

function main() {
  const [command, ...names] = process.argv.slice(2);
  if (command !== undefined && command !== 'add') throw new Error('usage: icons.ts [add NAME...]');
  const all = [...new Set([...listedIcons(), ...names])].sort();
  // Every name is checked before any file is written, so a typo leaves the folder as it was.
  const modules = all.map((name) => [name, iconModule(name)] as const);
  mkdirSync(ICON_DIR, { recursive: true });
  for (const [name, source] of modules) writeFileSync(join(ICON_DIR, `${name}.ts`), source);
  console.log(`${all.length} icons in ${ICON_DIR}`);
}

if (require.main === module) main();
