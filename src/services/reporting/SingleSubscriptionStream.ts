/**
 * A stream with one listener at most. Values added before anyone listens are
 * kept and delivered once someone does; delivery is always asynchronous (a
 * later microtask), never from inside `add`. After `close`, adds are dropped.
 */
export class SingleSubscriptionStream<T> {
  #buffer: T[] = [];
  #listener: ((value: T) => void) | null = null;
  #listened = false;
  #closed = false;
  #scheduled = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  get hasListener(): boolean {
    return this.#listener !== null;
  }

  /** Listens to the values; returns the function that stops listening. A second listener throws. */
  listen(onValue: (value: T) => void): () => void {
    if (this.#listened) throw new Error('The stream has already been listened to');
    this.#listened = true;
    this.#listener = onValue;
    this.#schedule();
    return () => {
      this.#listener = null;
      this.#buffer = [];
    };
  }

  add(value: T): void {
    if (this.#closed) return;
    // After the one listener left, nobody can ever read the value again.
    if (this.#listened && !this.#listener) return;
    this.#buffer.push(value);
    this.#schedule();
  }

  /** Ends the stream. Values already added still reach a listener present now. */
  close(): void {
    this.#closed = true;
    if (!this.#listener) this.#buffer = [];
  }

  #schedule(): void {
    if (this.#scheduled || !this.#listener || this.#buffer.length === 0) return;
    this.#scheduled = true;
    queueMicrotask(() => {
      this.#scheduled = false;
      const values = this.#buffer;
      this.#buffer = [];
      for (const value of values) this.#listener?.(value);
    });
  }
}
