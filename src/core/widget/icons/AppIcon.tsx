import Svg, { Path } from 'react-native-svg';

import type { AppIconProps } from './types';

export type { AppIconProps } from './types';

/** One icon of the app's set, drawn as a vector path (no icon font to load). */
export function AppIcon({
  icon,
  size = 24,
  color = '#000000',
  accessibilityLabel,
  testID,
}: AppIconProps) {
  const labelled = accessibilityLabel !== undefined;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={testID}
      accessible={labelled}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={labelled ? 'image' : undefined}
      importantForAccessibility={labelled ? 'yes' : 'no-hide-descendants'}
    >
      <Path d={icon} fill={color} />
    </Svg>
  );
}
