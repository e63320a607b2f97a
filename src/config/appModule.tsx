import type { ReactElement } from 'react';
import { findModuleConfig, useAppConfig } from './context';
import type { DashboardItem } from './dashboardTiles';
import type { ModuleConfig } from './moduleConfig';
import type { AppConfig } from './records';

type ConfigKind<C extends ModuleConfig> = abstract new (...args: never[]) => C;

/** A configured page: its record, the tiles it offers the dashboard, and its screen. */
export abstract class AppModule<C extends ModuleConfig = ModuleConfig> {
  constructor(
    readonly config: C,
    readonly dashboardItems: ReadonlyMap<string, DashboardItem> = new Map(),
  ) {}

  /** The record kind this module's page is built from. */
  protected abstract get configKind(): ConfigKind<C>;

  protected abstract buildPage(config: C): ReactElement;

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

  /** The route's page; looks the configuration up where it is rendered. */
  buildScreen(): ReactElement {
    return <ModuleScreen build={(root) => this.buildPage(this.screenConfig(root))} />;
  }
}

function ModuleScreen({ build }: { build: (root: AppConfig) => ReactElement }) {
  return build(useAppConfig());
}
