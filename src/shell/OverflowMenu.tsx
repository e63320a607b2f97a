/*
 * Draws the popup for a route already pushed on the navigator. It keeps no open flag: the popup
 * lasts as long as its route, so dismissing it and choosing an entry both remove that route. A
 * chosen entry then runs with the context handed down from the bar.
 */
import { ListItemText, Menu, MenuItem } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import type { AppBarActionContext, AppBarMenuItem } from './appBarActions';
import { ThemeProvider, type AppRoute, type Navigator } from '../navigation';

export interface OverflowMenuProps {
  navigator: Navigator;
  route: AppRoute;
  anchor: HTMLElement;
  theme: Theme;
  entries: readonly AppBarMenuItem[];
  actionContext: AppBarActionContext;
}

/** The overflow menu's popup: its entries under the bar's right edge, in the bar's theme. */
export function OverflowMenu({ navigator, route, anchor, theme, entries, actionContext }: OverflowMenuProps) {
  return (
    <ThemeProvider theme={theme}>
      <Menu
        open
        anchorEl={anchor}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        onClose={() => navigator.remove(route)}
        slotProps={{ paper: { sx: { mt: '50px', bgcolor: theme.palette.background.default } } }}
      >
        {entries.map((entry, i) => (
          <MenuItem
            key={i}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Removed before the entry runs, so a page that the entry pushes lands on the bar's
              // page and not on top of the menu's route.
              navigator.remove(route);
              void entry.value(actionContext);
            }}
          >
            <ListItemText primary={entry.label} />
          </MenuItem>
        ))}
      </Menu>
    </ThemeProvider>
  );
}
