import type { IconName } from '@/core/widget/icons/iconPaths';

export type QuickAccessIcon = IconName;

/** One shortcut tile. */
export interface QuickAccessItem {
  label: string;
  icon: IconName;
  /** The tile's background. */
  color: string;
  onTap: () => void;
}
