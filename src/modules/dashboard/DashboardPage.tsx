import { ButtonBase } from '@mui/material';
import type { AppConfig, DashboardConfig, DashboardItem, ModuleConfig } from '../../config';
import { useRatePromptTrigger } from '../../services';
import { PlaceholderPage, useAppConfig, useNavigationService, useNavigator } from '../../shell';

function resolveItems(config: DashboardConfig, modules: AppConfig['modules']) {
  return config.items.flatMap((ref) => {
    const item = modules.find((m) => m.config.route === ref.moduleRoute)?.dashboardItems.get(ref.itemKey);
    return item ? [item] : [];
  });
}

function targetOf(item: DashboardItem): ModuleConfig | undefined {
  return 'target' in item ? (item.target as ModuleConfig) : undefined;
}

/** A plain list of the dashboard's tiles until the dashboard's own views land; gallery tiles open their page. */
export function DashboardPage({ config }: { config: DashboardConfig }) {
  const app = useAppConfig();
  const navigator = useNavigator();
  const navigation = useNavigationService();
  useRatePromptTrigger();
  return (
    <PlaceholderPage config={config}>
      {resolveItems(config, app.modules).map((item, i) => {
        const target = targetOf(item);
        return (
          <ButtonBase
            key={i}
            component="div"
            disabled={!target}
            onClick={() => target && void navigation.navigateTo(target, navigator)}
            sx={{ display: 'block', m: '5px 5px 0' }}
          >
            {item.render()}
          </ButtonBase>
        );
      })}
    </PlaceholderPage>
  );
}
