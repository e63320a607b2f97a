import { useEffect, useRef, useState } from 'react';
import type { GalleryConfig } from '../../config';
import { bannerAdSlotFor } from '../../services';

// The foot's height as last seen, so the next viewer keeps that room before its slot is built.
const seenFootHeights = new Map<boolean, number>();

/**
 * The viewer's foot: the banner slot, or an empty box where the gallery has none. Until it is
 * `built` it keeps the room the foot last took, so the picture does not move when the slot comes.
 */
export function ViewerFoot({ config, built }: { config: GalleryConfig; built: boolean }) {
  const [room] = useState(() => seenFootHeights.get(config.bannerAdsEnabled) ?? 0);
  const foot = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = foot.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() =>
      seenFootHeights.set(config.bannerAdsEnabled, element.offsetHeight),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [config, built]);
  if (!built) return <div style={{ flexShrink: 0, height: room }} />;
  return (
    <div ref={foot} style={{ flexShrink: 0 }}>
      {bannerAdSlotFor(config)}
    </div>
  );
}
