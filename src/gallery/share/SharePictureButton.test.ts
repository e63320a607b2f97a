/*
 * Tests the sharing logic without rendering the button: the rounding from page to index, then
 * sharePicture against a fake platform and a bundle holding chosen bytes. Each sharing test
 * installs its own platform before it shares. Printed lines are caught through the debug print
 * hook, which tells a failure that is only logged from one that is passed on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetImage, GalleryPicture } from '../../config';
import {
  createFakePlatform,
  debugPrintHook,
  installPlatform,
  setDebugPrintHook,
  type FakePlatformOptions,
} from '../../platform';
import { fakeBundle } from '../../test/assets';
import { pageIndexOf, sharePicture } from './SharePictureButton';

describe('pageIndexOf', () => {
  // Halves round away from zero, so 2.5 gives 3, and a missing page gives 0.
  it.each([
    [2.5, 3],
    [2.4, 2],
    [2.6, 3],
    [0, 0],
    [undefined, 0],
  ])('page %s shares the picture of index %i', (page, index) => {
    expect(pageIndexOf(page)).toBe(index);
  });
});

describe('sharePicture', () => {
  const asset = 'downloaded_assets/photogallery_1/file_1.png';
  const picture = new GalleryPicture(new AssetImage(asset), '1', '', '1.png');
  const bytes = new Uint8Array([137, 80, 78, 71, 9]);
  let printed: string[];
  // The hook is shared state, so the original is put back after each test.
  const originalHook = debugPrintHook();
  beforeEach(() => {
    printed = [];
    setDebugPrintHook((line) => printed.push(line ?? ''));
  });
  afterEach(() => setDebugPrintHook(originalHook));

  function setUp(options: Partial<FakePlatformOptions>) {
    // The options come last, so even a null tempDirectory overrides the default folder.
    const platform = createFakePlatform({ kind: 'android', tempDirectory: '/cache', ...options });
    installPlatform(platform);
    return platform;
  }

  it('shares the asset bytes as a file named after the asset', async () => {
    const platform = setUp({});
    await sharePicture(picture, undefined, fakeBundle({ [asset]: bytes }));
    expect(platform.sharedFiles()).toEqual([[{ path: '/cache/file_1.png', bytes }]]);
    expect(platform.callsOf('share')[0].args).toEqual([{ files: ['/cache/file_1.png'] }]);
  });

  // Both failures arise inside sharePicture's try block and are no program errors, so the promise
  // still resolves and String(error) is printed.
  it.each([
    ['a failing share sheet', { shareFails: 'No activity' }, 'Error: No activity'],
    ['no temporary folder', { tempDirectory: null }, 'Error: This platform has no temporary directory'],
  ])('only prints %s', async (_name, options, line) => {
    setUp(options);
    await expect(sharePicture(picture, undefined, fakeBundle({ [asset]: bytes }))).resolves.toBeUndefined();
    expect(printed).toEqual([line]);
  });

  it('passes on an asset that cannot be loaded', async () => {
    const platform = setUp({});
    // The bytes are loaded before the try block, so this failure rejects and the share sheet is
    // never reached.
    await expect(sharePicture(picture, undefined, fakeBundle({}))).rejects.toThrow('No asset');
    expect(platform.callsOf('share')).toEqual([]);
  });
});
