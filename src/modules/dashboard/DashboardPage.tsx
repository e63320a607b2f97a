import { ThemeProvider } from '@mui/material';
import { useCallback, useState, type CSSProperties } from 'react';
import type { DashboardConfig } from '../../config';
import { PageDrawerContext, useAppConfig } from '../../shell';
import { DashboardFrame } from './DashboardFrame';
import { PageStorage, PageStorageContext } from './pageStorage';

/** The dashboard: its own frame in the page theme over the page background. */
export function DashboardPage({ config }: { config: DashboardConfig }) {
  const app = useAppConfig();
  const [storage] = useState(() => new PageStorage());
  const [, setDrawerOpen] = useState(false);
  const theme = config.theme ?? app.theme;
  const hasDrawer = config.navigationType === 'drawer';

  const background: CSSProperties = {
    backgroundColor: theme.palette.background.default,
    ...(config.backgroundImage && {
      backgroundImage: `url("${config.backgroundImage.assetName}")`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    }),
  };

  const openDrawer = useCallback(() => setDrawerOpen(true), []);

  return (
    <ThemeProvider theme={theme}>
      <PageStorageContext.Provider value={storage}>
        <PageDrawerContext.Provider value={hasDrawer ? openDrawer : undefined}>
          <div style={{ ...background, height: '100%', display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: 1, minHeight: 0 }}>
              <DashboardFrame config={config} theme={theme} />
            </div>
          </div>
        </PageDrawerContext.Provider>
      </PageStorageContext.Provider>
    </ThemeProvider>
  );
}
