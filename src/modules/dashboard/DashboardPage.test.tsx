/*
 * Renders the dashboard page from the test configuration and checks the resulting DOM. One group
 * of cases compares the header's button labels per platform and configuration, another the tile
 * boxes, and the last the picture attributes against the first screen's markup. Each case calls
 * the render helper before it queries, because the queries read the global screen.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  DashboardConfig,
  SearchType,
  cardTileSize,
  dashboardFirstScreen,
  findModuleConfig,
  routes,
  type DashboardItem,
} from '../../config';
import type { PlatformKind } from '../../platform';
import { renderAppPage } from '../../test/appPage';
import { testConfig } from '../../test/configs';
import { DashboardPage } from './DashboardPage';
import { firstScreenMarkup } from './firstScreen';

const dashboard = findModuleConfig(testConfig, routes.dashboard) as DashboardConfig;

const showDashboard = (config: DashboardConfig, kind: PlatformKind = 'android') =>
  renderAppPage(() => <DashboardPage config={config} />, { kind });

/**
 * Labels come back in document order, and only from the banner, so buttons inside tiles don't
 * count.
 */
const barButtons = () =>
  within(screen.getByRole('banner'))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

describe('DashboardPage', () => {
  // Whole label lists are compared, so an extra, missing or reordered button fails. Share depends
  // on the platform, Search on searchType, and the menu button on navigationType.
  it.each([
    ['Android', 'android', dashboard, ['Open navigation menu', 'Search', 'Share', 'About']],
    ['iOS', 'ios', dashboard, ['Open navigation menu', 'Search', 'About']],
    [
      'Android, a dashboard without search',
      'android',
      new DashboardConfig({ ...dashboard, searchType: SearchType.none }),
      ['Open navigation menu', 'Share', 'About'],
    ],
    [
      'iOS, a dashboard without search or drawer',
      'ios',
      new DashboardConfig({ ...dashboard, searchType: SearchType.none, navigationType: 'none' }),
      ['About'],
    ],
  ] as const)('%s: the header’s icon buttons, no overflow menu', (_name, kind, config, labels) => {
    showDashboard(config, kind);
    expect(barButtons()).toEqual(labels);
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(config.title);
  });

  it('lays every tile out by its size, each taken once', () => {
    // One counter serves all three tiles, so one read each makes exactly 3.
    let sizeReads = 0;
    const tile = (name: string, size = cardTileSize): DashboardItem => ({
      get tileSize() {
        sizeReads++;
        return size;
      },
      render: () => name,
    });
    const config = new DashboardConfig({ ...dashboard });
    // Set on the copy, which leaves the shared dashboard's tiles alone for the other cases.
    config.resolvedItems = [
      tile('wide'),
      tile('tall', { columnSpan: 1, rowSpan: 2 }),
      tile('fixed', { columnSpan: 1, extent: 90 }),
    ];
    const { rerender } = showDashboard(config);
    const cells = screen.getAllByRole('listitem');
    expect(cells.map((c) => c.textContent)).toEqual(['wide', 'tall', 'fixed']);
    // A tile with an extent gets a pixel height and no aspect ratio; the others get span /
    // rowSpan, so 1 column by 2 rows gives '1 / 2'.
    expect(cells.map((c) => [c.style.gridColumn, c.style.aspectRatio, c.style.height])).toEqual([
      ['span 2', '2 / 1', ''],
      ['span 1', '1 / 2', ''],
      ['span 1', '', '90px'],
    ]);
    rerender(<></>);
    expect(sizeReads).toBe(3);
  });

  it('draws each card’s picture from the sources the first screen fetched, so nothing is fetched twice', () => {
    // Reads raw attributes because the src property would give a resolved absolute URL.
    const sources = (images: Iterable<HTMLImageElement>) =>
      [...images].map((img) => ['src', 'srcset', 'sizes'].map((name) => img.getAttribute(name)));
    const first = document.createElement('div');
    first.innerHTML = firstScreenMarkup(dashboardFirstScreen()!);
    const expected = sources(first.querySelectorAll('img'));
    showDashboard(dashboard);
    const drawn = screen.getAllByRole('listitem').flatMap((cell) => [...cell.querySelectorAll('img')]);
    expect(sources(drawn)).toEqual(expected);
    // A missing srcset yields undefined here and fails, so two lists without renditions can't pass
    // as equal.
    expect(expected.every(([, srcset]) => srcset?.includes('/renditions/'))).toBe(true);
  });
});
