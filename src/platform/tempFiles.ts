import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import type { TempFiles } from './interfaces';

type FilePlugin = Pick<FilesystemPlugin, 'getUri' | 'writeFile'>;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // In slices: one spread of a large picture would overflow the argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

/**
 * The plain path of what the file system plugin answers: a `file://` address on the phones (a
 * folder's with a trailing slash on iOS), a path already on the web. The app speaks in paths; the
 * wallpaper bridge takes nothing else.
 */
export function pathOf(uri: string): string {
  const path = uri.startsWith('file://') ? decodeURIComponent(new URL(uri).pathname) : uri;
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

export function createTempFiles(plugin: FilePlugin = Filesystem): TempFiles {
  let root: Promise<string> | undefined;
  const directory = () => {
    if (!root) {
      const asked = plugin.getUri({ directory: Directory.Cache, path: '' }).then(({ uri }) => pathOf(uri));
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
      const { uri } = await plugin.writeFile({
        path: relative,
        data: toBase64(bytes),
        directory: Directory.Cache,
        recursive: true,
      });
      return pathOf(uri);
    },
  };
}
