import { PhotoGalleryModule } from '../../gallery';
import { AboutModule } from '../../modules/about';
import { DashboardModule } from '../../modules/dashboard';
import * as build from '../buildSettings';
import {
  DashboardTile,
  type EdgeInsets,
  type ExternalLinkCardData,
  type GalleryTileData,
  type IconStyleData,
  type TextStyleData,
} from '../dashboardTiles';
import { AppDrawer, DrawerDivider, DrawerPageItem } from '../drawer';
import type { GalleryConfig } from '../moduleConfig';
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

const white = 0xffffffff;
const cardMargin: EdgeInsets = { left: 5, top: 5, right: 5, bottom: 0 };
const blackIcons: IconStyleData = { color: 0xff000000, size: 20, opacity: 1 };

function lato(fontWeight: number, fontStyle: TextStyleData['fontStyle'], fontSize: number, color: number) {
  return { fontFamily: 'Lato', fontWeight, fontStyle, fontSize, color };
}

function galleryTile(config: GalleryConfig, cover: string): DashboardTile<GalleryTileData> {
  return new DashboardTile({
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
}

const storeLinkCard = (): DashboardTile<ExternalLinkCardData> =>
  new DashboardTile({
    url: `${build.storeSearchPageUrl}?q=pub:${publisherName}`,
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
  });

function galleryModule(config: GalleryConfig, cover: string): PhotoGalleryModule {
  return new PhotoGalleryModule(config, new Map([[routes.dashboard, galleryTile(config, cover)]]));
}

export const gallery1Module = once(() =>
  galleryModule(gallery1Config(), `downloaded_assets${routes.gallery1}/file_1647254243138.png`),
);
export const gallery2Module = once(() =>
  galleryModule(gallery2Config(), `downloaded_assets${routes.gallery2}/file_1656089829921.gif`),
);
export const gallery3Module = once(() =>
  galleryModule(gallery3Config(), `downloaded_assets${routes.gallery3}/file_1647255578512.jpg`),
);
export const dashboardModule = once(
  () => new DashboardModule(dashboardConfig(), new Map([[linkCardKey, storeLinkCard()]])),
);
export const aboutModule = once(() => new AboutModule(aboutConfig()));

/** In route-table order. */
export const modules = once(() => [
  gallery1Module(),
  gallery2Module(),
  gallery3Module(),
  dashboardModule(),
  aboutModule(),
]);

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
