export { AppRoot, AppRootState, buildRouteTable, buildConfigByRoute, type AppRootProps } from './AppRoot';
export { PageModule } from './PageModule';
export { ErrorDialog, type ErrorDialogProps } from './ErrorDialog';
export {
  ShareHelper,
  plainFileName,
  shareApp,
  sharePositionOrigin,
  storeLink,
  type ShareAnchor,
  type ShareOrigin,
} from './share';
export { onSearchQuery, type QuerySearch } from './onSearchQuery';
export {
  AboutAction,
  AboutActionButton,
  AppBarAction,
  SearchAction,
  SearchActionButton,
  ShareAction,
  ShareActionButton,
  aboutAction,
  buildActions,
  searchAction,
  useAppBarIconLook,
  type AppBarActionContext,
  type AppBarMenuItem,
} from './appBarActions';
export { AppBarLeading } from './AppBarLeading';
export { CustomAppBar, type CustomAppBarProps } from './CustomAppBar';
export {
  AppBarBackdrop,
  appBarColors,
  appBarElevation,
  appBarHeight,
  pageBackground,
  statusBarInset,
} from './pageLook';
export { PageDrawerContext, usePageDrawer } from './drawer/pageDrawer';
export { PageDrawerHost } from './drawer/PageDrawerHost';
export { drawerTheme } from './drawer/drawerTheme';
export { ScrollWithThumb } from './drawer/ScrollWithThumb';
export { AppIcon, type AppIconProps } from './AppIcon';
export { CrossFadeSearchResults, PageScaffold, pageActions, type PageScaffoldProps } from './PageScaffold';
