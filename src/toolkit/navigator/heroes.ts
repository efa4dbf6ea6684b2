/**
 * Hero registry and flights. Each `Hero` registers its element under its tag with the route it is
 * in. When the top page changes and the outgoing page has heroes, the navigator commits the change
 * inside `document.startViewTransition`: the outgoing heroes get a `view-transition-name` for the
 * old snapshot, and the incoming page's heroes with the same tags get it for the new one, so the
 * browser animates each pair. Without the View Transitions API nothing animates.
 */
import type { Route } from './routes';

const registry = new WeakMap<Route<unknown>, Map<string, HTMLElement>>();

export function registerHero(route: Route<unknown>, tag: string, element: HTMLElement): () => void {
  let heroes = registry.get(route);
  if (!heroes) {
    heroes = new Map();
    registry.set(route, heroes);
  }
  heroes.set(tag, element);
  return () => {
    if (heroes.get(tag) === element) heroes.delete(tag);
  };
}

export function heroesOf(route: Route<unknown>): ReadonlyMap<string, HTMLElement> {
  return registry.get(route) ?? new Map();
}

/** The `view-transition-name` of a tag (a valid CSS identifier). */
export function heroTransitionName(tag: string): string {
  return `hero-${tag.replace(/[^a-zA-Z0-9_-]/g, (c) => `_${c.codePointAt(0)?.toString(16) ?? ''}_`)}`;
}

interface ViewTransitionLike {
  finished: Promise<unknown>;
}

type StartViewTransition = (update: () => void) => ViewTransitionLike;

function startViewTransition(): StartViewTransition | null {
  if (typeof document === 'undefined') return null;
  const start = (document as unknown as { startViewTransition?: StartViewTransition }).startViewTransition;
  return typeof start === 'function' ? start.bind(document) : null;
}

function onScreen(element: HTMLElement): boolean {
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0) return false;
  return rect.bottom > 0 && rect.right > 0 && rect.top < window.innerHeight && rect.left < window.innerWidth;
}

/** True when a change away from `from` should be committed as a hero flight. */
export function canFly(from: Route<unknown> | undefined): boolean {
  return !!from && startViewTransition() !== null && heroesOf(from).size > 0;
}

function setName(element: HTMLElement, name: string | null): void {
  if (name) element.style.setProperty('view-transition-name', name);
  else element.style.removeProperty('view-transition-name');
}

/**
 * Commits the change from page `from` to page `to` in a view transition with the heroes paired by
 * tag. `commit` must bring the new page onto the screen synchronously.
 */
export function flyHeroes(from: Route<unknown>, to: Route<unknown> | undefined, commit: () => void): void {
  const start = startViewTransition();
  if (!start) {
    commit();
    return;
  }
  const outgoing = [...heroesOf(from)].filter(([, element]) => onScreen(element));
  for (const [tag, element] of outgoing) setName(element, heroTransitionName(tag));
  const tags = new Set(outgoing.map(([tag]) => tag));
  const named: HTMLElement[] = [];
  let committed = false;
  const update = () => {
    for (const [, element] of outgoing) setName(element, null);
    committed = true;
    commit();
    if (!to) return;
    for (const [tag, element] of heroesOf(to)) {
      if (!tags.has(tag) || !onScreen(element)) continue;
      setName(element, heroTransitionName(tag));
      named.push(element);
    }
  };
  try {
    const transition = start(update);
    transition.finished
      .catch(() => undefined)
      .finally(() => {
        for (const element of named) setName(element, null);
      });
  } catch {
    for (const [, element] of outgoing) setName(element, null);
    if (!committed) commit();
  }
}
