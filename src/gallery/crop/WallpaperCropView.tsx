// The crop screen's crop view. react-easy-crop moves and zooms the picture under a fixed crop area
// of the screen's shape; the corner handle resizes that area. Nothing outside this folder knows
// of the library.
import { Box, CircularProgress, useTheme } from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import Cropper, { type Area, type Point, type Size } from 'react-easy-crop';
import { fontAwesomeSolid } from '../../config';
import { AppIcon } from '../../shell';
import type { WallpaperCropCubit } from '../wallpaper/wallpaperCubits';
import type { CropController } from '../viewer/CropController';
import { useScreenSize } from '../common/screenSize';
import { createCropSource, type CropSource } from './cropSource';

export interface WallpaperCropViewProps {
  cropController: CropController;
  /** The viewer's crop holder, which receives the cropped picture. */
  cropCubit: WallpaperCropCubit;
  /** The whole asset file. */
  bytes: Uint8Array;
}

const barColor = 'rgba(0, 0, 0, 0.784)';
// The handle cannot shrink the area below this share of its full size.
const smallestShare = 0.3;

export function WallpaperCropView({ cropController, cropCubit, bytes }: WallpaperCropViewProps) {
  const screen = useScreenSize();
  const aspect = screen.width / screen.height;
  const [source, setSource] = useState<CropSource>();
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [fullSize, setFullSize] = useState<Size>();
  const [cropSize, setCropSize] = useState<Size>();
  const area = useRef<Area | undefined>(undefined);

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

  useEffect(() => {
    if (!source) return;
    const cropper = () => {
      const selected = area.current;
      if (!selected) return Promise.reject(new Error('Nothing is selected to crop'));
      return source.crop(selected);
    };
    const onCropped = (cropped: Uint8Array) => cropCubit.saveCroppedImage(cropped);
    cropController.attach(cropper, onCropped);
    return () => cropController.detach(cropper);
  }, [source, cropController, cropCubit]);

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 16, flexShrink: 0, bgcolor: barColor }} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: '#ffffff' }}>
        {source ? (
          <>
            <Cropper
              image={source.url}
              crop={crop}
              zoom={zoom}
              aspect={aspect}
              cropSize={cropSize}
              showGrid={false}
              objectFit="contain"
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropSizeChange={(size) => setFullSize((known) => known ?? size)}
              onCropComplete={(_percent, pixels) => (area.current = pixels)}
              style={{ containerStyle: { backgroundColor: '#ffffff' } }}
              mediaProps={{ alt: '' }}
            />
            {fullSize && (
              <CornerDot
                size={cropSize ?? fullSize}
                onResize={(width) => {
                  const clamped = Math.min(fullSize.width, Math.max(fullSize.width * smallestShare, width));
                  setCropSize({ width: clamped, height: clamped / aspect });
                }}
              />
            )}
          </>
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
            <CircularProgress size={36} thickness={(4 * 44) / 36} />
          </Box>
        )}
      </Box>
      <Box sx={{ height: 80, flexShrink: 0, bgcolor: barColor }} />
    </Box>
  );
}

/**
 * The handle at the crop area's bottom-right corner (the only visible one): dragging it resizes
 * the area, which stays centred and keeps the screen's shape.
 */
function CornerDot({ size, onResize }: { size: Size; onResize: (width: number) => void }) {
  const theme = useTheme();
  const drag = useRef<{ x: number; y: number; width: number; pointer: number } | undefined>(undefined);
  const onDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { x: event.clientX, y: event.clientY, width: size.width, pointer: event.pointerId };
  };
  const onMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start || start.pointer !== event.pointerId) return;
    event.stopPropagation();
    // The area grows on both sides of its centre, so the corner moves half as far as the width changes.
    const grow = Math.max(event.clientX - start.x, (event.clientY - start.y) * (size.width / size.height));
    onResize(start.width + 2 * grow);
  };
  const onUp = () => (drag.current = undefined);
  return (
    <Box
      role="slider"
      aria-label="Crop area size"
      aria-valuenow={Math.round(size.width)}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onTouchStart={(event) => event.stopPropagation()}
      onMouseDown={(event) => event.stopPropagation()}
      sx={{
        position: 'absolute',
        left: `calc(50% + ${size.width / 2}px - 13px)`,
        top: `calc(50% + ${size.height / 2}px - 13px)`,
        width: 26,
        height: 26,
        borderRadius: '50%',
        bgcolor: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(-30deg)',
        touchAction: 'none',
        zIndex: 2,
        cursor: 'nwse-resize',
      }}
    >
      <AppIcon icon={fontAwesomeSolid(0xf338)} size={20} color={theme.palette.secondary.contrastText} />
    </Box>
  );
}
