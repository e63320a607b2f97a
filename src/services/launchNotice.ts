import { createElement } from 'react';
import type { LaunchNotice } from '../config';
import { debugPrint, type PreferencesStore } from '../platform';
import { afterNextFrame, showDialog, type NavigatorKey } from '../navigation';

export const launchNoticeShownKey = 'launchNoticeShown';

/** What the notice needs of the root view: the notice itself and the store opened at start-up. */
export interface LaunchNoticeRoot {
  readonly notice: LaunchNotice;
  readonly preferences: { readonly store: Promise<PreferencesStore> };
}

/** Shows the privacy notice once per installation; returns at once. */
export function checkLaunchNotice(root: LaunchNoticeRoot, navigatorKey: NavigatorKey): void {
  void showLaunchNoticeOnce(root, navigatorKey);
}

export async function showLaunchNoticeOnce(
  root: LaunchNoticeRoot,
  navigatorKey: NavigatorKey,
): Promise<void> {
  const store = await root.preferences.store;
  let shown: boolean | undefined;
  try {
    shown = await store.getBool(launchNoticeShownKey);
  } catch (error) {
    // A value of another type counts as never shown, and is overwritten below.
    debugPrint(String(error));
  }
  if (shown === true) return;
  afterNextFrame(() => void openLaunchNoticeDialog(root.notice, navigatorKey));
  // Written before the dialog shows: a process that ends first never shows it.
  void store.setBool(launchNoticeShownKey, true);
}

/** Shows the notice over whatever page the navigator shows; resolves when it is closed. */
export async function openLaunchNoticeDialog(
  notice: LaunchNotice,
  navigatorKey: NavigatorKey,
): Promise<void> {
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('The launch notice has no navigator to show on');
  // The dialog and its sanitiser are only needed once per installation, so they load on demand.
  const [{ LaunchNoticeDialog }, { decodeNoticeBody }] = await Promise.all([
    import('./LaunchNoticeDialog'),
    import('./noticeHtml'),
  ]);
  // Fails here, before a route is pushed, so an unreadable body leaves no empty dialog behind.
  decodeNoticeBody(notice.body);
  await showDialog(
    navigator,
    (close) => createElement(LaunchNoticeDialog, { notice, close: () => close() }),
    { barrierDismissible: false },
  );
}
