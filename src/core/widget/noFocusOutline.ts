import { Platform, type TextStyle } from 'react-native';

/**
 * For every visible text entry: a field shows its focus by its own border, on the web as on
 * Android, so the browser's square focus outline, drawn inside the rounded border, is turned off.
 */
export const NO_FOCUS_OUTLINE: TextStyle = Platform.select({
  // The native types know no "none"; the web's CSS does.
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: {},
});
