/**
 * The material components read their theme here (metro.config.js and jest.config.js point
 * their theming module at this one): the app's theme is the default, so no provider wraps the
 * pages, and the themes' code arrives with the first page that draws a material component.
 */
import { createTheming } from '@callstack/react-theme-provider';
import type { MD3Theme } from 'react-native-paper/lib/module/types';

import { paperTheme } from './paperTheme';

export * from 'react-native-paper/lib/module/core/theming';

type Overrides = Parameters<ReturnType<typeof createTheming<MD3Theme>>['useTheme']>[0];

const theming = createTheming<MD3Theme>(paperTheme);

export const ThemeProvider = theming.ThemeProvider;
export const withTheme = theming.withTheme;
export const useTheme = (overrides?: Overrides) => theming.useTheme(overrides);
export const useInternalTheme = (overrides?: Overrides) => theming.useTheme(overrides);
export const withInternalTheme: typeof theming.withTheme = (component) =>
  theming.withTheme(component);
