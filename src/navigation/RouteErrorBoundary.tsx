import { useTheme } from '@mui/material/styles';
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
  const theme = module?.theme ?? app?.theme;
  const frame = <FailedPageFrame title={module?.title} navigator={navigator} />;
  return theme ? <ThemeProvider theme={theme}>{frame}</ThemeProvider> : frame;
}

// MUI's sticky app bar with its toolbar, back button and title, as plain elements: this view is
// part of every page's frame, and MUI's would bring their code to the first screen.
function FailedPageFrame({ title, navigator }: { title?: string; navigator: Navigator }) {
  const theme = useTheme();
  // Back as the system's: close this page, or leave the app from the bottom one.
  const back = () => {
    if (!navigator.pop()) platform().lifecycle.exit();
  };
  return (
    <div style={{ height: '100%' }}>
      <header
        style={{
          position: 'sticky',
          top: 0,
          zIndex: theme.zIndex.appBar,
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          backgroundColor: theme.palette.primary.main,
          color: theme.palette.primary.contrastText,
          boxShadow: theme.shadows[4],
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '0 16px' }}>
          <button
            type="button"
            aria-label="Back"
            onClick={back}
            style={{
              display: 'inline-flex',
              padding: 8,
              margin: '0 0 0 -12px',
              border: 0,
              borderRadius: '50%',
              background: 'transparent',
              color: 'inherit',
              fontSize: 24,
              cursor: 'pointer',
            }}
          >
            <svg viewBox="0 0 24 24" width="1em" height="1em" fill="currentColor" aria-hidden="true">
              <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
            </svg>
          </button>
          {title && <h1 style={{ margin: 0, ...theme.typography.h6 }}>{title}</h1>}
        </div>
      </header>
      <p role="alert" style={{ margin: 0, padding: 16, ...theme.typography.body1 }}>
        {failedPageMessage}
      </p>
    </div>
  );
}
