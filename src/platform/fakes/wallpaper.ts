/*
 * Plays back configured wallpaper answers, logging each call first: a number resolves, and a fail
 * object rejects with its message.
 */
import type { Wallpaper } from '../interfaces';
import { unanswered, type CallLog } from './callLog';
import type { FakePlatformOptions } from './options';
import { answerFor } from './perCall';

export function fakeWallpaper(log: CallLog, answers: FakePlatformOptions['wallpaperAnswer']): Wallpaper {
  let count = 0;
  return {
    async setWallpaperFromFile(filePath, wallpaperLocation) {
      log.record('wallpaper', 'setWallpaperFromFile', [filePath, wallpaperLocation]);
      if (answers === undefined) throw unanswered('wallpaper', 'setWallpaperFromFile()', 'wallpaperAnswer');
      const answer = answerFor(answers, count++);
      // Null has to be handled before the next check, because typeof null is 'object' too.
      if (answer === null) return undefined;
      if (typeof answer === 'object') throw new Error(answer.fail);
      return answer;
    },
  };
}
