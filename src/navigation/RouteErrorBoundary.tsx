import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { Component, useContext, type ReactNode } from 'react';
import { platform } from '../platform';
import { AppConfigContext } from './appConfigContext';
import type { Navigator } from './Navigator';
import { reportError } from './reportError';
import { ThemeProvider } from './themeProvider';
import type { AppRoute } from './routes';

export const failedPageMessage = 'This page could not be shown.';

interface Props {
  route: AppRoute;
  navigator: Navigator;
  children: ReactNode;
}

/**
 * Contains a route that fails to build: the error is reported, and the other routes stay
 * usable. A page shows its frame with a way back; an overlay (a dialog) is taken off the stack,
 * so it cannot linger unseen and swallow the next Back.
 */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    reportError(error);
    const { route, navigator } = this.props;
    if (!route.isPage) navigator.remove(route);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return this.props.route.isPage ? (
      <FailedPage route={this.props.route} navigator={this.props.navigator} />
    ) : null;
  }
}

/** The frame of a page that failed: its title in the page's theme, a back arrow, a short message. */
function FailedPage({ route, navigator }: { route: AppRoute; navigator: Navigator }) {
  const app = useContext(AppConfigContext);
  const module = app?.modules.find((m) => m.config.route === route.name)?.config;
  // Back as the system's: close this page, or leave the app from the bottom one.
  const back = () => {
    if (!navigator.pop()) platform().lifecycle.exit();
  };
  const frame = (
    <div style={{ height: '100%' }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={back}>
            <ArrowBackIcon />
          </IconButton>
          {module && (
            <Typography variant="h6" component="h1">
              {module.title}
            </Typography>
          )}
        </Toolbar>
      </AppBar>
      <Typography role="alert" sx={{ p: 2 }}>
        {failedPageMessage}
      </Typography>
    </div>
  );
  const theme = module?.theme ?? app?.theme;
  return theme ? <ThemeProvider theme={theme}>{frame}</ThemeProvider> : frame;
}
