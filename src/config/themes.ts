import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { once } from './once';

/** Colour, opacity and size of the icons in a part of the app. */
export interface IconLook {
  readonly color: string;
  readonly opacity: number;
  readonly size: number;
}

/** A page's own app-bar look, beyond the colours MUI's AppBar takes. */
export interface AppBarLook {
  readonly iconTheme: IconLook;
  readonly actionsIconTheme: IconLook;
  readonly titleTextStyle: CSSProperties;
  /** 'light': light status-bar icons, for a dark status bar. */
  readonly systemOverlayStyle: 'light' | 'dark';
}

/** The values of the generated look that MUI has no slot for. */
export interface AppThemeExtras {
  /** Text and icons drawn on the primary colour. */
  readonly onPrimarySurface: string;
  readonly iconTheme: IconLook;
  readonly primaryIconTheme: IconLook;
  /** Absent: the default app bar. */
  readonly appBar?: AppBarLook;
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: Partial<AppThemeExtras>;
  }
}

/** 0xAARRGGBB as a CSS colour. */
export function argb(value: number): string {
  const channel = (shift: number) => (value >>> shift) & 0xff;
  const alpha = Number((channel(24) / 255).toFixed(4));
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${alpha})`;
}

/** `color` with its alpha replaced by `opacity`. */
function withOpacity(color: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}

export const colorScheme = Object.freeze({
  brightness: 'light' as 'light' | 'dark',
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
});

type ColorScheme = typeof colorScheme;

// The colour of the primary areas (app bars): the surface in a dark scheme, the primary in a light one.
function primarySurface(scheme: ColorScheme) {
  const dark = scheme.brightness === 'dark';
  return { color: dark ? scheme.surface : scheme.primary, on: dark ? scheme.onSurface : scheme.onPrimary };
}

const roboto = '"Roboto", sans-serif';
const lato = '"Lato", sans-serif';

const textScale = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
} as const;

const cardColor = 0xffb5daea;
const cardBorderColor = 0xff15473a;

function schemeOptions(scheme: ColorScheme): ThemeOptions {
  const surface = primarySurface(scheme);
  const icons = (color: number): IconLook => ({ color: argb(color), opacity: 1, size: 20 });
  const variants: Record<string, CSSProperties> = Object.fromEntries(
    Object.entries(textScale).map(([variant, size]) => [
      variant,
      { fontFamily: roboto, fontWeight: 300, fontStyle: 'normal', fontSize: `${size}px` },
    ]),
  );
  // MUI upper-cases button labels; the look asks for no such thing, so a label reads as written.
  variants.button = { ...variants.button, textTransform: 'none' };
  return {
    palette: {
      mode: scheme.brightness,
      primary: {
        main: argb(surface.color),
        dark: argb(scheme.primaryVariant),
        contrastText: argb(surface.on),
      },
      secondary: {
        main: argb(scheme.secondary),
        dark: argb(scheme.secondaryVariant),
        contrastText: argb(scheme.onSecondary),
      },
      error: { main: argb(scheme.error), contrastText: argb(scheme.onError) },
      background: { default: argb(scheme.background), paper: argb(scheme.background) },
      text: { primary: argb(scheme.onBackground) },
      divider: argb(withOpacity(scheme.onSurface, 0.12)),
    },
    typography: { fontFamily: roboto, fontWeightLight: 300, ...variants },
    components: {
      // The roles the scheme gives these surfaces, where MUI would take other ones.
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: argb(scheme.surface) } } },
      MuiTabs: { styleOverrides: { indicator: { backgroundColor: argb(surface.on) } } },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: argb(cardColor),
            borderRadius: 5,
            // A CSS border sits inside the box, as the card's outline should.
            border: `1px solid ${argb(cardBorderColor)}`,
          },
        },
      },
    },
    app: {
      onPrimarySurface: argb(surface.on),
      iconTheme: icons(scheme.onBackground),
      primaryIconTheme: icons(surface.on),
    },
  };
}

function galleryAppBar(background: number): ThemeOptions {
  const white = argb(0xffffffff);
  const icons: IconLook = { color: white, opacity: 1, size: 34 };
  const opaque = background >>> 24 === 0xff;
  return {
    components: {
      MuiAppBar: {
        // A translucent bar casts no shadow.
        defaultProps: opaque ? {} : { elevation: 0 },
        styleOverrides: { root: { backgroundColor: argb(background), color: white } },
      },
    },
    app: {
      appBar: {
        iconTheme: icons,
        actionsIconTheme: icons,
        titleTextStyle: { fontFamily: lato, fontWeight: 700, fontSize: 20, color: white },
        systemOverlayStyle: 'light',
      },
    },
  };
}

function buildTheme(...extra: ThemeOptions[]): Theme {
  return createTheme(schemeOptions(colorScheme), ...extra);
}

/** The app-wide theme; also the theme of pages without their own. */
export const appTheme = once(() => buildTheme());
/**
 * Equal to the app theme in every value with this scheme, so it is that theme: each theme built
 * costs the start a few milliseconds.
 */
export const dashboardTheme = appTheme;
export const gallery1Theme = once(() => buildTheme(galleryAppBar(0xdbe7a3d8)));
export const gallery2Theme = once(() => buildTheme(galleryAppBar(0xff1db58f)));
export const gallery3Theme = once(() => buildTheme(galleryAppBar(0xfff8dcba)));
