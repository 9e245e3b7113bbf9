import type { ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper/lib/module/core/theming';

import { paperTheme } from './paperTheme';

/**
 * The material components' theme. Only the theme holder is taken from the library (its
 * provider module brings the icon font and every component with it); portals have their
 * host in the root application.
 */
export function MaterialProvider({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={paperTheme}>{children}</ThemeProvider>;
}
