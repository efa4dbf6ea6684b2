export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type PathCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number };

export interface PopupPanelClipperParams {
  /** The anchor's bottom-left corner in the clipped view's coordinates. */
  readonly anchorOffset: Point;
  readonly anchorSize: Size;
  readonly maxHeight?: number;
  readonly cornerRadius?: number;
  readonly sideInset?: number;
  readonly tabMargin?: number;
}

/**
 * The outline of the locale pop-up: a tab around the anchor (with a margin)
 * joined to a panel that runs from `sideInset` to the width minus `sideInset`
 * and from below the anchor down to the height, at most `maxHeight`.
 */
export class PopupPanelClipper {
  readonly anchorOffset: Point;
  readonly anchorSize: Size;
  readonly maxHeight: number;
  readonly cornerRadius: number;
  readonly sideInset: number;
  readonly tabMargin: number;

  constructor({
    anchorOffset,
    anchorSize,
    maxHeight = 320.0,
    cornerRadius = 2.0,
    sideInset = 32.0,
    tabMargin = 8.0,
  }: PopupPanelClipperParams) {
    this.anchorOffset = anchorOffset;
    this.anchorSize = anchorSize;
    this.maxHeight = maxHeight;
    this.cornerRadius = cornerRadius;
    this.sideInset = sideInset;
    this.tabMargin = tabMargin;
  }

  /** The clip path for a view of `size`; left open, a clip closes it along the top edge. */
  getClip(size: Size): PathCommand[] {
    const { x, y } = this.anchorOffset;
    const { width: w, height: h } = this.anchorSize;
    const r = this.cornerRadius;
    const s = this.sideInset;
    const t = this.tabMargin;
    const W = size.width;
    const H = Math.min(size.height, this.maxHeight);
    const T = y + t;
    const L = x - t;
    const R = x + w + t;
    const U = y - h - t;
    const path: PathCommand[] = [
      { op: 'M', x: 2, y: T },
      { op: 'L', x: L, y: T },
      { op: 'L', x: L, y: U + r },
      { op: 'Q', cx: L, cy: U, x: L + r, y: U },
      { op: 'L', x: R - r, y: U },
      { op: 'Q', cx: R, cy: U, x: R, y: U + r },
      { op: 'L', x: R, y: T },
    ];
    if (R < W - s) {
      path.push({ op: 'L', x: W - s - r, y: T }, { op: 'Q', cx: W - s, cy: T, x: W - s, y: T + r });
    }
    path.push(
      { op: 'L', x: W - s, y: H - r },
      { op: 'Q', cx: W - s, cy: H, x: W - s - r, y: H },
      { op: 'L', x: s + r, y: H },
      { op: 'Q', cx: s, cy: H, x: s, y: H - r },
      { op: 'L', x: s, y: T + r },
      { op: 'Q', cx: s, cy: T, x: s + r, y: T },
    );
    return path;
  }
}

/** The path as SVG path data (for a CSS `clip-path: path(...)`), closed. */
export function toSvgPath(path: readonly PathCommand[]): string {
  const parts = path.map((c) => (c.op === 'Q' ? `Q ${c.cx} ${c.cy} ${c.x} ${c.y}` : `${c.op} ${c.x} ${c.y}`));
  return `${parts.join(' ')} Z`;
}
