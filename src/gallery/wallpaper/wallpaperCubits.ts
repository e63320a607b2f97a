/*
 * Drives the wallpaper flow: it loads a picture for cropping, saves the crop to a temporary file,
 * then applies that file to the home screen, the lock screen or both. The crop cubit emits
 * loading, then either the bytes or a failure text, and later the saved file. The wallpaper cubit
 * reduces the platform's numeric answer to a text, and that text decides between success and
 * failure. The cubits share no state; a TempFile is what passes from one to the other.
 */
import type { AssetImage } from '../../config';
import { SocketError, debugPrint, platform, type TempFiles, type Wallpaper } from '../../platform';
import { Cubit } from '../../state';
import type { AssetBundle } from '../common/assets';
import { isProgramError } from '../common/failures';
import {
  TempFile,
  WallpaperCropIdle,
  WallpaperCropFailed,
  WallpaperCropLoading,
  WallpaperImageCropped,
  WallpaperImageLoaded,
  WallpaperInitial,
  WallpaperLocation,
  WallpaperSetFailure,
  WallpaperSetSuccess,
  WallpaperSetting,
  type WallpaperCropState,
  type WallpaperState,
} from './wallpaperState';

export const croppedFileName = 'cropped_image.jpg';
/**
 * Doubles as the failure signal: setWallpaper compares results with this exact text, so a
 * WallpaperSetter must return it, or throw, to report failure.
 */
export const wallpaperErrorText = 'There was an error.';
const downloadFailedText = 'Could not download the wallpaper. Please, check the internet connection.';
const loadFailedText = 'An error has occurred while trying to set wallpaper.';

/** Loads the picture for the crop screen, then saves the crop. */
export class WallpaperCropCubit extends Cubit<WallpaperCropState> {
  /**
   * Takes a function, so by default platform() is looked up when a crop is saved, not when the
   * cubit is built.
   */
  constructor(private readonly tempFiles: () => TempFiles = () => platform().tempFiles) {
    super(new WallpaperCropIdle());
  }

  async loadImage(image: AssetImage, bundle: AssetBundle): Promise<void> {
    this.emit(new WallpaperCropLoading());
    let bytes: Uint8Array;
    try {
      bytes = await bundle.load(image.assetName);
    } catch (error) {
      if (error instanceof SocketError) {
        this.emit(new WallpaperCropFailed(downloadFailedText));
        debugPrint(String(error));
        return;
      }
      // Rethrown without a failure state, so the state stays loading and the caller gets the
      // error.
      if (isProgramError(error)) throw error;
      this.emit(new WallpaperCropFailed(loadFailedText));
      debugPrint(String(error));
      return;
    }
    // Kept outside the try, so an error thrown while emitting is not reported as a failed load.
    this.emit(new WallpaperImageLoaded(bytes));
  }

  /** The crop screen's close control and its crop button move the flow on. */
  showIdle(): void {
    this.emit(new WallpaperCropIdle());
  }

  showLoading(): void {
    this.emit(new WallpaperCropLoading());
  }

  /** Failures here are left to the app's error handling; the state stays loading. */
  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    const files = this.tempFiles();
    const directory = await files.directory();
    const path = `${directory}/${croppedFileName}`;
    await files.write(path, bytes);
    // Emitted after the write resolves, so the path is not announced before its bytes are written.
    this.emit(new WallpaperImageCropped(new TempFile(path)));
  }
}

export type WallpaperSetter = (path: string, code: number) => Promise<string>;

/** The platform wallpaper call: a positive answer, or none, is success. */
export function setWallpaperFromFile(wallpaper: Wallpaper = platform().wallpaper): WallpaperSetter {
  return async (path, code) => {
    // A null or undefined answer becomes 1 and counts as success; 0 or a negative number gives the
    // error text.
    const answer = (await wallpaper.setWallpaperFromFile(path, code)) ?? 1;
    return answer > 0 ? 'Wallpaper set' : wallpaperErrorText;
  };
}

/** Sets the cropped picture as the wallpaper of the chosen screens. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly setter: () => WallpaperSetter = () => setWallpaperFromFile()) {
    super(new WallpaperInitial());
  }

  async setWallpaper(file: TempFile, location: WallpaperLocation | undefined): Promise<void> {
    // Without a location nothing is emitted, so the previous state stays.
    if (location === undefined) return;
    this.emit(new WallpaperSetting());
    const result = await this.applyWallpaper(file, location);
    this.emit(
      result === wallpaperErrorText
        ? new WallpaperSetFailure(wallpaperErrorText)
        : new WallpaperSetSuccess(result),
    );
  }

  async applyWallpaper(file: TempFile, location: WallpaperLocation): Promise<string> {
    try {
      // The await matters: without it a rejected call would bypass this catch. The setter is also
      // created inside the try, so its failure becomes the error text too.
      return await this.setWallpaperAt(location, file.path, this.setter());
    } catch (error) {
      debugPrint(String(error));
      return wallpaperErrorText;
    }
  }

  async setWallpaperAt(location: WallpaperLocation, path: string, setter: WallpaperSetter): Promise<string> {
    switch (location) {
      case WallpaperLocation.homeScreen:
        return setter(path, 1);
      case WallpaperLocation.lockScreen:
        return setter(path, 2);
      // If the first call rejects, the lock screen is not attempted.
      case WallpaperLocation.both:
        // The home screen first; only the lock screen's answer is reported.
        await setter(path, 1);
        return setter(path, 2);
      default:
        throw new FormatError(`Unknown wallpaper location: ${String(location)}`);
    }
  }
}

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
