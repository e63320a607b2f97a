/*
 * Models the gallery's condition as one class per state, each an immutable value that hands its
 * fields to ValueRecord through `equalityList`. Code that only needs the grid's contents goes
 * through `picturesOf`, which reads the pictures from whichever state carries them and gives an
 * empty list for the rest.
 */
import type { GalleryPicture } from '../config';
import { ValueRecord } from '../state';

export type Pictures = readonly GalleryPicture[];

export abstract class GalleryState extends ValueRecord {}

export class GalleryInitial extends GalleryState {
  /**
   * Nothing to list, as the state carries no data.
   */
  protected get equalityList() {
    return [];
  }
}

export class GalleryLoading extends GalleryState {
  protected get equalityList() {
    return [];
  }
}

export class GalleryLoaded extends GalleryState {
  constructor(readonly pictures: Pictures) {
    super();
  }
  /**
   * Each field a state carries belongs in this list; one added to the constructor but left out
   * here would take no part in the comparison.
   */
  protected get equalityList() {
    return [this.pictures];
  }
}

export class GalleryMessage extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  protected get equalityList() {
    return [this.title, this.message];
  }
}

export class GalleryRefreshing extends GalleryState {
  constructor(readonly pictures: Pictures) {
    super();
  }
  protected get equalityList() {
    return [this.pictures];
  }
}

/**
 * Keeps the pictures beside the error text, so the grid can stay filled after a failed refresh,
 * whereas GalleryMessage has text alone.
 */
export class GalleryRefreshFailed extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: Pictures,
  ) {
    super();
  }
  protected get equalityList() {
    return [this.pictures, this.title, this.message];
  }
}

export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly pictures: Pictures) {
    super();
  }
  protected get equalityList() {
    return [this.pictures];
  }
}

// The paging states: the page knows them, but every picture arrives with the first page, so the
// cubit never emits them.

export class GalleryMoreLoaded extends GalleryState {
  constructor(readonly pictures: Pictures) {
    super();
  }
  protected get equalityList() {
    return [this.pictures];
  }
}

export class GalleryLoadingMore extends GalleryState {
  constructor(readonly pictures: Pictures) {
    super();
  }
  protected get equalityList() {
    return [this.pictures];
  }
}

export class GalleryLoadMoreFailed extends GalleryState {
  constructor(
    readonly message: string,
    readonly pictures: Pictures,
  ) {
    super();
  }
  protected get equalityList() {
    return [this.message, this.pictures];
  }
}

/** The pictures a state carries; an empty list for the states without a grid. */
export function picturesOf(state: GalleryState): Pictures {
  // The states share no base class that declares `pictures`, so each one is named here. A new
  // state with pictures must be added, or it falls through to the empty list.
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailed ||
    state instanceof GalleryConnectionRestored ||
    state instanceof GalleryMoreLoaded ||
    state instanceof GalleryLoadingMore ||
    state instanceof GalleryLoadMoreFailed
  ) {
    return state.pictures;
  }
  // Reached by the initial, loading and message states. The array is new on each call, so callers
  // cannot rely on its identity.
  return [];
}
