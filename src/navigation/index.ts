export { AppRoute, pageRoute, type RouteKind, type NavigatorObserver, NavigatorKey } from './routes';
export { Navigator, MissingRouteError, type RouteTable } from './Navigator';
export { NavigatorView, useNavigator, useRoute } from './NavigatorView';
export { bindBackNavigation } from './historyBinding';
export { LazyDialog, showDialog, type DialogOptions } from './showDialog';
export { lazyView, type LazyView } from './lazyView';
export { afterNextFrame } from './afterNextFrame';
export { inTurn } from './turns';
export {
  NavigationService,
  neverIntercept,
  type NavigationInterceptor,
  type Proceed,
} from './NavigationService';
export { NavigationServiceContext, useNavigationService } from './navigationContext';
export { AppConfigContext, useAppConfig } from './appConfigContext';
export { reportError } from './reportError';
export { openUrl, UrlLaunchError } from './openUrl';
export { ThemeProvider } from './themeProvider';
export { useScreenFocus, type ScreenFocusOptions } from './screenFocus';
export {
  applyRouteOrientation,
  OrientationObserver,
  NavigationObserver,
  CrashReportingNavigationObserver,
} from './observers';
export { PlaybackStatus, PlaybackStatusCubit } from './playbackStatus';
