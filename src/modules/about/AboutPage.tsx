import { PlaceholderPage, type AboutConfig } from '../../config';

export function AboutPage({ config }: { config: AboutConfig }) {
  return <PlaceholderPage config={config}>{config.publisherName}</PlaceholderPage>;
}
