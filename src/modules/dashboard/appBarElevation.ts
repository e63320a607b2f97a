import { decomposeColor, type Theme } from '@mui/material/styles';

/** The app bar's background colour of `theme`: its own style's, else the primary colour. */
function appBarColor(theme: Theme): string {
  const root = theme.components?.MuiAppBar?.styleOverrides?.root;
  const own =
    root && typeof root === 'object' && 'backgroundColor' in root ? root.backgroundColor : undefined;
  return typeof own === 'string' ? own : theme.palette.primary.main;
}

/** An opaque bar keeps the default elevation (absent); a translucent one casts no shadow (0). */
export function appBarElevation(theme: Theme): number | undefined {
  const { values } = decomposeColor(appBarColor(theme));
  const alpha = values.length > 3 ? Number(values[3]) : 1;
  return alpha >= 1 ? undefined : 0;
}
