import { useLayoutEffect, useRef, useState } from 'react';
import type { AboutConfig, DrawerScrollPosition } from '../../config';
import { PageScaffold, ScrollWithThumb } from '../../shell';
import { AboutContent } from './AboutContent';

// Over a background picture the content gets a dark veil (black at alpha 115), so it stays readable.
const tint = (config: AboutConfig) => (config.backgroundImage ? 'rgba(0, 0, 0, 0.451)' : 'transparent');

/** The height of the box, kept up to date. */
function useHeight() {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setHeight(element.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { box, height };
}

/** The About page: its content fills at least the visible height and scrolls, with its thumb shown, when taller. */
export function AboutPage({ config }: { config: AboutConfig }) {
  const { box, height } = useHeight();
  // Each About page scrolls from the top, with a position of its own.
  const [scrollController] = useState<DrawerScrollPosition>(() => ({ offset: 0 }));
  return (
    <PageScaffold config={config}>
      <div style={{ background: tint(config), height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div ref={box} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ScrollWithThumb position={scrollController}>
            <AboutContent config={config} minHeight={height} />
          </ScrollWithThumb>
        </div>
      </div>
    </PageScaffold>
  );
}
