import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import type { IconName } from '@/core/widget/icons/types';

export type QuickAccessIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One shortcut tile. */
export interface QuickAccessItem {
  label: string;
  icon: IconName;
  /** The tile's background. */
  color: string;
  onTap: () => void;
}
