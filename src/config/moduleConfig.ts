import type { Theme } from '@mui/material/styles';
import { ValueRecord } from '../state';
import type { AppModule } from './appModule';
import type { DashboardItem } from './dashboardTiles';
import type { GridTileStyle, SearchType } from './enums';
import type { FieldsOf } from './fields';
import type { AssetImage, IconRef } from './references';

/** The About page's route; the only route that is not generated. */
export const aboutRoute = '/about';

export class GalleryPicture extends ValueRecord {
  constructor(
    readonly image: AssetImage,
    readonly id: string,
    readonly caption: string,
    readonly fileName: string,
  ) {
    super();
  }

  protected get equalityList() {
    return [this.id, this.caption, this.image, this.fileName];
  }
}

/** A gallery's pictures, shipped with the app, in grid order. */
export class AssetPictureSource extends ValueRecord {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }

  protected get equalityList() {
    return [this.pictures];
  }
}

/** Points at the tile `itemKey` that the module on `moduleRoute` offers to the dashboard. */
export class DashboardItemRef extends ValueRecord {
  constructor(
    readonly moduleRoute: string,
    readonly itemKey: string,
  ) {
    super();
  }

  protected get equalityList() {
    return [this.moduleRoute, this.itemKey];
  }
}

/** The tiles `refs` point at in `modules`, in order; a reference that finds none gives none. */
export function resolveItemRefs<T extends DashboardItem>(
  refs: readonly DashboardItemRef[],
  modules: readonly AppModule[],
): T[] {
  return refs.flatMap((ref) => {
    const module = modules.find((m) => m.config.route === ref.moduleRoute);
    const tile = module?.dashboardItems.get(ref.itemKey);
    return tile ? [tile as T] : [];
  });
}

/**
 * Set by the shell's app-bar actions; no page of this build lists any, so the record does not
 * constrain their shape.
 */
export type ConfiguredAppBarAction = unknown;

/** What a page record's constructor takes. */
type PageFields<T extends ModuleConfig> = Omit<FieldsOf<T>, 'kindName'>;

/** A page's record; the route is the module's identity. */
export abstract class ModuleConfig extends ValueRecord {
  declare readonly route: string;
  declare readonly icon: IconRef;
  declare readonly title: string;
  declare readonly searchType: SearchType;
  declare readonly keywords: readonly string[];
  /** "drawer", "none", or anything else for the app bar's implied leading control. */
  declare readonly navigationType: string;
  /** Absent: the app theme. */
  declare readonly theme?: Theme;
  declare readonly backgroundImage?: AssetImage;
  declare readonly bannerAdsEnabled: boolean;
  declare readonly interstitialAdsEnabled: boolean;
  declare readonly bannerAdNetworks: readonly string[];
  declare readonly interstitialAdNetworks: readonly string[];
  /** Each kind holds its own list; read it through the kind. */
  abstract readonly appBarActions: readonly ConfiguredAppBarAction[];
  /** The kind's name as analytics reports it; class names do not survive minifying. */
  abstract readonly kindName: string;

  constructor(fields: PageFields<ModuleConfig>) {
    super();
    Object.assign(this, fields);
  }

  protected get baseEqualityList(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.keywords,
      this.navigationType,
      this.appBarActions,
      this.theme,
      this.backgroundImage,
      this.bannerAdsEnabled,
      this.interstitialAdsEnabled,
      this.bannerAdNetworks,
      this.interstitialAdNetworks,
    ];
  }
}

export class DashboardConfig extends ModuleConfig {
  get kindName() {
    return 'DashboardConfig' as const;
  }
  declare readonly appBarActions: readonly ConfiguredAppBarAction[];
  declare readonly items: readonly DashboardItemRef[];
  declare readonly appBarHeight: number;
  declare readonly columns: number;
  /** The tiles resolved from `items`, filled on first use and kept for the run. */
  declare resolvedItems?: readonly DashboardItem[];

  constructor(fields: PageFields<DashboardConfig>) {
    super(fields);
  }

  /**
   * The tiles that `items` point at, in order, looked up in the configuration root's modules on the
   * first call and kept for the run. A reference naming no module, or a key its module does not
   * offer, gives no tile rather than an empty cell.
   */
  resolveItems(root: { readonly modules: readonly AppModule[] }): readonly DashboardItem[] {
    this.resolvedItems ??= resolveItemRefs(this.items, root.modules);
    return this.resolvedItems;
  }

  protected get equalityList() {
    return [...this.baseEqualityList, this.items, this.appBarHeight, this.columns];
  }
}

export class GalleryConfig extends ModuleConfig {
  get kindName() {
    return 'GalleryConfig' as const;
  }
  declare readonly appBarActions: readonly ConfiguredAppBarAction[];
  declare readonly pictureSource: AssetPictureSource;
  declare readonly columns: number;
  declare readonly tileStyle: GridTileStyle;

  constructor(fields: PageFields<GalleryConfig>) {
    super(fields);
  }

  protected get equalityList() {
    return [...this.baseEqualityList, this.pictureSource, this.columns, this.tileStyle];
  }
}

export class AboutConfig extends ModuleConfig {
  get kindName() {
    return 'AboutConfig' as const;
  }
  declare readonly appBarActions: readonly ConfiguredAppBarAction[];
  declare readonly publisherName: string;
  declare readonly developerPageUrl: string;

  constructor(fields: PageFields<AboutConfig>) {
    super(fields);
  }

  protected get equalityList() {
    return [...this.baseEqualityList, this.publisherName];
  }
}
