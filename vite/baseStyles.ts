// The page's base styles, built from the app's theme through Vite's own module runner, as app
// code, and written into the page's head.
import { runnerImport, type Plugin } from 'vite';
import type * as BaseStylesModule from '../src/shell/baseStyles.ts';
import { fromRoot } from './paths.ts';

export function baseStyles(): Plugin {
  return {
    name: 'base-styles',
    async transformIndexHtml() {
      const { module } = await runnerImport<typeof BaseStylesModule>(fromRoot('src/shell/baseStyles.ts'), {
        configFile: false,
        logLevel: 'silent',
      });
      return [{ tag: 'style', children: module.baseStylesCss(), injectTo: 'head' }];
    },
  };
}
