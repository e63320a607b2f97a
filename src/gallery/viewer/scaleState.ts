import type { Subscription } from '../../state';

/**
 * Zoom states of the picture view: initial (the picture at its initial scale), covering (scaled to
 * cover the whole view), and the user's own scale above or below the initial one.
 */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

export function isZoomedBelowInitial(state: ScaleState): boolean {
  return state === 'zoomedOut';
}

/** Holds the zoom state that every page of one viewer shares, and tells of each change. */
export class ScaleStateController {
  private current: ScaleState = 'initial';
  private readonly listeners = new Set<(state: ScaleState) => void>();

  get scaleState(): ScaleState {
    return this.current;
  }

  /** Setting the state it already has does nothing. */
  setScaleState(next: ScaleState): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: (state: ScaleState) => void): Subscription {
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }
}

/** A scale the view works out for a picture, times a factor. */
export interface ComputedScale {
  readonly basis: 'contained' | 'covered';
  readonly factor: number;
}

export const contained = (factor = 1): ComputedScale => ({ basis: 'contained', factor });
export const covered = (factor = 1): ComputedScale => ({ basis: 'covered', factor });

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The scale (view pixels per picture pixel) of `scale` for a picture of `natural` size in `outer`. */
export function scaleValue(scale: ComputedScale, natural: Size, outer: Size): number {
  const fit = outer.width / natural.width;
  const fill = outer.height / natural.height;
  return (scale.basis === 'contained' ? Math.min(fit, fill) : Math.max(fit, fill)) * scale.factor;
}
