import type { DashboardItem, GalleryTileData } from '../config';
import { cardTileSize } from '../config';

/** A gallery's tile on the dashboard: its cover picture and title. */
export class GalleryDashboardTile implements DashboardItem {
  readonly tileSize = cardTileSize;

  constructor(readonly data: GalleryTileData) {}

  get target() {
    return this.data.card.target;
  }

  render() {
    const { card } = this.data;
    return (
      <figure style={{ margin: 0 }}>
        <img src={card.image.assetName} alt="" style={{ width: '100%', display: 'block' }} />
        <figcaption>{card.title}</figcaption>
      </figure>
    );
  }
}
