import { describe, expect, it } from 'vitest';
import type { ExternalLinkCardData, GalleryTileData } from '../dashboardTiles';
import { FacebookBannerAdUnit, FacebookInterstitialAdUnit } from '../adUnits';
import { AppModule } from '../appModule';
import { cardTileSize, type DashboardItem } from '../dashboardTiles';
import { DrawerPageItem } from '../drawer';
import { AboutConfig, DashboardConfig, GalleryConfig, ModuleConfig } from '../moduleConfig';
import { buildAppConfig, generatedModules, routes, type ModuleKinds } from '.';

// Stand-ins for the feature kinds: they keep what the configuration hands them.
class KeptModule<C extends ModuleConfig> extends AppModule<C> {
  /**
   * C exists only at compile time, so the common base class stands for it at run time. The cast
   * satisfies the compiler and has no effect on the value returned.
   */
  protected get configKind() {
    return ModuleConfig as abstract new (...args: never[]) => C;
  }
  buildScreen() {
    return null;
  }
}
interface KeptTile<D> extends DashboardItem {
  data: D;
}
/**
 * D is inferred at each use, so the one function serves both tile kinds. It keeps the data beside
 * the ordinary tile members, where the tests can read it back after a cast.
 */
const tile = <D>(data: D): KeptTile<D> => ({ data, tileSize: cardTileSize, render: () => null });
const kinds: ModuleKinds = {
  gallery: (c, items) => new KeptModule(c, items),
  galleryTile: tile,
  dashboard: (c, items) => new KeptModule(c, items),
  externalLinkCard: tile,
  about: (c) => new KeptModule(c),
};

const config = buildAppConfig(generatedModules(kinds));
const pages = config.modules.map((m) => m.config);
/**
 * Filtering keeps module order, so galleries[0] is gallery 1 and galleries[2] is gallery 3; the
 * tests below index by that.
 */
const galleries = pages.filter((p): p is GalleryConfig => p instanceof GalleryConfig);
const dashboard = pages.find((p): p is DashboardConfig => p instanceof DashboardConfig)!;
const about = pages.find((p): p is AboutConfig => p instanceof AboutConfig)!;

/**
 * Follows a reference as resolveItemRefs does, but a miss stays undefined in its place instead of
 * being dropped, so results line up with the references.
 */
const resolve = (moduleRoute: string, itemKey: string) =>
  config.modules.find((m) => m.config.route === moduleRoute)?.dashboardItems.get(itemKey);

/**
 * atob returns one character per byte, so "ü" comes out as the two characters 0xC3 and 0xBC.
 * Copying them into a byte array and decoding that as UTF-8 joins them again.
 */
const decodeBase64Utf8 = (text: string) =>
  new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)));

describe('generated configuration', () => {
  it('lists the five pages in route-table order and opens on the dashboard', () => {
    expect(pages.map((p) => p.route)).toEqual([
      routes.gallery1,
      routes.gallery2,
      routes.gallery3,
      routes.dashboard,
      '/about',
    ]);
    expect(config.initialRoute).toBe(dashboard.route);
    // The slice leaves out the last page, About, whose route is a fixed word without the two
    // generated parts.
    for (const route of pages.slice(0, 4).map((p) => p.route)) {
      expect(route).toMatch(/^\/(dashboard|photogallery)_\d{10}_[0-9a-f]{10}$/);
    }
  });

  it('builds every value once and shares it', () => {
    // The second call makes new modules, yet the drawer must be the very same object because its
    // factory is memoised.
    expect(buildAppConfig(generatedModules(kinds)).drawer).toBe(config.drawer);
    const drawerPages = config.drawer.items.filter((i) => i instanceof DrawerPageItem).map((i) => i.config);
    expect(drawerPages[0]).toBe(dashboard);
    expect(drawerPages).toHaveLength(4);
    // Identity matters beyond equality: a gallery's theme getter and the dashboard's resolved
    // tiles live on the instance, so the drawer must not hold copies.
    drawerPages.slice(1).forEach((page, i) => expect(page).toBe(galleries[i]));
    expect(dashboard.theme).toBeDefined();
    expect(about.theme).toBeUndefined();
  });

  it('gives each gallery its own theme, the same one on every read', () => {
    const themes = galleries.map((g) => g.theme);
    // A Set tells objects apart by identity, so a size of 3 means no two galleries share a theme
    // object.
    expect(new Set(themes).size).toBe(3);
    expect(themes).not.toContain(undefined);
    // The theme is a getter on gallery records, so this second read runs the theme function again
    // and passes only if it returns the same object.
    galleries.forEach((gallery, i) => expect(gallery.theme).toBe(themes[i]));
    expect(themes).not.toContain(dashboard.theme);
  });

  it('titles gallery 2 after the app', () => {
    expect(galleries[1].title).toBe(`${config.appName} Gifs`);
  });

  // The keyword count is two generic words plus each id twice: 2 + 2 × 42 = 86, and 2 + 2 × 21 =
  // 44.
  it.each([
    [0, 42, 86],
    [1, 21, 44],
    [2, 21, 44],
  ])('gallery %i: %i pictures, %i keywords of its ids', (index, pictures, keywords) => {
    const gallery = galleries[index];
    const list = gallery.pictureSource.pictures;
    expect(list).toHaveLength(pictures);
    expect(gallery.keywords).toHaveLength(keywords);
    expect(gallery.keywords).toEqual(['photo', 'gallery', ...list.flatMap((p) => [p.id, p.id])]);
    for (const p of list) {
      // The route brings its own leading slash, so none is written between the folder name and the
      // route.
      expect(p.image.assetName.startsWith(`downloaded_assets${gallery.route}/file_`)).toBe(true);
      expect(p.fileName).toBe(`${p.id}${p.image.assetName.slice(p.image.assetName.lastIndexOf('.'))}`);
    }
  });

  it('resolves the first picture of gallery 1 to its asset', () => {
    expect(galleries[0].pictureSource.pictures[0].image.assetName).toBe(
      'downloaded_assets/photogallery_1647253894_9054335596/file_1647254785845.jpg',
    );
  });

  it('shows no ads on the About page and only configured networks elsewhere', () => {
    expect(about).toMatchObject({
      bannerAdsEnabled: false,
      interstitialAdsEnabled: false,
      bannerAdNetworks: [],
      interstitialAdNetworks: [],
    });
    const banner = config.bannerAdUnits.map((u) => u.networkName);
    const interstitial = config.interstitialAdUnits.map((u) => u.networkName);
    // The About page's empty lists pass through both inner loops without an expectation; the match
    // above covers that page.
    for (const page of pages) {
      for (const name of page.bannerAdNetworks) expect(banner).toContain(name);
      for (const name of page.interstitialAdNetworks) expect(interstitial).toContain(name);
    }
  });

  it('resolves the dashboard to the three gallery tiles, then the store card', () => {
    const tiles = dashboard.items.map((ref) => resolve(ref.moduleRoute, ref.itemKey));
    const [g1, g2, g3] = tiles.slice(0, 3).map((t) => (t as KeptTile<GalleryTileData>).data);
    expect([g1.card.target, g2.card.target, g3.card.target]).toEqual(galleries);
    expect([g1, g2, g3].map((t) => t.pictureCount)).toEqual(['42', '21', '21']);
    galleries.forEach((gallery, i) => {
      const cover = [g1, g2, g3][i].card.image;
      // The cover and the pictures are separate AssetImage objects, so toBe would differ even for
      // the same asset. equals compares them by value, which shows that the cover is an extra file
      // outside the grid.
      expect(gallery.pictureSource.pictures.some((p) => p.image.equals(cover))).toBe(false);
    });
    const store = (tiles[3] as KeptTile<ExternalLinkCardData>).data;
    expect(store.url).toBe('https://play.google.com/store/search?q=pub:tolvenharbours');
    // A reference that resolved to nothing gives undefined here, which is not 2, so a missing tile
    // fails the check instead of throwing.
    expect(tiles.every((t) => t?.tileSize.columnSpan === 2 && t.tileSize.rowSpan === 1)).toBe(true);
    // The About module comes last and was constructed without a tile map, so its map has to
    // default to an empty one.
    expect(config.modules.at(-1)?.dashboardItems.size).toBe(0);
  });

  it('encodes the launch notice as Base64 of its three UTF-8 lines', () => {
    const lines = decodeBase64Utf8(config.launchNotice.body).split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/^Wir kümmern uns .* nicht-personalisierte Anzeigen zu bedienen\.$/);
    expect(lines[1]).toBe(
      'Informationen darüber, wie Facebook Ihren mobilen Identifikator verwendet, finden Sie unter:',
    );
    expect(new URL(lines[2]).protocol).toBe('https:');
  });

  it('holds per-build values of the expected forms', () => {
    const [interstitial] = config.interstitialAdUnits as FacebookInterstitialAdUnit[];
    const [banner] = config.bannerAdUnits as FacebookBannerAdUnit[];
    // Only the form of these values is checked, so a build with other values of the same form
    // passes.
    expect(config).toMatchObject({
      flurryAndroidApiKey: expect.stringMatching(/^[A-Z0-9]{20}$/),
      flurryIosApiKey: expect.stringMatching(/^[A-Z0-9]{20}$/),
      projectId: expect.stringMatching(/^\d{7}$/),
      pingEndpoint: { appKey: expect.stringMatching(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/) },
      crashReporting: {
        builderRecordId: expect.stringMatching(/^\d{4}$/),
        dsn: expect.stringMatching(/^https:\/\/[0-9a-f]{32}@[\w.-]+\/\d+$/),
      },
    });
    // A URL with just a scheme and host parses to the path "/", so a base URL that carries a path
    // fails.
    expect(new URL(config.pingEndpoint.baseUrl).pathname).toBe('/');
    expect(interstitial.placementId).toMatch(/^\d{16}_\d{16}$/);
    expect(banner.placementId).toMatch(/^\d{16}_\d{16}$/);
    expect(banner.placementId.split('_')[0]).toBe(interstitial.placementId.split('_')[0]);
    expect(banner.placementId).not.toBe(interstitial.placementId);
    expect(config.rating.storeId).toBe(config.appId);
  });
});
