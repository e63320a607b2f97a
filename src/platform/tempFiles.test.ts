/*
 * Checks path handling between the temporary files and the share sheet for three cache folder
 * addresses: a plain one, one with a trailing slash and one with an escaped space. The fake plugin
 * records writes and answers with addresses, and the same folder then serves to check what the
 * share call receives.
 */
import { describe, expect, it } from 'vitest';
import type { GetUriOptions, WriteFileOptions } from '@capacitor/filesystem';
import { createShare } from './share';
import { createTempFiles } from './tempFiles';

/** The file system plugin of a device whose cache folder has the address `folder`. */
function filePlugin(folder: string) {
  const written: WriteFileOptions[] = [];
  const plugin = {
    written,
    // An empty path answers with the folder as given, trailing slash included, so directory() has
    // to strip it.
    getUri: async ({ path }: GetUriOptions) => ({ uri: path === '' ? folder : `${folder}/${path}` }),
    writeFile: async (options: WriteFileOptions) => {
      written.push(options);
      return { uri: `${folder.replace(/\/$/, '')}/${options.path}` };
    },
  };
  return plugin;
}

describe('temporary files and sharing them', () => {
  it.each([
    ['Android', 'file:///data/user/0/app.id/cache', '/data/user/0/app.id/cache'],
    ['iOS, whose folder address ends in a slash', 'file:///var/mobile/Caches/', '/var/mobile/Caches'],
    ['a folder with a space', 'file:///data/my%20app/cache', '/data/my app/cache'],
  ])('on %s speak in plain paths, and hand the share sheet file addresses', async (_name, folder, path) => {
    const plugin = filePlugin(folder);
    const files = createTempFiles(plugin);
    expect(await files.directory()).toBe(path);
    expect(await files.write(`${path}/cropped_image.jpg`, new Uint8Array([1, 2]))).toBe(
      `${path}/cropped_image.jpg`,
    );
    // The folder prefix is gone from the path, and AQI= is base64 for the bytes 1 and 2.
    expect(plugin.written.map((w) => [w.path, w.data, w.directory])).toEqual([
      ['cropped_image.jpg', 'AQI=', 'CACHE'],
    ]);

    const shared: unknown[] = [];
    await createShare({ share: async (options) => (shared.push(options), {}) }).share({
      files: [`${path}/file_1.png`],
    });
    expect(shared).toEqual([
      { text: undefined, title: undefined, files: [`${folder.replace(/\/$/, '')}/file_1.png`] },
    ]);
  });
});
