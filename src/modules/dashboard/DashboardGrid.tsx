import { useState, type CSSProperties } from 'react';
import type { DashboardItem, DashboardTileSize } from '../../config';

export interface DashboardGridProps {
  items: readonly DashboardItem[];
  columns: number;
}

/**
 * The tile's box: `columnSpan` columns wide and `rowSpan` square cells (or `extent` pixels) high.
 * The box has its size before the tile's picture arrives, so nothing moves when it does.
 */
function cellStyle(size: DashboardTileSize, columns: number): CSSProperties {
  const span = Math.min(Math.max(1, size.columnSpan), columns);
  return {
    gridColumn: `span ${span}`,
    position: 'relative',
    ...(size.extent !== undefined
      ? { height: size.extent }
      : { aspectRatio: `${span} / ${size.rowSpan ?? 1}` }),
  };
}

/**
 * A staggered grid of the dashboard's tiles, without spacing. The items and their sizes are taken
 * once, when the grid is created; the dashboard gives it a new key for another list.
 */
export function DashboardGrid({ items, columns }: DashboardGridProps) {
  const [grid] = useState(() => {
    const kept = [...items];
    return { items: kept, tiles: kept.map((item) => item.tileSize) };
  });
  return (
    <div
      role="list"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: 0,
      }}
    >
      {grid.items.map((item, i) => (
        <div key={i} role="listitem" data-tile-index={i} style={cellStyle(grid.tiles[i], columns)}>
          {/* The tile fills its box exactly and draws nothing outside it. */}
          <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>{item.render()}</div>
        </div>
      ))}
    </div>
  );
}
