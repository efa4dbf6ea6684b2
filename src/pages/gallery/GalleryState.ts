/*
 * Models what a gallery page can be showing as one immutable class per situation, from first load
 * through refresh, load-more and reconnection. States that follow a successful load carry the
 * picture list along, so the grid can stay up while something else happens or fails. Code that
 * only needs the pictures goes through `picturesOf`, which relies on `hasPictures` to narrow the
 * state.
 */
import { Equatable } from '../../toolkit/state/Equatable';
import type { GalleryPicture } from '../../config/pages/GalleryPicture';

/** The states of one gallery page. Compared by value through `props`. */
export abstract class GalleryState extends Equatable {}

export class GalleryInitial extends GalleryState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoading extends GalleryState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoaded extends GalleryState {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pictures];
  }
}

/**
 * A failure with no pictures to fall back on: `hasPictures` is false for it, so `picturesOf`
 * yields an empty list.
 */
export class GalleryError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

export class GalleryRefreshing extends GalleryState {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pictures];
  }
}

/**
 * Unlike `GalleryError`, it keeps the pictures beside the error texts, so a failed refresh does
 * not empty the grid.
 */
export class GalleryRefreshError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly GalleryPicture[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pictures, this.title, this.message];
  }
}

export class GalleryLoadMoreError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly GalleryPicture[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.title, this.message, this.pictures];
  }
}

export class GalleryLoadingMore extends GalleryState {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pictures];
  }
}

export class GalleryMoreLoaded extends GalleryState {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pictures];
  }
}

export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pictures];
  }
}

/** The two field-less states are constants. */
export const galleryInitial = new GalleryInitial();
export const galleryLoading = new GalleryLoading();

/** The states that carry a picture list: the grid shows them. */
export type GalleryStateWithPictures =
  | GalleryLoaded
  | GalleryRefreshing
  | GalleryRefreshError
  | GalleryLoadMoreError
  | GalleryLoadingMore
  | GalleryMoreLoaded
  | GalleryConnectionRestored;

/** Whether `state` carries a picture list. */
export function hasPictures(state: GalleryState): state is GalleryStateWithPictures {
  // Several of these classes have the same fields, so the class is checked at run time, not the
  // shape. The compiler does not compare this list with `GalleryStateWithPictures`: a new state
  // with pictures must be added to both, or `picturesOf` returns an empty list for it.
  return (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryLoadMoreError ||
    state instanceof GalleryLoadingMore ||
    state instanceof GalleryMoreLoaded ||
    state instanceof GalleryConnectionRestored
  );
}

/** The pictures a state carries; none for the states without a picture list. */
export function picturesOf(state: GalleryState): readonly GalleryPicture[] {
  // The empty list is a new array on each call, so test its length, not its identity.
  return hasPictures(state) ? state.pictures : [];
}
