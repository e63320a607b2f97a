import { useEffect, useState } from 'react';
import type { DashboardConfig } from '../../config';
import { SearchBarBloc, SearchCubit, createSearchBarBloc, keywordSearchSource } from '../../search';
import { bannerAdSlotFor, useRatePromptTrigger } from '../../services';
import { PageDrawerHost, pageBackground } from '../../shell';
import { ThemeProvider, useAppConfig } from '../../navigation';
import { BlocProvider } from '../../state';
import { DashboardFrame } from './DashboardFrame';
import { removeFirstScreen } from './firstScreen';
import { PageStorage, PageStorageContext } from './pageStorage';

const createDashboardSearch = () => new SearchCubit(keywordSearchSource);

/**
 * The dashboard: the page theme and background, the drawer, its own frame with the header that
 * scrolls away, and the banner slot at its foot. After each build it asks whether to prompt for a rating.
 */
export function DashboardPage({ config }: { config: DashboardConfig }) {
  useRatePromptTrigger();
  const app = useAppConfig();
  const [storage] = useState(() => new PageStorage());
  const theme = config.theme ?? app.theme;
  // Drawn over the page's own first screen, which is not needed any more.
  useEffect(removeFirstScreen, []);
  return (
    <ThemeProvider theme={theme}>
      <PageStorageContext.Provider value={storage}>
        {/* Plain boxes with fixed styles: the first screen builds no style sheets for them. */}
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
            ...pageBackground(theme, config.backgroundImage),
          }}
        >
          <PageDrawerHost drawer={config.navigationType === 'drawer' ? app.drawer : undefined}>
            <div style={{ flex: 1, minHeight: 0 }}>
              {/* The page's search bar and search, kept while the page lives. */}
              <BlocProvider type={SearchBarBloc} create={createSearchBarBloc}>
                <BlocProvider type={SearchCubit} create={createDashboardSearch}>
                  <DashboardFrame config={config} theme={theme} />
                </BlocProvider>
              </BlocProvider>
            </div>
            <div style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
              {bannerAdSlotFor(config)}
            </div>
          </PageDrawerHost>
        </div>
      </PageStorageContext.Provider>
    </ThemeProvider>
  );
}
