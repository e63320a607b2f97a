// Test-only: the app with every page in the shell's page frame, so the frame, its app bar, drawer
// and link cards can be driven before the pages' own views use them. The dashboard's record also
// lists two actions of its own, giving its bar four actions and so an overflow menu.
import type { ReactElement } from 'react';
import {
  AboutConfig,
  buildAppConfig,
  DashboardConfig,
  GalleryConfig,
  generatedModules,
  type DashboardItem,
  type InAppLinkCardData,
  type ModuleConfig,
} from '../../src/config';
import { InAppLinkCard } from '../../src/modules/link_card';
import { AppState, PreferencesHandle, type AppServices } from '../../src/services';
import { PageModule, PageScaffold, ShareAction, searchAction } from '../../src/shell';
import { bootstrap, createAppServices, moduleKinds } from '../../src/startup';
import { platform } from '../../src/platform';

type Kind<C extends ModuleConfig> = abstract new (...args: never[]) => C;

/** The record as it stands, with its own actions replaced. */
function withActions<C extends ModuleConfig>(config: C, appBarActions: readonly unknown[]): C {
  return Object.assign(Object.create(Object.getPrototypeOf(config) as object) as C, config, {
    appBarActions,
  });
}

/** The tile's card, when it is a gallery's. */
function cardOf(item: DashboardItem): DashboardItem {
  const card = (item as { data?: { card?: InAppLinkCardData } }).data?.card;
  return card ? new InAppLinkCard(card) : item;
}

class ScaffoldModule<C extends ModuleConfig> extends PageModule<C> {
  constructor(
    config: C,
    items: ReadonlyMap<string, DashboardItem>,
    private readonly kind: Kind<C>,
    private readonly content: () => ReactElement,
  ) {
    super(config, items);
  }

  protected get configKind() {
    return this.kind;
  }

  protected buildPage(config: C): ReactElement {
    const shown =
      config instanceof DashboardConfig ? withActions(config, [new ShareAction(), searchAction]) : config;
    return (
      <PageScaffold config={shown}>
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <p style={{ margin: 16 }}>{config.title} content</p>
          {this.content()}
        </div>
      </PageScaffold>
    );
  }
}

export function startWithScaffoldPages(): AppServices {
  let tiles: DashboardItem[] = [];
  const modules = generatedModules({
    ...moduleKinds,
    gallery: (config, items) => new ScaffoldModule(config, items, GalleryConfig, () => <></>),
    dashboard: (config, items) =>
      new ScaffoldModule(config, items, DashboardConfig, () => (
        <div style={{ display: 'grid', gridAutoRows: 180 }}>
          {tiles.map((tile, i) => (
            <div key={i}>{tile.render()}</div>
          ))}
        </div>
      )),
    about: (config) => new ScaffoldModule(config, new Map(), AboutConfig, () => <></>),
  });
  tiles = modules.flatMap((module) => [...module.dashboardItems.values()].map(cardOf));
  const config = buildAppConfig(modules);
  const services = createAppServices(config);
  bootstrap(config, new AppState(new PreferencesHandle(platform().preferences)), services);
  return services;
}
