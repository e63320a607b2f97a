import type { AppConfig } from '../config';
import { storeDetailsPageUrl } from '../config';
import { platform, type ShareOptions } from '../platform';

/** The view a share starts from: on iOS the share sheet points at it. */
export type ShareAnchor = Element | null | undefined;

export type ShareOrigin = NonNullable<ShareOptions['origin']>;

/** The anchor's rectangle in page coordinates on iOS; none elsewhere. */
export function sharePositionOrigin(anchor: ShareAnchor): ShareOrigin | undefined {
  if (platform().kind !== 'ios' || !anchor) return undefined;
  const box = anchor.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}

function withOrigin(options: ShareOptions, anchor: ShareAnchor): ShareOptions {
  const origin = sharePositionOrigin(anchor);
  return origin ? { ...options, origin } : options;
}

/** The name reduced to its last path segment of letters, digits, ".", "_" and "-". */
export function plainFileName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  // Leading dots would make "." or ".." (or a hidden file) of it.
  const plain = base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  if (plain === '') throw new Error(`Not a usable file name: ${JSON.stringify(name)}`);
  return plain;
}

/** Hands text or a file to the platform's share sheet. Failures are passed to the caller. */
export class ShareHelper {
  async shareText(anchor: ShareAnchor, subject: string, text: string): Promise<void> {
    await platform().share.share(withOrigin({ text, subject }, anchor));
  }

  /**
   * With `bytes`, writes them to the temporary folder under `name` (as a plain base name, so
   * nothing is written outside it) and shares that file; without, shares the file at `name`.
   * The file stays; the next share of the same name overwrites it.
   */
  async shareFile(bytes: Uint8Array | undefined, anchor: ShareAnchor, name: string): Promise<void> {
    let path = name;
    if (bytes) {
      const fileName = plainFileName(name);
      const directory = await platform().tempFiles.directory();
      path = `${directory}/${fileName}`;
      await platform().tempFiles.write(path, bytes);
    }
    await platform().share.share(withOrigin({ files: [path] }, anchor));
  }
}

/** The app's store page, with the app id as it stands. */
export function storeLink(appId: string): string {
  return `${storeDetailsPageUrl}?id=${appId}`;
}

/** Shares the app's store link. */
export async function shareApp(
  config: Pick<AppConfig, 'appName' | 'appId'>,
  anchor?: ShareAnchor,
): Promise<void> {
  await new ShareHelper().shareText(
    anchor,
    `Check out ${config.appName} on Google Play!`,
    storeLink(config.appId),
  );
}
