import { useSyncExternalStore } from 'react';

let probe: HTMLDivElement | undefined;
let inset: number | undefined;

// The status-bar height is only known to CSS. It is read as a custom property of a hidden box,
// which needs that box's style only; its height would lay out the whole page, and this is read
// while the first screen is drawn.
function readTopInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = 'display:none;--top-inset:env(safe-area-inset-top,0px)';
    document.body.append(probe);
  }
  const value = parseFloat(getComputedStyle(probe).getPropertyValue('--top-inset'));
  if (Number.isFinite(value)) return Math.round(value);
  // An engine that keeps env() unresolved in a custom property: a box of that height says it.
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;' +
    'height:env(safe-area-inset-top,0px)';
  return probe.offsetHeight;
}

// The inset only changes with the viewport (a rotation), which fires a resize.
function topInset(): number {
  inset ??= readTopInset();
  return inset;
}

function subscribe(onChange: () => void) {
  const changed = () => {
    inset = undefined;
    onChange();
  };
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
}

/** The top inset of the screen's safe area (the status bar), in CSS pixels. */
export function useTopInset(): number {
  return useSyncExternalStore(subscribe, topInset, () => 0);
}
