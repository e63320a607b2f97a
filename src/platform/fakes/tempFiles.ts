import type { TempFiles } from '../interfaces';
import { unanswered, type CallLog } from './callLog';

export interface FakeTempFiles extends TempFiles {
  /** What each write left, by full path: copies, so a later change of the caller's buffer does not show. */
  readonly files: ReadonlyMap<string, Uint8Array>;
}

// A plain file name: no folder part and no step up, so nothing lands outside the directory.
function isBaseName(name: string): boolean {
  return name.length > 0 && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

export function fakeTempFiles(log: CallLog, tempDirectory: string | null | undefined): FakeTempFiles {
  const files = new Map<string, Uint8Array>();
  const root = (call: string) => {
    if (tempDirectory === undefined) throw unanswered('tempFiles', call, 'tempDirectory');
    if (tempDirectory === null) throw new Error('This platform has no temporary directory');
    return tempDirectory;
  };
  return {
    files,
    async directory() {
      log.record('tempFiles', 'directory', []);
      return root('directory()');
    },
    async write(path, bytes) {
      log.record('tempFiles', 'write', [path, bytes]);
      const dir = root('write()');
      const name = path.startsWith(`${dir}/`) ? path.slice(dir.length + 1) : path;
      if (!isBaseName(name)) throw new Error(`Fake tempFiles: ${path} is not a file directly in ${dir}`);
      const full = `${dir}/${name}`;
      files.set(full, bytes.slice());
      return full;
    },
  };
}
