/**
 * The navigator's stack and its operations, independent of rendering.
 *
 * Every push returns the route's `popped` promise. `pop()` first removes the newest local-history
 * entry of the top route (closing an open drawer or search bar), and otherwise pops the top route;
 * it never pops the last one. `maybePop()` is system back: the same, answering whether anything
 * was closed. Observers are told synchronously, in order, of every push, pop, replace and remove,
 * of pages and dialogs alike (the initial route's push included), with the route below as
 * `previousRoute`.
 */
import { flushSync } from 'react-dom';
import { PageRoute, type LocalHistoryEntry, type Route, type RouteBuilder } from './routes';
import { canFly, flyHeroes } from './heroes';

export interface NavigatorObserver {
  didPush?(route: Route<unknown>, previousRoute: Route<unknown> | undefined): void;
  didPop?(route: Route<unknown>, previousRoute: Route<unknown> | undefined): void;
  didReplace?(change: { newRoute: Route<unknown> | undefined; oldRoute: Route<unknown> | undefined }): void;
  didRemove?(route: Route<unknown>, previousRoute: Route<unknown> | undefined): void;
}

export type RouteTable = Readonly<Record<string, RouteBuilder>>;

export interface NavigatorStateOptions {
  routes: RouteTable;
  initialRoute: string;
  initialArguments?: unknown;
}

export class NavigatorState {
  readonly #table: RouteTable;
  #stack: Route<unknown>[] = [];
  #rendered: readonly Route<unknown>[] = [];
  #observers: readonly NavigatorObserver[] = [];
  readonly #listeners = new Set<() => void>();
  readonly #depthListeners = new Set<() => void>();
  #initialReported = false;
  #flightPending = false;
  #version = 0;

  constructor({ routes, initialRoute, initialArguments }: NavigatorStateOptions) {
    this.#table = routes;
    const initial = this.#routeNamed(initialRoute, initialArguments);
    initial.navigator = this;
    initial.wasPushed = true;
    this.#stack = [initial];
    this.#rendered = this.#stack;
  }

  /** The routes, bottom first. */
  get routes(): readonly Route<unknown>[] {
    return this.#stack;
  }

  get currentRoute(): Route<unknown> | undefined {
    return this.#stack[this.#stack.length - 1];
  }

  /** How many back presses the stack can absorb: routes above the first plus local-history entries. */
  get depth(): number {
    return this.#stack.length - 1 + this.#stack.reduce((sum, route) => sum + route.localHistory.length, 0);
  }

  #routeNamed(name: string, args: unknown): PageRoute<unknown> {
    const builder = Object.prototype.hasOwnProperty.call(this.#table, name) ? this.#table[name] : undefined;
    if (!builder) {
      const known = Object.keys(this.#table);
      throw new Error(
        `Navigator: no route named "${name}" in the route table` +
          (known.length ? ` (known: ${known.map((k) => `"${k}"`).join(', ')})` : ''),
      );
    }
    return new PageRoute({ builder, settings: { name, arguments: args } });
  }

  // ---- operations -------------------------------------------------------------------------------

  /** Pushes the named page route of the route table. Throws when the name is unknown. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.#routeNamed(name, args) as Route<unknown> as Route<T>);
  }

  /** Pushes `route`; the promise settles with its pop result. */
  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    this.#adopt(route);
    const previous = this.currentRoute;
    this.#stack = [...this.#stack, route as Route<unknown>];
    this.#notify((o) => o.didPush?.(route as Route<unknown>, previous));
    this.#changed();
    return route.popped;
  }

  /** Replaces the top route with `route`, settling the old one's promise with `result`. */
  pushReplacement<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.currentRoute;
    this.#adopt(route);
    this.#stack = [...this.#stack.slice(0, -1), route as Route<unknown>];
    if (old) this.#release(old, result);
    this.#notify((o) => o.didReplace?.({ newRoute: route as Route<unknown>, oldRoute: old }));
    this.#changed();
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement(this.#routeNamed(name, args) as Route<unknown> as Route<T>, result);
  }

  /**
   * Closes the newest local-history entry of the top route if it has one; otherwise pops the top
   * route with `result`. The last route is never popped.
   */
  pop(result?: unknown): void {
    const top = this.currentRoute;
    if (!top) return;
    if (top.localHistory.length > 0) {
      const entry = top.localHistory.pop() as LocalHistoryEntry;
      this.#changed();
      entry.onRemove();
      return;
    }
    if (this.#stack.length <= 1) return;
    this.#popRoute(top, result);
  }

  /** Whether `pop()` would close something. */
  canPop(): boolean {
    return this.#stack.length > 1 || (this.currentRoute?.localHistory.length ?? 0) > 0;
  }

  /** System back: closes a local-history entry or the top route; false when there is nothing to close. */
  async maybePop(result?: unknown): Promise<boolean> {
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Takes `route` out of the stack wherever it is (its promise settles with `result`). */
  removeRoute(route: Route<unknown>, result?: unknown): void {
    const index = this.#stack.indexOf(route);
    if (index < 0) return;
    if (this.#stack.length === 1) throw new Error('Navigator: the only route cannot be removed');
    const below = this.#stack[index - 1];
    this.#stack = this.#stack.filter((r) => r !== route);
    this.#release(route, result);
    this.#notify((o) => o.didRemove?.(route, below));
    this.#changed();
  }

  /** @internal Pops `route` (which must be on top), bypassing its local-history entries. */
  popRoute(route: Route<unknown>, result?: unknown): void {
    if (this.currentRoute !== route || this.#stack.length <= 1) return;
    this.#popRoute(route, result);
  }

  #popRoute(route: Route<unknown>, result: unknown): void {
    this.#stack = this.#stack.slice(0, -1);
    this.#release(route, result);
    this.#notify((o) => o.didPop?.(route, this.currentRoute));
    this.#changed();
  }

  #adopt(route: Route<unknown>): void {
    if (route.wasPushed)
      throw new Error('Navigator: this route was pushed already; make a new route for each push');
    route.navigator = this;
    route.wasPushed = true;
  }

  #release(route: Route<unknown>, result: unknown): void {
    const entries = route.localHistory.splice(0);
    route.settle(result);
    for (const entry of entries) entry.onRemove();
  }

  // ---- local history ----------------------------------------------------------------------------

  /** @internal */
  addLocalHistoryEntry(route: Route<unknown>, entry: LocalHistoryEntry): void {
    if (!this.#stack.includes(route)) return;
    route.localHistory.push(entry);
    this.#changed();
  }

  /** @internal Removes an entry that its owner closed itself (its onRemove is not called). */
  removeLocalHistoryEntry(route: Route<unknown>, entry: LocalHistoryEntry): void {
    const index = route.localHistory.indexOf(entry);
    if (index < 0) return;
    route.localHistory.splice(index, 1);
    this.#changed();
  }

  // ---- observers and subscribers ----------------------------------------------------------------

  /** @internal */
  setObservers(observers: readonly NavigatorObserver[]): void {
    this.#observers = observers;
  }

  /** @internal Reports the initial route's push (once). */
  reportInitialPush(): void {
    if (this.#initialReported) return;
    this.#initialReported = true;
    const initial = this.#stack[0];
    if (initial) this.#notify((o) => o.didPush?.(initial, undefined));
  }

  #notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.#observers) {
      try {
        call(observer);
      } catch (error) {
        console.error('Navigator observer failed', error);
      }
    }
  }

  /** @internal The stack as last handed to the view. */
  getRendered = (): readonly Route<unknown>[] => this.#rendered;

  /** @internal Changes that the views of routes care about (current route, local history). */
  getVersion = (): number => this.#version;

  /** @internal */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** @internal Called after every change of `depth`-relevant state (history sync). */
  onDepthChange(listener: () => void): () => void {
    this.#depthListeners.add(listener);
    return () => {
      this.#depthListeners.delete(listener);
    };
  }

  #changed(): void {
    this.#version++;
    for (const listener of [...this.#depthListeners]) listener();
    this.#publish();
  }

  #topPage(routes: readonly Route<unknown>[]): Route<unknown> | undefined {
    for (let i = routes.length - 1; i >= 0; i--) if (routes[i].opaque) return routes[i];
    return undefined;
  }

  #publish(): void {
    if (this.#flightPending) return;
    const from = this.#topPage(this.#rendered);
    const to = this.#topPage(this.#stack);
    if (from !== to && canFly(from) && this.#listeners.size > 0) {
      this.#flightPending = true;
      flyHeroes(from as Route<unknown>, to, () => {
        this.#flightPending = false;
        flushSync(() => this.#commit());
      });
      return;
    }
    this.#commit();
  }

  #commit(): void {
    this.#rendered = this.#stack;
    for (const listener of [...this.#listeners]) listener();
  }
}
