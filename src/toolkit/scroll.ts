/**
 * `ScrollController`: the scroll offset of a scrolling element, kept across re-attachment.
 *
 * Attach it to the element that scrolls (`attach(el)` or the callback ref from `ref`); it follows
 * the element's scroll events and restores its own offset on attach, so a view that is rebuilt
 * with the same controller comes back where it was. `jumpTo` / `animateTo` move every attached
 * element; listeners hear every offset change.
 */

export interface ScrollControllerOptions {
  initialOffset?: number;
}

export class ScrollController {
  #offset: number;
  readonly #elements = new Set<HTMLElement>();
  readonly #listeners = new Set<(offset: number) => void>();
  #animation: { frame: number | null; finish: () => void } | null = null;

  constructor({ initialOffset = 0 }: ScrollControllerOptions = {}) {
    this.#offset = initialOffset;
  }

  get offset(): number {
    return this.#offset;
  }

  get hasClients(): boolean {
    return this.#elements.size > 0;
  }

  /** The largest offset of the first attached element (0 without one). */
  get maxScrollExtent(): number {
    const el = this.#elements.values().next().value as HTMLElement | undefined;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  /** A callback ref: attaches the element it gets and detaches the previous one. */
  readonly ref = (() => {
    let current: HTMLElement | null = null;
    return (el: HTMLElement | null) => {
      if (current && current !== el) this.detach(current);
      current = el;
      if (el) this.attach(el);
    };
  })();

  attach(el: HTMLElement): void {
    if (this.#elements.has(el)) return;
    this.#elements.add(el);
    el.addEventListener('scroll', this.#onScroll, { passive: true });
    if (this.#offset !== 0) {
      el.scrollTop = this.#offset;
      return;
    }
    // At offset 0 a new element needs nothing: it is checked a frame later, when its layout is
    // done anyway, rather than laid out now (reading scrollTop would force that).
    if (typeof requestAnimationFrame !== 'function') {
      if (el.scrollTop !== 0) el.scrollTop = 0;
      return;
    }
    requestAnimationFrame(() => {
      if (this.#elements.has(el) && this.#offset === 0 && el.scrollTop !== 0) el.scrollTop = 0;
    });
  }

  detach(el: HTMLElement): void {
    if (!this.#elements.delete(el)) return;
    el.removeEventListener('scroll', this.#onScroll);
  }

  jumpTo(offset: number): void {
    this.#stopAnimation();
    this.#moveTo(offset);
  }

  /** Scrolls to `offset` over `durationMs` (ease in-out); resolves when done or interrupted. */
  animateTo(offset: number, { durationMs }: { durationMs: number }): Promise<void> {
    this.#stopAnimation();
    if (durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
      this.#moveTo(offset);
      return Promise.resolve();
    }
    const from = this.#offset;
    const start = performance.now();
    return new Promise<void>((resolve) => {
      const animation = { frame: null as number | null, finish: resolve };
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        const eased = t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
        this.#moveTo(from + (offset - from) * eased);
        if (t < 1) animation.frame = requestAnimationFrame(step);
        else {
          this.#animation = null;
          resolve();
        }
      };
      animation.frame = requestAnimationFrame(step);
      this.#animation = animation;
    });
  }

  addListener(listener: (offset: number) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Detaches every element, stops an animation and drops the listeners. */
  dispose(): void {
    this.#stopAnimation();
    for (const el of [...this.#elements]) this.detach(el);
    this.#listeners.clear();
  }

  #stopAnimation(): void {
    const animation = this.#animation;
    if (!animation) return;
    this.#animation = null;
    if (animation.frame !== null) cancelAnimationFrame(animation.frame);
    animation.finish();
  }

  #moveTo(offset: number): void {
    const target = Math.max(0, offset);
    for (const el of this.#elements) el.scrollTop = target;
    this.#setOffset(target);
  }

  #setOffset(offset: number): void {
    if (offset === this.#offset) return;
    this.#offset = offset;
    for (const listener of [...this.#listeners]) listener(offset);
  }

  #onScroll = (event: Event): void => {
    const el = event.currentTarget as HTMLElement;
    this.#setOffset(el.scrollTop);
  };
}
