/*
 * Assembles the configuration root of a build from fixed version values, the build settings, the
 * theme, the drawer and the modules the caller passes in. The ad units and the rating record are
 * wrapped in once and read by calling them, while buildAppConfig is not wrapped and makes a new
 * AppConfig around those parts on each call. The launch notice is stored encoded, so a reader of
 * its body has to undo the Base64 and then decode the bytes as UTF-8.
 */
import * as build from '../buildSettings';
import { FacebookBannerAdUnit, FacebookInterstitialAdUnit } from '../adUnits';
import { once } from '../once';
import {
  AppConfig,
  CrashReportingConfig,
  LaunchNotice,
  PingEndpoint,
  PublisherInfo,
  RatingConfig,
} from '../records';
import { appTheme } from '../themes';
import type { AppModule } from '../appModule';
import { drawer } from './modules';
import { publisherName, routes } from './pages';

const appVersion = '2.7.5';
const versionCode = 1145;
const builderVersion = '2.44.10';

/**
 * Joined without a trailing newline, so splitting the decoded text at newlines gives exactly three
 * parts, the last being the bare address.
 */
const noticeText = [
  'Wir kümmern uns um Ihre Privatsphäre und Datensicherheit. Wir halten diese App kostenlos, indem wir ' +
    'Anzeigen zeigen. Wir werden mit Facebook zusammenarbeiten und eine eindeutige Kennung auf Ihrem ' +
    'Gerät verwenden, um nur nicht-personalisierte Anzeigen zu bedienen.',
  'Informationen darüber, wie Facebook Ihren mobilen Identifikator verwendet, finden Sie unter:',
  'https://www.facebook.com/policies/cookies/',
].join('\n');

/** Standard Base64 of the text's UTF-8 bytes (`btoa` alone takes only Latin-1). */
export function base64Utf8(text: string): string {
  // One character per byte keeps every code at or below 0xFF, the limit btoa accepts. For example,
  // 'ü' becomes the bytes C3 BC and encodes as 'w7w='.
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export const ratingConfig = once(
  () =>
    new RatingConfig(
      true,
      2,
      7,
      build.appId,
      'Wenn Ihnen diese App gefällt, würde es Ihnen etwas ausmachen, sich einen Moment Zeit zu nehmen, ' +
        'um sie zu bewerten? Es dauert nicht länger als eine Minute. Danke für deine Unterstützung!',
    ),
);

export const interstitialAdUnits = once(() => [
  new FacebookInterstitialAdUnit(build.interstitialPlacementId),
]);
export const bannerAdUnits = once(() => [new FacebookBannerAdUnit(build.bannerPlacementId)]);

/** The configuration root of this build around its modules (see `generatedModules`). */
export function buildAppConfig(modules: readonly AppModule[]): AppConfig {
  // The drawer refers to page records directly, so modules has to be built from the same shared
  // page functions for a drawer entry and its module to hold one record.
  return new AppConfig({
    appName: build.appName,
    appVersion,
    versionCode,
    appId: build.appId,
    builderVersion,
    modules,
    theme: appTheme(),
    drawer: drawer(),
    interstitialAdUnits: interstitialAdUnits(),
    bannerAdUnits: bannerAdUnits(),
    otherAdUnits: [],
    interstitialIntervalMs: 120000,
    launchNotice: new LaunchNotice('Beachten', base64Utf8(noticeText)),
    initialRoute: routes.dashboard,
    pingEndpoint: new PingEndpoint(build.pingBaseUrl, build.pingAppKey),
    flurryAndroidApiKey: build.flurryAndroidApiKey,
    flurryIosApiKey: build.flurryIosApiKey,
    rating: ratingConfig(),
    crashReporting: new CrashReportingConfig(build.builderRecordId, build.crashReportingDsn),
    projectId: build.projectId,
    publisher: new PublisherInfo(publisherName, build.privacyPolicyUrl),
  });
}
