/**
 * Hero registry and flights. Each `Hero` registers its element under its tag with the route it is
 * in. When the top page changes and the outgoing page has heroes, the navigator commits the change
 * inside `document.startViewTransition`: the outgoing heroes get a `view-transition-name` for the
 * old snapshot, and the incoming page's heroes with the same tags get it for the new one, so the
 * browser animates each pair, while the outgoing page fades out over the incoming one. Without the
 * View Transitions API nothing animates.
 *
 * A flight never holds up input: the new page is live (and on top) from the moment the change is
 * committed, the browser's snapshots over it let pointers through to it, and a pointer-down
 * during a flight skips the rest of it, so the user sees what the finger landed on. A mouse click
 * whose press came before the change was committed lands on the new page too.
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

const pageLayers = new WeakMap<Route<unknown>, HTMLElement>();

/** The navigator registers the element each page route is drawn in. */
export function registerPageLayer(route: Route<unknown>, element: HTMLElement): () => void {
  pageLayers.set(route, element);
  return () => {
    if (pageLayers.get(route) === element) pageLayers.delete(route);
  };
}

function heroesOf(route: Route<unknown>): ReadonlyMap<string, HTMLElement> {
  return registry.get(route) ?? new Map();
}

/** The `view-transition-name` of a tag (a valid CSS identifier). */
export function heroTransitionName(tag: string): string {
  return `hero-${tag.replace(/[^a-zA-Z0-9_-]/g, (c) => `_${c.codePointAt(0)?.toString(16) ?? ''}_`)}`;
}

type StartViewTransition = (update: () => void) => ViewTransition;

function startViewTransition(): StartViewTransition | null {
  if (typeof document === 'undefined') return null;
  const start = (document as { startViewTransition?: unknown }).startViewTransition;
  return typeof start === 'function' ? (start.bind(document) as StartViewTransition) : null;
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

/**
 * The flight that last named each element: a flight that ends clears only the names it set, not
 * those a newer flight (one that skipped it) has set on the same elements meanwhile.
 */
const namedBy = new WeakMap<HTMLElement, object>();

function setName(element: HTMLElement, name: string, flight: object): void {
  element.style.setProperty('view-transition-name', name);
  namedBy.set(element, flight);
}

function clearName(element: HTMLElement, flight: object): void {
  if (namedBy.get(element) !== flight) return;
  namedBy.delete(element);
  element.style.removeProperty('view-transition-name');
}

/**
 * Set once for the document: the root is not captured and the snapshots take no pointer, so the
 * browser hit-tests the live page under them rather than the document itself. (A captured element
 * takes no hits while it flies, so only what leaves is captured: the outgoing page's layer, which
 * fades out, and the heroes, whose taps land on the element around them.)
 */
let flightStyleInstalled = false;

function installFlightStyle(): void {
  if (flightStyleInstalled) return;
  flightStyleInstalled = true;
  const style = document.createElement('style');
  style.dataset.heroFlights = '';
  style.textContent = ':root { view-transition-name: none; } ::view-transition { pointer-events: none; }';
  document.head.append(style);
}

/**
 * Skips `transition` at the next pointer-down; answers the function that stops listening.
 *
 * A mouse or pen press that starts before the change is committed cannot reach the new page on
 * its own: until the browser has taken the old snapshots it hit-tests the outgoing page, and
 * while it takes them it sends input to the document root, so its click would go to the root or
 * to an element that is about to go (or, detached by then, fire nowhere). Such a press gets its
 * click where it would have had it on the new page instead: the browser's own click is held
 * back, and once the change is committed one is sent at the press's points, to the element that
 * holds both. A touch needs none of this: the browser hit-tests a tap when the finger lifts.
 */
function skipOnPress(transition: ViewTransition, isCommitted: () => boolean): () => void {
  const onPointerDown = (event: PointerEvent) => {
    const early = !isCommitted();
    transition.skipTransition();
    if (early && event.pointerType !== 'touch') redirectClick(event, transition.updateCallbackDone);
  };
  const options = { capture: true } as const;
  window.addEventListener('pointerdown', onPointerDown, options);
  return () => window.removeEventListener('pointerdown', onPointerDown, options);
}

/** Holds back the click of the press `down` begins and clicks on the page `committed` brings. */
function redirectClick(down: PointerEvent, committed: Promise<unknown>): void {
  const options = { capture: true } as const;
  const swallowClick = (event: MouseEvent) => {
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  const stop = () => {
    window.removeEventListener('pointerup', onUp, options);
    window.removeEventListener('pointercancel', onCancel, options);
    window.removeEventListener('pointerdown', onNextDown, options);
  };
  const onUp = (up: PointerEvent) => {
    if (up.pointerId !== down.pointerId) return;
    stop();
    if (up.button !== 0 || down.button !== 0) return;
    // The browser's click follows the pointer-up in the same task.
    window.addEventListener('click', swallowClick, options);
    void committed
      .catch(ignore)
      .then(() => new Promise((resolve) => setTimeout(resolve, 0)))
      .then(() => {
        window.removeEventListener('click', swallowClick, options);
        clickAt(down, up);
      });
  };
  const onCancel = (event: PointerEvent) => {
    if (event.pointerId === down.pointerId) stop();
  };
  const onNextDown = (event: PointerEvent) => {
    if (event !== down) stop();
  };
  window.addEventListener('pointerup', onUp, options);
  window.addEventListener('pointercancel', onCancel, options);
  window.addEventListener('pointerdown', onNextDown, options);
}

function clickAt(down: MouseEvent, up: MouseEvent): void {
  let target = document.elementFromPoint(down.clientX, down.clientY);
  const upTarget = document.elementFromPoint(up.clientX, up.clientY);
  while (target && upTarget && !target.contains(upTarget)) target = target.parentElement;
  if (!target || !upTarget) return;
  target.dispatchEvent(
    new MouseEvent('click', {
      bubbles: true,
      cancelable: true,
      composed: true,
      view: up.view,
      detail: 1,
      screenX: up.screenX,
      screenY: up.screenY,
      clientX: up.clientX,
      clientY: up.clientY,
      ctrlKey: up.ctrlKey,
      shiftKey: up.shiftKey,
      altKey: up.altKey,
      metaKey: up.metaKey,
    }),
  );
}

const ignore = () => undefined;

/** Flights under way, and what waits for them to land. */
let flying = 0;
const landingWaiters = new Set<() => void>();

function landed(): void {
  flying--;
  if (flying > 0) return;
  const waiters = [...landingWaiters];
  landingWaiters.clear();
  for (const waiter of waiters) waiter();
}

const flightStartListeners = new Set<() => void>();

/**
 * Calls `listener` as each flight starts, before the change it carries is committed (work that
 * could wait can step aside for it). Answers the function that stops listening.
 */
export function onFlightStart(listener: () => void): () => void {
  flightStartListeners.add(listener);
  return () => {
    flightStartListeners.delete(listener);
  };
}

/** Whether a flight is under way (a page mounted in its change can leave what does not fly for later). */
export function flightUnderWay(): boolean {
  return flying > 0;
}

/**
 * Runs `callback` once no flight is under way (in a microtask when none is). Work a new page can
 * leave for later waits here, so that it does not hold up the frames of its flight. Answers a
 * function that cancels the wait.
 */
export function whenFlightsLanded(callback: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) callback();
  };
  if (flying === 0) queueMicrotask(run);
  else landingWaiters.add(run);
  return () => {
    cancelled = true;
    landingWaiters.delete(run);
  };
}

/**
 * Commits the change from page `from` to page `to` in a view transition with the heroes paired by
 * tag, the outgoing page fading out over the incoming one. `commit` must bring the new page onto
 * the screen synchronously. A flight that is skipped (a touch, a newer flight, a hidden document)
 * is no failure: the change is committed all the same.
 */
export function flyHeroes(from: Route<unknown>, to: Route<unknown> | undefined, commit: () => void): void {
  const start = startViewTransition();
  if (!start) {
    commit();
    return;
  }
  const flight = {};
  const pairs = to?.heroTags;
  const outgoing = [...heroesOf(from)].filter(
    ([tag, element]) => (!pairs || pairs.has(tag)) && onScreen(element),
  );
  for (const [tag, element] of outgoing) setName(element, heroTransitionName(tag), flight);
  // Named in the old state only, so the browser fades it out.
  const leavingPage = pageLayers.get(from);
  if (leavingPage) setName(leavingPage, `page-${from.key}`, flight);
  const unnameOutgoing = () => {
    for (const [, element] of outgoing) clearName(element, flight);
    if (leavingPage) clearName(leavingPage, flight);
  };
  const tags = new Set(outgoing.map(([tag]) => tag));
  const named: HTMLElement[] = [];
  let committed = false;
  const update = () => {
    unnameOutgoing();
    committed = true;
    try {
      commit();
    } catch (error) {
      // Not the transition's failure: raised as it would be without one.
      queueMicrotask(() => {
        throw error;
      });
      return;
    }
    if (!to) return;
    for (const [tag, element] of heroesOf(to)) {
      if (!tags.has(tag) || !onScreen(element)) continue;
      setName(element, heroTransitionName(tag), flight);
      named.push(element);
    }
  };
  try {
    installFlightStyle();
    const transition = start(update);
    flying++;
    for (const listener of [...flightStartListeners]) listener();
    // `ready` rejects when the flight is skipped before it animates, and the others would only
    // for a failed update, which is raised on its own above: the change stands either way.
    transition.ready.catch(ignore);
    transition.updateCallbackDone.catch(ignore);
    const stopSkipping = skipOnPress(transition, () => committed);
    void transition.finished.catch(ignore).finally(() => {
      stopSkipping();
      for (const element of named) clearName(element, flight);
      landed();
    });
  } catch {
    unnameOutgoing();
    if (!committed) commit();
  }
}
