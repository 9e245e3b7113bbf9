// Written by scripts/icons.ts from the Material Design Icons set.
import type { IconPath } from '../types';

export const mdiMenuDown = 'M7,10L12,15L17,10H7Z' as IconPath;
