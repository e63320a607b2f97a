import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startStaticServer } from './staticServer.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the built harness page (the harness tier). */
    harnessUrl: string;
    /** Address of the production build's page (the device tier). */
    appUrl: string;
  }
}

// Each tier serves its own build: the harness entry, or the bundle that ships.
const builds = {
  harness: { dir: '../../dist-harness/', key: 'harnessUrl', build: 'vite build --mode harness' },
  device: { dir: '../../dist/', key: 'appUrl', build: 'npm run build' },
} as const;

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const build = builds[project.name === 'device' ? 'device' : 'harness'];
  const dir = fileURLToPath(new URL(build.dir, import.meta.url));
  if (!existsSync(`${dir}index.html`)) {
    throw new Error(`${dir}index.html is missing: run "${build.build}" first`);
  }
  const server = await startStaticServer(dir);
  project.provide(build.key, `${server.url}/index.html`);
  return () => server.close();
}
