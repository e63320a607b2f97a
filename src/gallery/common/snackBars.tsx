import { Button, Snackbar, SnackbarContent, useTheme } from '@mui/material';
import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

export interface SnackBarRequest {
  message: string;
  durationMs: number;
  /** Background and text colours; absent, the toolkit's own snack-bar look. */
  colors?: { background: string; text: string };
  action?: { label: string; onPress: () => void };
}

type Show = (request: SnackBarRequest) => void;

interface Entry {
  key: number;
  request: SnackBarRequest;
}

interface QueueState {
  current: Entry | undefined;
  open: boolean;
  /** The host that shows the current snack bar: the last of those still there. */
  top: symbol | undefined;
}

/**
 * One line of snack bars, shown one at a time: each waits for the one before it to go. Several
 * pages' hosts can share one line (the gallery and the viewer it opens); the snack bar in turn
 * shows in the host put up last, so a page laid over another takes it over.
 */
export class SnackBarQueue {
  private entries: Entry[] = [];
  private open = true;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly hosts: symbol[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 0;
  private state: QueueState = { current: undefined, open: true, top: undefined };

  readonly show: Show = (request) => {
    this.entries.push({ key: this.nextKey++, request });
    if (this.entries.length === 1) this.startTimer();
    this.changed();
  };

  /** Ends the snack bar in view; it goes once its exit has played (`gone`). */
  close(): void {
    if (!this.open || this.entries.length === 0) return;
    clearTimeout(this.timer);
    this.open = false;
    this.changed();
    // Nowhere shown, nothing plays its exit.
    if (this.hosts.length === 0) this.gone();
  }

  /** The snack bar in view has gone: the next one comes. */
  gone(): void {
    if (this.open) return;
    this.entries.shift();
    this.open = true;
    this.startTimer();
    this.changed();
  }

  /** A host put up; answers its taking down. */
  attach(host: symbol): () => void {
    this.hosts.push(host);
    this.changed();
    return () => {
      this.hosts.splice(this.hosts.indexOf(host), 1);
      this.changed();
      if (!this.open && this.hosts.length === 0) this.gone();
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): QueueState => this.state;

  private startTimer(): void {
    const current = this.entries[0];
    if (current) this.timer = setTimeout(() => this.close(), current.request.durationMs);
  }

  private changed(): void {
    this.state = { current: this.entries[0], open: this.open, top: this.hosts[this.hosts.length - 1] };
    for (const listener of [...this.listeners]) listener();
  }
}

const SnackBarContext = createContext<SnackBarQueue | undefined>(undefined);

/** Shows a snack bar through the nearest host's line; it waits for the one before it to go. */
export function useSnackBars(): Show {
  return useSnackBarQueue().show;
}

/** The nearest host's line of snack bars, for a page opened from here to share. */
export function useSnackBarQueue(): SnackBarQueue {
  const queue = useContext(SnackBarContext);
  if (!queue) throw new Error('No SnackBarHost above this view');
  return queue;
}

// How far down a snack bar must be dragged to go.
const dismissDistance = 24;

/**
 * Shows the snack bars of `queue` (its own line when none is given) in front, at the foot of the
 * area it fills (the page's body, above its banner).
 */
export function SnackBarHost({ queue: shared, children }: { queue?: SnackBarQueue; children: ReactNode }) {
  const [own] = useState(() => new SnackBarQueue());
  const queue = shared ?? own;
  const [id] = useState(() => Symbol('snack-bar host'));
  useLayoutEffect(() => queue.attach(id), [queue, id]);
  const { current, open, top } = useSyncExternalStore(queue.subscribe, queue.snapshot);
  const shown = top === id ? current : undefined;
  return (
    <SnackBarContext.Provider value={queue}>
      <div style={{ position: 'relative', height: '100%' }}>
        {children}
        {shown && (
          <QueuedSnackBar
            key={shown.key}
            request={shown.request}
            open={open}
            onClose={() => queue.close()}
            onGone={() => queue.gone()}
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
      // Only time (kept by the line), a swipe or the action end a snack bar; a tap elsewhere leaves it.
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
