import { GalleryConfig } from '../config';
import { PageModule } from '../shell';
import { lazyView } from '../navigation';

// A gallery is reached from the dashboard: its page loads when first opened, or ahead of that
// when the root fetches it.
const GalleryPage = lazyView(() => import('./page/GalleryPage').then((page) => page.GalleryPage));

/** A gallery's module: its record, its dashboard tile, and its grid page as the route's screen. */
export class PhotoGalleryModule extends PageModule<GalleryConfig> {
  protected get configKind() {
    return GalleryConfig;
  }

  prefetchScreen() {
    return GalleryPage.load();
  }

  protected buildPage(config: GalleryConfig) {
    return <GalleryPage config={config} />;
  }
}
