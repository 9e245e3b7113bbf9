// Written by scripts/icons.ts from the Material Design Icons set.
import type { IconPath } from '../types';

export const mdiSwapHorizontal =
  'M21,9L17,5V8H10V10H17V13M7,11L3,15L7,19V16H14V14H7V11Z' as IconPath;
