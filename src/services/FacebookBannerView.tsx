import { useTheme } from '@mui/material';
import { useEffect, useRef } from 'react';
import { platform, type BannerListener } from '../platform';

export interface FacebookBannerViewProps {
  placementId: string;
  width: number;
  height: number;
  onEvent: BannerListener;
}

/**
 * The ad client's banner: on the phones the native banner placed over this box, elsewhere a
 * notice that banners are not available. The box keeps its size either way.
 */
export function FacebookBannerView({ placementId, width, height, onEvent }: FacebookBannerViewProps) {
  const ads = platform().bannerAds;
  const theme = useTheme();
  const box = useRef<HTMLDivElement>(null);
  const listener = useRef(onEvent);
  useEffect(() => {
    listener.current = onEvent;
  });

  useEffect(() => {
    const element = box.current;
    if (!ads.supported || !element) return;
    const handle = ads.attach(element, { placementId, width, height }, (event, value) =>
      listener.current(event, value),
    );
    return () => handle.dispose();
  }, [ads, placementId, width, height]);

  // Plain elements with fixed styles: the slot is drawn on the first screen.
  return (
    <div
      ref={box}
      data-testid="banner-ad"
      style={{
        width,
        maxWidth: '100%',
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {!ads.supported && (
        <p style={{ margin: 0, ...theme.typography.body2, textAlign: 'center' }}>
          Banner Ads for this platform is currently not supported
        </p>
      )}
    </div>
  );
}
