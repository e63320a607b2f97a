import type { Theme } from '@mui/material/styles';
import { ThemeProvider as SystemThemeProvider } from '@mui/system';
import type { ReactNode } from 'react';

/**
 * Puts a theme in force below it. The app's themes are plain (no CSS variables, no colour
 * schemes), so this is MUI's provider for such themes alone: the material one also carries the
 * CSS-variables provider and its colour-scheme machinery, which no page of the app uses.
 */
export function ThemeProvider({ theme, children }: { theme: Theme; children?: ReactNode }) {
  return <SystemThemeProvider theme={theme}>{children}</SystemThemeProvider>;
}
