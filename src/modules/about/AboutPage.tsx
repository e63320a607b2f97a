import { Box } from '@mui/material';
import type { AboutConfig } from '../../config';
import { PageScaffold } from '../../shell';
import { AboutContent } from './AboutContent';

// Over a background picture the content gets a dark veil (black at alpha 115), so it stays readable.
const tint = (config: AboutConfig) => (config.backgroundImage ? 'rgba(0, 0, 0, 0.451)' : 'transparent');

/** The About page: its content fills at least the visible height and scrolls when it is taller. */
export function AboutPage({ config }: { config: AboutConfig }) {
  return (
    <PageScaffold config={config}>
      <div style={{ background: tint(config), height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box
          sx={(theme) => ({
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            overscrollBehaviorY: 'none',
            // A styled scroll bar is drawn at all times, where an overlay one would fade.
            '&::-webkit-scrollbar': { width: 6 },
            '&::-webkit-scrollbar-thumb': {
              backgroundColor: theme.palette.action.disabled,
              borderRadius: 3,
            },
          })}
        >
          <AboutContent config={config} />
        </Box>
      </div>
    </PageScaffold>
  );
}
