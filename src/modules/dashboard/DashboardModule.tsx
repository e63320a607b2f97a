import { AppModule, DashboardConfig } from '../../config';
import { DashboardPage } from './DashboardPage';

export class DashboardModule extends AppModule<DashboardConfig> {
  protected get configKind() {
    return DashboardConfig;
  }

  protected buildPage(config: DashboardConfig) {
    return <DashboardPage config={config} />;
  }
}
