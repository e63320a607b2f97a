import type { Wallpaper } from '../interfaces';
import { unanswered, type CallLog } from './callLog';
import type { FakePlatformOptions } from './options';

export function fakeWallpaper(log: CallLog, answer: FakePlatformOptions['wallpaperAnswer']): Wallpaper {
  return {
    async setWallpaperFromFile(filePath, wallpaperLocation) {
      log.record('wallpaper', 'setWallpaperFromFile', [filePath, wallpaperLocation]);
      if (answer === undefined) throw unanswered('wallpaper', 'setWallpaperFromFile()', 'wallpaperAnswer');
      if (answer === null) return undefined;
      if (typeof answer === 'object') throw new Error(answer.fail);
      return answer;
    },
  };
}
