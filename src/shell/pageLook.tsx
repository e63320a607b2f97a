import { decomposeColor, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { widestRenditionOf, type AssetImage } from '../config';

// Looks that the dashboard's own frame shares with the page scaffold; kept apart from the scaffold
// so the first screen does not carry the other pages' frame.

/** The status bar's height: the top inset of the screen's safe area. */
export const statusBarInset = 'env(safe-area-inset-top, 0px)';
/** The toolbar's height plus the status bar's. */
export const appBarHeight = `calc(56px + ${statusBarInset})`;

/** The page's colour with its picture, if any, drawn over it to cover the whole page (from its rendition). */
export function pageBackground(theme: Theme, image: AssetImage | undefined): CSSProperties {
  return {
    backgroundColor: theme.palette.background.default,
    ...(image && {
      backgroundImage: `url(${JSON.stringify(widestRenditionOf(image))})`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    }),
  };
}

/** An app bar's own colours in `theme`: the theme's app-bar style where it sets them, else the primary colours. */
export function appBarColors(theme: Theme): { backgroundColor: string; color: string } {
  const root = theme.components?.MuiAppBar?.styleOverrides?.root;
  const own = (key: 'backgroundColor' | 'color'): string | undefined => {
    const value =
      root && typeof root === 'object' && key in root ? (root as Record<string, unknown>)[key] : undefined;
    return typeof value === 'string' ? value : undefined;
  };
  return {
    backgroundColor: own('backgroundColor') ?? theme.palette.primary.main,
    color: own('color') ?? theme.palette.primary.contrastText,
  };
}

/** Absent (the default elevation) for an opaque app bar; 0 for a translucent one, which casts no shadow. */
export function appBarElevation(theme: Theme): number | undefined {
  const { values } = decomposeColor(appBarColors(theme).backgroundColor);
  const alpha = values.length > 3 ? Number(values[3]) : 1;
  return alpha >= 1 ? undefined : 0;
}

/** The flexible space of the dashboard's collapsing app bar: it paints nothing. */
export function AppBarBackdrop() {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div style={{ height: appBarHeight }} />
      <div style={{ position: 'absolute', inset: 0, paddingTop: appBarHeight }} />
    </div>
  );
}
