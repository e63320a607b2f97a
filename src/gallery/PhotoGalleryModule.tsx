import { GalleryConfig } from '../config';
import { PageModule } from '../shell';
import { GalleryPage } from './page/GalleryPage';

/** A gallery's module: its record, its dashboard tile, and its grid page as the route's screen. */
export class PhotoGalleryModule extends PageModule<GalleryConfig> {
  protected get configKind() {
    return GalleryConfig;
  }

  protected buildPage(config: GalleryConfig) {
    return <GalleryPage config={config} />;
  }
}
