import type { PageModel } from '../config/pages/PageModel';

/** What a page can start before it is opened (its first pictures' download, say). */
export type PageWarmup = (page: PageModel) => void;

let current: PageWarmup | undefined;

/**
 * Sets what `warmPage` does (the app knows each kind of page's view); answers the function that
 * takes it back.
 */
export function setPageWarmup(warmup: PageWarmup): () => void {
  current = warmup;
  return () => {
    if (current === warmup) current = undefined;
  };
}

/**
 * Called when a finger lands on what opens `page`, so what the page shows first is on its way
 * before the tap ends. It starts downloads only; nothing of the page is built.
 */
export function warmPage(page: PageModel): void {
  current?.(page);
}
