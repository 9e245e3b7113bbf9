/*
 * Compares each path in iconPaths with what pathOf returns for that name; the name is included to
 * identify failures.
 */
import { pathOf } from '../../../../scripts/icons';
import { iconPaths } from './iconPaths';

describe('iconPaths', () => {
  it('draws every listed icon as the icon set does (the file is written by scripts/icons.ts)', () => {
    for (const [name, path] of Object.entries(iconPaths))
      expect([name, path]).toEqual([name, pathOf(name)]);
  });
});
