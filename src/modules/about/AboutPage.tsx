import type { AboutConfig } from '../../config';
import { PlaceholderPage } from '../../shell';

export function AboutPage({ config }: { config: AboutConfig }) {
  return <PlaceholderPage config={config}>{config.publisherName}</PlaceholderPage>;
}
