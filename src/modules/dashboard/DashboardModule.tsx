/*
 * Names DashboardConfig as the kind of config it takes and builds a DashboardPage from the one
 * given.
 */
import { DashboardConfig } from '../../config';
import { PageModule } from '../../shell';
import { DashboardPage } from './DashboardPage';

export class DashboardModule extends PageModule<DashboardConfig> {
  protected get configKind() {
    return DashboardConfig;
  }

  protected buildPage(config: DashboardConfig) {
    return <DashboardPage config={config} />;
  }
}
