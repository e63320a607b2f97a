import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import MenuIcon from '@mui/icons-material/Menu';
import { IconButton } from '@mui/material';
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
  const [label, icon, onClick] = openDrawer
    ? ['Open navigation menu', <MenuIcon key="menu" />, openDrawer]
    : [
        'Back',
        platform().kind === 'ios' ? <ArrowBackIos key="back" /> : <ArrowBack key="back" />,
        () => void navigator.pop(),
      ];
  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={label}
        color="inherit"
        onClick={onClick}
        sx={{ width: 56, height: 56, opacity: look.opacity, '& svg': { fontSize: look.size } }}
      >
        {icon}
      </IconButton>
    </Tooltip>
  );
}
