import type { ModuleConfig } from './moduleConfig';

/** A drawer entry that opens a page; it shows the page's icon and title. */
export class DrawerPageItem {
  constructor(readonly config: ModuleConfig) {}
}

/** A plain divider line between drawer entries. */
export class DrawerDivider {
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
    readonly endIndent = 0,
  ) {}
}

export type DrawerItem = DrawerPageItem | DrawerDivider;

/** The drawer's list position; kept with the drawer so every page that shows it shares one. */
export interface DrawerScrollPosition {
  offset: number;
}

/** The drawer menu; the About entry that ends it is added by the drawer view. */
export class AppDrawer {
  readonly scrollController: DrawerScrollPosition = { offset: 0 };

  constructor(
    readonly items: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}
