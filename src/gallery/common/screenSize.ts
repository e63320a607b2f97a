import { useSyncExternalStore } from 'react';
import type { ScreenSize } from '../GalleryCubit';

let current: ScreenSize | undefined;

// One object per size, so the store's snapshot only changes when the size does.
function snapshot(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!current || current.width !== width || current.height !== height) current = { width, height };
  return current;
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
