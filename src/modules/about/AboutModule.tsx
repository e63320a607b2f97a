import { lazy, Suspense } from 'react';
import { AboutConfig } from '../../config';
import { PageModule } from '../../shell';

// The About page is reached later, from the app bar or the drawer: it loads when first opened.
const AboutPage = lazy(() => import('./AboutPage').then(({ AboutPage }) => ({ default: AboutPage })));

export class AboutModule extends PageModule<AboutConfig> {
  protected get configKind() {
    return AboutConfig;
  }

  protected buildPage(config: AboutConfig) {
    return (
      <Suspense fallback={null}>
        <AboutPage config={config} />
      </Suspense>
    );
  }
}
