import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TempFiles } from './interfaces';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // In slices: one spread of a large picture would overflow the argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

export function createTempFiles(): TempFiles {
  let root: Promise<string> | undefined;
  const directory = () => {
    if (!root) {
      const asked = Filesystem.getUri({ directory: Directory.Cache, path: '' }).then(({ uri }) => uri);
      // A failure is not remembered, so a later call can try again.
      asked.catch(() => {
        if (root === asked) root = undefined;
      });
      root = asked;
    }
    return root;
  };
  return {
    directory,
    async write(path, bytes) {
      // Callers may pass a path built from directory() or one relative to it.
      const base = await directory().catch(() => undefined);
      const relative = base && path.startsWith(`${base}/`) ? path.slice(base.length + 1) : path;
      const { uri } = await Filesystem.writeFile({
        path: relative,
        data: toBase64(bytes),
        directory: Directory.Cache,
        recursive: true,
      });
      return uri;
    },
  };
}
