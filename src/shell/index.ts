export {
  AppRoot,
  AppRootState,
  buildRouteTable,
  buildConfigByRoute,
  type AppRootProps,
} from './AppRoot';
export { PageModule } from './PageModule';
export { PlaceholderPage } from './PlaceholderPage';
export {
  applyRouteOrientation,
  OrientationObserver,
  NavigationObserver,
  CrashReportingNavigationObserver,
} from './observers';
export { PlaybackStatus, PlaybackStatusCubit } from './playbackStatus';
export * from './navigator';
