/** The zoom states a page of the pager reports. */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** A scale in the pager's terms: the contained or covered fit, times a factor. */
export interface ScaleValue {
  readonly base: 'contained' | 'covered';
  readonly factor: number;
}

export const contained: ScaleValue = { base: 'contained', factor: 1 };
export const covered: ScaleValue = { base: 'covered', factor: 1 };
export function times(value: ScaleValue, factor: number): ScaleValue {
  return { base: value.base, factor: value.factor * factor };
}

/** The fits of one picture of natural size `image` in a viewport of size `view`. */
export interface Fits {
  /** Scale (of the natural size) at which the whole picture fits. */
  readonly contained: number;
  /** Scale at which the picture covers the whole viewport. */
  readonly covered: number;
}

export function fitsOf(
  image: { width: number; height: number },
  view: { width: number; height: number },
): Fits {
  const sx = view.width / image.width;
  const sy = view.height / image.height;
  return { contained: Math.min(sx, sy), covered: Math.max(sx, sy) };
}

/** A scale value in natural-size terms. */
export function resolveScale(value: ScaleValue, fits: Fits): number {
  return (value.base === 'contained' ? fits.contained : fits.covered) * value.factor;
}

/** Double tap: from the fitted picture to covering the screen, and from anything else back. */
export function scaleStateCycle(state: ScaleState | undefined): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

const epsilon = 0.005;

/** The state a page at `scale` (natural-size terms) is in. */
export function scaleStateFor(scale: number, initialScale: number, fits: Fits): ScaleState {
  const near = (a: number, b: number) => Math.abs(a - b) <= epsilon * b;
  if (near(scale, initialScale)) return 'initial';
  if (near(scale, fits.covered)) return 'covering';
  if (near(scale, 1)) return 'originalSize';
  return scale > initialScale ? 'zoomedIn' : 'zoomedOut';
}

/**
 * The scale state shared by the pages of a pager: the view reports what the
 * user did, and the app can ask for a state (the zoom button asks for covering).
 */
export class ScaleStateController {
  private current: ScaleState = 'initial';
  private readonly listeners = new Set<(state: ScaleState) => void>();
  private readonly requests = new Set<(state: ScaleState) => void>();

  get scaleState(): ScaleState {
    return this.current;
  }

  /** Asks the page on screen to take `state`. */
  set scaleState(state: ScaleState) {
    this.request(state);
  }

  /** Asks the page on screen to take `state` (as setting `scaleState` does). */
  request(state: ScaleState): void {
    this.update(state);
    for (const request of [...this.requests]) request(state);
  }

  /** The view reports a state it reached. */
  report(state: ScaleState): void {
    this.update(state);
  }

  /** Every state reached or asked for, once per change. */
  subscribe(listener: (state: ScaleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** For the view: states the app asks for. */
  onRequest(listener: (state: ScaleState) => void): () => void {
    this.requests.add(listener);
    return () => this.requests.delete(listener);
  }

  private update(state: ScaleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
