/** Which way the user last moved the content: toward the end means content moving up. */
export type ScrollDirection = 'idle' | 'towardEnd' | 'towardStart';

export interface ScrollPosition {
  readonly pixels: number;
  readonly maxScrollExtent: number;
  readonly outOfRange: boolean;
  readonly userScrollDirection: ScrollDirection;
}

/**
 * The grid's scroll position, kept across the grid's element being replaced: the offset is taken
 * along when a new element attaches, as a rebuilt grid should keep its place.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private offset = 0;
  private direction: ScrollDirection = 'idle';
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  /** A ref callback for the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.element) {
      this.offset = this.element.scrollTop;
      this.element.removeEventListener('scroll', this.onScroll);
    }
    this.element = this.disposed ? null : element;
    if (this.element) {
      // A new element stands at its start: setting (or reading) its offset there would lay the page
      // out at once, in the middle of drawing it.
      if (this.offset !== 0) this.element.scrollTop = this.offset;
      this.element.addEventListener('scroll', this.onScroll, { passive: true });
    }
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get position(): ScrollPosition {
    const element = this.element;
    if (!element) throw new Error('The scroll controller is not attached to a scroll view');
    const pixels = element.scrollTop;
    const maxScrollExtent = Math.max(0, element.scrollHeight - element.clientHeight);
    return {
      pixels,
      maxScrollExtent,
      outOfRange: pixels < 0 || pixels > maxScrollExtent,
      userScrollDirection: this.direction,
    };
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Moves without animation; a jump is no user scroll, so it leaves no direction. */
  jumpTo(offset: number): void {
    this.offset = offset;
    this.direction = 'idle';
    if (this.element) this.element.scrollTop = offset;
  }

  dispose(): void {
    this.disposed = true;
    this.attach(null);
    this.listeners.clear();
  }

  private readonly onScroll = () => {
    const pixels = this.element?.scrollTop ?? 0;
    if (pixels !== this.offset) this.direction = pixels > this.offset ? 'towardEnd' : 'towardStart';
    this.offset = pixels;
    for (const listener of [...this.listeners]) listener();
  };
}
