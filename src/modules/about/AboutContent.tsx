import { Button, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { AboutConfig, AppConfig } from '../../config';
import { openUrl, useAppConfig } from '../../navigation';

/** "VERSION <builder version> / <app version>". */
export function aboutVersionLine(app: Pick<AppConfig, 'builderVersion' | 'appVersion'>): string {
  return `VERSION ${app.builderVersion} / ${app.appVersion}`;
}

const gap = (height: number) => <div aria-hidden style={{ height, flex: 'none' }} />;
// A share of the height left over; nothing when the content is taller than the screen.
const flexible = (weight: number) => <div aria-hidden style={{ flex: `${weight} 1 0px`, minHeight: 0 }} />;

/**
 * The version line, the app's and the publisher's names, and the developer-page button, in a
 * column at least `minHeight` high whose free height goes 1 : 3 : 1 to its flexible spaces.
 */
export function AboutContent({ config, minHeight }: { config: AboutConfig; minHeight: number }) {
  const app = useAppConfig();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minHeight,
        textAlign: 'center',
      }}
    >
      {gap(32)}
      <Typography variant="overline" component="p" sx={{ lineHeight: 'normal' }}>
        {aboutVersionLine(app)}
      </Typography>
      {gap(24)}
      <Typography variant="h4" component="h2" sx={{ color: 'text.primary', px: 2, pb: 2 }}>
        {app.appName}
      </Typography>
      {gap(4)}
      <Typography variant="h5" component="p" sx={{ px: 2, pb: 2 }}>
        {config.publisherName}
      </Typography>
      {flexible(1)}
      {gap(8)}
      <Button
        variant="text"
        // Not waited for: an address that cannot be opened ends in the handler of uncaught errors.
        onClick={() => void openUrl(config.developerPageUrl)}
        sx={(theme) => ({
          color: theme.palette.text.primary,
          backgroundColor: alpha(theme.palette.text.primary, 0.25),
          border: `1px solid ${theme.palette.text.primary}`,
          borderRadius: '9999px',
          padding: '20px 40px',
          overflow: 'visible',
          '&:hover': { backgroundColor: alpha(theme.palette.text.primary, 0.25) },
        })}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {gap(16)}
      {/* An empty note line: it keeps one line's height. */}
      <Typography
        variant="body2"
        sx={{ px: 2, alignSelf: 'stretch', '&::before': { content: '"\\200b"' } }}
      />
      {gap(32)}
      {flexible(3)}
      {flexible(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}
