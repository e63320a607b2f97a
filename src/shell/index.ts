export { AppRoot, buildRouteTable, buildConfigByRoute, type AppRootProps } from './AppRoot';
export {
  NavigationService,
  neverIntercept,
  type NavigationInterceptor,
  type Proceed,
} from './NavigationService';
export {
  applyRouteOrientation,
  OrientationObserver,
  NavigationObserver,
  CrashReportingNavigationObserver,
} from './observers';
export { PlaybackStatus, PlaybackStatusCubit } from './playbackStatus';
export * from './navigator';
