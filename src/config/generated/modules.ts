/*
 * Wraps the page records in modules, gives those modules the tiles they offer to the dashboard,
 * and lists the records in the drawer. The caller supplies the functions that make modules and
 * tiles; this code decides which record, cover and map key each one gets. Records come from
 * memoised factories, so every call to generatedModules yields new modules and maps around the
 * same record objects, which are also the ones the drawer holds.
 */
import type { AppModule } from '../appModule';
import { storeSearchPageUrl } from '../storePages';
import type {
  DashboardItem,
  EdgeInsets,
  ExternalLinkCardData,
  GalleryTileData,
  IconStyleData,
  TextStyleData,
} from '../dashboardTiles';
import { AppDrawer, DrawerDivider, DrawerPageItem } from '../drawer';
import type { AboutConfig, DashboardConfig, GalleryConfig } from '../moduleConfig';
import { once } from '../once';
import { AssetImage } from '../references';
import {
  aboutConfig,
  dashboardConfig,
  gallery1Config,
  gallery2Config,
  gallery3Config,
  linkCardKey,
  publisherName,
  routes,
} from './pages';

/**
 * Colours are written as alpha, red, green, blue, one byte each. An alpha of ff is opaque and 00
 * invisible; the 0x17 of a strip colour is 23 of 255, about 9 percent.
 */
const white = 0xffffffff;
const cardMargin: EdgeInsets = { left: 5, top: 5, right: 5, bottom: 0 };
const blackIcons: IconStyleData = { color: 0xff000000, size: 20, opacity: 1 };

function lato(fontWeight: number, fontStyle: TextStyleData['fontStyle'], fontSize: number, color: number) {
  return { fontFamily: 'Lato', fontWeight, fontStyle, fontSize, color };
}

/**
 * The page and tile kinds this build's modules are made of. They live with their features; the
 * composition root hands them in, so the configuration depends on none of them.
 */
export interface ModuleKinds {
  gallery(
    config: GalleryConfig,
    dashboardItems: ReadonlyMap<string, DashboardItem>,
  ): AppModule<GalleryConfig>;
  galleryTile(data: GalleryTileData): DashboardItem;
  dashboard(
    config: DashboardConfig,
    dashboardItems: ReadonlyMap<string, DashboardItem>,
  ): AppModule<DashboardConfig>;
  externalLinkCard(data: ExternalLinkCardData): DashboardItem;
  about(config: AboutConfig): AppModule<AboutConfig>;
}

/**
 * Reads the record's title and pictures but not its theme, so making a tile does not build the
 * gallery's theme. The count is passed as text: 42 pictures give "42".
 */
export const galleryTileData = (config: GalleryConfig, cover: string): GalleryTileData => ({
  card: {
    target: config,
    image: new AssetImage(cover),
    title: config.title,
    titleStyle: lato(400, 'italic', 29, white),
    // Fully transparent: the count drawn in it takes its place without showing.
    subtitleStyle: lato(400, 'normal', 20, 0x00fdf5f5),
    stripColor: 0x17f1f7f5,
    margin: cardMargin,
    shape: { radius: 5 },
    iconTheme: blackIcons,
  },
  pictureCount: String(config.pictureSource.pictures.length),
  padding: cardMargin,
});

/**
 * linkCardKey names the asset folder here and is also the key under which generatedModules offers
 * the card.
 */
export const storeLinkCardData = once((): ExternalLinkCardData => ({
  url: `${storeSearchPageUrl}?q=pub:${publisherName}`,
  width: 2,
  height: 1,
  image: new AssetImage(`downloaded_assets/${linkCardKey}/file_1652856731146.png`),
  title: 'Link Card',
  // Laid out but invisible.
  titleStyle: lato(700, 'normal', 20, 0x00000000),
  subtitle: 'Verfügbar im Play Store',
  subtitleStyle: lato(700, 'normal', 29, white),
  stripColor: 0x14f1f7f5,
  margin: cardMargin,
  shape: { radius: 5, border: { width: 1, color: 0xff87f8dd } },
  iconTheme: blackIcons,
}));

/** This build's modules, in route-table order, made of the given kinds. */
export function generatedModules(kinds: ModuleKinds): AppModule[] {
  // The map key must equal the itemKey of the dashboard's references. Those name a gallery's route
  // and then routes.dashboard, so each gallery offers its tile under the dashboard's route.
  const gallery = (config: GalleryConfig, cover: string) =>
    kinds.gallery(config, new Map([[routes.dashboard, kinds.galleryTile(galleryTileData(config, cover))]]));
  // The dashboard offers the store card to itself, which is why its reference names its own route.
  return [
    gallery(gallery1Config(), `downloaded_assets${routes.gallery1}/file_1647254243138.png`),
    gallery(gallery2Config(), `downloaded_assets${routes.gallery2}/file_1656089829921.gif`),
    gallery(gallery3Config(), `downloaded_assets${routes.gallery3}/file_1647255578512.jpg`),
    kinds.dashboard(dashboardConfig(), new Map([[linkCardKey, kinds.externalLinkCard(storeLinkCardData())]])),
    kinds.about(aboutConfig()),
  ];
}

/**
 * Built on the first call, so importing this module creates no page records. The About page has a
 * module but no drawer entry.
 */
export const drawer = once(
  () =>
    new AppDrawer(
      [
        new DrawerPageItem(dashboardConfig()),
        new DrawerDivider(10, 1, 15),
        new DrawerPageItem(gallery1Config()),
        new DrawerPageItem(gallery2Config()),
        new DrawerPageItem(gallery3Config()),
      ],
      'Header Title',
      '',
    ),
);
