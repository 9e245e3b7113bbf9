import { Platform, type ViewStyle } from 'react-native';

/**
 * A CSS linear gradient as a view's background, e.g.
 * `linearGradient('to bottom right', '#0F0812', '#0A000B')`. Stops may carry positions.
 */
export function linearGradient(direction: string, ...stops: string[]): ViewStyle {
  const css = `linear-gradient(${[direction, ...stops].join(', ')})`;
  // The web build takes the CSS property; Android draws the same value natively.
  return Platform.OS === 'web'
    ? ({ backgroundImage: css } as ViewStyle)
    : { experimental_backgroundImage: css };
}
