import { GalleryConfig } from '../config';
import { PageModule } from '../shell';
import { GalleryPage } from './GalleryPage';

export class PhotoGalleryModule extends PageModule<GalleryConfig> {
  protected get configKind() {
    return GalleryConfig;
  }

  protected buildPage(config: GalleryConfig) {
    return <GalleryPage config={config} />;
  }
}
