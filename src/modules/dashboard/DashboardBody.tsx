import { useEffect, useLayoutEffect } from 'react';
import type { DashboardItem } from '../../config';
import { DashboardGrid } from './DashboardGrid';
import { usePageStorage } from './pageStorage';
import { useTwoPartScrollPosition } from './TwoPartScrollView';

/** Where the page keeps the body's scroll offset. */
export const dashboardScrollKey = 'dashboard';

const listIds = new WeakMap<readonly DashboardItem[], number>();
let nextListId = 1;

/** A key per list object: a grid given another list starts afresh. */
function listKey(items: readonly DashboardItem[]): number {
  let id = listIds.get(items);
  if (id === undefined) listIds.set(items, (id = nextListId++));
  return id;
}

export interface DashboardBodyProps {
  items: readonly DashboardItem[];
  columns: number;
}

/**
 * The dashboard's tiles in the body of its two-part scroll view. The body's offset is kept in the
 * page's storage and taken up again when the body is built anew within the same page.
 */
export function DashboardBody({ items, columns }: DashboardBodyProps) {
  const position = useTwoPartScrollPosition();
  const storage = usePageStorage();

  useLayoutEffect(() => {
    const saved = storage?.read<number>(dashboardScrollKey);
    if (saved !== undefined) position.jumpToBody(saved);
  }, [position, storage]);

  useEffect(() => {
    if (!storage) return;
    return position.subscribe(() => storage.write(dashboardScrollKey, position.bodyOffset));
  }, [position, storage]);

  return (
    <div>
      {/* The header scrolls away with the page, so it overlaps nothing of the body. */}
      <DashboardGrid key={listKey(items)} items={items} columns={columns} />
    </div>
  );
}
