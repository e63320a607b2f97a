import { AppLauncher } from '@capacitor/app-launcher';
import type { PlatformKind, UrlLauncher } from './interfaces';

const webUrl = /^https?:\/\//i;

export function createUrlLauncher(kind: PlatformKind): UrlLauncher {
  if (kind === 'web') {
    return {
      canOpen: async (url) => webUrl.test(url),
      async open(url) {
        if (!webUrl.test(url)) return false;
        // With noopener the browser hands back no window, so there is nothing more to check.
        window.open(url, '_blank', 'noopener');
        return true;
      },
    };
  }
  return {
    canOpen: (url) =>
      AppLauncher.canOpenUrl({ url }).then(
        ({ value }) => value,
        () => false,
      ),
    open: (url) =>
      AppLauncher.openUrl({ url }).then(
        ({ completed }) => completed,
        () => false,
      ),
  };
}
