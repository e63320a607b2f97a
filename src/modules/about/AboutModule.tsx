import { AboutConfig, AppModule } from '../../config';
import { AboutPage } from './AboutPage';

export class AboutModule extends AppModule<AboutConfig> {
  protected get configKind() {
    return AboutConfig;
  }

  protected buildPage(config: AboutConfig) {
    return <AboutPage config={config} />;
  }
}
