// The start page's pictures are written into the page, so they show while the code loads. They
// are read from the configuration through Vite's own module runner, as app code.
import { runnerImport, type Plugin } from 'vite';
import type * as FirstScreenModule from '../src/modules/dashboard/firstScreen.ts';
import { fromRoot } from './paths.ts';

export function firstScreen(): Plugin {
  return {
    name: 'first-screen',
    async transformIndexHtml(html) {
      const { module } = await runnerImport<typeof FirstScreenModule>(
        fromRoot('src/modules/dashboard/firstScreen.ts'),
        { configFile: false, logLevel: 'silent' },
      );
      return module.withFirstScreen(html);
    },
  };
}
