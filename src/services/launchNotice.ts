import type { NavigatorKey } from '../shell/navigator';

/** Shows the one-time privacy notice over the navigator; filled in with the notice dialog. */
export function checkLaunchNotice(_navigatorKey: NavigatorKey): void {}
