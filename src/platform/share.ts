import { Share as CapacitorShare, type SharePlugin } from '@capacitor/share';
import type { Share } from './interfaces';

// Dismissing the share sheet is the user's choice, not a failure to report.
function isCancellation(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The app's files are plain paths; the share plugin takes `file://` addresses only. */
export function fileUrlOf(path: string): string {
  return path.startsWith('/') ? `file://${encodeURI(path)}` : path;
}

export function createShare(plugin: Pick<SharePlugin, 'share'> = CapacitorShare): Share {
  return {
    async share({ text, subject, files }) {
      try {
        // The iOS anchor rectangle is not something the plugin takes; the sheet places itself.
        await plugin.share({
          text,
          title: subject,
          files: files?.length ? files.map(fileUrlOf) : undefined,
        });
      } catch (error) {
        if (!isCancellation(error)) throw error;
      }
    },
  };
}
