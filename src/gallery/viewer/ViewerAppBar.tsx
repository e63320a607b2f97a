import { AppBar, Toolbar, Typography } from '@mui/material';
import { AppBarLeading } from '../../shell';

/** The viewer's app bar: the usual back arrow and the id of the picture in view. */
export function ViewerAppBar({ title }: { title: string }) {
  return (
    <AppBar position="absolute">
      <Toolbar
        disableGutters
        sx={{ minHeight: 56, height: 56, '@media (min-width: 0px)': { minHeight: 56 } }}
      >
        <AppBarLeading />
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0, mx: '16px' }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
