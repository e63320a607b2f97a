import { PlaceholderPage, type DashboardConfig } from '../../config';

export function DashboardPage({ config }: { config: DashboardConfig }) {
  return <PlaceholderPage config={config}>{`${config.items.length} tiles`}</PlaceholderPage>;
}
