import type { IconName } from './iconPaths';

export type { IconName } from './iconPaths';

export interface AppIconProps {
  name: IconName;
  /** Width and height in dp (default 24). */
  size?: number;
  color?: string;
  /** Only for an icon that carries meaning on its own; a control labels itself instead. */
  accessibilityLabel?: string;
  testID?: string;
}
