/**
 * React bindings of the state holders.
 *
 * - `BlocProvider` makes a holder available to its subtree, either one it creates (`create`,
 *   lazily on first lookup unless `lazy={false}`, closed when the provider unmounts) or a given
 *   `value` (never closed by the provider). `RepositoryProvider` does the same for plain values and
 *   closes nothing. `MultiProvider` nests a list of providers around its children.
 * - `useBloc(Type)` / `useProvided(Type)` find the nearest provided holder of that class (or a
 *   subclass) up the tree, and throw a clear error when there is none. The lookup key is the
 *   provider's `type` prop, or else the class of the value (a lazy `create` without `type` is
 *   created when a lookup passes it, to learn its class: give `type` to keep it lazy).
 * - `useBlocState(bloc, selector?)` subscribes through `useSyncExternalStore` (with a selector the
 *   component re-renders only when the selected value changes by `valueEquals`),
 *   `useBlocListener(bloc, listener, listenWhen?)` calls back on each new state, and `BlocBuilder` /
 *   `BlocConsumer` are the component forms.
 */
import {
  cloneElement,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { valueEquals } from './Equatable';
import type { Cubit } from './Cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassType<T> = abstract new (...args: any[]) => T;

interface ProvidedNode {
  readonly parent: ProvidedNode | null;
  /** The declared key, or null while a lazy holder without `type` has not been created. */
  readonly type: ClassType<unknown> | null;
  get(): unknown;
}

const ProvidedContext = createContext<ProvidedNode | null>(null);

function isClassOrSubclass(candidate: ClassType<unknown>, type: ClassType<unknown>): boolean {
  return candidate === type || Object.prototype.isPrototypeOf.call(type.prototype, candidate.prototype);
}

function lookup<T>(node: ProvidedNode | null, type: ClassType<T>): T | undefined {
  for (let n = node; n; n = n.parent) {
    if (n.type) {
      if (isClassOrSubclass(n.type, type)) return n.get() as T;
      continue;
    }
    const value = n.get();
    if (value instanceof type) return value as T;
  }
  return undefined;
}

interface Closable {
  close(): unknown;
}

function isClosable(value: unknown): value is Closable {
  return typeof value === 'object' && value !== null && typeof (value as Closable).close === 'function';
}

export interface ProviderProps<T> {
  /** Makes the value; the provider owns it (a BlocProvider closes it on unmount). */
  create?: () => T;
  /** A value owned elsewhere; never closed by the provider. */
  value?: T;
  /** With `create`: make the value on first lookup (default) or at once (`false`). */
  lazy?: boolean;
  /** The class the value is looked up by; defaults to the value's own class. */
  type?: ClassType<T>;
  children?: ReactNode;
}

/**
 * The value a provider makes with `create`: made at most once while mounted, from the latest
 * `create` the provider was given, and closed (when it is a BlocProvider's) on unmount.
 */
class OwnedValue<T> {
  private made = false;
  private instance: T | undefined;
  private closed = false;

  constructor(
    private factory: (() => T) | undefined,
    private readonly label: string,
  ) {}

  get created(): boolean {
    return this.made;
  }

  get value(): T | undefined {
    return this.instance;
  }

  updateFactory(factory: (() => T) | undefined): void {
    this.factory = factory;
  }

  ensure(): T {
    if (!this.made) {
      if (!this.factory) throw new Error(`${this.label}: create is missing`);
      this.instance = this.factory();
      this.made = true;
    }
    return this.instance as T;
  }

  /** After a clean-up closed the value (development double effects), starts over; answers whether it did. */
  reopen(): boolean {
    if (!this.closed) return false;
    this.closed = false;
    this.made = false;
    this.instance = undefined;
    return true;
  }

  close(): void {
    if (this.made && isClosable(this.instance)) {
      this.closed = true;
      void this.instance.close();
    }
  }
}

function useProviderNode<T>(props: ProviderProps<T>, closeOnUnmount: boolean, label: string): ProvidedNode {
  const parent = useContext(ProvidedContext);
  const { create, value, lazy = true, type } = props;
  if (!create && !('value' in props)) throw new Error(`${label} needs either create or value`);
  const [owned] = useState(() => new OwnedValue<T>(create, label));
  useLayoutEffect(() => {
    owned.updateFactory(create);
  });
  const [generation, renew] = useReducer((n: number) => n + 1, 0);
  const isCreate = create !== undefined;

  if (isCreate && !lazy) owned.ensure();

  useEffect(() => {
    if (!isCreate) return;
    // Mounted again after a clean-up closed the value: render once more to make a fresh one.
    if (owned.reopen()) renew();
    return () => {
      if (closeOnUnmount) owned.close();
    };
  }, [owned, isCreate, closeOnUnmount]);

  return useMemo<ProvidedNode>(() => {
    if (isCreate) {
      return {
        parent,
        get type() {
          if (type) return type;
          return owned.created ? ((owned.value as object).constructor as ClassType<unknown>) : null;
        },
        get: () => owned.ensure(),
      };
    }
    const declared =
      type ?? ((value as object | null)?.constructor as ClassType<unknown> | undefined) ?? null;
    return { parent, type: declared, get: () => value };
    // generation: a fresh node after the value was made anew, so lookups below render again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parent, isCreate, type, value, owned, generation]);
}

/** Provides a state holder (or any closable value) to the subtree; see the module comment. */
export function BlocProvider<T>(props: ProviderProps<T>): ReactNode {
  const node = useProviderNode(props, true, 'BlocProvider');
  return <ProvidedContext.Provider value={node}>{props.children}</ProvidedContext.Provider>;
}

/** Provides a plain value (a repository, a service) to the subtree. Never closes it. */
export function RepositoryProvider<T>(props: ProviderProps<T>): ReactNode {
  const node = useProviderNode(props, false, 'RepositoryProvider');
  return <ProvidedContext.Provider value={node}>{props.children}</ProvidedContext.Provider>;
}

/** Nests `providers` (the first outermost) around `children`. */
export function MultiProvider({
  providers,
  children,
}: {
  providers: readonly ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}): ReactNode {
  return providers.reduceRight<ReactNode>(
    (child, provider, index) => cloneElement(provider, { key: provider.key ?? index }, child),
    children,
  );
}

/** The nearest provided value of class `type`; throws when there is none. */
export function useProvided<T>(type: ClassType<T>): T {
  const node = useContext(ProvidedContext);
  const found = lookup(node, type);
  if (found === undefined) {
    throw new Error(
      `No ${type.name || 'value'} provided above this component: wrap it in a BlocProvider or RepositoryProvider ` +
        `of ${type.name || 'that class'} (or give the provider type={${type.name || 'Class'}}).`,
    );
  }
  return found;
}

/** The nearest provided state holder of class `type`; throws when there is none. */
export function useBloc<B>(type: ClassType<B>): B {
  return useProvided(type);
}

/** Like `useProvided`, but answers undefined when nothing of that class is provided. */
export function useMaybeProvided<T>(type: ClassType<T>): T | undefined {
  return lookup(useContext(ProvidedContext), type);
}

type StateOf<B> = B extends Cubit<infer S> ? S : never;

/**
 * The holder's current state (or `selector(state)`), re-rendering on change. With a selector,
 * a re-render happens only when the selected value changes by `valueEquals`.
 */
export function useBlocState<B extends Cubit<unknown>>(bloc: B): StateOf<B>;
export function useBlocState<B extends Cubit<unknown>, R>(bloc: B, selector: (state: StateOf<B>) => R): R;
export function useBlocState<B extends Cubit<unknown>, R>(
  bloc: B,
  selector?: (state: StateOf<B>) => R,
): StateOf<B> | R {
  const selectorRef = useRef(selector);
  useLayoutEffect(() => {
    selectorRef.current = selector;
  });
  const cache = useRef<{ state: unknown; selected: unknown; bloc: B } | null>(null);
  const getSnapshot = useCallback(() => {
    const state = bloc.state as StateOf<B>;
    const select = selectorRef.current;
    if (!select) return state;
    const last = cache.current;
    if (last && last.bloc === bloc && Object.is(last.state, state)) return last.selected as R;
    const selected = select(state);
    if (last && last.bloc === bloc && valueEquals(last.selected, selected)) {
      cache.current = { state, selected: last.selected, bloc };
      return last.selected as R;
    }
    cache.current = { state, selected, bloc };
    return selected;
  }, [bloc]);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(() => onChange()), [bloc]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Calls `listener` with each new state of `bloc` (not the current one), when `listenWhen(previous,
 * next)` allows it. The latest `listener`/`listenWhen` are used.
 */
export function useBlocListener<S>(
  bloc: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const before = previous;
      previous = state;
      const { listener: call, listenWhen: when } = latest.current;
      if (!when || when(before, state)) call(state);
    });
  }, [bloc]);
}

function useBuiltState<S>(bloc: Cubit<S>, buildWhen?: (previous: S, next: S) => boolean): S {
  const whenRef = useRef(buildWhen);
  useLayoutEffect(() => {
    whenRef.current = buildWhen;
  });
  const shown = useRef<{ bloc: Cubit<S>; seen: S; shown: S } | null>(null);
  const getSnapshot = useCallback(() => {
    const state = bloc.state;
    const last = shown.current;
    if (!last || last.bloc !== bloc) {
      shown.current = { bloc, seen: state, shown: state };
      return state;
    }
    if (Object.is(last.seen, state)) return last.shown;
    const when = whenRef.current;
    const next = !when || when(last.shown, state) ? state : last.shown;
    shown.current = { bloc, seen: state, shown: next };
    return next;
  }, [bloc]);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(() => onChange()), [bloc]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

function useSource<B>(bloc: B | undefined, type: ClassType<B> | undefined, label: string): B {
  const node = useContext(ProvidedContext);
  if (bloc) return bloc;
  if (!type) throw new Error(`${label} needs bloc or type`);
  const found = lookup(node, type);
  if (found === undefined) throw new Error(`${label}: no ${type.name} provided above this component`);
  return found;
}

export interface BlocBuilderProps<B extends Cubit<S>, S> {
  /** The holder; when omitted, the nearest provided one of `type`. */
  bloc?: B;
  type?: ClassType<B>;
  builder: (state: S) => ReactNode;
  /** Rebuild only when this answers true for (state last built, new state). */
  buildWhen?: (previous: S, next: S) => boolean;
}

export function BlocBuilder<B extends Cubit<S>, S = StateOf<B>>(props: BlocBuilderProps<B, S>): ReactNode {
  const bloc = useSource(props.bloc, props.type, 'BlocBuilder');
  const state = useBuiltState(bloc, props.buildWhen);
  return props.builder(state);
}

export interface BlocConsumerProps<B extends Cubit<S>, S> extends BlocBuilderProps<B, S> {
  listener: (state: S) => void;
  listenWhen?: (previous: S, next: S) => boolean;
}

export function BlocConsumer<B extends Cubit<S>, S = StateOf<B>>(props: BlocConsumerProps<B, S>): ReactNode {
  const bloc = useSource(props.bloc, props.type, 'BlocConsumer');
  useBlocListener(bloc, props.listener, props.listenWhen);
  const state = useBuiltState(bloc, props.buildWhen);
  return props.builder(state);
}
