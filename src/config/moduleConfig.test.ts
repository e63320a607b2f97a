/*
 * Checks that page records compare by value and that a dashboard turns its references into tiles.
 * Small builders create a fresh record on each call from shared defaults, so two records can be
 * equal only through their fields, never by being one object. The second half uses a hand-made
 * module list containing a duplicate route and a module without tiles, to pin down the lookup
 * rules.
 */
import { describe, expect, it } from 'vitest';
import { SearchType, GridTileStyle } from './enums';
import {
  AboutConfig,
  AssetPictureSource,
  DashboardConfig,
  DashboardItemRef,
  GalleryConfig,
  GalleryPicture,
  ModuleConfig,
} from './moduleConfig';
import { AppModule } from './appModule';
import { cardTileSize, type DashboardItem } from './dashboardTiles';
import { AssetImage, fontAwesomeSolid } from './references';

/**
 * All kinds share this route, so the About and gallery pair below cannot differ by route.
 */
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

/**
 * The overrides are spread last and replace the defaults; their type follows the constructor, so a
 * renamed field fails to compile.
 */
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
/**
 * Without an argument this assigns undefined, which resolveItems still treats as not yet resolved.
 */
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
  // Two pairs differ in a field and still count as equal, because the equality lists leave out
  // developerPageUrl and resolvedItems. Adding either to its list would break those rows.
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
    // Compared in both directions, since each kind supplies its own equality list and a one-sided
    // comparison could pass one way only.
    expect(b.equals(a)).toBe(equal);
    // Equal records must share a hash code, while unequal ones may collide, so nothing is asserted
    // for them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});

class OfferingModule extends AppModule {
  protected get configKind() {
    return ModuleConfig;
  }
  buildScreen() {
    return null;
  }
}

describe('DashboardConfig.resolveItems', () => {
  // Each call creates a new render function. toEqual compares functions by identity, so it can
  // tell a, b and other apart although their sizes are the same.
  const tile = (): DashboardItem => ({ tileSize: cardTileSize, render: () => null });
  const [a, b, other] = [tile(), tile(), tile()];
  // Two modules share the route /a and both offer x; the lookup has to stop at the first and
  // return a, not other.
  const modules = [
    new OfferingModule(
      about({ route: '/a' }),
      new Map([
        ['x', a],
        ['y', b],
      ]),
    ),
    new OfferingModule(about({ route: '/a' }), new Map([['x', other]])),
    new OfferingModule(about({ route: '/empty' })),
  ];
  const refs = (...pairs: [string, string][]) =>
    pairs.map(([route, key]) => new DashboardItemRef(route, key));
  // Starts from a new dashboard each time, so no resolved list carries over between cases.
  // Object.assign replaces the items that the type marks as readonly.
  const resolving = (items: DashboardItemRef[]) => Object.assign(dashboard(), { items });

  it.each([
    ['in the order of the references', refs(['/a', 'y'], ['/a', 'x']), [b, a]],
    ['from the first module on a route', refs(['/a', 'x']), [a]],
    [
      'to no tile for a route no module has, or a key the module does not offer',
      refs(['/missing', 'x'], ['/a', 'unknown'], ['/empty', 'x'], ['/a', 'y']),
      [b],
    ],
  ])('resolves %s', (_name, items, expected) => {
    // In the last case four references give the single tile b: an unknown route, an unknown key
    // and a module without tiles each add nothing.
    expect(resolving(items).resolveItems({ modules })).toEqual(expected);
  });

  it('resolves once and hands out the same list after', () => {
    const config = resolving(refs(['/a', 'x']));
    let lookups = 0;
    const root = {
      // A getter, so that each read of the module list is counted.
      get modules() {
        lookups++;
        return modules;
      },
    };
    const first = config.resolveItems(root);
    const seen = lookups;
    // Resolving afresh against this empty module list would give an empty list, so getting the
    // first array back shows that the kept one was used.
    expect(config.resolveItems({ modules: [] })).toBe(first);
    expect(config.resolvedItems).toBe(first);
    expect(lookups).toBe(seen);
  });
});
