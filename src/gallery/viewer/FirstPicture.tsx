import { useTheme } from '@mui/material';
import { useLayoutEffect, useRef } from 'react';
import type { GalleryPicture } from '../../config';
import { thumbnailOf } from '../common/assets';
import { flyIn, type ScreenBox } from '../common/hero';
import { useScreenSize } from '../common/screenSize';
import { contained, scaleValue, type Size } from './scaleState';

/** The tapped picture alone, fitted to the screen as the pager will show it, flying in from its thumbnail. */
export function FirstPicture({
  picture,
  heroTag,
  shape,
  from,
  onShown,
}: {
  picture: GalleryPicture;
  heroTag: string;
  shape?: Size;
  from?: ScreenBox;
  onShown: () => void;
}) {
  const screen = useScreenSize();
  const theme = useTheme();
  const image = useRef<HTMLImageElement | null>(null);
  useLayoutEffect(() => {
    if (image.current) flyIn(heroTag, image.current, from);
    // Once, as the viewer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const fitted = shape && shape.width > 0 ? scaleValue(contained(), shape, screen) : undefined;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.palette.background.default,
        zIndex: 1,
      }}
    >
      <img
        ref={image}
        src={picture.image.assetName}
        alt={picture.id}
        // Decoded before it counts as shown, so the next frame can draw it.
        onLoad={(event) => void event.currentTarget.decode().then(onShown, onShown)}
        onError={onShown}
        style={{
          display: 'block',
          // Shown by its flight, from the first frame on.
          visibility: 'hidden',
          ...(fitted && shape
            ? { width: shape.width * fitted, height: shape.height * fitted }
            : { width: '100%', height: '100%', objectFit: 'contain' }),
          background: `url("${thumbnailOf(picture.image)}") center / contain no-repeat`,
        }}
      />
    </div>
  );
}
