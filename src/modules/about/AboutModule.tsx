import { AboutConfig } from '../../config';
import { PageModule } from '../../shell';
import { lazyView } from '../../navigation';

// The About page is reached later, from the app bar or the drawer: it loads when first opened.
const AboutPage = lazyView(() => import('./AboutPage').then((page) => page.AboutPage));

export class AboutModule extends PageModule<AboutConfig> {
  protected get configKind() {
    return AboutConfig;
  }

  protected buildPage(config: AboutConfig) {
    return <AboutPage config={config} />;
  }
}
