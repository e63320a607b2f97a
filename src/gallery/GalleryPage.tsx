import { PlaceholderPage, type GalleryConfig } from '../config';

export function GalleryPage({ config }: { config: GalleryConfig }) {
  return (
    <PlaceholderPage config={config}>{`${config.pictureSource.pictures.length} pictures`}</PlaceholderPage>
  );
}
