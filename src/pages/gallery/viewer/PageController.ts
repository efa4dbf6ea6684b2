/**
 * The position of a pager: which page is shown, as a fractional page number
 * while a swipe is under way.
 */
export class PageController {
  readonly initialPage: number;
  /** Width of one page as a fraction of the viewport (1.1: a 10 % gap between pictures). */
  readonly viewportFraction: number;
  private position: number | undefined;
  private readonly listeners = new Set<() => void>();

  constructor({
    initialPage = 0,
    viewportFraction = 1,
  }: { initialPage?: number; viewportFraction?: number } = {}) {
    this.initialPage = initialPage;
    this.viewportFraction = viewportFraction;
  }

  /** The fractional page, or undefined while no pager shows this controller. */
  get page(): number | undefined {
    return this.position;
  }

  /** For the pager: the position it shows now (undefined when it goes away). */
  setPosition(page: number | undefined): void {
    if (page === this.position) return;
    this.position = page;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
