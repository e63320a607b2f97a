import { Button, Snackbar, SnackbarContent, useTheme } from '@mui/material';
import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';

export interface SnackBarRequest {
  message: string;
  durationMs: number;
  /** Background and text colours; absent, the toolkit's own snack-bar look. */
  colors?: { background: string; text: string };
  action?: { label: string; onPress: () => void };
}

type Show = (request: SnackBarRequest) => void;

const SnackBarContext = createContext<Show | undefined>(undefined);

/** Shows a snack bar through the nearest host; it waits for the one before it to go. */
export function useSnackBars(): Show {
  const show = useContext(SnackBarContext);
  if (!show) throw new Error('No SnackBarHost above this view');
  return show;
}

interface Entry {
  key: number;
  request: SnackBarRequest;
}

// How far down a snack bar must be dragged to go.
const dismissDistance = 24;

/**
 * Queues the snack bars of a page and shows them one at a time, in front, at the foot of the area
 * it fills (the page's body, above its banner).
 */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<Entry[]>([]);
  const [open, setOpen] = useState(true);
  const nextKey = useRef(0);
  const show = useCallback<Show>((request) => {
    setQueue((entries) => [...entries, { key: nextKey.current++, request }]);
  }, []);
  const current = queue[0];
  return (
    <SnackBarContext.Provider value={show}>
      <div style={{ position: 'relative', height: '100%' }}>
        {children}
        {current && (
          <QueuedSnackBar
            key={current.key}
            request={current.request}
            open={open}
            onClose={() => setOpen(false)}
            onGone={() => {
              setQueue((entries) => entries.slice(1));
              setOpen(true);
            }}
          />
        )}
      </div>
    </SnackBarContext.Provider>
  );
}

function QueuedSnackBar({
  request,
  open,
  onClose,
  onGone,
}: {
  request: SnackBarRequest;
  open: boolean;
  onClose: () => void;
  onGone: () => void;
}) {
  const theme = useTheme();
  const [drag, setDrag] = useState(0);
  const start = useRef<number | undefined>(undefined);
  const { colors, action } = request;
  return (
    <Snackbar
      open={open}
      autoHideDuration={request.durationMs}
      // Only time, a swipe or the action end a snack bar; a tap elsewhere leaves it.
      onClose={(_event, reason) => reason !== 'clickaway' && onClose()}
      slotProps={{ transition: { onExited: onGone } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ position: 'absolute', left: 8, right: 8, bottom: 8 }}
    >
      <SnackbarContent
        onTouchStart={(event) => (start.current = event.touches[0].clientY)}
        onTouchMove={(event) => {
          if (start.current !== undefined) setDrag(Math.max(0, event.touches[0].clientY - start.current));
        }}
        onTouchEnd={() => {
          start.current = undefined;
          if (drag >= dismissDistance) onClose();
          else setDrag(0);
        }}
        message={request.message}
        action={
          action && (
            <Button
              color="secondary"
              size="small"
              onClick={() => {
                action.onPress();
                onClose();
              }}
            >
              {action.label}
            </Button>
          )
        }
        sx={{
          width: '100%',
          transform: drag ? `translateY(${drag}px)` : undefined,
          ...(colors && {
            backgroundColor: colors.background,
            color: colors.text,
            ...theme.typography.subtitle1,
          }),
        }}
      />
    </Snackbar>
  );
}
