/*
 * Starts a static server over the prebuilt harness folder and provides the page's address to the
 * tests under `harnessUrl`; a missing build throws before any server starts.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startStaticServer } from './staticServer.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the built harness page. */
    harnessUrl: string;
  }
}

const distDir = fileURLToPath(new URL('../../dist-harness/', import.meta.url));
const harnessPage = 'index.html';

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!existsSync(distDir + harnessPage)) {
    throw new Error(`${distDir + harnessPage} is missing: run "vite build --mode harness" first`);
  }
  const server = await startStaticServer(distDir);
  project.provide('harnessUrl', `${server.url}/${harnessPage}`);
  // Vitest runs the returned function as teardown, so the server lives until the tests end.
  return () => server.close();
}
