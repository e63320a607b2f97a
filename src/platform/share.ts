import { Share as CapacitorShare } from '@capacitor/share';
import type { Share } from './interfaces';

// Dismissing the share sheet is the user's choice, not a failure to report.
function isCancellation(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

export function createShare(): Share {
  return {
    async share({ text, subject, files }) {
      try {
        // The iOS anchor rectangle is not something the plugin takes; the sheet places itself.
        await CapacitorShare.share({ text, title: subject, files: files?.length ? files : undefined });
      } catch (error) {
        if (!isCancellation(error)) throw error;
      }
    },
  };
}
