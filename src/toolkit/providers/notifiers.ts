/**
 * Observable holders used by the providers: `StateNotifier<S>` (one immutable state, replaced
 * through `state = next`) and `ChangeNotifier` (a mutable object that calls `notifyListeners()`).
 */

export class StateNotifier<S> {
  #state: S;
  #disposed = false;
  readonly #listeners = new Set<(state: S) => void>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  /** Replaces the state; listeners are told when it is a different object (`Object.is`). */
  set state(next: S) {
    if (this.#disposed) throw new Error(`${this.constructor.name} was used after being disposed`);
    const previous = this.#state;
    this.#state = next;
    if (!this.updateShouldNotify(previous, next)) return;
    for (const listener of [...this.#listeners]) listener(next);
  }

  get mounted(): boolean {
    return !this.#disposed;
  }

  protected updateShouldNotify(previous: S, next: S): boolean {
    return !Object.is(previous, next);
  }

  /** Adds a listener (called at once with the current state when `fireImmediately`). */
  addListener(listener: (state: S) => void, { fireImmediately = false } = {}): () => void {
    if (this.#disposed) return () => {};
    this.#listeners.add(listener);
    if (fireImmediately) listener(this.#state);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}

export class ChangeNotifier {
  readonly #listeners = new Set<() => void>();
  #disposed = false;

  addListener(listener: () => void): () => void {
    if (this.#disposed) return () => {};
    this.#listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  notifyListeners(): void {
    if (this.#disposed) return;
    for (const listener of [...this.#listeners]) listener();
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}
