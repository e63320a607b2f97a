import type { ReactNode } from 'react';
import type { DashboardItem } from './dashboardTiles';
import type { ModuleConfig } from './moduleConfig';
import type { AppConfig } from './records';

type ConfigKind<C extends ModuleConfig> = abstract new (...args: never[]) => C;

/** The record of the first module on `route`. */
export function findModuleConfig(config: AppConfig, route: string): ModuleConfig | undefined {
  return config.modules.find((module) => module.config.route === route)?.config;
}

/**
 * A configured page: its record, the tiles it offers the dashboard, and its screen. The page
 * kinds themselves live with their features; the configuration only holds them.
 */
export abstract class AppModule<C extends ModuleConfig = ModuleConfig> {
  constructor(
    readonly config: C,
    readonly dashboardItems: ReadonlyMap<string, DashboardItem> = new Map(),
  ) {}

  /** The record kind this module's page is built from. */
  protected abstract get configKind(): ConfigKind<C>;

  /** The route's page; it looks the configuration root up where it is rendered. */
  abstract buildScreen(): ReactNode;

  /** Fetches the code of the route's page ahead of its first opening, when it loads on demand. */
  prefetchScreen(): Promise<unknown> {
    return Promise.resolve();
  }

  /**
   * The record the screen is built from: the configured module's on this route (this module's own
   * when none is configured), which must be of this module's kind.
   */
  screenConfig(root: AppConfig): C {
    const config = findModuleConfig(root, this.config.route) ?? this.config;
    if (!(config instanceof this.configKind)) {
      throw new TypeError(
        `${this.constructor.name} on ${this.config.route} needs a ${this.configKind.name}, ` +
          `not a ${config.constructor.name}`,
      );
    }
    return config;
  }
}
