import { alpha, createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';

// The thirteen styles of the 2018 type scale that the drawer keeps from the theme in force.
const keptVariants = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;

/**
 * The drawer's theme: made from the colours of the theme in force alone (so no page's card or
 * app-bar look reaches it), with its text styles and icon look, and a faint divider.
 */
export function drawerTheme(theme: Theme): Theme {
  const { palette } = theme;
  const onBackground = palette.text.primary;
  const dividerColor = alpha(onBackground, 0.24);
  const typography = Object.fromEntries(keptVariants.map((variant) => [variant, theme.typography[variant]]));
  const options: ThemeOptions = {
    palette: {
      mode: palette.mode,
      primary: palette.primary,
      secondary: palette.secondary,
      error: palette.error,
      background: palette.background,
      text: palette.text,
      divider: dividerColor,
    },
    typography: { fontFamily: theme.typography.fontFamily, ...typography },
    components: {
      MuiDivider: {
        styleOverrides: { root: { borderColor: dividerColor, borderBottomWidth: 0.75, marginLeft: 15 } },
      },
    },
    app: {
      onPrimarySurface: theme.app.onPrimarySurface,
      iconTheme: theme.app.iconTheme,
      primaryIconTheme: theme.app.primaryIconTheme,
    },
  };
  return createTheme(options);
}

/** The header's two styles: headline small and title medium for text on the primary colour. */
export function drawerHeaderStyles(theme: Theme) {
  const color = theme.app.onPrimarySurface;
  return {
    title: { ...theme.typography.h5, color },
    subtitle: { ...theme.typography.subtitle1, color },
  };
}
