import type { ReactElement } from 'react';

import { AppIcon } from './AppIcon';
import type { IconName } from './iconPaths';

interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  testID?: string;
}

// The material components draw their icons through this module (metro.config.js points them
// here), so they use the app's own icon set instead of a megabyte icon font.
export const accessibilityProps = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants' as const,
};

export default function PaperIcon({ name, color, size, testID }: PaperIconProps): ReactElement {
  return <AppIcon name={name as IconName} color={color} size={size} testID={testID} />;
}
