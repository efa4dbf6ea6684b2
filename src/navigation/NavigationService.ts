import type { PageModel } from '../config/pages/PageModel';
import { logAnalyticsEvent } from '../services/analytics/logAnalyticsEvent';
import { captureException } from '../services/crash/captureException';
import type { NavigationListener } from '../services/navigation/NavigationListener';
import type { NavigatorState, Route } from '../toolkit/navigator';

/** Thrown when the listener list changes while it is being walked. */
export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration of the navigation listeners');
    this.name = 'ConcurrentModificationError';
  }
}

/**
 * The seam through which page changes pass, so that services (ads, analytics)
 * can take part in them.
 */
export class NavigationService {
  private static current?: NavigationService;

  /** The process-wide instance, made on first use. */
  static get instance(): NavigationService {
    NavigationService.current ??= new NavigationService();
    return NavigationService.current;
  }

  /** Asked in list order. Others append to it; nothing removes an entry. */
  readonly listeners: NavigationListener[] = [];

  /** Opens `page` (dashboard tiles, search results). The context is carried along only. */
  async navigateTo(context: unknown, page: PageModel, navigator: NavigatorState): Promise<void> {
    await this.openPage(page, context, navigator);
  }

  /**
   * Starts the listener chain for `page` with a continuation that pushes the
   * page's named route; completes as soon as the chain has started.
   */
  async openPage(page: PageModel, _context: unknown, navigator: NavigatorState): Promise<void> {
    void this.handleNavigation(page, () => {
      void navigator.pushNamed(page.route);
    });
  }

  /** Closes the open drawer (one pop), then opens `page`. */
  async openPageFromDrawer(context: unknown, page: PageModel, navigator: NavigatorState): Promise<void> {
    navigator.pop();
    await this.openPage(page, context, navigator);
  }

  /**
   * Runs the listener chain for `page` with a continuation that pushes
   * `route` (the gallery opens the photo viewer this way, with its own model).
   */
  openRoute(page: PageModel, navigator: NavigatorState, route: Route): Promise<void> {
    return this.handleNavigation(page, () => {
      void navigator.push(route);
    });
  }

  /**
   * Asks every listener in order, awaiting each answer, whether it takes the
   * change over, and completes the navigation itself when none did. A failure
   * is reported and the navigation still goes on.
   */
  async handleNavigation(page: PageModel, continuation: () => void): Promise<void> {
    const complete = this.completionStep(page, continuation);
    try {
      let handled = false;
      await forEachInOrder(this.listeners, async (listener) => {
        if (await listener.onNavigate(page, complete)) handled = true;
      });
      if (!handled) complete();
    } catch (error) {
      await captureException(error, { exception: `Error when navigating to ${String(page)}` });
      complete();
    }
  }

  /**
   * The completion step of one navigation. A listener that took the change
   * over keeps it even when the chain later fails and the error path runs it
   * too: once the continuation has run, a further run does nothing, so the
   * page is pushed once. A run that failed before reaching the continuation
   * (a listener's `didNavigate` threw) pushed nothing, so the next run (the
   * error path's) goes through the whole step again.
   */
  private completionStep(page: PageModel, continuation: () => void): () => void {
    let continued = false;
    return () => {
      if (continued) return;
      this.completeNavigation(page, () => {
        continued = true;
        continuation();
      });
    };
  }

  private completeNavigation(page: PageModel, continuation: () => void): void {
    void logAnalyticsEvent('v3-navigation', { to: page.kindName });
    const listeners = this.listeners;
    const length = listeners.length;
    for (let i = 0; i < length; i++) {
      if (listeners.length !== length) throw new ConcurrentModificationError();
      listeners[i].didNavigate(page);
    }
    if (listeners.length !== length) throw new ConcurrentModificationError();
    continuation();
  }
}

/** Walks `list` in order, one awaited step at a time; a change of the list fails the walk. */
async function forEachInOrder<T>(list: readonly T[], step: (item: T) => Promise<void>): Promise<void> {
  const length = list.length;
  for (let i = 0; i < length; i++) {
    if (list.length !== length) throw new ConcurrentModificationError();
    await step(list[i]);
  }
  if (list.length !== length) throw new ConcurrentModificationError();
}
