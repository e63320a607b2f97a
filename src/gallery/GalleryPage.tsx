/*
 * Renders the shell's placeholder page with the gallery's picture count as its text.
 */
import type { GalleryConfig } from '../config';
import { PlaceholderPage } from '../shell';

export function GalleryPage({ config }: { config: GalleryConfig }) {
  return (
    <PlaceholderPage config={config}>{`${config.pictureSource.pictures.length} pictures`}</PlaceholderPage>
  );
}
