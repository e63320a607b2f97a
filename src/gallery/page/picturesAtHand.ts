import type { GalleryPicture } from '../../config';

// The grid must have been still this long before anything is fetched, so a fling fetches nothing.
const restMs = 300;
// Full pictures whose bytes are kept at hand, the latest last: about two screens of cells.
const keptLimit = 16;

const kept = new Map<string, HTMLImageElement>();
const onScreen = new Map<Element, GalleryPicture>();
const pictureOf = new WeakMap<Element, GalleryPicture>();
let observer: IntersectionObserver | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

function keep(url: string): void {
  const image = kept.get(url);
  kept.delete(url);
  if (image) {
    kept.set(url, image);
    return;
  }
  // Fetched, not decoded: the bytes stay in the page's memory, the pixels are made when shown.
  const fetched = new Image();
  fetched.src = url;
  kept.set(url, fetched);
  for (const oldest of kept.keys()) {
    if (kept.size <= keptLimit) break;
    kept.delete(oldest);
  }
}

function keepOnScreen(): void {
  timer = undefined;
  for (const picture of onScreen.values()) keep(picture.image.assetName);
}

function observed(entries: IntersectionObserverEntry[]): void {
  for (const entry of entries) {
    const picture = pictureOf.get(entry.target);
    if (entry.isIntersecting && picture) onScreen.set(entry.target, picture);
    else onScreen.delete(entry.target);
  }
  clearTimeout(timer);
  timer = setTimeout(keepOnScreen, restMs);
}

/**
 * Keeps the bytes of `picture` at hand while its `cell` is on screen and the grid is still, so a
 * tap finds them here: fetched only after the touch, they would wait behind the touch's own work.
 * Answers the cell's leaving.
 */
export function keepPictureAtHand(cell: Element, picture: GalleryPicture): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  observer ??= new IntersectionObserver(observed);
  pictureOf.set(cell, picture);
  observer.observe(cell);
  return () => {
    observer?.unobserve(cell);
    onScreen.delete(cell);
    pictureOf.delete(cell);
  };
}
