// Hero flights between a grid thumbnail and the viewer's picture that share a tag. The navigator
// pushes and pops the viewer's route on its own (Back included), so rather than wrapping those in a
// view transition, the flight is played from the two elements' boxes once the new screen stands.

const flightMs = 300;
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

export function heroTagOf(index: number): string {
  return String(index);
}

function reducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** The thumbnail of `tag` in the page under the viewer, if it is laid out on screen. */
function thumbnailBox(tag: string, except: Element): DOMRect | undefined {
  for (const element of document.querySelectorAll(`[data-hero-tag="${CSS.escape(tag)}"]`)) {
    if (element === except || except.contains(element) || element.contains(except)) continue;
    const box = element.getBoundingClientRect();
    const onScreen = box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
    if (onScreen) return box;
  }
  return undefined;
}

// Keyframe of an element of box `to` drawn over box `from`, covering it and clipped to it.
function frameOver(from: ScreenBox, to: ScreenBox): Keyframe {
  const scale = Math.max(from.width / to.width, from.height / to.height);
  const dx = from.left + from.width / 2 - (to.left + to.width / 2);
  const dy = from.top + from.height / 2 - (to.top + to.height / 2);
  const insetX = Math.max(0, (to.width - from.width / scale) / 2);
  const insetY = Math.max(0, (to.height - from.height / scale) / 2);
  return {
    transformOrigin: 'center',
    transform: `translate(${dx}px, ${dy}px) scale(${scale})`,
    clipPath: `inset(${insetY}px ${insetX}px)`,
  };
}

const identity: Keyframe = { transformOrigin: 'center', transform: 'none', clipPath: 'inset(0px 0px)' };

/** A box on screen, as read from an element. */
export interface ScreenBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Flies `picture` (the viewer's, hidden until then) in from `from`, the box its thumbnail had when
 * tapped, or else from the thumbnail of the same tag. Played at the next frame, when the new page's
 * layout is done anyway, so reading the boxes costs no layout of its own.
 */
export function flyIn(tag: string, picture: HTMLElement, from?: ScreenBox): void {
  const show = () => {
    picture.style.visibility = '';
  };
  if (reducedMotion() || typeof picture.animate !== 'function') return show();
  requestAnimationFrame(() => {
    show();
    const start = from ?? thumbnailBox(tag, picture);
    if (!start) return;
    picture.animate([frameOver(start, picture.getBoundingClientRect()), identity], {
      duration: flightMs,
      easing,
    });
  });
}

/**
 * Flies a copy of the viewer's picture back onto its thumbnail. Called while the viewer is being
 * removed; the copy is played once the page below shows again, and not at all when the viewer was
 * only re-mounted (its picture still in the page then).
 */
export function flyBack(tag: string, picture: HTMLImageElement): void {
  if (reducedMotion() || typeof picture.animate !== 'function') return;
  const box = picture.getBoundingClientRect();
  const src = picture.currentSrc || picture.src;
  if (!src || box.width === 0) return;
  requestAnimationFrame(() => {
    if (picture.isConnected) return;
    const to = thumbnailBox(tag, picture);
    if (!to) return;
    const copy = document.createElement('img');
    copy.src = src;
    copy.alt = '';
    Object.assign(copy.style, {
      position: 'fixed',
      left: `${box.left}px`,
      top: `${box.top}px`,
      width: `${box.width}px`,
      height: `${box.height}px`,
      pointerEvents: 'none',
      zIndex: '2000',
    });
    document.body.append(copy);
    const flight = copy.animate([identity, frameOver(to, box)], {
      duration: flightMs,
      easing,
      fill: 'forwards',
    });
    const land = () => copy.remove();
    flight.onfinish = land;
    flight.oncancel = land;
  });
}
