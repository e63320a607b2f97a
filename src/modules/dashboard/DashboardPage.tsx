import { ButtonBase } from '@mui/material';
import {
  DashboardTile,
  PlaceholderPage,
  useAppConfig,
  type DashboardConfig,
  type DashboardItem,
} from '../../config';
import { NavigationService, useNavigator } from '../../shell';

function resolveItems(config: DashboardConfig, modules: ReturnType<typeof useAppConfig>['modules']) {
  return config.items.flatMap((ref) => {
    const item = modules.find((m) => m.config.route === ref.moduleRoute)?.dashboardItems.get(ref.itemKey);
    return item ? [item] : [];
  });
}

function targetOf(item: DashboardItem) {
  return item instanceof DashboardTile && 'card' in item.data ? item.data.card.target : undefined;
}

/** A plain list of the dashboard's tiles until the dashboard's own views land; gallery tiles open their page. */
export function DashboardPage({ config }: { config: DashboardConfig }) {
  const app = useAppConfig();
  const navigator = useNavigator();
  return (
    <PlaceholderPage config={config}>
      {resolveItems(config, app.modules).map((item, i) => {
        const target = targetOf(item);
        return (
          <ButtonBase
            key={i}
            component="div"
            disabled={!target}
            onClick={() => target && void NavigationService.instance.navigateTo(target, navigator)}
            sx={{ display: 'block', m: '5px 5px 0' }}
          >
            {item.render()}
          </ButtonBase>
        );
      })}
    </PlaceholderPage>
  );
}
