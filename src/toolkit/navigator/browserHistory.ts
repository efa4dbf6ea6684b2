/**
 * Keeps the browser's session history in step with a navigator, so the browser's back button acts
 * as system back. The navigator's `depth` (routes above the first plus local-history entries) maps
 * to history entries above the one the navigator started on: a deeper stack pushes entries, a
 * shallower one goes back through them. A back traversal by the user (popstate) is answered with
 * `maybePop`; when nothing could be closed, the entry is pushed again. Our own traversals are told
 * apart from the user's, so the two never loop.
 */
import type { NavigatorState } from './NavigatorState';

const STATE_KEY = '__navigator';

interface EntryState {
  id: string;
  index: number;
}

function entryOf(state: unknown): EntryState | null {
  if (typeof state !== 'object' || state === null) return null;
  const entry = (state as Record<string, unknown>)[STATE_KEY];
  if (typeof entry !== 'object' || entry === null) return null;
  const { id, index } = entry as Partial<EntryState>;
  return typeof id === 'string' && typeof index === 'number' ? { id, index } : null;
}

let nextSession = 1;

export class BrowserHistorySync {
  readonly #navigator: NavigatorState;
  readonly #id = `${Date.now().toString(36)}-${nextSession++}`;
  #index = 0;
  #traversing = false;
  #handlingBack = 0;
  #stopped = true;
  #offDepth: (() => void) | null = null;

  constructor(navigator: NavigatorState) {
    this.#navigator = navigator;
  }

  start(): void {
    if (!this.#stopped) return;
    this.#stopped = false;
    this.#index = 0;
    this.#traversing = false;
    window.history.replaceState(this.#stateFor(0, window.history.state), '');
    window.addEventListener('popstate', this.#onPopState);
    this.#offDepth = this.#navigator.onDepthChange(() => this.#reconcile());
    this.#reconcile();
  }

  stop(): void {
    if (this.#stopped) return;
    this.#stopped = true;
    window.removeEventListener('popstate', this.#onPopState);
    this.#offDepth?.();
    this.#offDepth = null;
  }

  #stateFor(index: number, base: unknown = null): unknown {
    const rest = typeof base === 'object' && base !== null ? base : {};
    return { ...rest, [STATE_KEY]: { id: this.#id, index } };
  }

  #reconcile(): void {
    if (this.#stopped || this.#traversing || this.#handlingBack > 0) return;
    const depth = this.#navigator.depth;
    if (depth > this.#index) {
      for (let i = this.#index + 1; i <= depth; i++) window.history.pushState(this.#stateFor(i), '');
      this.#index = depth;
    } else if (depth < this.#index) {
      this.#traversing = true;
      window.history.go(depth - this.#index);
    }
  }

  #onPopState = (event: PopStateEvent): void => {
    if (this.#stopped) return;
    const entry = entryOf(event.state);
    const ours = entry !== null && entry.id === this.#id;
    if (this.#traversing) {
      this.#traversing = false;
      this.#index = ours ? entry.index : 0;
      if (!ours) window.history.replaceState(this.#stateFor(0, event.state), '');
      this.#reconcile();
      return;
    }
    if (!ours) {
      // Back past our first entry (or onto an entry someone else made).
      if (this.#navigator.depth === 0) return;
      window.history.replaceState(this.#stateFor(0, event.state), '');
      this.#back(1, 0);
      return;
    }
    if (entry.index < this.#index) this.#back(this.#index - entry.index, entry.index);
    else {
      // Forward: the routes that were there are gone, so return to where the stack is.
      this.#index = entry.index;
      this.#reconcile();
    }
  };

  #back(steps: number, landedAt: number): void {
    this.#index = landedAt;
    this.#handlingBack++;
    const run = async () => {
      try {
        for (let i = 0; i < steps; i++) {
          if (!(await this.#navigator.maybePop())) break;
        }
      } finally {
        this.#handlingBack--;
        this.#reconcile();
      }
    };
    void run();
  }
}
