// Parts of MUI that the first screen's components import but draw only later (the touch ripple,
// after a first touch; the icon button's spinner, when a button is loading): MUI gets our lazy
// stand-ins in their place, so their code leaves the first screen.
import type { Plugin } from 'vite';
import { mustMatch } from './mustMatch.ts';
import { fromRoot } from './paths.ts';

const muiOnDemand = fromRoot('src/controls/muiOnDemand.ts');
const standIns = [
  { importer: '/@mui/material/ButtonBase/ButtonBase.mjs', source: './TouchRipple.mjs', name: 'TouchRipple' },
  {
    importer: '/@mui/material/IconButton/IconButton.mjs',
    source: '../CircularProgress/index.mjs',
    name: 'IconButtonSpinner',
  },
];
const prefix = '\0mui-on-demand:';
const where = (standIn: (typeof standIns)[number]) => `${standIn.importer} (${standIn.source})`;

export function muiPartsOnDemand(): Plugin {
  const record = mustMatch('An MUI part on demand', standIns.map(where));
  return {
    name: 'mui-parts-on-demand',
    // The weight of the first screen is a build's concern; the test runner, which loads MUI itself
    // when it runs on Preact, takes MUI's own parts (the stand-ins import them in a cycle).
    apply: 'build',
    enforce: 'pre',
    ...record.hooks,
    resolveId(source, importer) {
      if (importer === undefined) return;
      record.seen(importer);
      const standIn = standIns.find((s) => s.source === source && importer.endsWith(s.importer));
      if (!standIn) return;
      record.matched(where(standIn));
      return `${prefix}${standIn.name}`;
    },
    load(id) {
      const name = id.startsWith(prefix) && id.slice(prefix.length);
      if (name) return `export { ${name} as default } from ${JSON.stringify(muiOnDemand)};`;
    },
  };
}
