import type { Theme } from '@mui/material/styles';
import type { FacebookBannerAdUnit, FacebookInterstitialAdUnit, OtherAdUnit } from './adUnits';
import type { AppModule } from './appModule';
import type { AppDrawer } from './drawer';
import type { FieldsOf } from './fields';

export class RatingConfig {
  constructor(
    /** False switches the rate prompt off entirely. */
    readonly enabled: boolean,
    readonly minDays: number,
    readonly remindDays: number,
    readonly storeId: string,
    readonly message: string,
  ) {}
}

export class PingEndpoint {
  constructor(
    /** Scheme and host only. */
    readonly baseUrl: string,
    /** Sent as the query value `a`; never logged. */
    readonly appKey: string,
  ) {}

  // Serialised (logs, crash-report extras, JSON), the record never shows its key.
  toJSON() {
    return { baseUrl: this.baseUrl, appKey: '[hidden]' };
  }

  toString(): string {
    return `PingEndpoint(${this.baseUrl})`;
  }
}

export class LaunchNotice {
  constructor(
    readonly title: string,
    /** Base64 of the UTF-8 text; the dialog decodes it. */
    readonly body: string,
  ) {}
}

export class CrashReportingConfig {
  constructor(
    /** Reported as the crash report's user id. */
    readonly builderRecordId: string,
    readonly dsn: string,
  ) {}
}

export class PublisherInfo {
  constructor(
    readonly name: string,
    readonly privacyPolicyUrl: string,
  ) {}
}

/** The configuration root: one instance for the whole run. */
export class AppConfig {
  declare readonly appName: string;
  declare readonly appVersion: string;
  declare readonly versionCode: number;
  declare readonly appId: string;
  declare readonly builderVersion: string;
  /** The pages, in route-table order. */
  declare readonly modules: readonly AppModule[];
  declare readonly theme: Theme;
  declare readonly drawer: AppDrawer;
  // Facebook placements are the only interstitial and banner kinds there are.
  declare readonly interstitialAdUnits: readonly FacebookInterstitialAdUnit[];
  declare readonly bannerAdUnits: readonly FacebookBannerAdUnit[];
  declare readonly otherAdUnits: readonly OtherAdUnit[];
  declare readonly interstitialIntervalMs: number;
  declare readonly launchNotice: LaunchNotice;
  declare readonly initialRoute: string;
  declare readonly pingEndpoint: PingEndpoint;
  declare readonly flurryAndroidApiKey: string;
  declare readonly flurryIosApiKey: string;
  declare readonly rating: RatingConfig;
  declare readonly crashReporting: CrashReportingConfig;
  declare readonly projectId: string;
  declare readonly publisher: PublisherInfo;

  constructor(fields: FieldsOf<AppConfig>) {
    Object.assign(this, fields);
  }
}
