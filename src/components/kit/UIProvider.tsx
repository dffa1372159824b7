import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { AlertHost } from '../dialogs/AlertHost';
import { ThemeProvider } from '../theme/ThemeContext';
import type { Theme } from '../theme/theme';
import { ToastHost } from './Toast';

/**
 * The theme context, the kit's toast host and, in the browser (whose own alert is not the
 * app's), the host that draws the app's alerts, around a tree of screens.
 */
export function UIProvider({ theme, children }: { theme?: Theme; children?: ReactNode }) {
  return (
    <ThemeProvider theme={theme}>
      {children}
      <ToastHost />
      {Platform.OS === 'web' ? <AlertHost /> : null}
    </ThemeProvider>
  );
}
