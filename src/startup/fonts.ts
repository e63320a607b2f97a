// The fonts ship with the app so that it looks right offline from the first launch.
import './fonts.css';

// The first screen's faces start loading as the entry runs rather than at the first layout, so
// the dashboard's first frame already shows its text in them.
const firstScreenFaces = ['300 1em Roboto', 'italic 400 1em Lato', '700 1em Lato', '400 1em Lato'];
// (Node, where the end-to-end tests read the configuration, has no document.)
const fonts = typeof document === 'undefined' ? undefined : document.fonts;
for (const face of firstScreenFaces) fonts?.load(face).catch(() => undefined);
