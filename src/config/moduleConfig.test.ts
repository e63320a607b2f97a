import { describe, expect, it } from 'vitest';
import { SearchType, GridTileStyle } from './enums';
import {
  AboutConfig,
  AssetPictureSource,
  DashboardConfig,
  DashboardItemRef,
  GalleryConfig,
  GalleryPicture,
  type ModuleConfig,
} from './moduleConfig';
import { cardTileSize, type DashboardItem } from './dashboardTiles';
import { AssetImage, fontAwesomeSolid } from './references';

const base = {
  route: '/page',
  icon: fontAwesomeSolid(0xf302),
  title: 'Title',
  searchType: SearchType.none,
  keywords: ['photo'],
  navigationType: 'backButton',
  appBarActions: [],
  bannerAdsEnabled: true,
  interstitialAdsEnabled: true,
  bannerAdNetworks: ['facebookBanner'],
  interstitialAdNetworks: ['facebookInterstitial'],
};

const picture = (asset = 'downloaded_assets/g/file_1.jpg', id = '1') =>
  new GalleryPicture(new AssetImage(asset), id, '', `${id}.jpg`);

const gallery = (over: Partial<ConstructorParameters<typeof GalleryConfig>[0]> = {}) =>
  new GalleryConfig({
    ...base,
    pictureSource: new AssetPictureSource([picture(), picture('downloaded_assets/g/file_2.jpg', '2')]),
    columns: 2,
    tileStyle: GridTileStyle.imageOnly,
    ...over,
  });

const about = (over: Partial<ConstructorParameters<typeof AboutConfig>[0]> = {}) =>
  new AboutConfig({ ...base, publisherName: 'p', developerPageUrl: 'https://a.example', ...over });

const item: DashboardItem = { tileSize: cardTileSize, render: () => null };
const dashboard = (resolvedItems?: readonly DashboardItem[]) => {
  const config = new DashboardConfig({
    ...base,
    items: [new DashboardItemRef('/page', 'key')],
    appBarHeight: 56,
    columns: 2,
  });
  config.resolvedItems = resolvedItems;
  return config;
};

describe('page record equality', () => {
  it.each<[string, ModuleConfig | GalleryPicture, ModuleConfig | GalleryPicture, boolean]>([
    ['pictures built separately', picture(), picture(), true],
    ['pictures of other assets', picture(), picture('downloaded_assets/g/file_9.jpg'), false],
    ['galleries built separately', gallery(), gallery(), true],
    [
      'galleries with another picture list',
      gallery(),
      gallery({ pictureSource: new AssetPictureSource([]) }),
      false,
    ],
    ['galleries with other keywords', gallery(), gallery({ keywords: ['photo', 'x'] }), false],
    ['galleries with another icon', gallery(), gallery({ icon: fontAwesomeSolid(0xf00a) }), false],
    ['About and gallery on the same route', about(), gallery(), false],
    [
      'About pages with other developer pages',
      about(),
      about({ developerPageUrl: 'https://b.example' }),
      true,
    ],
    ['About pages with other publishers', about(), about({ publisherName: 'q' }), false],
    ['dashboards with and without resolved tiles', dashboard(), dashboard([item]), true],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});
