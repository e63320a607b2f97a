/*
 * Mounts a tile body inside its scroll view twice over one shared PageStorage: the first mount
 * writes its offset as it scrolls, and the second must start from it.
 */
import { fireEvent, render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { cardTileSize, type DashboardItem } from '../../config';
import { DashboardBody, dashboardScrollKey } from './DashboardBody';
import { PageStorage, PageStorageContext } from './pageStorage';
import { TwoPartScrollView } from './TwoPartScrollView';

const items: DashboardItem[] = [{ tileSize: cardTileSize, render: () => 'tile' }];

it('keeps the body’s offset in the page’s storage and takes it up when the body is built again', () => {
  const storage = new PageStorage();
  const page = () => (
    <PageStorageContext.Provider value={storage}>
      <TwoPartScrollView
        header={() => null}
        body={<DashboardBody items={items} columns={2} />}
        label="dashboard"
      />
    </PageStorageContext.Provider>
  );
  const { getByLabelText, unmount } = render(page());
  const scroller = getByLabelText('dashboard');
  // The header renders nothing, so its extent is 0 and the full 120 counts as body offset.
  scroller.scrollTop = 120;
  fireEvent.scroll(scroller);
  expect(storage.read(dashboardScrollKey)).toBe(120);

  // Unmounting discards the scroll position object; only the storage, created outside the tree,
  // carries the 120 over.
  unmount();
  const again = render(page());
  expect(again.getByLabelText('dashboard').scrollTop).toBe(120);
});
