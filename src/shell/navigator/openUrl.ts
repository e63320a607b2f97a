import { platform } from '../../platform';

// Web addresses, and the stores' own links to an app's page.
const launchableSchemes = new Set(['https:', 'http:', 'market:', 'itms-apps:', 'itms-appss:']);

/** An address the URL launcher would not or could not open. */
export class UrlLaunchError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = 'UrlLaunchError';
  }
}

function hasLaunchableScheme(url: string): boolean {
  try {
    return launchableSchemes.has(new URL(url).protocol.toLowerCase());
  } catch {
    return false;
  }
}

/**
 * Opens `url` through the platform's URL launcher. Fails with "Could not launch <url>" when the
 * launcher cannot open it, and for any address that is not a web or store link, which is never
 * handed to the launcher at all.
 */
export async function openUrl(url: string): Promise<void> {
  const launcher = platform().urlLauncher;
  const canOpen = hasLaunchableScheme(url) && (await launcher.canOpen(url).catch(() => false));
  if (canOpen !== true) throw new UrlLaunchError(url);
  await launcher.open(url);
}
