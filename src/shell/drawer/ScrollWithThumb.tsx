import { Box } from '@mui/material';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { DrawerScrollPosition } from '../../config';

/** The list's offset lives with the drawer record, not with one page's view. */
function keepOffset(position: DrawerScrollPosition, offset: number): void {
  position.offset = offset;
}

interface Thumb {
  top: number;
  height: number;
}

/**
 * A vertical scroll area whose thumb is always shown while there is anything to scroll (overlay
 * scroll bars of phones would hide it). Its position is kept in `position`, so it is shared by
 * every page that shows the same list.
 */
export function ScrollWithThumb({
  position,
  label,
  children,
}: {
  position: DrawerScrollPosition;
  label?: string;
  children: ReactNode;
}) {
  const area = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb | undefined>();

  const measure = useCallback(() => {
    const element = area.current;
    if (!element) return;
    const { scrollTop, scrollHeight, clientHeight } = element;
    if (scrollHeight <= clientHeight) {
      setThumb(undefined);
      return;
    }
    const height = Math.max(18, (clientHeight * clientHeight) / scrollHeight);
    const top = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height);
    setThumb({ top, height });
  }, []);

  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    // Setting or measuring the area here would lay the page out in the middle of drawing it: a new
    // area stands at its start, and the observer measures it once it is laid out.
    if (position.offset !== 0) element.scrollTop = position.offset;
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    if (element.firstElementChild) observer.observe(element.firstElementChild);
    return () => observer.disconnect();
  }, [measure, position]);

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box
        ref={area}
        role={label ? 'region' : undefined}
        aria-label={label}
        onScroll={() => {
          if (area.current) keepOffset(position, area.current.scrollTop);
          measure();
        }}
        sx={{
          height: '100%',
          overflowY: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <div>{children}</div>
      </Box>
      {thumb && (
        <Box
          aria-hidden
          data-scroll-thumb
          sx={{
            position: 'absolute',
            right: 2,
            width: 6,
            borderRadius: 3,
            bgcolor: 'rgba(0, 0, 0, 0.26)',
            pointerEvents: 'none',
          }}
          style={{ top: thumb.top, height: thumb.height }}
        />
      )}
    </Box>
  );
}
