/**
 * The provider container: a small declarative dependency graph.
 *
 * A provider is a declaration (a name and a function of a `ref`); its value lives in an element of
 * a `ProviderContainer`, made on first read. `ref.watch(p)` makes the reading provider depend on
 * `p` (it is rebuilt when `p` changes; through `p.select(fn)` only when the selected value
 * changes), `ref.read(p)` reads without depending, `ref.refresh(p)` rebuilds `p` at once.
 *
 * Containers nest: a container owns the elements of the providers overridden in it, and leaves
 * every other provider to its parent (the root owns the rest). So a nested scope gives its subtree
 * instances of its own for the providers it overrides. A provider resolves its own dependencies in
 * the container that owns it.
 */
import { valueEquals } from '../state/Equatable';
import { AsyncValue } from './AsyncValue';
import { ChangeNotifier, StateNotifier } from './notifiers';

/** What provider functions get: watch, read, refresh, listen, clean-up. */
export interface ProviderRef {
  /** The value of `source`; this provider is rebuilt when it changes. */
  watch<T>(source: Watchable<T>): T;
  /** The value of `source`, without depending on it. */
  read<T>(source: Watchable<T>): T;
  /** Rebuilds `provider` now and returns its new value. */
  refresh<T>(provider: ProviderBase<T>): T;
  /** Marks `provider` for rebuilding (at once when something listens to it). */
  invalidate(provider: ProviderBase<unknown>): void;
  /** Calls `listener(previous, next)` on each change of `source` until this provider rebuilds. */
  listen<T>(source: Watchable<T>, listener: (previous: T | undefined, next: T) => void): () => void;
  /** Runs `callback` when this provider's value is thrown away (rebuild or disposal). */
  onDispose(callback: () => void): void;
  readonly container: ProviderContainer;
}

/** The ref that a provider kind's builder gets, with access to its own element. */
interface BuildRef<T> extends ProviderRef {
  /** The value from before this build (kept across rebuilds), if any. */
  readonly previous: T | undefined;
  readonly hasPrevious: boolean;
  /** True when this build runs because something it watches changed (not a refresh). */
  readonly isReload: boolean;
  /** Replaces this provider's value (from a later callback of the same build). */
  setSelf(value: T): void;
  /** Tells listeners that the value changed inside (a ChangeNotifier). */
  notifySelf(): void;
  /** Keeps a side value with the element (the notifier, the future). */
  setExtra(value: unknown): void;
  /** False once this build's value has been thrown away. */
  readonly isActive: boolean;
}

type Builder<T> = (ref: BuildRef<T>) => T;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyProvider = ProviderBase<any, any>;

/** An override: in the scope that holds it, `provider` (or every member of `family`) is made by `create`. */
export interface Override {
  readonly target: AnyProvider | Family<unknown, unknown, unknown>;
  readonly create: unknown;
}

/** A read of `provider` through `selector`: its watchers change only when the selection does. */
export class ProviderSelector<T, R> {
  constructor(
    readonly provider: ProviderBase<T>,
    readonly selector: (value: T) => R,
  ) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Watchable<T> = ProviderBase<T> | ProviderSelector<any, T>;

export interface Family<A, P, C> {
  readonly name: string;
  (arg: A): P;
  /** Overrides every member: `create(ref, arg)` in place of the family's function. */
  overrideWith(create: C): Override;
}

let nextId = 1;

/** The common base of every provider kind. `C` is the kind's create function. */
export class ProviderBase<T, C = unknown> {
  readonly id = nextId++;

  /** @internal */
  readonly create: unknown;
  /** @internal */
  readonly toBuilder: (create: never) => Builder<T>;

  /** @internal */
  constructor(
    readonly name: string,
    create: C,
    toBuilder: (create: C) => Builder<T>,
    /** @internal the provider whose container owns this one (derived providers). */
    readonly source?: AnyProvider,
    /** @internal */ readonly family?: Family<unknown, unknown, unknown>,
    /** @internal */ readonly familyArg?: unknown,
  ) {
    this.create = create;
    this.toBuilder = toBuilder;
  }

  /** Watch this provider through `selector`. */
  select<R>(selector: (value: T) => R): ProviderSelector<T, R> {
    return new ProviderSelector(this, selector);
  }

  /** In the scope holding the override, this provider's value is made by `create`. */
  overrideWith(create: C): Override {
    return { target: this, create };
  }

  toString(): string {
    return this.name;
  }
}

/** A computed value. */
export type Provider<T> = ProviderBase<T, (ref: ProviderRef) => T> & {
  /** In the scope holding the override, this provider's value is `value`. */
  overrideWithValue(value: T): Override;
};

/** A future's value as `AsyncValue`; `future` gives the promise itself. */
export type FutureProvider<T> = ProviderBase<AsyncValue<T>, (ref: ProviderRef) => Promise<T>> & {
  readonly future: ProviderBase<Promise<T>>;
};

/** The state type of a `StateNotifier`. */
export type NotifierState<N> = N extends StateNotifier<infer S> ? S : never;

/** The notifier's state; `notifier` gives the `StateNotifier` itself. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StateNotifierProvider<N extends StateNotifier<any>, S = NotifierState<N>> = ProviderBase<
  S,
  (ref: ProviderRef) => N
> & {
  readonly notifier: ProviderBase<N>;
};

/** A `ChangeNotifier`; its watchers re-render on each `notifyListeners()`. */
export type ChangeNotifierProvider<N extends ChangeNotifier> = ProviderBase<N, (ref: ProviderRef) => N>;

/** A computed provider: `create(ref)` gives the value. */
export function provider<T>(name: string, create: (ref: ProviderRef) => T): Provider<T> {
  const p = new ProviderBase<T, (ref: ProviderRef) => T>(
    name,
    create,
    (make) => (ref) => make(ref),
  ) as Provider<T>;
  p.overrideWithValue = (value: T) => p.overrideWith(() => value);
  return p;
}

/** A provider that has no value of its own: reading it fails unless a scope overrides it. */
export function providerWithoutDefault<T>(name: string): Provider<T> {
  return provider<T>(name, () => {
    throw new Error(`${name} has no value here: override it in a ProviderScope (${name}.overrideWith(...))`);
  });
}

function futureBuilder<T>(make: (ref: ProviderRef) => Promise<T>): Builder<AsyncValue<T>> {
  return (ref) => {
    let promise: Promise<T>;
    try {
      promise = Promise.resolve(make(ref));
    } catch (error) {
      promise = Promise.reject(error);
    }
    ref.setExtra(promise);
    promise.then(
      (value) => {
        if (ref.isActive) ref.setSelf(AsyncValue.data(value));
      },
      (error: unknown) => {
        if (ref.isActive) ref.setSelf(AsyncValue.error(error));
      },
    );
    // A refresh keeps the previous result on screen; a reload (a watched value changed) starts over.
    return ref.hasPrevious && ref.previous && !ref.isReload
      ? AsyncValue.refreshing(ref.previous)
      : AsyncValue.loading();
  };
}

function attachFuture<T>(
  p: ProviderBase<AsyncValue<T>, (ref: ProviderRef) => Promise<T>>,
): FutureProvider<T> {
  const future = new ProviderBase<Promise<T>, null>(
    `${p.name}.future`,
    null,
    () => (ref) => {
      ref.watch(p);
      return ref.container.element(p).extra as Promise<T>;
    },
    p,
  );
  return Object.assign(p, { future });
}

/** A future provider: readers see loading, then data or error. */
export function futureProvider<T>(name: string, create: (ref: ProviderRef) => Promise<T>): FutureProvider<T> {
  return attachFuture(
    new ProviderBase<AsyncValue<T>, (ref: ProviderRef) => Promise<T>>(name, create, futureBuilder),
  );
}

function describeArg(arg: unknown): string {
  if (typeof arg === 'string') return JSON.stringify(arg);
  try {
    return JSON.stringify(arg) ?? String(arg);
  } catch {
    return String(arg);
  }
}

/** A family of future providers keyed by an argument (equal arguments by `valueEquals` share one). */
export function futureProviderFamily<T, A>(
  name: string,
  create: (ref: ProviderRef, arg: A) => Promise<T>,
): Family<A, FutureProvider<T>, (ref: ProviderRef, arg: A) => Promise<T>> {
  const members: { arg: A; provider: FutureProvider<T> }[] = [];
  const family = ((arg: A) => {
    const found = members.find((m) => valueEquals(m.arg, arg));
    if (found) return found.provider;
    const member = attachFuture(
      new ProviderBase<AsyncValue<T>, (ref: ProviderRef) => Promise<T>>(
        `${name}(${describeArg(arg)})`,
        (ref) => create(ref, arg),
        futureBuilder,
        undefined,
        family as Family<unknown, unknown, unknown>,
        arg,
      ),
    );
    members.push({ arg, provider: member });
    return member;
  }) as Family<A, FutureProvider<T>, (ref: ProviderRef, arg: A) => Promise<T>>;
  Object.defineProperty(family, 'name', { value: name });
  family.overrideWith = (make) => ({ target: family as Family<unknown, unknown, unknown>, create: make });
  return family;
}

/** A `StateNotifier` provider: watchers see its state; `p.notifier` is the notifier. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function stateNotifierProvider<N extends StateNotifier<any>, S = NotifierState<N>>(
  name: string,
  create: (ref: ProviderRef) => N,
): StateNotifierProvider<N, S> {
  const p = new ProviderBase<S, (ref: ProviderRef) => N>(name, create, (make) => (ref) => {
    const notifier = make(ref);
    ref.setExtra(notifier);
    ref.onDispose(notifier.addListener((state: S) => ref.setSelf(state)));
    ref.onDispose(() => notifier.dispose());
    return notifier.state as S;
  });
  const notifier = new ProviderBase<N, null>(
    `${name}.notifier`,
    null,
    () => (ref) => {
      ref.watch(p);
      return ref.container.element(p).extra as N;
    },
    p,
  );
  return Object.assign(p, { notifier });
}

/** A `ChangeNotifier` provider: watchers re-render on each `notifyListeners()`. */
export function changeNotifierProvider<N extends ChangeNotifier>(
  name: string,
  create: (ref: ProviderRef) => N,
): ChangeNotifierProvider<N> {
  return new ProviderBase<N, (ref: ProviderRef) => N>(name, create, (make) => (ref) => {
    const notifier = make(ref);
    ref.onDispose(notifier.addListener(() => ref.notifySelf()));
    ref.onDispose(() => notifier.dispose());
    return notifier;
  });
}

function isSelector<T>(source: Watchable<T>): source is ProviderSelector<unknown, T> {
  return source instanceof ProviderSelector;
}

/** @internal A provider's value in one container. */
export class ProviderElement<T> {
  #value: T | undefined;
  #hasValue = false;
  #built = false;
  #building = false;
  #reloadPending = false;
  #failedBuild = false;
  #disposed = false;
  #generation = 0;
  #cleanups: (() => void)[] = [];
  readonly #listeners = new Set<() => void>();
  /** Bumped on every change; React reads it as the snapshot. */
  version = 0;
  extra: unknown;

  constructor(
    readonly container: ProviderContainer,
    readonly provider: ProviderBase<T>,
    readonly builder: Builder<T>,
  ) {}

  get isDisposed(): boolean {
    return this.#disposed;
  }

  read(): T {
    if (this.#disposed) throw new Error(`${this.provider.name} was read after its scope was disposed`);
    if (this.#building) throw new Error(`${this.provider.name} depends on itself`);
    if (!this.#built) {
      // A failed build left its subscriptions in place; drop them before trying again.
      if (this.#failedBuild) this.#teardown();
      this.#build();
    }
    return this.#value as T;
  }

  /** The last value, without building or checking (for views of a disposed scope). */
  peek(): T | undefined {
    return this.#value;
  }

  subscribe(listener: () => void): () => void {
    const wrapper = () => listener();
    this.#listeners.add(wrapper);
    return () => {
      this.#listeners.delete(wrapper);
    };
  }

  /**
   * Throws the current value away; rebuilds at once when something listens. `reload` marks a
   * rebuild caused by a change of something the provider watches.
   */
  invalidate(reload = false): void {
    if (this.#disposed) return;
    if (this.#building) return;
    this.#reloadPending = reload;
    this.#teardown();
    this.#built = false;
    if (this.#listeners.size > 0) {
      try {
        const hadValue = this.#hasValue;
        this.#build();
        // A first value (one that replaces a failure) is news to whoever listens.
        if (!hadValue) {
          this.version++;
          this.#notify();
        }
      } catch {
        // The failure reaches whoever reads the value next.
        this.version++;
        this.#notify();
      }
    }
  }

  /** Rebuilds now and answers the new value. */
  refresh(): T {
    this.#reloadPending = false;
    this.#teardown();
    this.#built = false;
    return this.read();
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#teardown();
    this.#disposed = true;
    this.#listeners.clear();
  }

  #teardown(): void {
    this.#generation++;
    const cleanups = this.#cleanups;
    this.#cleanups = [];
    for (const cleanup of cleanups) {
      try {
        cleanup();
      } catch (error) {
        console.error(error);
      }
    }
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) {
      if (this.#listeners.has(listener)) listener();
    }
  }

  #set(value: T, force: boolean): void {
    const previous = this.#value;
    const had = this.#hasValue;
    this.#value = value;
    this.#hasValue = true;
    if (!force && had && valueEquals(previous, value)) return;
    this.version++;
    this.#notify();
  }

  #build(): void {
    const generation = ++this.#generation;
    const container = this.container;
    const isActive = () => generation === this.#generation && !this.#disposed;
    const addCleanup = (cleanup: () => void) => {
      if (isActive()) this.#cleanups.push(cleanup);
      else cleanup();
    };
    const hadValue = this.#hasValue;
    const isReload = this.#reloadPending;
    this.#reloadPending = false;
    const ref: BuildRef<T> = {
      container,
      previous: this.#value,
      hasPrevious: hadValue,
      isReload,
      get isActive() {
        return isActive();
      },
      watch: <V>(source: Watchable<V>): V => {
        // The dependency is registered before the read, so a source that fails now
        // still rebuilds this provider when it changes later.
        if (isActive()) {
          addCleanup(
            container.listen(source, () => {
              if (isActive()) this.invalidate(true);
            }),
          );
        }
        return container.read(source);
      },
      read: <V>(source: Watchable<V>): V => container.read(source),
      refresh: <V>(p: ProviderBase<V>): V => container.refresh(p),
      invalidate: (p) => container.invalidate(p),
      listen: (source, listener) => {
        const off = container.listen(source, listener);
        addCleanup(off);
        return off;
      },
      onDispose: addCleanup,
      setSelf: (value: T) => {
        if (isActive()) this.#set(value, false);
      },
      notifySelf: () => {
        if (!isActive()) return;
        this.version++;
        this.#notify();
      },
      setExtra: (value: unknown) => {
        if (isActive()) this.extra = value;
      },
    };
    this.#building = true;
    let value: T;
    try {
      value = this.builder(ref);
    } catch (error) {
      // The failure stays unbuilt (the next read tries again), but what the build watched
      // stays subscribed, so a change there rebuilds it.
      this.#failedBuild = true;
      throw error;
    } finally {
      this.#building = false;
    }
    this.#built = true;
    if (hadValue) this.#set(value, false);
    else {
      this.#value = value;
      this.#hasValue = true;
    }
    this.#failedBuild = false;
  }
}

export interface ProviderContainerOptions {
  parent?: ProviderContainer | null;
  overrides?: readonly Override[];
}

/** Holds provider values; see the module comment. */
export class ProviderContainer {
  readonly parent: ProviderContainer | null;
  readonly #overrides = new Map<unknown, unknown>();
  readonly #elements = new Map<AnyProvider, ProviderElement<unknown>>();
  #disposed = false;

  constructor({ parent = null, overrides = [] }: ProviderContainerOptions = {}) {
    this.parent = parent;
    for (const o of overrides) this.#overrides.set(o.target, o.create);
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  #overrideFor(p: AnyProvider): { found: boolean; create?: unknown } {
    if (this.#overrides.has(p)) return { found: true, create: this.#overrides.get(p) };
    if (p.family && this.#overrides.has(p.family)) {
      const make = this.#overrides.get(p.family) as (ref: ProviderRef, arg: unknown) => unknown;
      return { found: true, create: (ref: ProviderRef) => make(ref, p.familyArg) };
    }
    return { found: false };
  }

  /** The container whose element serves `p` for readers of this one. */
  ownerOf(p: AnyProvider): ProviderContainer {
    const key = p.source ?? p;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    let c: ProviderContainer = this;
    for (;;) {
      if (c.#overrideFor(key).found) return c;
      if (!c.parent) return c;
      c = c.parent;
    }
  }

  /** @internal The element of `p`, made in its owner on first use. */
  element<T>(p: ProviderBase<T>): ProviderElement<T> {
    if (this.#disposed) throw new Error(`${p.name} was read from a disposed ProviderScope`);
    const owner = this.ownerOf(p);
    if (owner !== this) return owner.element(p);
    let element = this.#elements.get(p) as ProviderElement<T> | undefined;
    if (!element) {
      const override = p.source ? { found: false } : this.#overrideFor(p);
      const create = override.found ? override.create : p.create;
      element = new ProviderElement<T>(this, p, (p.toBuilder as (c: unknown) => Builder<T>)(create));
      this.#elements.set(p, element as ProviderElement<unknown>);
    }
    return element;
  }

  read<T>(source: Watchable<T>): T {
    if (isSelector(source)) return source.selector(this.element(source.provider).read() as never);
    return this.element(source).read();
  }

  /** Calls `listener(previous, next)` when the value of `source` changes. */
  listen<T>(
    source: Watchable<T>,
    listener: (previous: T | undefined, next: T) => void,
    { fireImmediately = false }: { fireImmediately?: boolean } = {},
  ): () => void {
    const p = (isSelector(source) ? source.provider : source) as ProviderBase<unknown>;
    const element = this.element(p);
    const select = (): T =>
      isSelector(source) ? source.selector(element.read() as never) : (element.read() as T);
    let last: T | undefined;
    let known = false;
    try {
      last = select();
      known = true;
    } catch {
      known = false;
    }
    const off = element.subscribe(() => {
      let next: T;
      try {
        next = select();
      } catch {
        known = false;
        return;
      }
      const previous = last;
      if (known && isSelector(source) && valueEquals(previous, next)) return;
      last = next;
      known = true;
      listener(previous, next);
    });
    if (fireImmediately && known) listener(undefined, last as T);
    return off;
  }

  refresh<T>(p: ProviderBase<T>): T {
    return this.element(p).refresh();
  }

  invalidate(p: ProviderBase<unknown>): void {
    this.element(p).invalidate();
  }

  /** Disposes every element this container made. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const element of this.#elements.values()) element.dispose();
    this.#elements.clear();
  }
}
