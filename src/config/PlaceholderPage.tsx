import { AppBar, ThemeProvider, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppConfig } from './context';
import type { ModuleConfig } from './moduleConfig';

/** A bare page in the page's theme: its title in an app bar over one line of text. */
export function PlaceholderPage({ config, children }: { config: ModuleConfig; children: ReactNode }) {
  const app = useAppConfig();
  return (
    <ThemeProvider theme={config.theme ?? app.theme}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            {config.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Typography sx={{ p: 2 }}>{children}</Typography>
    </ThemeProvider>
  );
}
