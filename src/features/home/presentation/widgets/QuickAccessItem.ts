import type { IconPath } from '@/core/widget/icons/types';

export type QuickAccessIcon = IconPath;

/** One shortcut tile. */
export interface QuickAccessItem {
  label: string;
  icon: IconPath;
  /** The tile's background. */
  color: string;
  onTap: () => void;
}
