import { platform } from '../platform';

// Web addresses, and the stores' own links to an app's page.
const launchableSchemes = new Set(['https:', 'http:', 'market:', 'itms-apps:', 'itms-appss:']);

/** An address the URL launcher would not or could not open. */
export class UrlLaunchError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = 'UrlLaunchError';
  }
}

/**
 * The address written out as it was parsed, when it is a web or store link. The launcher gets
 * this rather than the text: its own parser may read stray spaces, tabs or backslashes otherwise
 * than the check did.
 */
function launchableAddress(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  return launchableSchemes.has(parsed.protocol) ? parsed.href : undefined;
}

/**
 * Opens `url` through the platform's URL launcher. Fails with "Could not launch <url>" when the
 * launcher cannot open it, and for any address that is not a web or store link, which is never
 * handed to the launcher at all.
 */
export async function openUrl(url: string): Promise<void> {
  const launcher = platform().urlLauncher;
  const address = launchableAddress(url);
  const canOpen = address !== undefined && (await launcher.canOpen(address).catch(() => false));
  if (canOpen !== true) throw new UrlLaunchError(url);
  await launcher.open(address);
}
