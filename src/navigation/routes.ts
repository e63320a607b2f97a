import type { ReactNode } from 'react';
import type { Navigator } from './Navigator';

/** Full pages, or overlays (dialogs, menus) laid over the page below. */
export type RouteKind = 'page' | 'dialog' | 'menu';

let nextKey = 1;

export class AppRoute<T = unknown> {
  readonly key = nextKey++;
  readonly result: Promise<T | undefined>;
  private resolveResult!: (value: T | undefined) => void;
  /** Entries that Back removes before the route itself (an open drawer, a search field). */
  readonly localEntries: Array<() => void> = [];

  constructor(
    readonly build: () => ReactNode,
    readonly kind: RouteKind = 'page',
    /** Pages of the route table carry their route name; ready-made routes and overlays none. */
    readonly name?: string,
    /** For overlays: whether a tap outside closes them. */
    readonly barrierDismissible = true,
  ) {
    this.result = new Promise((resolve) => (this.resolveResult = resolve));
  }

  get isPage(): boolean {
    return this.kind === 'page';
  }

  /** @internal the navigator completes the route when it leaves the stack. */
  complete(value: T | undefined): void {
    this.resolveResult(value);
  }
}

/** A page route without a name, such as the picture viewer. */
export function pageRoute(build: () => ReactNode): AppRoute {
  return new AppRoute(build, 'page');
}

export interface NavigatorObserver {
  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void;
}

/** Gives code outside the view tree (the launch notice) access to the app's navigator. */
export class NavigatorKey {
  private navigator: Navigator | undefined;

  get current(): Navigator | undefined {
    return this.navigator;
  }

  attach(navigator: Navigator): void {
    this.navigator = navigator;
  }
}
