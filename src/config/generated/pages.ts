/*
 * Defines the routes and builds the five page records from them, the build settings and the
 * picture lists. Each record sits behind a memoised factory: nothing is constructed until the
 * first call, and later callers share that instance. The dashboard names its tiles by route and
 * key alone, so building it does not build the galleries. Gallery themes wait longer still, until
 * something reads them.
 */
import type { Theme } from '@mui/material/styles';
import * as build from '../buildSettings';
import { FacebookBannerAdUnit, FacebookInterstitialAdUnit } from '../adUnits';
import { GridTileStyle, SearchType } from '../enums';
import {
  AboutConfig,
  AssetPictureSource,
  DashboardConfig,
  DashboardItemRef,
  GalleryConfig,
  GalleryPicture,
  aboutRoute,
} from '../moduleConfig';
import { once } from '../once';
import { AssetImage, fontAwesomeSolid } from '../references';
import { dashboardTheme, gallery1Theme, gallery2Theme, gallery3Theme } from '../themes';
import {
  gallery1Pictures,
  gallery2Pictures,
  gallery3Pictures,
  type GeneratedPicture,
} from './galleryPictures';

/**
 * These strings also serve as asset folder names and as tile keys, so changing a gallery route
 * without moving its files breaks the cover paths.
 */
export const routes = Object.freeze({
  dashboard: '/dashboard_1647253247_3ed7d4573f',
  gallery1: '/photogallery_1647253894_9054335596',
  gallery2: '/photogallery_1656089473_547ae9e156',
  gallery3: '/photogallery_1647254131_fcf0aa6f16',
  about: aboutRoute,
});

export const publisherName = 'tolvenharbours';

/**
 * The dashboard's reference, the map in generatedModules and the card's image path all use this
 * key and must agree.
 */
export const linkCardKey = 'linkcard_1652856523_10568ea657';

const icons = { grid: 0xf00a, pictures: 0xf302, info: 0xf129 };

// What every page with ads shares.
const withAds = {
  searchType: SearchType.none,
  appBarActions: [],
  bannerAdsEnabled: true,
  interstitialAdsEnabled: true,
  bannerAdNetworks: [FacebookBannerAdUnit.networkName],
  interstitialAdNetworks: [FacebookInterstitialAdUnit.networkName],
};

/**
 * The spread comes first so that the later searchType replaces the shared SearchType.none. The
 * order of items is the order of the tiles.
 */
export const dashboardConfig = once(
  () =>
    new DashboardConfig({
      ...withAds,
      route: routes.dashboard,
      icon: fontAwesomeSolid(icons.grid),
      title: build.appName,
      searchType: SearchType.activityTags,
      keywords: [],
      navigationType: 'drawer',
      theme: dashboardTheme(),
      backgroundImage: new AssetImage('downloaded_assets/file_1647253869822.png'),
      items: [
        new DashboardItemRef(routes.gallery1, routes.dashboard),
        new DashboardItemRef(routes.gallery2, routes.dashboard),
        new DashboardItemRef(routes.gallery3, routes.dashboard),
        new DashboardItemRef(routes.dashboard, linkCardKey),
      ],
      appBarHeight: 56,
      columns: 2,
    }),
);

// A picture's file name is its id with its asset's extension; the lists leave it out, as it would
// only add to what the first screen downloads.
function pictureSource(pictures: readonly GeneratedPicture[]): AssetPictureSource {
  // An id "7" with the asset "g/file_1.gif" gives the file name "7.gif". Asset paths need an
  // extension: without a dot, lastIndexOf returns -1 and the slice yields just the last character.
  return new AssetPictureSource(
    pictures.map(
      (p) =>
        new GalleryPicture(new AssetImage(p.asset), p.id, '', p.id + p.asset.slice(p.asset.lastIndexOf('.'))),
    ),
  );
}

/**
 * The theme arrives as a function and is not called here. Pictures with ids a and b give the
 * keywords photo, gallery, a, a, b, b.
 */
function galleryConfig(route: string, title: string, theme: () => Theme, source: AssetPictureSource) {
  const config = new GalleryConfig({
    ...withAds,
    route,
    icon: fontAwesomeSolid(icons.pictures),
    title,
    // Each id twice, after the two generic words.
    keywords: ['photo', 'gallery', ...source.pictures.flatMap((p) => [p.id, p.id])],
    navigationType: 'backButton',
    pictureSource: source,
    columns: 2,
    tileStyle: GridTileStyle.imageOnly,
  });
  // Built when the gallery is first drawn rather than at start, which needs only the dashboard's.
  Object.defineProperty(config, 'theme', { get: theme, enumerable: true });
  // The getter has no setter and cannot be redefined, so the theme is fixed from here on.
  // Gathering the record's equality list, spreading it or copying it with Object.assign reads the
  // getter and so builds the theme.
  return config;
}

export const gallery1Config = once(() =>
  galleryConfig(routes.gallery1, build.appName, gallery1Theme, pictureSource(gallery1Pictures)),
);
export const gallery2Config = once(() =>
  galleryConfig(routes.gallery2, `${build.appName} Gifs`, gallery2Theme, pictureSource(gallery2Pictures)),
);
export const gallery3Config = once(() =>
  galleryConfig(routes.gallery3, build.gallery3Title, gallery3Theme, pictureSource(gallery3Pictures)),
);

/**
 * Takes nothing from withAds, so each ad field is spelled out as off or empty. The navigationType
 * is the text 'null', not a null value, and therefore counts as neither "drawer" nor "none".
 */
export const aboutConfig = once(
  () =>
    new AboutConfig({
      route: routes.about,
      icon: fontAwesomeSolid(icons.info),
      title: 'About',
      searchType: SearchType.none,
      keywords: [],
      navigationType: 'null',
      appBarActions: [],
      bannerAdsEnabled: false,
      interstitialAdsEnabled: false,
      bannerAdNetworks: [],
      interstitialAdNetworks: [],
      publisherName,
      developerPageUrl: build.developerPageUrl,
    }),
);
