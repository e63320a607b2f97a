import { resolve } from 'node:path';

/** A path inside the repository, from its root. */
export const fromRoot = (path: string): string => resolve(import.meta.dirname, '..', path);
