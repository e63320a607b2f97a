import { useCallback, useEffect, useState } from 'react';
import { afterNextFrame } from '../../navigation';
import { heroTagOf } from '../common/hero';
import { CompleteViewer } from './CompleteViewer';
import { FirstPicture } from './FirstPicture';
import { ViewerAppBar } from './ViewerAppBar';
import { ViewerFoot } from './ViewerFoot';
import type { ImageViewerPageProps, ViewerBar } from './viewerProps';

/**
 * The full-screen viewer of one gallery, opened at `index`. The tapped picture shows at once, on
 * its own, under the app bar with its Back control; the pager, its other controls and the flow's
 * holders come two frames after the picture stands, and take over from it once their first
 * picture stands.
 */
export function ImageViewerPage(props: ImageViewerPageProps) {
  // The way back is there from the start, however long the picture takes to decode.
  const [bar, setBar] = useState<ViewerBar>(() => ({ title: props.pictures[props.index].id, shown: true }));
  const [complete, setComplete] = useState(false);
  const [pagerShown, setPagerShown] = useState(false);
  // The rest comes once the first picture is on screen (or could not be), so it never holds it up.
  const [firstShown, setFirstShown] = useState(false);
  useEffect(() => {
    if (!firstShown) return;
    // Two frames on: the frame that shows the picture is painted before the rest is built.
    let second: (() => void) | undefined;
    const first = afterNextFrame(() => (second = afterNextFrame(() => setComplete(true))));
    return () => {
      first();
      second?.();
    };
  }, [firstShown]);
  const onPagerShown = useCallback(() => setPagerShown(true), []);
  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {complete && <CompleteViewer {...props} onPagerShown={onPagerShown} onBarChanged={setBar} />}
        {!pagerShown && (
          <FirstPicture
            picture={props.pictures[props.index]}
            heroTag={heroTagOf(props.index)}
            shape={props.openedFrom?.shape}
            from={props.openedFrom?.box}
            onShown={() => setFirstShown(true)}
          />
        )}
        {bar.shown && <ViewerAppBar title={bar.title} />}
      </div>
      <ViewerFoot config={props.config} built={complete} />
    </div>
  );
}
