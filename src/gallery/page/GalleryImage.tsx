import ErrorIcon from '@mui/icons-material/Error';
import { CircularProgress } from '@mui/material';
import { useState } from 'react';
import type { GalleryPicture } from '../../config';
import { thumbnailOf } from '../common/assets';
import { heroTagOf } from '../common/hero';

// 'ready': the picture fades in over its placeholder, which fades out; 'shown': the placeholder has gone.
type Status = 'loading' | 'ready' | 'shown' | 'error';

/**
 * One thumbnail covering its square cell: a progress indicator while it loads, the error glyph when
 * it cannot be shown, and a fade-in when it is ready. Its hero tag is the index, as the viewer's.
 */
export function GalleryImage({ index, picture }: { index: number; picture: GalleryPicture }) {
  const tag = heroTagOf(index);
  const [status, setStatus] = useState<Status>('loading');
  // The smaller rendition first; the picture itself when there is none.
  const [source, setSource] = useState(() => thumbnailOf(picture.image));
  const onError = () => {
    if (source !== picture.image.assetName) setSource(picture.image.assetName);
    else setStatus('error');
  };
  return (
    // The picture and its overlay share the one grid area: no positioned boxes, so the grid stays
    // cheap to hit-test and paint.
    <div
      key={tag}
      data-hero-tag={tag}
      style={{ display: 'grid', gridTemplate: '100% / 100%', width: '100%', height: '100%' }}
    >
      {/* Under the picture, so the picture fading in covers it as it fades out. */}
      {status !== 'shown' && (
        <div
          onTransitionEnd={(event) => event.target === event.currentTarget && setStatus('shown')}
          onTransitionCancel={(event) => event.target === event.currentTarget && setStatus('shown')}
          style={{
            gridArea: '1 / 1',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            opacity: status === 'ready' ? 0 : 1,
            transition: 'opacity 1000ms ease-out',
            // Off screen its spinner is not drawn: a score of spinners turning below the fold
            // would otherwise cost every frame, a tap's included.
            contentVisibility: 'auto',
          }}
        >
          {status === 'error' ? (
            <ErrorIcon color="error" titleAccess="Error" />
          ) : (
            // An image element tells nothing of its bytes, so the progress is indeterminate.
            <CircularProgress
              aria-label="Loading picture"
              size={36}
              thickness={(4 * 44) / 36}
              disableShrink
            />
          )}
        </div>
      )}
      <img
        src={source}
        alt={picture.id}
        loading="lazy"
        decoding="async"
        onLoad={() => setStatus('ready')}
        onError={onError}
        style={{
          gridArea: '1 / 1',
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: status === 'ready' || status === 'shown' ? 1 : 0,
          transition: 'opacity 500ms ease-in',
        }}
      />
    </div>
  );
}
