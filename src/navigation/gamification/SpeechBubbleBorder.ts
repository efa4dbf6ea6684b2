import { IconLocation } from '../../config/gamification/GamificationConfig';

export interface BubbleRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type Point = readonly [x: number, y: number];

/** Corner radius of the bubble's rectangle. */
export const bubbleCornerRadius = 6;
/** The arrow's length and the height of its base. */
export const bubbleArrowSize = 10;

/**
 * The title bubble's shape: a rectangle with rounded corners plus a small
 * triangle outside it, at mid-height, on the side of `location` (pointing at
 * the badge's picture).
 */
export class SpeechBubbleBorder {
  constructor(readonly location: IconLocation) {}

  /** The triangle's corners for `rect`, in drawing order. */
  arrowPoints(rect: BubbleRect): readonly Point[] {
    const c = (rect.top + rect.bottom) / 2;
    const half = bubbleArrowSize / 2;
    if (this.location === IconLocation.left) {
      const l = rect.left;
      return [
        [l, c - half],
        [l, c + half],
        [l - bubbleArrowSize, c],
      ];
    }
    const r = rect.right;
    return [
      [r, c - half],
      [r + bubbleArrowSize, c],
      [r, c + half],
    ];
  }

  /** The triangle as an SVG path. */
  arrowPath(rect: BubbleRect): string {
    const [first, ...rest] = this.arrowPoints(rect);
    return `M${first[0]} ${first[1]}${rest.map(([x, y]) => ` L${x} ${y}`).join('')} Z`;
  }

  /** The whole outline (rounded rectangle, then the arrow) as an SVG path. */
  getOuterPath(rect: BubbleRect): string {
    const { left: l, top: t, right: r, bottom: b } = rect;
    const k = Math.min(bubbleCornerRadius, (r - l) / 2, (b - t) / 2);
    const rounded =
      `M${l + k} ${t} L${r - k} ${t} A${k} ${k} 0 0 1 ${r} ${t + k} L${r} ${b - k} ` +
      `A${k} ${k} 0 0 1 ${r - k} ${b} L${l + k} ${b} A${k} ${k} 0 0 1 ${l} ${b - k} ` +
      `L${l} ${t + k} A${k} ${k} 0 0 1 ${l + k} ${t} Z`;
    return `${rounded} ${this.arrowPath(rect)}`;
  }
}
