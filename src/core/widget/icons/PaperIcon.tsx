import type { ReactElement } from 'react';

import { debugLog } from '@/platform/debugLog/debugLog';

import { AppIcon } from './AppIcon';
import type { IconPath } from './types';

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

const byName = new Map<string, IconPath>();

/**
 * The material components ask for icons by name (a checkbox's tick, a string `icon=`). The
 * module that uses such a component registers those drawings, so they travel in its own chunk:
 * `registerPaperIcons({ 'checkbox-marked': mdiCheckboxMarked })`.
 */
export function registerPaperIcons(icons: Readonly<Record<string, IconPath>>): void {
  for (const [name, icon] of Object.entries(icons)) byName.set(name, icon);
}

export default function PaperIcon({
  name,
  color,
  size,
  testID,
}: PaperIconProps): ReactElement | null {
  const icon = byName.get(name);
  if (icon === undefined) {
    debugLog(`No drawing registered for the material icon "${name}"`);
    return null;
  }
  return <AppIcon icon={icon} color={color} size={size} testID={testID} />;
}
