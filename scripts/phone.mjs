// Serves the app to try by hand as a phone: the harness build on a fake Android or iOS device
// that answers every call as a working one would. Each load of the page is a fresh first launch,
// or with --returning a later one, after the one-time notice was shown.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startStaticServer } from '../e2e/support/staticServer.mjs';

const usage = 'Usage: npm run phone -- android|ios [--returning] [--port N]';
const args = process.argv.slice(2);
const phone = args.find((arg) => arg === 'android' || arg === 'ios');
const portAt = args.indexOf('--port');
const port = portAt < 0 ? 4173 : Number(args[portAt + 1]);
if (!phone || !Number.isInteger(port)) {
  console.error(usage);
  process.exit(2);
}
const returning = args.includes('--returning');

const root = fileURLToPath(new URL('..', import.meta.url));
// The config's harness mode sets its own root and output folder.
await build({ configFile: `${root}vite.config.ts`, mode: 'harness', logLevel: 'warn' });
const server = await startStaticServer(`${root}dist-harness`, { port });
const query = new URLSearchParams({ phone });
if (returning) query.set('returning', '');
console.log(
  [
    `The app on ${phone === 'android' ? 'an Android' : 'an iOS'} phone, ${returning ? 'the notice already shown' : 'first launch'}:`,
    `  ${server.url}/?${query}`,
    "Open it in a browser's device mode (360 x 800, touch). Ctrl+C stops the server.",
  ].join('\n'),
);
