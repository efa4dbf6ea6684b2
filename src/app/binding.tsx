import { startTransition, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { setPortalHost } from '../toolkit/portalHost';
import { PrerenderedScreenHandover } from './prerendered';

/** Where the app's view tree lives. */
export interface AppBinding {
  readonly container: HTMLElement;
  root: Root | null;
}

let binding: AppBinding | null = null;

/** Makes sure the binding exists: the page's `#root` element (made when the page has none). */
export function ensureInitialized(): AppBinding {
  if (binding && binding.container.isConnected) return binding;
  let container = document.getElementById('root');
  if (!container) {
    container = document.createElement('div');
    container.id = 'root';
    document.body.appendChild(container);
  }
  binding = { container, root: null };
  return binding;
}

/**
 * Attaches `view` as the root view; React draws the first frame from here. The first build is
 * rendered in slices that give way to the browser between them (a transition), so the screen
 * already shown (the prerendered markup) keeps answering while the live one is made.
 */
export function runApp(view: ReactNode): void {
  const current = ensureInitialized();
  const root = (current.root ??= createRoot(current.container));
  // Drawers, menus and tooltips are mounted in the root too, not in the body.
  setPortalHost(current.container);
  startTransition(() => root.render(<PrerenderedScreenHandover>{view}</PrerenderedScreenHandover>));
}

/** Detaches the root view (tests). */
export function unmountApp(): void {
  binding?.root?.unmount();
  if (binding) binding.root = null;
  setPortalHost(null);
}
