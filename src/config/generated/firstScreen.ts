import type { Theme } from '@mui/material/styles';
import { AppModule, findModuleConfig } from '../appModule';
import type { AssetImage } from '../references';
import {
  cardTileSize,
  type DashboardItem,
  type DashboardTileSize,
  type LinkCardData,
} from '../dashboardTiles';
import { DashboardConfig, ModuleConfig, resolveItemRefs } from '../moduleConfig';
import { buildAppConfig } from './app';
import { generatedModules, type ModuleKinds } from './modules';

/** One tile of the first screen: its grid space and its card's picture and outline. */
export interface FirstScreenTile {
  readonly size: DashboardTileSize;
  readonly card: LinkCardData;
}

/**
 * What the start page shows before the app's code has run: its background, its bar's colour and
 * its tiles' pictures, laid out as the page lays them out.
 */
export interface FirstScreen {
  readonly backgroundColor: string;
  readonly backgroundImage?: AssetImage;
  readonly barColor: string;
  readonly barHeight: number;
  readonly columns: number;
  readonly tiles: readonly FirstScreenTile[];
}

/** A module that only holds its record and its tiles' looks. */
class LookModule<C extends ModuleConfig> extends AppModule<C> {
  protected get configKind() {
    return ModuleConfig as abstract new (...args: never[]) => C;
  }
  buildScreen() {
    return null;
  }
}

interface LookTile extends DashboardItem {
  readonly card: LinkCardData;
}

const lookTile = (card: LinkCardData): LookTile => ({ card, tileSize: cardTileSize, render: () => null });

// The module kinds as data: each tile keeps its card's look instead of a view.
const lookKinds: ModuleKinds = {
  gallery: (config, items) => new LookModule(config, items),
  galleryTile: (data) => lookTile(data.card),
  dashboard: (config, items) => new LookModule(config, items),
  externalLinkCard: (data) => lookTile(data),
  about: (config) => new LookModule(config),
};

function appBarColor(theme: Theme): string {
  const root = theme.components?.MuiAppBar?.styleOverrides?.root;
  const own =
    root && typeof root === 'object' && 'backgroundColor' in root ? root.backgroundColor : undefined;
  return typeof own === 'string' ? own : theme.palette.primary.main;
}

/** The first screen of this build, when it opens on a dashboard. */
export function dashboardFirstScreen(): FirstScreen | undefined {
  const modules = generatedModules(lookKinds);
  const root = buildAppConfig(modules);
  const page = findModuleConfig(root, root.initialRoute);
  if (!(page instanceof DashboardConfig)) return undefined;
  const theme = page.theme ?? root.theme;
  return {
    backgroundColor: theme.palette.background.default,
    backgroundImage: page.backgroundImage,
    barColor: appBarColor(theme),
    barHeight: page.appBarHeight,
    columns: page.columns,
    tiles: resolveItemRefs<LookTile>(page.items, modules).map((tile) => ({
      size: tile.tileSize,
      card: tile.card,
    })),
  };
}
