import InfoOutlined from '@mui/icons-material/InfoOutlined';
import {
  Box,
  Divider,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  SwipeableDrawer,
  Typography,
  useTheme,
} from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import {
  aboutRoute,
  DrawerDivider,
  type AppDrawer as AppDrawerData,
  type DrawerItem,
  type ModuleConfig,
} from '../../config';
import { AppIcon } from '../AppIcon';
import { ThemeProvider, inTurn, useNavigationService, useNavigator } from '../../navigation';
import { drawerHeaderStyles, drawerTheme } from './drawerTheme';
import { ScrollWithThumb } from './ScrollWithThumb';

/**
 * Added to both the header's height and its top padding, so the room left for the two text lines
 * stays the same whatever the inset is; it counts as 0px where the platform defines none.
 */
const statusBarInset = 'env(safe-area-inset-top, 0px)';

/** A drawer entry that opens a page through the navigation service; the pop first closes the drawer. */
export function DrawerPageItem({ config }: { config: ModuleConfig }) {
  const navigator = useNavigator();
  const navigation = useNavigationService();
  // Sizes the icon column as well as the icon: a size of 24 gives a minimum width of 29px,
  // followed by the 16px margin.
  const icons = useTheme().app.iconTheme;
  return (
    <ListItemButton onClick={() => void navigation.popAndNavigateTo(config, navigator)}>
      <ListItemIcon sx={{ minWidth: icons.size + 5, mr: '16px' }}>
        <AppIcon icon={config.icon} size={icons.size} color={icons.color} opacity={icons.opacity} />
      </ListItemIcon>
      <ListItemText primary={config.title} />
    </ListItemButton>
  );
}

/** The fixed About entry: closes the drawer and opens the About page directly. */
export function DrawerAboutItem() {
  // This entry bypasses the navigation service, so no listener is asked or told and the service
  // logs no event for it.
  const navigator = useNavigator();
  const theme = useTheme();
  const size = theme.app.iconTheme.size;
  return (
    <ListItemButton
      onClick={() => {
        // The pop has to come first, since it removes whatever is topmost. Pushing About before it
        // would take About off again and leave the drawer open.
        navigator.pop();
        void navigator.pushNamed(aboutRoute);
      }}
    >
      <ListItemIcon sx={{ minWidth: size + 5, mr: '16px' }}>
        {/* The primary container colour. */}
        <InfoOutlined sx={{ fontSize: size, color: theme.palette.primary.dark }} />
      </ListItemIcon>
      <ListItemText primary="About" />
    </ListItemButton>
  );
}

function DrawerEntry({ item }: { item: DrawerItem }) {
  if (item instanceof DrawerDivider) {
    return (
      // A list holds only items: the rule stands in one of its own.
      <li>
        <Divider
          sx={{
            my: `${(item.height - item.thickness) / 2}px`,
            borderBottomWidth: item.thickness,
            ml: `${item.indent}px`,
            mr: `${item.endIndent}px`,
          }}
        />
      </li>
    );
  }
  return (
    <ListItem disablePadding>
      <DrawerPageItem config={item.config} />
    </ListItem>
  );
}

/**
 * The drawer's content: header, the scrolling list of entries, and the About entry pinned below it.
 * Drawn ahead, closed, it draws its entries a task after the rest, so a tap waits for one of the
 * two at most; opened, it draws them at once.
 */
export function AppDrawer({ drawer, open = true }: { drawer: AppDrawerData; open?: boolean }) {
  const [entriesDue, setEntriesDue] = useState(open);
  useEffect(() => inTurn(() => setEntriesDue(true)), []);
  const showEntries = entriesDue || open;
  const outer = useTheme();
  const theme = useMemo(() => drawerTheme(outer), [outer]);
  const header = drawerHeaderStyles(theme);
  return (
    <ThemeProvider theme={theme}>
      <Box
        component="nav"
        sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}
      >
        <Box
          component="header"
          sx={{
            flex: 'none',
            height: `calc(161px + ${statusBarInset})`,
            boxSizing: 'border-box',
            mb: '8px',
            p: '16px 16px 8px',
            pt: `calc(16px + ${statusBarInset})`,
            bgcolor: 'primary.main',
            transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
          }}
        >
          <Typography component="h2" sx={header.title}>
            {drawer.headerTitle}
          </Typography>
          <Typography sx={header.subtitle}>{drawer.headerSubtitle}</Typography>
        </Box>
        <ScrollWithThumb position={drawer.scrollController}>
          <List disablePadding>
            {showEntries && drawer.items.map((item, i) => <DrawerEntry key={i} item={item} />)}
          </List>
        </ScrollWithThumb>
        <Divider sx={{ borderBottomWidth: 0.4, ml: 0, borderColor: 'text.primary' }} />
        <List disablePadding sx={{ flex: 'none' }}>
          {showEntries && (
            <ListItem disablePadding>
              <DrawerAboutItem />
            </ListItem>
          )}
        </List>
      </Box>
    </ThemeProvider>
  );
}

/**
 * PageDrawerHost imports this as a type alone, which leaves no import at run time and lets the
 * panel's code load separately. `open` is controlled: the panel moves when the owner answers
 * onOpen or onClose by changing it.
 */
export interface DrawerPanelProps {
  drawer: AppDrawerData;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}

/** The sliding panel with the drawer's content; an edge swipe opens it. */
export function DrawerPanel({ drawer, open, onOpen, onClose }: DrawerPanelProps) {
  // The panel and its content are drawn a task apart, so a tap waits for one of them at most;
  // opened before, the content is drawn at once.
  const [contentDue, setContentDue] = useState(open);
  useEffect(() => inTurn(() => setContentDue(true)), []);
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      // Inside the page's own box, so the drawer belongs to the page and not to the app.
      disablePortal
      slotProps={{
        // Announced by this name as it opens, as the platform's drawer is.
        paper: {
          'aria-label': 'Navigation menu',
          sx: { width: 304, maxWidth: '100%', bgcolor: 'background.default' },
        },
      }}
    >
      {(contentDue || open) && <AppDrawer drawer={drawer} open={open} />}
    </SwipeableDrawer>
  );
}
