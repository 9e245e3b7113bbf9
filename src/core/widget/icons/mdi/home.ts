// Written by scripts/icons.ts from the Material Design Icons set.
import type { IconPath } from '../types';

export const mdiHome = 'M10,20V14H14V20H19V12H22L12,3L2,12H5V20H10Z' as IconPath;
