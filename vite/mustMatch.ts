// The stand-ins and swaps find library files by a path suffix: a library that moves a file would
// leave its stand-in silently unused. So a build fails when one never found its file although its
// package is in the build. The dev server and the test runner load modules only as they are asked
// for, so only builds check.
import type { Plugin } from 'vite';

/** `@scope/name` or `name`, from a suffix that starts at the package's folder. */
function packageOf(suffix: string): string {
  const [first, second] = suffix.split('/').filter(Boolean);
  return first.startsWith('@') ? `${first}/${second}` : first;
}

export interface MatchRecord {
  /** A module of the build (or an importer), to tell which packages the build holds. */
  seen(id: string): void;
  /** The replacement known by `suffix` found its file. */
  matched(suffix: string): void;
  /** Hooks that fail the build for each replacement that never matched. */
  hooks: Pick<Plugin, 'configResolved' | 'buildEnd'>;
}

export function mustMatch(what: string, suffixes: readonly string[]): MatchRecord {
  const packages = [...new Set(suffixes.map(packageOf))];
  const inBuild = new Set<string>();
  const matched = new Set<string>();
  let building = false;
  return {
    seen(id) {
      for (const name of packages) if (id.includes(`/node_modules/${name}/`)) inBuild.add(name);
    },
    matched: (suffix) => void matched.add(suffix),
    hooks: {
      configResolved(config) {
        building = config.command === 'build';
      },
      buildEnd(error) {
        if (!building || error) return;
        const missed = suffixes.filter((suffix) => !matched.has(suffix) && inBuild.has(packageOf(suffix)));
        if (missed.length > 0)
          this.error(`${what} found nothing to replace at ${missed.join(', ')}: has the library moved it?`);
      },
    },
  };
}
