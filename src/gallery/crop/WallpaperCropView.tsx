// The crop screen's crop view. react-image-crop draws a crop area of the screen's shape over the
// fitted picture; the user moves it and resizes it from its corners. Nothing outside this folder
// knows of the library.
import { Box, CircularProgress, useTheme } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { fontAwesomeSolid } from '../../config';
import { AppIcon } from '../../shell';
import type { WallpaperCropCubit } from '../wallpaper/wallpaperCubits';
import type { CropController } from '../viewer/CropController';
import { useScreenSize } from '../common/screenSize';
import { fittedSize, largestCentredCrop, pixelAreaOf } from './cropArea';
import { createCropSource, type CropSource, type PixelSize } from './cropSource';

export interface WallpaperCropViewProps {
  cropController: CropController;
  /** The viewer's crop holder, which receives the cropped picture. */
  cropCubit: WallpaperCropCubit;
  /** The whole asset file. */
  bytes: Uint8Array;
}

const barColor = 'rgba(0, 0, 0, 0.784)';
// The corners cannot shrink the area below this share of its largest size.
const smallestShare = 0.3;
const handleSize = 26;

const ariaLabels = {
  cropArea: 'Crop area',
  nwDragHandle: 'Resize the crop area from its top left corner',
  nDragHandle: 'Resize the crop area from its top edge',
  neDragHandle: 'Resize the crop area from its top right corner',
  eDragHandle: 'Resize the crop area from its right edge',
  seDragHandle: 'Resize the crop area from its bottom right corner',
  sDragHandle: 'Resize the crop area from its bottom edge',
  swDragHandle: 'Resize the crop area from its bottom left corner',
  wDragHandle: 'Resize the crop area from its left edge',
};

export function WallpaperCropView({ cropController, cropCubit, bytes }: WallpaperCropViewProps) {
  const screen = useScreenSize();
  const aspect = screen.width / screen.height;
  const [source, setSource] = useState<CropSource>();
  const [room, setRoom] = useState<PixelSize>();
  const [moved, setMoved] = useState<{ crop: PercentCrop; source: CropSource; aspect: number }>();
  const roomRef = useRef<HTMLDivElement>(null);
  const selected = useRef<PercentCrop | undefined>(undefined);
  // The area starts as large as the picture allows; a new screen shape (a rotation) starts it anew.
  const largest = source && largestCentredCrop(aspect, source.size);
  const crop = moved && moved.source === source && moved.aspect === aspect ? moved.crop : largest;
  useEffect(() => {
    selected.current = crop;
  }, [crop]);

  // Decoded at the screen's size in device pixels, however large the picture.
  useEffect(() => {
    let cancelled = false;
    let made: CropSource | undefined;
    const ratio = window.devicePixelRatio || 1;
    const target = { width: Math.round(screen.width * ratio), height: Math.round(screen.height * ratio) };
    void createCropSource(bytes, target).then((created) => {
      made = created;
      if (cancelled) created.release();
      else setSource(created);
    });
    return () => {
      cancelled = true;
      made?.release();
    };
    // One decode per picture; a rotation keeps it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bytes]);

  // The room between the bars, which the picture is fitted into.
  useEffect(() => {
    const element = roomRef.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setRoom((known) => (known?.width === width && known.height === height ? known : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (!source) return;
    const cropper = () => {
      const area = selected.current;
      if (!area) return Promise.reject(new Error('Nothing is selected to crop'));
      return source.crop(pixelAreaOf(area, source.size));
    };
    const onCropped = (cropped: Uint8Array) => cropCubit.saveCroppedImage(cropped);
    cropController.attach(cropper, onCropped);
    return () => cropController.detach(cropper);
  }, [source, cropController, cropCubit]);

  const shown = source && room ? fittedSize(source.size, room) : undefined;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 16, flexShrink: 0, bgcolor: barColor }} />
      <Box
        ref={roomRef}
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          bgcolor: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          '--rc-drag-handle-size': `${handleSize}px`,
          '--rc-drag-handle-mobile-size': `${handleSize}px`,
          '& .ReactCrop__drag-handle': { border: 'none', background: 'transparent' },
        }}
      >
        {source && shown && crop && largest ? (
          <ReactCrop
            crop={crop}
            aspect={aspect}
            keepSelection
            minWidth={pixelAreaOf(largest, shown).width * smallestShare}
            className="ReactCrop--no-animate"
            ariaLabels={ariaLabels}
            onChange={(_pixels, percent) => setMoved({ crop: percent, source, aspect })}
            renderSelectionAddon={() => <CornerDot />}
          >
            <img
              src={source.url}
              alt=""
              draggable={false}
              style={{ width: shown.width, height: shown.height, maxWidth: 'none', maxHeight: 'none' }}
            />
          </ReactCrop>
        ) : (
          <CircularProgress aria-label="Loading picture" size={36} thickness={(4 * 44) / 36} />
        )}
      </Box>
      <Box sx={{ height: 80, flexShrink: 0, bgcolor: barColor }} />
    </Box>
  );
}

/**
 * What is drawn at the crop area's bottom-right corner, the only visible one. The library's
 * corner handle under it takes the drag, so the dot lets every touch through.
 */
function CornerDot() {
  const theme = useTheme();
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        right: -handleSize / 2,
        bottom: -handleSize / 2,
        width: handleSize,
        height: handleSize,
        borderRadius: '50%',
        bgcolor: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(-30deg)',
        pointerEvents: 'none',
      }}
    >
      <AppIcon icon={fontAwesomeSolid(0xf338)} size={20} color={theme.palette.secondary.contrastText} />
    </Box>
  );
}
