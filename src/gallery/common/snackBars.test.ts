/*
 * Drives a SnackBarQueue without React: symbols act as hosts, fake timers move its clock, and the
 * checks read the queue's snapshot. No view plays an exit here, so a test calls gone() itself once
 * a bar has closed. With no host attached, the queue makes that call on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarQueue } from './snackBars';

const bar = (message: string, durationMs = 4000) => ({ message, durationMs });
const inView = (queue: SnackBarQueue) => {
  const { current, open, top } = queue.snapshot();
  return { message: current?.request.message, open, top };
};

describe('SnackBarQueue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows one snack bar at a time, each for its own time counted from when it comes', () => {
    const queue = new SnackBarQueue();
    const host = Symbol('page');
    queue.attach(host);
    queue.show(bar('first', 4000));
    queue.show(bar('second', 20_000));
    expect(inView(queue)).toEqual({ message: 'first', open: true, top: host });
    vi.advanceTimersByTime(4000);
    expect(inView(queue)).toMatchObject({ message: 'first', open: false });
    // The next one waits for the exit to have played.
    vi.advanceTimersByTime(10_000);
    // gone() does nothing while a bar is open, so it has to follow the timeout. The second bar's
    // timer starts here, so the 10 seconds of waiting take nothing from its 20.
    queue.gone();
    expect(inView(queue)).toMatchObject({ message: 'second', open: true });
    vi.advanceTimersByTime(19_999);
    expect(inView(queue).open).toBe(true);
    vi.advanceTimersByTime(1);
    expect(inView(queue).open).toBe(false);
  });

  it('is shown by the host put up last, and goes back to the one below when that goes, its time running on', () => {
    const queue = new SnackBarQueue();
    const grid = Symbol('grid');
    const viewer = Symbol('viewer');
    queue.attach(grid);
    queue.show(bar('Network connection restored', 20_000));
    vi.advanceTimersByTime(5000);
    const closeViewer = queue.attach(viewer);
    expect(inView(queue)).toMatchObject({ message: 'Network connection restored', top: viewer });
    // The viewer's own waits its turn.
    queue.show(bar('Wallpaper set'));
    vi.advanceTimersByTime(10_000);
    closeViewer();
    expect(inView(queue)).toMatchObject({ message: 'Network connection restored', top: grid, open: true });
    // 5000 + 10,000 + 5000 reaches the first bar's 20,000 and closes it. Had a host change
    // restarted its timer, gone() would find it open and leave it in place.
    vi.advanceTimersByTime(5000);
    queue.gone();
    expect(inView(queue)).toMatchObject({ message: 'Wallpaper set', top: grid });
  });

  it('moves on by itself when no host is left to play an exit', () => {
    const queue = new SnackBarQueue();
    const leave = queue.attach(Symbol('page'));
    queue.show(bar('first'));
    queue.show(bar('second'));
    leave();
    // At 4000 close() finds no host and calls gone() at once, so the second bar is already open.
    vi.advanceTimersByTime(4000);
    expect(inView(queue)).toMatchObject({ message: 'second', open: true, top: undefined });
  });
});
