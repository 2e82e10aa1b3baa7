// The system's provider: the app's themes carry no CSS variables, and the material provider
// brings the CSS-variables one along in any case.
import { ThemeProvider } from '@mui/system';
import { createContext, useContext, type ReactNode } from 'react';
import { toMuiTheme } from './muiTheme';
import type { ThemeConfig } from './types';

const ThemeConfigContext = createContext<ThemeConfig | undefined>(undefined);

/** Draws its subtree with `theme`: the MUI theme for components, the raw theme for exact values. */
export function ThemeScope({ theme, children }: { theme: ThemeConfig; children?: ReactNode }) {
  return (
    <ThemeConfigContext.Provider value={theme}>
      <ThemeProvider theme={toMuiTheme(theme)}>{children}</ThemeProvider>
    </ThemeConfigContext.Provider>
  );
}

/** The theme of the nearest `ThemeScope`; throws outside of one. */
export function useThemeConfig(): ThemeConfig {
  const theme = useContext(ThemeConfigContext);
  if (!theme) throw new Error('No ThemeConfig in scope');
  return theme;
}
