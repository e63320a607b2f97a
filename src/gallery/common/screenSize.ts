import { useSyncExternalStore } from 'react';
import type { ScreenSize } from '../GalleryCubit';

let current: ScreenSize | undefined;
let watching = false;

// Read when the window says it changed, not on every render: reading it may force a layout.
function measure(): void {
  const width = window.innerWidth;
  const height = window.innerHeight;
  // One object per size, so the store's snapshot only changes when the size does.
  if (!current || current.width !== width || current.height !== height) current = { width, height };
}

function snapshot(): ScreenSize {
  if (!watching) {
    watching = true;
    window.addEventListener('resize', measure, { capture: true });
  }
  if (!current) measure();
  return current!;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen's logical size; views using it rebuild when it changes (a rotation). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot);
}

export function screenSize(): ScreenSize {
  return snapshot();
}
