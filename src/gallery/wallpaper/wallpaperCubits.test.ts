/*
 * Pins which states the two cubits behind setting a wallpaper report, and in what order, against a
 * fake platform and fake asset bundles. Each recording starts before the cubit is asked to do
 * anything, so the expected lists begin with the first change. Lines sent to the debug print are
 * captured by a hook that is swapped in before each test and put back after it. The first suite
 * follows the platform call for a chosen location; the second follows loading a picture for the
 * crop and saving the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetImage } from '../../config';
import {
  SocketError,
  createFakePlatform,
  debugPrintHook,
  setDebugPrintHook,
  type WallpaperAnswer,
} from '../../platform';
import { fakeBundle } from '../../test/assets';
import { WallpaperCropCubit, WallpaperCubit, setWallpaperFromFile } from './wallpaperCubits';
import {
  TempFile,
  WallpaperCropFailed,
  WallpaperCropLoading,
  WallpaperImageCropped,
  WallpaperImageLoaded,
  WallpaperLocation,
  WallpaperSetFailure,
  WallpaperSetSuccess,
  WallpaperSetting,
  type WallpaperCropState,
  type WallpaperState,
} from './wallpaperState';

let printed: string[];
/**
 * Read while the file loads, before any beforeEach has replaced it, so afterEach can restore the
 * hook that stood there.
 */
const originalHook = debugPrintHook();
beforeEach(() => {
  printed = [];
  setDebugPrintHook((line) => printed.push(line ?? ''));
});
afterEach(() => setDebugPrintHook(originalHook));

/**
 * Returns the live array, which keeps growing as the cubit reports. The state held when
 * subscribing is not in it: a cubit that does nothing leaves it empty.
 */
function record<S>(cubit: { subscribe(listener: (state: S) => void): unknown }): S[] {
  const seen: S[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

describe('WallpaperCubit', () => {
  const file = new TempFile('/cache/cropped_image.jpg');

  // An array of answers is handed out one per platform call, in order. `codes` is a function so
  // that a test reads the calls made up to that moment; each entry is a path and a location code.
  function setUp(answers: WallpaperAnswer | WallpaperAnswer[]) {
    const platform = createFakePlatform({ kind: 'android', wallpaperAnswer: answers });
    const cubit = new WallpaperCubit(() => setWallpaperFromFile(platform.wallpaper));
    const codes = () => platform.callsOf('wallpaper').map((c) => c.args);
    return { cubit, codes, seen: record<WallpaperState>(cubit) };
  }

  // Each row gives the location, the platform's answers, the codes expected in its calls and the
  // final state. Both is not a code of its own but two calls, 1 and then 2. A null answer counts
  // as success, as 1 and 3 do, while 0 and -1 are failures. With [0, 1] the home screen's 0 is
  // passed over and the lock screen's 1 gives the success.
  it.each<[WallpaperLocation, WallpaperAnswer | WallpaperAnswer[], number[], WallpaperState]>([
    [WallpaperLocation.homeScreen, 1, [1], new WallpaperSetSuccess('Wallpaper set')],
    [WallpaperLocation.lockScreen, 3, [2], new WallpaperSetSuccess('Wallpaper set')],
    [WallpaperLocation.homeScreen, null, [1], new WallpaperSetSuccess('Wallpaper set')],
    [WallpaperLocation.homeScreen, 0, [1], new WallpaperSetFailure('There was an error.')],
    [WallpaperLocation.lockScreen, -1, [2], new WallpaperSetFailure('There was an error.')],
    // Both: the home screen first, and only the lock screen's answer counts.
    [WallpaperLocation.both, [1, 0], [1, 2], new WallpaperSetFailure('There was an error.')],
    [WallpaperLocation.both, [0, 1], [1, 2], new WallpaperSetSuccess('Wallpaper set')],
    // A failing home screen leaves the lock screen alone.
    [WallpaperLocation.both, [{ fail: 'denied' }, 1], [1], new WallpaperSetFailure('There was an error.')],
    [
      WallpaperLocation.homeScreen,
      { fail: 'not implemented' },
      [1],
      new WallpaperSetFailure('There was an error.'),
    ],
  ])('%s with the answers %j calls the codes %j and ends in %o', async (location, answers, codes, result) => {
    const { cubit, codes: called, seen } = setUp(answers);
    await cubit.setWallpaper(file, location);
    expect(called()).toEqual(codes.map((code) => [file.path, code]));
    // The strict comparison also checks the classes, so a success could not pass for a failure
    // carrying the same message.
    expect(seen).toStrictEqual([new WallpaperSetting(), result]);
  });

  // The state carries just the general message, so the printed line is where the platform's own
  // reason can be found.
  it('prints a platform failure', async () => {
    const { cubit } = setUp({ fail: 'no handler' });
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    expect(printed).toEqual(['Error: no handler']);
  });

  // A dismissed dialog gives no location: no platform call follows, and not even WallpaperSetting
  // is reported. The two later runs end in equal states, and both must reach the listeners, since
  // the flow shows a snack bar for each.
  it('does nothing for a dismissed dialog, and reports each of two equal results', async () => {
    const { cubit, codes, seen } = setUp(1);
    await cubit.setWallpaper(file, undefined);
    expect([codes(), seen]).toStrictEqual([[], []]);
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    expect(seen.filter((s) => s instanceof WallpaperSetSuccess)).toHaveLength(2);
  });

  it('ends silently once closed while the platform answers', async () => {
    const { cubit, seen } = setUp(1);
    // Not awaited yet, so that close comes while the answer is pending. WallpaperSetting is
    // already out by then; the promise must still resolve, without a result state.
    const setting = cubit.setWallpaper(file, WallpaperLocation.both);
    await cubit.close();
    await setting;
    expect(seen).toStrictEqual([new WallpaperSetting()]);
  });

  it('names an unknown location', async () => {
    const { cubit } = setUp(1);
    // The cast gets a location outside the known three past the type checker; its toString
    // supplies the name in the message.
    const unknown = { toString: () => 'WallpaperLocation.sideScreen' } as unknown as WallpaperLocation;
    await expect(cubit.setWallpaperAt(unknown, file.path, async () => 'x')).rejects.toThrow(
      'Unknown wallpaper location: WallpaperLocation.sideScreen',
    );
  });

  it('writes a location as its text form', () => {
    expect(String(WallpaperLocation.lockScreen)).toBe('WallpaperLocation.lockScreen');
  });
});

describe('WallpaperCropCubit', () => {
  const image = new AssetImage('downloaded_assets/g/file_1.png');
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  // An Error in the asset's place makes the bundle's read fail with it. A SocketError gets the
  // connection message, another Error the general one, and both are printed.
  it.each<[string, Uint8Array | Error, WallpaperCropState, string[]]>([
    ['loads the whole asset', bytes, new WallpaperImageLoaded(bytes), []],
    [
      'reports a failed read',
      new SocketError('offline'),
      new WallpaperCropFailed('Could not download the wallpaper. Please, check the internet connection.'),
      ['SocketError: offline'],
    ],
    [
      'reports any other failure of the moment',
      new Error('disk'),
      new WallpaperCropFailed('An error has occurred while trying to set wallpaper.'),
      ['Error: disk'],
    ],
  ])('%s', async (_name, asset, result, prints) => {
    const cubit = new WallpaperCropCubit();
    const seen = record<WallpaperCropState>(cubit);
    await cubit.loadImage(image, fakeBundle({ [image.assetName]: asset }));
    expect(seen).toStrictEqual([new WallpaperCropLoading(), result]);
    expect(printed).toEqual(prints);
  });

  // Unlike a failed read, an asset the bundle does not hold rejects the call itself, and no
  // WallpaperCropFailed follows.
  it('leaves a missing asset to the error handling, still loading', async () => {
    const cubit = new WallpaperCropCubit();
    await expect(cubit.loadImage(image, fakeBundle({}))).rejects.toThrow('No asset');
    expect(cubit.state).toStrictEqual(new WallpaperCropLoading());
  });

  it('drops a second load of the same picture as equal', async () => {
    const cubit = new WallpaperCropCubit();
    const seen = record<WallpaperCropState>(cubit);
    const bundle = fakeBundle({ [image.assetName]: bytes });
    // Both loads start before either ends, so loading is followed by loading and loaded by loaded,
    // and each repeat is dropped. Run one after the other, they would alternate and four states
    // would be seen.
    await Promise.all([cubit.loadImage(image, bundle), cubit.loadImage(image, bundle)]);
    expect(seen).toStrictEqual([new WallpaperCropLoading(), new WallpaperImageLoaded(bytes)]);
  });

  it('writes each crop to cropped_image.jpg in the temporary folder, the second over the first', async () => {
    const platform = createFakePlatform({ kind: 'android', tempDirectory: '/cache' });
    const cubit = new WallpaperCropCubit(() => platform.tempFiles);
    const seen = record<WallpaperCropState>(cubit);
    await cubit.saveCroppedImage(new Uint8Array([1]));
    // Both crops have the same path and so equal states. The loading state between them keeps the
    // second from being dropped, which would leave the flow without its dialog.
    cubit.showLoading();
    await cubit.saveCroppedImage(new Uint8Array([2, 2]));
    const cropped = new WallpaperImageCropped(new TempFile('/cache/cropped_image.jpg'));
    expect(seen).toStrictEqual([cropped, new WallpaperCropLoading(), cropped]);
    expect([...platform.tempFileContents.keys()]).toEqual(['/cache/cropped_image.jpg']);
    expect([...platform.tempFileContents.get('/cache/cropped_image.jpg')!]).toEqual([2, 2]);
  });

  it('leaves a missing temporary folder to the error handling, still loading', async () => {
    const platform = createFakePlatform({ kind: 'android', tempDirectory: null });
    const cubit = new WallpaperCropCubit(() => platform.tempFiles);
    cubit.showLoading();
    await expect(cubit.saveCroppedImage(new Uint8Array([1]))).rejects.toThrow('no temporary directory');
    expect(cubit.state).toStrictEqual(new WallpaperCropLoading());
  });
});
