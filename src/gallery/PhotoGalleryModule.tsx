import { lazy, Suspense } from 'react';
import { GalleryConfig } from '../config';
import { PageModule } from '../shell';

// A gallery is reached from the dashboard: its page loads when first opened.
const GalleryPage = lazy(() =>
  import('./page/GalleryPage').then(({ GalleryPage }) => ({ default: GalleryPage })),
);

/** A gallery's module: its record, its dashboard tile, and its grid page as the route's screen. */
export class PhotoGalleryModule extends PageModule<GalleryConfig> {
  protected get configKind() {
    return GalleryConfig;
  }

  protected buildPage(config: GalleryConfig) {
    return (
      <Suspense fallback={null}>
        <GalleryPage config={config} />
      </Suspense>
    );
  }
}
