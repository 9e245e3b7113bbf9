// Written by scripts/icons.ts from the Material Design Icons set.
import type { IconPath } from '../types';

export const mdiChevronRight =
  'M8.59,16.58L13.17,12L8.59,7.41L10,6L16,12L10,18L8.59,16.58Z' as IconPath;
