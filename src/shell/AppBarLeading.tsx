import { PlainIconButton, type IconName } from '../controls';
import { platform } from '../platform';
import { useAppBarIconLook } from './appBarActions';
import { usePageDrawer } from './drawer/pageDrawer';
import { Tooltip } from './lazyTooltip';
import { useNavigator, useRoute } from '../navigation';

/**
 * The app bar's leading control for the situation: the drawer button when the page has a
 * drawer, else the back arrow when there is a page to go back to, else nothing.
 */
export function AppBarLeading() {
  const openDrawer = usePageDrawer();
  const navigator = useNavigator();
  const route = useRoute();
  const look = useAppBarIconLook('leading');
  const canGoBack = navigator.stack.indexOf(route) > 0;
  if (!openDrawer && !canGoBack) return null;
  const [label, icon, onClick]: [string, IconName, () => void] = openDrawer
    ? ['Open navigation menu', 'menu', openDrawer]
    : ['Back', platform().kind === 'ios' ? 'arrowBackIos' : 'arrowBack', () => void navigator.pop()];
  return (
    <Tooltip title={label}>
      <PlainIconButton
        aria-label={label}
        icon={icon}
        size={look.size}
        onClick={onClick}
        style={{ width: 56, height: 56, opacity: look.opacity }}
      />
    </Tooltip>
  );
}
