import type { AppIconProps } from './types';

export type { AppIconProps } from './types';

/** One icon of the app's set, as an inline SVG element (no icon font to load). */
export function AppIcon({
  icon,
  size = 24,
  color = '#000000',
  accessibilityLabel,
  testID,
}: AppIconProps) {
  const labelled = accessibilityLabel !== undefined;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-testid={testID}
      role={labelled ? 'img' : undefined}
      aria-label={accessibilityLabel}
      aria-hidden={labelled ? undefined : true}
      focusable={false}
      style={{ flexShrink: 0, display: 'block' }}
    >
      <path d={icon} fill={color} />
    </svg>
  );
}
