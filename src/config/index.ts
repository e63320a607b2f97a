export { SearchType, GridTileStyle } from './enums';
export { connectivityProbeHost } from './buildSettings';
export { storeDetailsPageUrl } from './storePages';
export { AssetImage, IconRef, fontAwesomeSolid, fontAwesomeSolidFamily } from './references';
export { cardPictureSizes, pictureSources, renditionSrcSet, widestRenditionOf } from './renditions';
export {
  AboutConfig,
  AssetPictureSource,
  DashboardConfig,
  DashboardItemRef,
  GalleryConfig,
  GalleryPicture,
  ModuleConfig,
  aboutRoute,
  type ConfiguredAppBarAction,
} from './moduleConfig';
export {
  AdUnit,
  BannerAdUnit,
  FacebookBannerAdUnit,
  FacebookInterstitialAdUnit,
  InterstitialAdUnit,
  OtherAdUnit,
  eventValueText,
  interstitialErrorBackoffMs,
  type BannerAdOwner,
  type InterstitialAdOwner,
} from './adUnits';
export {
  AppConfig,
  CrashReportingConfig,
  LaunchNotice,
  PingEndpoint,
  PublisherInfo,
  RatingConfig,
} from './records';
export {
  AppDrawer,
  DrawerDivider,
  DrawerPageItem,
  type DrawerItem,
  type DrawerScrollPosition,
} from './drawer';
export {
  cardTileSize,
  type CardShape,
  type DashboardItem,
  type DashboardTileSize,
  type EdgeInsets,
  type ExternalLinkCardData,
  type GalleryTileData,
  type IconStyleData,
  type InAppLinkCardData,
  type LinkCardData,
  type TextStyleData,
} from './dashboardTiles';
export { AppModule, findModuleConfig } from './appModule';
export {
  appTheme,
  argb,
  colorScheme,
  dashboardTheme,
  gallery1Theme,
  gallery2Theme,
  gallery3Theme,
  type AppBarLook,
  type AppThemeExtras,
  type IconLook,
} from './themes';
export {
  buildAppConfig,
  dashboardFirstScreen,
  generatedModules,
  linkCardKey,
  routes,
  type FirstScreen,
  type FirstScreenTile,
  type ModuleKinds,
} from './generated';
