import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type QuickAccessIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One shortcut tile. */
export interface QuickAccessItem {
  label: string;
  icon: QuickAccessIcon;
  /** The tile's background. */
  color: string;
  onTap: () => void;
}
