import { useSyncExternalStore } from 'react';

let probe: HTMLDivElement | undefined;

// The status-bar height is only known to CSS; a hidden box of that height tells it to script.
function topInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;' +
      'height:env(safe-area-inset-top,0px)';
    document.body.append(probe);
  }
  return probe.offsetHeight;
}

function subscribe(onChange: () => void) {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The top inset of the screen's safe area (the status bar), in CSS pixels. */
export function useTopInset(): number {
  return useSyncExternalStore(subscribe, topInset, () => 0);
}
