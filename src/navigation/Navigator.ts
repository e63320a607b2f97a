import type { ReactNode } from 'react';
import { reportError } from './reportError';
import { AppRoute, type NavigatorObserver } from './routes';

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

export class MissingRouteError extends Error {
  constructor(name: string) {
    super(`Could not find a generator for route "${name}" in the route table`);
    this.name = 'MissingRouteError';
  }
}

/** The app's route stack. Observers hear of every route pushed or popped, in their order. */
export class Navigator {
  private readonly routes: AppRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  constructor(
    private readonly table: RouteTable,
    private readonly observers: readonly NavigatorObserver[],
  ) {}

  get stack(): readonly AppRoute[] {
    return this.routes;
  }

  /** Grows with every change of the stack, so views can tell two stacks of the same size apart. */
  get version(): number {
    return this.changes;
  }

  get top(): AppRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  /** Routes plus the local entries above the bottom page: how many Back presses stay in the app. */
  get depth(): number {
    return this.routes.reduce((sum, route) => sum + route.localEntries.length, this.routes.length - 1);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const build = this.table.get(name);
    if (!build) throw new MissingRouteError(name);
    return this.push(new AppRoute<T>(build, 'page', name));
  }

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    const previous = this.top;
    this.routes.push(route as AppRoute);
    this.changed();
    this.tellObservers((observer) => observer.didPush(route as AppRoute, previous));
    return route.result;
  }

  canPop(): boolean {
    return this.routes.length > 1 || (this.top?.localEntries.length ?? 0) > 0;
  }

  /**
   * Removes the top route's latest local entry, or else the top route itself. The bottom page
   * is never popped; answers whether anything was removed.
   */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    const entry = top.localEntries.pop();
    if (entry) {
      this.changed();
      entry();
      return true;
    }
    if (this.routes.length <= 1) return false;
    this.popTop(result);
    return true;
  }

  /**
   * Takes `route` off the stack (a dialog closing itself, or one that failed): popped when it is
   * on top, else taken out from under the routes above it. The bottom page always stays.
   */
  remove(route: AppRoute, result?: unknown): void {
    const i = this.routes.indexOf(route);
    if (i <= 0) return;
    if (i === this.routes.length - 1) {
      this.popTop(result);
      return;
    }
    // Nothing is revealed, so the observers have nothing to hear.
    this.routes.splice(i, 1);
    route.complete(result);
    this.changed();
  }

  private popTop(result: unknown): void {
    const top = this.routes.pop() as AppRoute;
    top.complete(result);
    this.changed();
    const revealed = this.top;
    this.tellObservers((observer) => observer.didPop(top, revealed));
  }

  /** Back is a local entry of the top route until it is removed; closing it by hand calls `remove`. */
  addLocalEntry(onRemove: () => void): { remove(): void } {
    const route = this.top;
    if (!route) throw new Error('No route to add a local entry to');
    route.localEntries.push(onRemove);
    this.changed();
    return {
      remove: () => {
        const i = route.localEntries.indexOf(onRemove);
        if (i >= 0) {
          route.localEntries.splice(i, 1);
          this.changed();
        }
      },
    };
  }

  // An observer that fails is reported; the ones after it still hear of the change.
  private tellObservers(tell: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        tell(observer);
      } catch (error) {
        reportError(error);
      }
    }
  }

  private changed(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        reportError(error);
      }
    }
  }
}
