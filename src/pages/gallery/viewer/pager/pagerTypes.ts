import type { ReactNode } from 'react';
import type { PageController } from '../PageController';
import type { ScaleState, ScaleStateController, ScaleValue } from '../scaleState';

/**
 * One page of the pager, as the viewer describes it. The pager is the only
 * code that knows the zoom library; the viewer talks to it through these props.
 */
export interface PageOptions {
  /** The full-size picture. */
  readonly imageUrl: string;
  /** A small version shown until the full picture is decoded. */
  readonly placeholderUrl?: string;
  readonly alt: string;
  readonly minScale: ScaleValue;
  readonly initialScale: ScaleValue;
  readonly maxScale: ScaleValue;
  /** Wraps the picture, e.g. in a hero for the flight from the grid. */
  readonly wrap?: (picture: ReactNode) => ReactNode;
  /** A single tap on the picture. */
  readonly onTapUp?: () => void;
  /** The state a double tap goes to from the current one. */
  readonly scaleStateCycle: (state: ScaleState) => ScaleState;
}

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

export interface ZoomablePagerProps {
  readonly itemCount: number;
  readonly pageOptions: (index: number) => PageOptions;
  readonly controller: PageController;
  readonly scaleStateController: ScaleStateController;
  readonly onPageChanged: (index: number) => void;
  readonly background: string;
  /** The viewport the scales are computed against. */
  readonly size: ViewSize;
  /**
   * False while the page is still flying in: only the page on screen is built, as a plain
   * picture; its zoom frame and its neighbours follow once this turns true. Default true.
   */
  readonly ready?: boolean;
}

/** What the pager asks of a mounted page. */
export interface PageHandle {
  applyState(state: ScaleState, animate: boolean): void;
}
