/*
 * Checks the themes that themes.ts builds, partly by reading the theme object and partly by
 * rendering MUI components and reading their computed styles. One suite runs over all five themes
 * for the shared text, icon and surface colours; the others cover the app bars, where the
 * galleries differ from the rest, and the argb conversion beneath them. Each theme factory is
 * memoised, so tests share one theme object and must not change it.
 */
import { AppBar, BottomNavigation, Button, Tab, Tabs } from '@mui/material';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appTheme, argb, dashboardTheme, gallery1Theme, gallery2Theme, gallery3Theme } from './themes';

/**
 * argb writes a full alpha byte as 1, so these strings match the theme's values character for
 * character.
 */
const black = 'rgba(0, 0, 0, 1)';
const white = 'rgba(255, 255, 255, 1)';
const variants = [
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

const themes: [string, () => Theme][] = [
  ['app', appTheme],
  ['dashboard', dashboardTheme],
  ['gallery 1', gallery1Theme],
  ['gallery 2', gallery2Theme],
  ['gallery 3', gallery3Theme],
];

describe.each(themes)('%s theme', (_name, theme) => {
  it('draws text black, and white on primary areas', () => {
    const t = theme();
    expect(t.palette.text.primary).toBe(black);
    expect([t.palette.primary.contrastText, t.app.onPrimarySurface, t.app.primaryIconTheme.color]).toEqual([
      white,
      white,
      white,
    ]);
    expect(t.app.iconTheme.color).toBe(black);
    // Styles inherit the text colour rather than fixing their own, so on a primary bar they turn white.
    for (const variant of variants) {
      expect(t.typography[variant]).toMatchObject({
        fontFamily: expect.stringContaining('Roboto'),
        fontWeight: 300,
      });
      expect(t.typography[variant].color).toBeUndefined();
    }
  });

  it('leaves MUI defaults the look does not ask for: labels as written, surfaces in their scheme roles', () => {
    render(
      <ThemeProvider theme={theme()}>
        <Button>Crop and set as wallpaper</Button>
        <BottomNavigation data-testid="bottom-bar" />
        <Tabs value={0}>
          <Tab label="Home screen" />
        </Tabs>
      </ThemeProvider>,
    );
    const style = (element: Element) => getComputedStyle(element);
    expect(style(screen.getByRole('button', { name: 'Crop and set as wallpaper' })).textTransform).toBe(
      'none',
    );
    expect(style(screen.getByRole('tab', { name: 'Home screen' })).textTransform).toBe('none');
    // The scheme's surface 0xffb5daea is 181, 218, 234; a computed style writes a fully opaque
    // colour as rgb(), unlike argb.
    expect(style(screen.getByTestId('bottom-bar')).backgroundColor).toBe('rgb(181, 218, 234)');
    expect(style(document.querySelector('.MuiTabs-indicator')!).backgroundColor).toBe('rgb(255, 255, 255)');
  });
});

describe('app bars', () => {
  const appBar = (t: Theme) => t.components?.MuiAppBar;
  const renderBar = (t: Theme) => {
    render(
      <ThemeProvider theme={t}>
        <AppBar data-testid="bar" />
      </ThemeProvider>,
    );
    return screen.getByTestId('bar');
  };

  // The first bar's alpha byte 0xdb is 219, and 219 / 255 is about 0.859, so galleryAppBar sets
  // elevation 0. The other two start with 0xff and keep MUI's default elevation of 4.
  it.each([
    ['gallery 1, translucent: no shadow', gallery1Theme, 'rgba(231, 163, 216, 0.859)', 'MuiPaper-elevation0'],
    ['gallery 2', gallery2Theme, 'rgb(29, 181, 143)', 'MuiPaper-elevation4'],
    ['gallery 3', gallery3Theme, 'rgb(248, 220, 186)', 'MuiPaper-elevation4'],
  ])('%s', (_name, theme, background, elevation) => {
    const bar = renderBar(theme());
    expect(getComputedStyle(bar).backgroundColor).toBe(background);
    expect(bar.classList).toContain(elevation);
  });

  // Such pages have neither an MuiAppBar override nor the app.appBar extras, so code reading
  // app.appBar must accept undefined.
  it.each([appTheme, dashboardTheme])('pages without their own look keep the default bar', (theme) => {
    expect(appBar(theme())).toBeUndefined();
    expect(theme().app.appBar).toBeUndefined();
  });

  it.each([gallery1Theme, gallery2Theme, gallery3Theme])(
    'galleries have white bar icons and Lato titles',
    (theme) => {
      expect(theme().app.appBar).toMatchObject({
        iconTheme: { color: white, size: 34 },
        actionsIconTheme: { color: white, size: 34 },
        titleTextStyle: { fontFamily: expect.stringContaining('Lato'), fontWeight: 700, color: white },
        systemOverlayStyle: 'light',
      });
    },
  );
});

describe('argb', () => {
  // Alpha is rounded to four decimals: 0x17 is 23, and 23 / 255 = 0.09019... gives 0.0902. A byte
  // of 0xff prints as 1, since Number drops the zeros of 1.0000.
  it.each([
    [0xff206150, 'rgba(32, 97, 80, 1)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x17f1f7f5, 'rgba(241, 247, 245, 0.0902)'],
  ])('%s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});
