import type { Platform } from './interfaces';

// The platform is decided once, at start-up; everything else asks here.
let installed: Platform | undefined;

export function installPlatform(platform: Platform): void {
  installed = platform;
}

export function platform(): Platform {
  if (!installed) throw new Error('No platform installed');
  return installed;
}
