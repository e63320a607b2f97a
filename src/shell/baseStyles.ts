// The page's base styles (MUI's baseline for the app's theme) as a stylesheet written into the
// page at build time: the theme is compiled in, so the first screen need not build them at run
// time, and the page has its colours and type before any script has run.
import CssBaseline from '@mui/material/CssBaseline';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { appTheme } from '../config';
import { ThemeProvider } from '../navigation';

/** The baseline's rules for the app's theme, as CSS. */
export function baseStylesCss(): string {
  const markup = renderToStaticMarkup(
    createElement(ThemeProvider, { theme: appTheme() }, createElement(CssBaseline)),
  );
  const css = /^<style[^>]*>([^<]*)<\/style>$/.exec(markup)?.[1];
  if (!css) throw new Error(`The baseline drew no stylesheet: ${markup.slice(0, 80)}`);
  return css;
}
