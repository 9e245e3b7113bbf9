declare const drawing: unique symbol;

/**
 * One icon's drawing (a 24×24 vector path), imported from its own module in `./mdi/` so that
 * each page's bundle carries only the icons it draws. Only those modules make one.
 */
export type IconPath = string & { readonly [drawing]: true };

export interface AppIconProps {
  icon: IconPath;
  /** Width and height in dp (default 24). */
  size?: number;
  color?: string;
  /** Only for an icon that carries meaning on its own; a control labels itself instead. */
  accessibilityLabel?: string;
  testID?: string;
}
