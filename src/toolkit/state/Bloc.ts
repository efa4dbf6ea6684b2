/**
 * `Bloc<E, S>`: an event-driven state holder. Handlers are registered per event class with `on`;
 * `add(event)` queues the event, and events are handled one after another in the order they were
 * added (a handler's promise is awaited before the next event starts). Each handler gets an
 * `emit` that works until the handler has finished. Events added after `close()` are dropped, and
 * `close()` waits for the running handler and drops the queued ones.
 */
import { Cubit } from './Cubit';

/** The emit function handed to an event handler. */
export interface Emitter<S> {
  (state: S): void;
  /** True once the handler has finished (or the bloc was closed); later emits are dropped. */
  readonly isDone: boolean;
}

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T> = abstract new (...args: any[]) => T;

interface Registration<E, S> {
  type: EventClass<E>;
  handler: EventHandler<E, S>;
}

export class Bloc<E, S> extends Cubit<S> {
  readonly #handlers: Registration<E, S>[] = [];
  readonly #queue: E[] = [];
  #running: Promise<void> | null = null;

  /** Registers the handler for events of `type` (and its subclasses). One handler per class. */
  on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    if (this.#handlers.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name}: on(${type.name}) was registered twice`);
    }
    this.#handlers.push({ type, handler: handler as EventHandler<E, S> });
  }

  /** Queues `event`; it is handled after every event added before it. */
  add(event: E): void {
    if (this.isClosed) return;
    this.#queue.push(event);
    if (!this.#running) this.#running = this.#drain();
  }

  async #drain(): Promise<void> {
    while (this.#queue.length > 0 && !this.isClosed) {
      const event = this.#queue.shift() as E;
      await this.#handle(event);
    }
    this.#running = null;
  }

  async #handle(event: E): Promise<void> {
    const registration = this.#handlers.find((r) => event instanceof r.type);
    if (!registration) {
      const name = (event as { constructor?: { name?: string } })?.constructor?.name ?? typeof event;
      this.onError(
        new Error(`${this.constructor.name}: no handler registered for ${name}; call on(${name}, ...)`),
      );
      return;
    }
    let done = false;
    const emit = ((state: S) => {
      if (done) return;
      this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => done || this.isClosed });
    try {
      await registration.handler(event, emit);
    } catch (error) {
      this.onError(error);
    } finally {
      done = true;
    }
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.#queue.length = 0;
    const running = this.#running;
    await super.close();
    if (running) await running;
  }
}
