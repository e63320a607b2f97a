import type { ReactElement } from 'react';
import { AppModule, type AppConfig, type ModuleConfig } from '../config';
import { useAppConfig } from '../navigation';

/** A module whose screen is built from the record that the configuration above it holds for its route. */
export abstract class PageModule<C extends ModuleConfig = ModuleConfig> extends AppModule<C> {
  protected abstract buildPage(config: C): ReactElement;

  buildScreen(): ReactElement {
    return <ModuleScreen build={(root) => this.buildPage(this.screenConfig(root))} />;
  }
}

function ModuleScreen({ build }: { build: (root: AppConfig) => ReactElement }) {
  return build(useAppConfig());
}
