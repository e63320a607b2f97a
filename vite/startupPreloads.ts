// The page fetches at once what the start-up needs beside its entry script: the crash-reporting
// client (loaded by a dynamic import, so that a failed load cannot stop the app) and the first
// screen's fonts, so neither waits for the entry script to run first.
import type { Plugin } from 'vite';
import { fromRoot } from './paths.ts';

// The faces the dashboard draws on its first screen: the app-bar title (Roboto light), the tile
// titles (Lato italic), the link card's line (Lato bold) and the tiles' hidden counts (Lato).
const firstScreenFonts = [
  'roboto-latin-300-normal',
  'lato-latin-400-italic',
  'lato-latin-700-normal',
  'lato-latin-400-normal',
].map((name) => `/${name}.woff2`);

const crashReportingClient = fromRoot('src/platform/sentry.ts');

export function startupPreloads(): Plugin {
  return {
    name: 'startup-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return;
        const href = (fileName: string) => `./${fileName}`;
        const outputs = Object.values(bundle);
        const client = outputs.find(
          (output) => output.type === 'chunk' && output.moduleIds.includes(crashReportingClient),
        );
        if (!client || client.type !== 'chunk') throw new Error('No chunk holds the crash-reporting client');
        const scripts = [client.fileName, ...client.imports].filter(
          (fileName) => !html.includes(href(fileName)),
        );
        const fonts = outputs.filter(
          (output) =>
            output.type === 'asset' &&
            output.originalFileNames.some((name) => firstScreenFonts.some((font) => name.endsWith(font))),
        );
        if (fonts.length !== firstScreenFonts.length)
          throw new Error('A first-screen font is missing from the build');
        return [
          ...scripts.map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: href(fileName) },
            injectTo: 'head' as const,
          })),
          ...fonts.map((font) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
              href: href(font.fileName),
            },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
