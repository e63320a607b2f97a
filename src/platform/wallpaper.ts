import { registerPlugin } from '@capacitor/core';
import type { Wallpaper } from './interfaces';

/** The native half of our own wallpaper bridge. */
export interface WallpaperPlugin {
  setWallpaperFromFile(options: {
    filePath: string;
    wallpaperLocation: number;
  }): Promise<{ value?: number | null }>;
}

// No web half: on the web the call rejects as not implemented, which callers report as a failure.
const WallpaperBridge = registerPlugin<WallpaperPlugin>('Wallpaper');

export function createWallpaper(plugin: WallpaperPlugin = WallpaperBridge): Wallpaper {
  return {
    async setWallpaperFromFile(filePath, wallpaperLocation) {
      const answer = await plugin.setWallpaperFromFile({ filePath, wallpaperLocation });
      return answer?.value ?? undefined;
    },
  };
}
