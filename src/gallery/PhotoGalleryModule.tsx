import { AppModule, GalleryConfig } from '../config';
import { GalleryPage } from './GalleryPage';

export class PhotoGalleryModule extends AppModule<GalleryConfig> {
  protected get configKind() {
    return GalleryConfig;
  }

  protected buildPage(config: GalleryConfig) {
    return <GalleryPage config={config} />;
  }
}
