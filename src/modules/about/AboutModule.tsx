import { AboutConfig } from '../../config';
import { PageModule } from '../../shell';
import { AboutPage } from './AboutPage';

export class AboutModule extends PageModule<AboutConfig> {
  protected get configKind() {
    return AboutConfig;
  }

  protected buildPage(config: AboutConfig) {
    return <AboutPage config={config} />;
  }
}
