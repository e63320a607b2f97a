// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetImage, GalleryPicture } from '../../config';

/**
 * The number goes into the asset name, which is both the URL fetched and the key a picture is kept
 * under.
 */
const pictureOf = (n: number) =>
  new GalleryPicture(new AssetImage(`pictures/${n}.jpg`), `p${n}`, '', `${n}.jpg`);

/** An intersection observer the test moves by hand, and the picture fetches the page starts. */
function fakePage() {
  const fetched: string[] = [];
  // Does nothing until the module creates its observer, which happens at the first
  // keepPictureAtHand call; the stubs must be in place by then.
  let report: (entries: IntersectionObserverEntry[]) => void = () => undefined;
  const observed = new Set<Element>();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: IntersectionObserverEntry[]) => void) {
        report = callback;
      }
      observe(cell: Element) {
        observed.add(cell);
      }
      unobserve(cell: Element) {
        observed.delete(cell);
      }
    },
  );
  vi.stubGlobal(
    'Image',
    class {
      /**
       * Assigning src is what starts a fetch in a browser, so each assignment is recorded as one.
       */
      set src(url: string) {
        fetched.push(url);
      }
    },
  );
  const show = (cells: Element[], isIntersecting: boolean) =>
    report(cells.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry));
  return { fetched, observed, show };
}

describe('keepPictureAtHand', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The kept pictures, the observer and the timer live at module level. With the reset, each
    // test's own import starts with none of them; otherwise the second test would still report to
    // the first one's observer.
    vi.resetModules();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('fetches the pictures of the cells on screen once the grid is still, and none a fling passes by', async () => {
    const page = fakePage();
    const { keepPictureAtHand } = await import('./picturesAtHand');
    const cells = [1, 2, 3].map(() => document.createElement('button'));
    cells.forEach((cell, i) => keepPictureAtHand(cell, pictureOf(i + 1)));
    page.show([cells[0]], true);
    vi.advanceTimersByTime(200);
    // Flung past: cell 1 leaves and cell 2 comes before the grid has rested.
    page.show([cells[0]], false);
    page.show([cells[1], cells[2]], true);
    // Each report restarts the 300 ms rest, so the 200 ms before the fling do not count: 299 ms is
    // still too early and one more fetches.
    vi.advanceTimersByTime(299);
    expect(page.fetched).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(page.fetched).toEqual(['pictures/2.jpg', 'pictures/3.jpg']);
    // Seen again, a picture at hand is not fetched again.
    page.show([cells[1]], true);
    vi.advanceTimersByTime(300);
    expect(page.fetched).toHaveLength(2);
  });

  it('keeps a few screens of pictures, dropping the longest unseen, and forgets a cell that goes', async () => {
    const page = fakePage();
    const { keepPictureAtHand } = await import('./picturesAtHand');
    // Two more than the 16 kept, so after the loop pictures 0 and 1 are gone and 2 to 17 remain.
    const cells = Array.from({ length: 18 }, () => document.createElement('button'));
    const leave = cells.map((cell, i) => keepPictureAtHand(cell, pictureOf(i)));
    for (const cell of cells) {
      page.show([cell], true);
      // A full rest for each cell makes the fetches come one by one, which fixes the order of
      // dropping.
      vi.advanceTimersByTime(300);
      page.show([cell], false);
    }
    expect(page.fetched).toHaveLength(18);
    // Picture 0 was dropped for later ones, so it is fetched again; picture 17 is still at hand.
    page.show([cells[0], cells[17]], true);
    vi.advanceTimersByTime(300);
    expect(page.fetched.slice(18)).toEqual(['pictures/0.jpg']);
    // The function returned for a cell ends its observation.
    leave[5]();
    expect(page.observed.has(cells[5])).toBe(false);
  });
});
