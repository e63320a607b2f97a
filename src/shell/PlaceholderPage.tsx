import { AppBar, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { bannerAdSlotFor } from '../services';
import { ThemeProvider, useAppConfig } from './navigator';
import type { ModuleConfig } from '../config';

/** A bare, scrolling page in the page's theme: its title in an app bar over the content, the banner slot at its foot. */
export function PlaceholderPage({ config, children }: { config: ModuleConfig; children: ReactNode }) {
  const app = useAppConfig();
  return (
    <ThemeProvider theme={config.theme ?? app.theme}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <AppBar position="sticky">
            <Toolbar>
              <Typography variant="h6" component="h1">
                {config.title}
              </Typography>
            </Toolbar>
          </AppBar>
          {typeof children === 'string' ? <Typography sx={{ p: 2 }}>{children}</Typography> : children}
        </div>
        {bannerAdSlotFor(config)}
      </div>
    </ThemeProvider>
  );
}
