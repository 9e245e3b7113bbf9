// Written by scripts/icons.ts from the Material Design Icons set.
import type { IconPath } from '../types';

export const mdiPlus = 'M19,13H13V19H11V13H5V11H11V5H13V11H19V13Z' as IconPath;
