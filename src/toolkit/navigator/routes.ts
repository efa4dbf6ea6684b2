/**
 * Routes of the stack navigator: `PageRoute` (a full-screen page, opaque: the pages below it are
 * hidden but stay mounted) and `DialogRoute` (drawn over the page below, behind a barrier).
 * Every route settles its `popped` promise with the result it was popped with (undefined when it
 * was removed or popped without one).
 */
import type { ReactNode } from 'react';
import type { DialogProps } from '@mui/material/Dialog';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/**
 * The navigator as its routes see it: the stack and its operations (documented on
 * `NavigatorState`, which is what every route is handed). Declared here so that routes need not
 * import the navigator state, which builds routes itself.
 */
export interface RouteNavigator {
  readonly routes: readonly Route<unknown>[];
  readonly currentRoute: Route<unknown> | undefined;
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  push<T = unknown>(route: Route<T>): Promise<T | undefined>;
  pushReplacement<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined>;
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined>;
  pop(result?: unknown): void;
  canPop(): boolean;
  maybePop(result?: unknown): Promise<boolean>;
  removeRoute(route: Route<unknown>, result?: unknown): void;
  /** @internal */ popRoute(route: Route<unknown>, result?: unknown): void;
  /** @internal */ addLocalHistoryEntry(route: Route<unknown>, entry: LocalHistoryEntry): void;
  /** @internal */ removeLocalHistoryEntry(route: Route<unknown>, entry: LocalHistoryEntry): void;
}

/** What a route builder gets. */
export interface RouteContext {
  readonly route: Route<unknown>;
  readonly navigator: RouteNavigator;
  readonly settings: RouteSettings;
  readonly arguments: unknown;
}

export type RouteBuilder = (context: RouteContext) => ReactNode;

/** A local-history entry: an open drawer or search bar that system back closes before the route. */
export interface LocalHistoryEntry {
  /** Called when the navigator removes the entry (system back, or `pop()`). */
  readonly onRemove: () => void;
}

let nextKey = 1;

export abstract class Route<T = unknown> {
  readonly key = `route-${nextKey++}`;
  readonly settings: RouteSettings;
  readonly builder: RouteBuilder;
  /** Settles with the pop result once the route has left the navigator. */
  readonly popped: Promise<T | undefined>;
  /** @internal */ navigator: RouteNavigator | null = null;
  /** @internal */ readonly localHistory: LocalHistoryEntry[] = [];
  /** @internal */ wasPushed = false;
  #settle!: (result: unknown) => void;
  #settled = false;

  /** True for routes that cover the whole screen (the routes below them are hidden). */
  abstract readonly opaque: boolean;
  /** The tags of the heroes the route has once built, when known ahead (see PageRouteOptions). */
  readonly heroTags: ReadonlySet<string> | undefined = undefined;

  protected constructor(builder: RouteBuilder, settings: RouteSettings = {}) {
    this.builder = builder;
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.#settle = resolve as (result: unknown) => void;
    });
  }

  /** The route is on top of its navigator. */
  get isCurrent(): boolean {
    return this.navigator?.currentRoute === this;
  }

  /** The route is the bottom one of its navigator. */
  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  /** The route is in a navigator's stack. */
  get isActive(): boolean {
    return this.navigator?.routes.includes(this) ?? false;
  }

  /** @internal */
  settle(result: T | undefined): void {
    if (this.#settled) return;
    this.#settled = true;
    this.#settle(result);
  }
}

export interface PageRouteOptions {
  builder: RouteBuilder;
  settings?: RouteSettings;
  /** Shown as a full-screen dialog page (a close button in place of back, by convention). */
  fullscreenDialog?: boolean;
  /**
   * The tags of the heroes the page has once built, when they are known ahead: a flight to it
   * then names only the outgoing heroes with these tags, and the other ones leave with their
   * page instead of each being captured on its own. Unset: every hero on screen may pair.
   */
  heroTags?: readonly string[];
}

export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;
  readonly fullscreenDialog: boolean;
  override readonly heroTags: ReadonlySet<string> | undefined;

  constructor({ builder, settings, fullscreenDialog = false, heroTags }: PageRouteOptions) {
    super(builder, settings);
    this.fullscreenDialog = fullscreenDialog;
    this.heroTags = heroTags && new Set(heroTags);
  }
}

export interface DialogRouteOptions {
  /** The dialog's content, placed in an MUI Dialog panel (use `dialogProps` to shape it). */
  builder: RouteBuilder;
  /** Tapping the barrier (or Escape) closes the dialog. Default true. */
  barrierDismissible?: boolean;
  settings?: RouteSettings;
  /** Passed to the MUI Dialog (paper, sizes, transitions); `open` and `onClose` are the route's. */
  dialogProps?: Partial<Omit<DialogProps, 'open' | 'onClose' | 'children' | 'container'>>;
}

export class DialogRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly barrierDismissible: boolean;
  readonly dialogProps: DialogRouteOptions['dialogProps'];

  constructor({ builder, barrierDismissible = true, settings, dialogProps }: DialogRouteOptions) {
    super(builder, settings);
    this.barrierDismissible = barrierDismissible;
    this.dialogProps = dialogProps;
  }
}
