import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/**
 * Where a header-and-body scroll view stands. One native scroller moves both parts: the header
 * scrolls away first, and whatever scrolls past the header's extent is the body's own offset.
 */
export class TwoPartScrollPosition {
  private listeners = new Set<() => void>();
  private scrollerElement: HTMLElement | null = null;
  private offsetValue = 0;
  private headerExtentValue = 0;
  /** A body offset asked for before the scroller was there. */
  private pendingBodyOffset: number | undefined;

  get scroller(): HTMLElement | null {
    return this.scrollerElement;
  }

  /** How far the whole view has scrolled. */
  get offset(): number {
    return this.offsetValue;
  }

  get headerExtent(): number {
    return this.headerExtentValue;
  }

  /** How far the body has scrolled away from its start. */
  get bodyOffset(): number {
    return Math.max(0, this.offsetValue - this.headerExtentValue);
  }

  /** @internal a body offset asked for before the scroller was there waits for it. */
  get waitsForScroller(): boolean {
    return this.pendingBodyOffset !== undefined;
  }

  get bodyScrolled(): boolean {
    return this.bodyOffset > 0;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal the view reports its scroller and what it measured. */
  update(changes: { scroller?: HTMLElement | null; offset?: number; headerExtent?: number }): void {
    if (changes.scroller !== undefined) this.scrollerElement = changes.scroller;
    const pending = this.pendingBodyOffset;
    if (changes.scroller && pending !== undefined) {
      this.pendingBodyOffset = undefined;
      this.headerExtentValue = changes.headerExtent ?? this.headerExtentValue;
      this.jumpToBody(pending);
      return;
    }
    const offset = changes.offset ?? this.offsetValue;
    const headerExtent = changes.headerExtent ?? this.headerExtentValue;
    if (offset === this.offsetValue && headerExtent === this.headerExtentValue) return;
    this.offsetValue = offset;
    this.headerExtentValue = headerExtent;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Scrolls the body to `bodyOffset`, the header out of view with it when that is past 0. Asked
   * before the view has its scroller (a body's effects run before its view's), it waits for it.
   */
  jumpToBody(bodyOffset: number): void {
    const scroller = this.scrollerElement;
    if (bodyOffset <= 0) return;
    if (!scroller) {
      this.pendingBodyOffset = bodyOffset;
      return;
    }
    scroller.scrollTop = this.headerExtentValue + bodyOffset;
    this.update({ offset: scroller.scrollTop });
  }
}

const PositionContext = createContext<TwoPartScrollPosition | undefined>(undefined);

export function useTwoPartScrollPosition(): TwoPartScrollPosition {
  const position = useContext(PositionContext);
  if (!position) throw new Error('No two-part scroll view above this view');
  return position;
}

/** A value of the position; re-renders only when that value changes. */
export function useTwoPartScroll<T>(select: (position: TwoPartScrollPosition) => T): T {
  const position = useTwoPartScrollPosition();
  return useSyncExternalStore(position.subscribe, () => select(position));
}

export interface TwoPartScrollViewProps {
  /** The header segments, built again whenever the body leaves or returns to its start. */
  header: (bodyScrolled: boolean) => ReactNode;
  body: ReactNode;
  /** Names the scroller for assistive technology. */
  label?: string;
}

/**
 * A header over a body, scrolling as one page. The body is at least as tall as the view, so the
 * header can always be scrolled away.
 */
export function TwoPartScrollView({ header, body, label }: TwoPartScrollViewProps) {
  const [position] = useState(() => new TwoPartScrollPosition());
  const scrollerRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const bodyScrolled = useSyncExternalStore(position.subscribe, () => position.bodyScrolled);

  const onScroll = useCallback(
    () => position.update({ offset: scrollerRef.current?.scrollTop ?? 0 }),
    [position],
  );

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const headerArea = headerRef.current;
    if (!scroller || !headerArea) return;
    const measure = () =>
      position.update({ scroller, offset: scroller.scrollTop, headerExtent: headerArea.offsetHeight });
    // Measuring here would lay the page out in the middle of its first build; the observer's
    // first report comes once the browser has laid it out, before the frame is painted. A jump
    // that waits for the scroller needs the header's extent now.
    if (typeof ResizeObserver === 'undefined' || position.waitsForScroller) measure();
    else position.update({ scroller });
    if (typeof ResizeObserver === 'undefined') return () => position.update({ scroller: null });
    const observer = new ResizeObserver(measure);
    observer.observe(headerArea);
    return () => {
      observer.disconnect();
      position.update({ scroller: null });
    };
  }, [position]);

  return (
    <PositionContext.Provider value={position}>
      <div
        ref={scrollerRef}
        onScroll={onScroll}
        aria-label={label}
        style={{
          height: '100%',
          overflowX: 'hidden',
          overflowY: 'auto',
          // One fixed feel on every platform: momentum scrolling, no overscroll glow or pull-to-refresh.
          overscrollBehaviorY: 'none',
          WebkitOverflowScrolling: 'touch',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div ref={headerRef} style={{ flex: 'none', position: 'relative', zIndex: 1 }}>
          {header(bodyScrolled)}
        </div>
        <div
          style={{
            flex: 'none',
            minHeight: '100%',
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {body}
        </div>
      </div>
    </PositionContext.Provider>
  );
}
