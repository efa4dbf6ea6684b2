import type { ScaleState } from '../scaleState';

/** A second tap within this time (and near the first) is a double tap; a lone tap waits it out. */
export const doubleTapMs = 280;
/** How far a finger moves before a touch becomes a drag. */
export const tapSlop = 10;
/** How far apart the two taps of a double tap may be. */
const doubleTapSlop = 40;
/** Past the first or last page the strip follows the finger this many times slower. */
const edgeResistance = 3;
/** A drag of this fraction of a page turns it... */
const turnFraction = 0.25;
/** ...and so does a faster fling (pixels per millisecond). */
const flingVelocity = 0.4;

/** What the gestures act on: the pager as it is now. */
export interface PagerGestureTarget {
  /** The page on screen. */
  readonly page: number;
  readonly lastIndex: number;
  readonly pageWidth: number;
  /** The scale state of the page on screen: only a fitted picture pages; a zoomed one pans. */
  readonly scaleState: ScaleState;
  /** Shows the strip at a fractional page. */
  place(position: number, animate: boolean): void;
  /** Settles the strip on `page` (the one on screen or a neighbour). */
  settle(page: number): void;
  /** A single tap on page `index`. */
  tapped(index: number): void;
  /** The state a double tap on page `index` goes to. */
  nextScaleState(index: number): ScaleState;
  applyScaleState(index: number, state: ScaleState): void;
}

export interface PointerSample {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  /** The event's time stamp, in milliseconds. */
  readonly t: number;
}

interface Gesture {
  id: number;
  x0: number;
  y0: number;
  t0: number;
  dx: number;
  axis?: 'x' | 'y';
  multi: boolean;
}

/**
 * The pager's swipes, taps and double taps, from pointer events: a horizontal
 * drag moves the strip and turns the page on release; a second finger makes
 * the touch a pinch (left to the zoom library); a tap waits for a possible
 * second one before it counts as a single tap.
 */
export class PagerGestures {
  private target: PagerGestureTarget | null = null;
  private gesture: Gesture | null = null;
  private readonly pointers = new Set<number>();
  private lastTap: { t: number; x: number; y: number } | null = null;
  private tapTimer: ReturnType<typeof setTimeout> | undefined;
  private doubleTapTimer: ReturnType<typeof setTimeout> | undefined;

  /** The pager as it is now; set after every render. */
  setTarget(target: PagerGestureTarget): void {
    this.target = target;
  }

  down(p: PointerSample): void {
    this.pointers.add(p.id);
    if (this.pointers.size > 1) {
      // A second finger: a pinch, not a swipe or a tap.
      const g = this.gesture;
      if (g) {
        g.multi = true;
        if (g.axis === 'x' && this.target) this.target.place(this.target.page, true);
        g.axis = 'y';
      }
      return;
    }
    this.gesture = { id: p.id, x0: p.x, y0: p.y, t0: p.t, dx: 0, multi: false };
  }

  move(p: PointerSample): void {
    const g = this.gesture;
    const target = this.target;
    if (!g || !target || g.id !== p.id || g.multi) return;
    const dx = p.x - g.x0;
    const dy = p.y - g.y0;
    if (!g.axis && Math.hypot(dx, dy) > tapSlop) {
      // A zoomed picture pans instead of paging.
      g.axis = Math.abs(dx) > Math.abs(dy) && target.scaleState === 'initial' ? 'x' : 'y';
    }
    if (g.axis !== 'x') return;
    const { page, lastIndex } = target;
    const atEdge = (page === 0 && dx > 0) || (page === lastIndex && dx < 0);
    g.dx = atEdge ? dx / edgeResistance : dx;
    target.place(page - g.dx / target.pageWidth, false);
  }

  /** The end of a pointer: lifted, or `cancelled` by the browser. */
  end(p: PointerSample, cancelled: boolean): void {
    this.pointers.delete(p.id);
    const g = this.gesture;
    const target = this.target;
    if (!g || g.id !== p.id) return;
    this.gesture = null;
    if (!target) return;
    const { page, pageWidth, lastIndex } = target;
    if (g.axis === 'x') {
      const velocity = g.dx / Math.max(1, p.t - g.t0);
      let next = page;
      if (!cancelled && (g.dx < -pageWidth * turnFraction || velocity < -flingVelocity)) next = page + 1;
      if (!cancelled && (g.dx > pageWidth * turnFraction || velocity > flingVelocity)) next = page - 1;
      target.settle(Math.min(Math.max(next, 0), lastIndex));
      return;
    }
    if (cancelled || g.multi || g.axis) return;
    this.tap(target, p);
  }

  /** Releases the timers. */
  dispose(): void {
    clearTimeout(this.tapTimer);
    clearTimeout(this.doubleTapTimer);
    this.lastTap = null;
  }

  private tap(target: PagerGestureTarget, { x, y, t }: PointerSample): void {
    const previous = this.lastTap;
    const index = target.page;
    if (
      previous &&
      t - previous.t < doubleTapMs &&
      Math.hypot(x - previous.x, y - previous.y) < doubleTapSlop
    ) {
      clearTimeout(this.tapTimer);
      this.lastTap = null;
      const next = target.nextScaleState(index);
      // After the zoom library has seen the end of this touch (it settles a pan
      // then, which would cancel our animation).
      clearTimeout(this.doubleTapTimer);
      this.doubleTapTimer = setTimeout(() => this.target?.applyScaleState(index, next), 0);
      return;
    }
    this.lastTap = { t, x, y };
    clearTimeout(this.tapTimer);
    this.tapTimer = setTimeout(() => {
      this.lastTap = null;
      this.target?.tapped(index);
    }, doubleTapMs);
  }
}
