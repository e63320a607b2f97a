export { PhotoGalleryModule } from './PhotoGalleryModule';
export { GalleryDashboardTile } from './GalleryDashboardTile';
export {
  GalleryState,
  GalleryInitial,
  GalleryLoading,
  GalleryLoaded,
  GalleryMessage,
  GalleryRefreshing,
  GalleryRefreshFailed,
  GalleryConnectionRestored,
  GalleryMoreLoaded,
  GalleryLoadingMore,
  GalleryLoadMoreFailed,
  picturesOf,
} from './galleryState';
export {
  ContentSourceRequest,
  EmptyContentSourceRequest,
  ContentSourceMeta,
  ContentSourceResponse,
  PictureRepository,
  GalleryRepository,
  type ContentSource,
} from './contentSource';
export { GalleryCubit, defaultProbeHost, type GalleryCubitOptions, type ScreenSize } from './GalleryCubit';
export { AssetBundleContext, type AssetBundle } from './common/assets';
