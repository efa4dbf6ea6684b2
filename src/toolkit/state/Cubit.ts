/**
 * `Cubit<S>`: a state holder whose state changes through `emit`.
 *
 * - An emit equal (`valueEquals`) to the current state is skipped, but only once the holder has
 *   emitted at least once: the first emit goes through even when it equals the initial state.
 * - An emit after `close()` is dropped.
 * - Listeners added with `subscribe` are called with each new state, in the order they were added.
 */
import { valueEquals } from './Equatable';

export type StateListener<S> = (state: S) => void;

/** Reports an error thrown by a listener or handler without stopping the others. */
function reportStateError(error: unknown): void {
  console.error(error);
}

export class Cubit<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  // Typed loosely so that Cubit<S> stays assignable to Cubit<unknown>.
  readonly #listeners = new Set<(state: unknown) => void>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(state: S): void {
    if (this.#closed) return;
    if (this.#emitted && valueEquals(state, this.#state)) return;
    const previous = this.#state;
    this.#state = state;
    this.#emitted = true;
    try {
      this.onChange?.(previous, state);
    } catch (error) {
      this.onError(error);
    }
    for (const listener of [...this.#listeners]) {
      if (!this.#listeners.has(listener)) continue;
      try {
        listener(state);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  /** Calls `listener` with every state emitted from now on. Returns the unsubscribe function. */
  subscribe = (listener: StateListener<S>): (() => void) => {
    if (this.#closed) return () => {};
    const wrapper = (s: unknown) => listener(s as S);
    this.#listeners.add(wrapper);
    return () => {
      this.#listeners.delete(wrapper);
    };
  };

  /** Closes the holder: listeners are dropped and further emits are ignored. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
  }

  /** Called with the previous and the new state before the listeners, for each emitted state. */
  protected onChange?(previous: S, next: S): void;

  /** Called with errors thrown by listeners and handlers. Logs them to the console by default. */
  protected onError(error: unknown): void {
    reportStateError(error);
  }
}
