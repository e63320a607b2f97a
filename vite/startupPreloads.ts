// The page fetches at once what the start-up needs beside its entry script: the crash-reporting
// client, loaded by a dynamic import so that a failed load cannot stop the app, so it does not
// wait for the entry script to run first. The fonts are not preloaded: the page's own pictures
// paint before any text, and the entry asks for the faces as it starts (src/startup/fonts.ts),
// in time for the app's first frame; preloaded, they held up those pictures on a slow network.
import type { Plugin } from 'vite';
import { fromRoot } from './paths.ts';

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
        return scripts.map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: href(fileName) },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
