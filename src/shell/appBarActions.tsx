import { useTheme } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { createContext, useContext, type MouseEvent, type ReactElement } from 'react';
import { aboutRoute, type AppConfig } from '../config';
import { Tooltip } from './lazyTooltip';
import { PlainIconButton, type IconName } from '../controls';
import { AppRoute, lazyView, useNavigator, type Navigator } from '../navigation';
import type { OverflowMenuProps } from './OverflowMenu';
import type { ShareAnchor } from './share';

/** What an action needs from the place it runs in. */
export interface AppBarActionContext {
  readonly navigator: Navigator;
  readonly appConfig: AppConfig;
  /** Opens the search bar of the bar that shows the action; absent where no search bar is. */
  readonly openSearch?: () => void;
  /** The view the action was started from; the share sheet points at it on iOS. */
  readonly anchor?: ShareAnchor;
}

const ActionContext = createContext<AppBarActionContext | undefined>(undefined);

function useActionContext(): AppBarActionContext {
  const context = useContext(ActionContext);
  if (!context) throw new Error('No app bar above this action');
  return context;
}

/** An overflow-menu entry: its label and the action's operation. */
export interface AppBarMenuItem {
  readonly label: string;
  readonly value: (context: AppBarActionContext) => void | Promise<void>;
}

/** One action of an app bar: an icon button in the bar, or an entry of its overflow menu. */
export abstract class AppBarAction {
  abstract readonly label: string;
  abstract readonly iconButton: ReactElement;
  abstract run(context: AppBarActionContext): void | Promise<void>;

  get menuItem(): AppBarMenuItem {
    return { label: this.label, value: (context) => this.run(context) };
  }
}

/** A tap starts the operation and does not wait for it; an uncaught failure goes to the app's error handler. */
function start(action: AppBarAction, context: AppBarActionContext): void {
  void action.run(context);
}

function ActionIconButton({
  action,
  icon,
  tooltip,
}: {
  action: AppBarAction;
  icon: IconName;
  tooltip?: string;
}) {
  const context = useActionContext();
  const look = useAppBarIconLook();
  const button = (
    <PlainIconButton
      aria-label={action.label}
      icon={icon}
      size={look.size}
      onClick={(event: MouseEvent<HTMLElement>) => start(action, { ...context, anchor: event.currentTarget })}
      style={{ minWidth: 48, minHeight: 48, opacity: look.opacity }}
    />
  );
  return tooltip ? <Tooltip title={tooltip}>{button}</Tooltip> : button;
}

/** The size and opacity of the app bar's icons (its actions', or its leading control's) in the theme in force. */
export function useAppBarIconLook(part: 'actions' | 'leading' = 'actions') {
  const theme = useTheme();
  const bar = theme.app.appBar;
  return (part === 'actions' ? bar?.actionsIconTheme : bar?.iconTheme) ?? theme.app.primaryIconTheme;
}

export function SearchActionButton() {
  return <ActionIconButton action={searchAction} icon="search" tooltip="Search" />;
}

export function AboutActionButton() {
  return <ActionIconButton action={aboutAction} icon="infoOutlined" />;
}

export function ShareActionButton({ action }: { action: ShareAction }) {
  return <ActionIconButton action={action} icon="share" tooltip="Share" />;
}

/** Opens the search bar. */
export class SearchAction extends AppBarAction {
  readonly label = 'Search';
  readonly iconButton = (<SearchActionButton />);

  run({ openSearch }: AppBarActionContext): void {
    if (!openSearch) throw new Error('No search bar above this view');
    openSearch();
  }
}

/** Opens the About page directly, without the navigation service. */
export class AboutAction extends AppBarAction {
  readonly label = 'About';
  readonly iconButton = (<AboutActionButton />);

  run({ navigator }: AppBarActionContext): void {
    void navigator.pushNamed(aboutRoute);
  }
}

/** Shares the app's store link. */
export class ShareAction extends AppBarAction {
  readonly label = 'Share';
  readonly iconButton: ReactElement = (<ShareActionButton action={this} />);

  // Sharing is reached by a tap, so its code waits for the first one.
  run({ appConfig, anchor }: AppBarActionContext): Promise<void> {
    return import('./share').then(({ shareApp }) => shareApp(appConfig, anchor));
  }
}

export const searchAction = new SearchAction();
export const aboutAction = new AboutAction();

/**
 * The views of a bar's action area: every action's icon button when there are three or fewer;
 * otherwise the first two and an overflow menu of the rest. `theme` colours the menu;
 * `actionContext` is what the icon buttons and the chosen menu entry run with.
 */
export function buildActions(
  theme: Theme,
  actionContext: AppBarActionContext,
  actions: readonly AppBarAction[],
): ReactElement[] {
  const shown = actions.length <= 3 ? actions : actions.slice(0, 2);
  const views: ReactElement[] = shown.map((action, i) => (
    <ActionContext.Provider key={i} value={actionContext}>
      {action.iconButton}
    </ActionContext.Provider>
  ));
  if (actions.length > 3) {
    views.push(
      <OverflowMenuButton
        key="overflow"
        theme={theme}
        actionContext={actionContext}
        entries={() => actions.slice(2).map((action) => action.menuItem)}
      />,
    );
  }
  return views;
}

function OverflowMenuButton({
  theme,
  actionContext,
  entries,
}: {
  theme: Theme;
  actionContext: AppBarActionContext;
  entries: () => AppBarMenuItem[];
}) {
  const navigator = useNavigator();
  const look = useAppBarIconLook();
  return (
    <Tooltip title="Show menu">
      <PlainIconButton
        aria-label="Show menu"
        aria-haspopup="menu"
        icon="moreVert"
        size={look.size}
        onClick={(event) => showOverflowMenu(navigator, event.currentTarget, theme, entries(), actionContext)}
        style={{ minWidth: 48, minHeight: 48, opacity: look.opacity }}
      />
    </Tooltip>
  );
}

/** The menu's code loads when it is first opened; no first screen shows it. */
const LazyOverflowMenu = lazyView<OverflowMenuProps>(() =>
  import('./OverflowMenu').then((module) => module.OverflowMenu),
);

/** The menu is a route of its own, so Back closes it and the observers hear of it. */
function showOverflowMenu(
  navigator: Navigator,
  anchor: HTMLElement,
  theme: Theme,
  entries: readonly AppBarMenuItem[],
  actionContext: AppBarActionContext,
): void {
  const route: AppRoute = new AppRoute(
    () => (
      <LazyOverflowMenu
        navigator={navigator}
        route={route}
        anchor={anchor}
        theme={theme}
        entries={entries}
        actionContext={actionContext}
      />
    ),
    'menu',
  );
  void navigator.push(route);
}
