import type { TempFiles } from '../interfaces';
import { unanswered, type CallLog } from './callLog';

export function fakeTempFiles(log: CallLog, tempDirectory: string | null | undefined): TempFiles {
  const root = (call: string) => {
    if (tempDirectory === undefined) throw unanswered('tempFiles', call, 'tempDirectory');
    if (tempDirectory === null) throw new Error('This platform has no temporary directory');
    return tempDirectory;
  };
  return {
    async directory() {
      log.record('tempFiles', 'directory', []);
      return root('directory()');
    },
    async write(path, bytes) {
      log.record('tempFiles', 'write', [path, bytes]);
      const dir = root('write()');
      return path.startsWith('/') || path.includes('://') ? path : `${dir}/${path}`;
    },
  };
}
