/*
 * Draws a card's picture as a dashboard tile of the shared card size; the zero margin cancels the
 * browser's default spacing around a figure.
 */
import type { DashboardItem, ExternalLinkCardData } from '../../config';
import { cardTileSize } from '../../config';

/** A picture card that opens a web address. */
export class ExternalLinkCard implements DashboardItem {
  readonly tileSize = cardTileSize;

  constructor(readonly data: ExternalLinkCardData) {}

  render() {
    return (
      <figure style={{ margin: 0 }}>
        <img src={this.data.image.assetName} alt="" style={{ width: '100%', display: 'block' }} />
      </figure>
    );
  }
}
