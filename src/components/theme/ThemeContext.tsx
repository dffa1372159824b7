import { createContext, useContext, type ReactNode } from 'react';

import { appTheme, type Theme } from './theme';

const ThemeContext = createContext<Theme>(appTheme);

/** Puts a theme into the context read by the primitives and shared components. */
export function ThemeProvider({ theme, children }: { theme?: Theme; children?: ReactNode }) {
  return <ThemeContext.Provider value={theme ?? appTheme}>{children}</ThemeContext.Provider>;
}

/** The theme in the context; `appTheme` when no provider is above. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
