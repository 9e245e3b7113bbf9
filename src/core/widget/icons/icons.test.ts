/*
 * Checks the icon modules from two sides: each listed icon's module must match what
 * scripts/icons.ts produces, and each import found in the app's source must name a listed icon and
 * its proper binding. The imports are found by reading the source as text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_DIR, iconModule, listedIcons, mdiKey, pathOf } from '../../../../scripts/icons';

const SRC = join(__dirname, '..', '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // The icon modules' own folder is skipped, so only the code that uses them is searched.
    if (entry.isDirectory()) return path === ICON_DIR ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every `import { mdiX } from '…/icons/mdi/<name>'` in the app, as [file, binding, name]. */
function iconImports(): [string, string, string][] {
  return sourceFiles(SRC).flatMap((file) =>
    [
      ...readFileSync(file, 'utf8').matchAll(
        /^import\s*\{([^}]*)\}\s*from\s*'[^']*\/icons\/mdi\/([^']+)'/gm,
      ),
    ].map((m): [string, string, string] => [file.slice(SRC.length + 1), m[1].trim(), m[2]]),
  );
}

describe('the icon modules', () => {
  const names = listedIcons();

  it('each draws its icon as the set does, written as scripts/icons.ts writes it', () => {
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const exported = require(join(ICON_DIR, name)) as Record<string, string>;
      // Comparing the whole exports object also rules out a second export.
      expect([name, exported]).toEqual([name, { [mdiKey(name)]: pathOf(name) }]);
      expect([name, readFileSync(join(ICON_DIR, `${name}.ts`), 'utf8')]).toEqual([
        name,
        iconModule(name),
      ]);
    }
  });

  it('exist for every icon the app imports, under the name the module exports', () => {
    const imports = iconImports();
    // Guards against a pattern that matches nothing, which would leave the list of wrong imports
    // empty and pass.
    expect(imports.length).toBeGreaterThan(50);
    const wrong = imports.filter(
      ([, binding, name]) => !names.includes(name) || binding !== mdiKey(name),
    );
    expect(wrong).toEqual([]);
  });

  it('are made only for names the set has', () => {
    expect(mdiKey('account-tie-voice-outline')).toBe('mdiAccountTieVoiceOutline');
    expect(() => pathOf('emial-outline')).toThrow('No icon named "emial-outline"');
  });
});
