// Written by scripts/icons.ts from the Material Design Icons set.
import type { IconPath } from '../types';

export const mdiArrowTopRight = 'M5,17.59L15.59,7H9V5H19V15H17V8.41L6.41,19L5,17.59Z' as IconPath;
