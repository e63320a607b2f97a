// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform, type FakePlatformOptions } from '../platform';
import { ShareHelper, plainFileName, shareApp, sharePositionOrigin } from './share';

/**
 * Installs a fresh fake as the current platform, so recorded calls start empty for each test.
 * Options given here override the defaults, including the Android kind.
 */
function install(options: Partial<FakePlatformOptions> = {}) {
  const fake = createFakePlatform({ kind: 'android', tempDirectory: '/cache', ...options });
  installPlatform(fake);
  return fake;
}

/**
 * jsdom does no layout and would report an all-zero box, so the element gets a fixed rectangle.
 */
function anchorAt(x: number, y: number, width: number, height: number): Element {
  const element = document.createElement('button');
  element.getBoundingClientRect = () => DOMRect.fromRect({ x, y, width, height });
  return element;
}

describe('sharing the app', () => {
  it('shares the store link with the app id exactly as configured, and the subject', async () => {
    const fake = install();
    // The anchor has a rectangle, yet the expected call has no origin, since the platform here is
    // Android.
    await shareApp({ appName: 'Grüße & Co', appId: 'de.x.app_1?a=b&c' }, anchorAt(1, 2, 3, 4));
    expect(fake.callsOf('share')).toEqual([
      {
        capability: 'share',
        method: 'share',
        args: [
          {
            subject: 'Check out Grüße & Co on Google Play!',
            text: 'https://play.google.com/store/apps/details?id=de.x.app_1?a=b&c',
          },
        ],
      },
    ]);
  });

  it('passes a share failure on to the caller', async () => {
    install({ shareFails: 'no share sheet' });
    await expect(shareApp({ appName: 'A', appId: 'b' })).rejects.toThrow('no share sheet');
  });
});

describe('the share sheet anchor', () => {
  it.each([
    ['android', undefined],
    ['web', undefined],
    ['ios', { x: 10, y: 20, width: 48, height: 40 }],
  ] as const)('on %s is %j', async (kind, origin) => {
    const fake = install({ kind });
    const anchor = anchorAt(10, 20, 48, 40);
    expect(sharePositionOrigin(anchor)).toEqual(origin);
    // The same anchor goes through the whole share, to show that the origin reaches the share
    // sheet's options on iOS and is left out elsewhere.
    await new ShareHelper().shareText(anchor, 'subject', 'text');
    expect(fake.callsOf('share')[0].args[0]).toEqual({
      subject: 'subject',
      text: 'text',
      ...(origin && { origin }),
    });
  });

  it('is none on iOS without a view to point at', () => {
    install({ kind: 'ios' });
    expect(sharePositionOrigin(null)).toBeUndefined();
  });
});

describe('sharing a file', () => {
  it('writes exactly the given bytes to the temporary folder, each time, and shares that file', async () => {
    const fake = install();
    const buffer = new Uint8Array([1, 2, 3, 4, 5, 6]);
    const helper = new ShareHelper();
    // The subarray is a three-byte view (indexes 2 to 4) of a six-byte buffer. A recorded length
    // of 3 shows that the view is written, not the whole buffer behind it.
    await helper.shareFile(buffer.subarray(2, 5), null, 'file_1.png');
    await helper.shareFile(buffer.subarray(2, 5), null, 'file_1.png');
    const writes = fake.callsOf('tempFiles', 'write').map((call) => call.args);
    expect(writes).toEqual([
      ['/cache/file_1.png', { byteLength: 3 }],
      ['/cache/file_1.png', { byteLength: 3 }],
    ]);
    expect(fake.callsOf('share').map((call) => call.args[0])).toEqual([
      { files: ['/cache/file_1.png'] },
      { files: ['/cache/file_1.png'] },
    ]);
  });

  // Without bytes the name is used as the path unchanged: it is not reduced to a base name, so its
  // folder survives.
  it('shares a path as given when there are no bytes to write', async () => {
    const fake = install();
    await new ShareHelper().shareFile(undefined, null, '/data/picture.jpg');
    expect(fake.callsOf('tempFiles')).toEqual([]);
    expect(fake.callsOf('share')[0].args[0]).toEqual({ files: ['/data/picture.jpg'] });
  });

  // The folder lookup and the write are both awaited before the share call, so a failure in either
  // keeps the sheet closed.
  it('opens no share sheet when the platform has no temporary folder', async () => {
    const fake = install({ tempDirectory: null });
    await expect(new ShareHelper().shareFile(new Uint8Array(1), null, 'a.png')).rejects.toThrow();
    expect(fake.callsOf('share')).toEqual([]);
  });

  // Only the part after the last slash or backslash is kept, then each character outside the
  // allowed set becomes one underscore, then leading dots go. In "Grüße ok?.png" the ü, the ß, the
  // space and the question mark are replaced one for one, giving "Gr__e_ok_.png".
  it.each([
    ['file_1647254243138.png', 'file_1647254243138.png'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\evil.gif', 'evil.gif'],
    ['downloaded_assets/g1/pic.jpg', 'pic.jpg'],
    ['Grüße ok?.png', 'Gr__e_ok_.png'],
    ['.hidden', 'hidden'],
    ['a\u0000b.png', 'a_b.png'],
  ])('names the temporary file for %j as %j', (name, plain) => {
    expect(plainFileName(name)).toBe(plain);
  });

  // Each of these ends up empty: "dir/" has nothing after its slash, and ".." loses both dots. The
  // name is checked before the temporary folder is asked for, so neither a write nor a share is
  // recorded.
  it.each(['', '..', '.', 'dir/', '../'])('refuses %j as a file name and writes nothing', async (name) => {
    const fake = install();
    await expect(new ShareHelper().shareFile(new Uint8Array(1), null, name)).rejects.toThrow();
    expect(fake.callsOf('tempFiles', 'write')).toEqual([]);
    expect(fake.callsOf('share')).toEqual([]);
  });
});
