import type { AssetBundle } from '../gallery';

/** An asset bundle of fixed contents: each name's bytes, or the failure to throw. */
export function fakeBundle(assets: Record<string, Uint8Array | Error>): AssetBundle & { loads: string[] } {
  const loads: string[] = [];
  return {
    loads,
    async load(name) {
      loads.push(name);
      const found = assets[name];
      if (found === undefined)
        throw Object.assign(new Error(`No asset ${name}`), { name: 'AssetNotFoundError' });
      if (found instanceof Error) throw found;
      return found;
    },
  };
}
