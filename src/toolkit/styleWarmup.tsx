/**
 * Style rules made ahead of a view's first use. A view whose first build inserts many style
 * rules (MUI components styled for the first time) can be handed to `warmStyles`; the
 * `StyleWarmupHost` builds it once, hidden, when the browser is idle and the user is not
 * touching, scrolling or typing, and takes it away after the next frame. The rules stay in the
 * document, so the view's first real build only finds them.
 *
 * Nothing of a warmed view is seen, focused or read: it stands in a hidden, inert container that
 * assistive technology skips. It is built outside any route, so it must not need one.
 */
import { useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { addIdleCallback, addPostFrameCallback } from './frame';

/** How long after the last touch, key, wheel or scroll a warm-up is put off. */
export const inputQuietMs = 500;

const queued: ComponentType[] = [];
const done = new Set<ComponentType>();
const listeners = new Set<() => void>();
let version = 0;

/** Queues `view` for one hidden build (once per app run; a view already built is ignored). */
export function warmStyles(view: ComponentType): void {
  if (done.has(view) || queued.includes(view)) return;
  queued.push(view);
  version++;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentVersion = () => version;

/** Whether the user has touched, scrolled or typed lately (or still holds a finger down). */
function inputWatch(): { readonly busy: () => boolean; readonly stop: () => void } {
  let pointersDown = 0;
  let lastInput = -Infinity;
  const onDown = () => {
    pointersDown++;
    lastInput = performance.now();
  };
  const onUp = () => {
    pointersDown = Math.max(0, pointersDown - 1);
    lastInput = performance.now();
  };
  const onInput = () => {
    lastInput = performance.now();
  };
  const options = { capture: true, passive: true } as const;
  const events: [string, () => void][] = [
    ['pointerdown', onDown],
    ['pointerup', onUp],
    ['pointercancel', onUp],
    ['keydown', onInput],
    ['wheel', onInput],
    ['scroll', onInput],
  ];
  for (const [type, listener] of events) window.addEventListener(type, listener, options);
  return {
    busy: () => pointersDown > 0 || performance.now() - lastInput < inputQuietMs,
    stop: () => {
      for (const [type, listener] of events) window.removeEventListener(type, listener, options);
    },
  };
}

/** Builds the queued views, one at a time, hidden (see the file's comment). */
export function StyleWarmupHost(): ReactNode {
  const queueVersion = useSyncExternalStore(subscribe, currentVersion, currentVersion);
  const [view, setView] = useState<ComponentType | null>(null);

  // Waits for an idle moment without input, then builds the next queued view.
  useEffect(() => {
    if (view || queued.length === 0) return;
    const input = inputWatch();
    let cancel: () => void = () => undefined;
    const attempt = () => {
      cancel = addIdleCallback(() => {
        if (input.busy()) {
          attempt();
          return;
        }
        const next = queued.shift();
        if (next) setView(() => next);
      }, 10_000);
    };
    attempt();
    return () => {
      cancel();
      input.stop();
    };
  }, [view, queueVersion]);

  // Once built, it is taken away after the next frame.
  useEffect(() => {
    if (!view) return;
    done.add(view);
    return addPostFrameCallback(() => setView(null));
  }, [view]);

  if (!view) return null;
  const View = view;
  return (
    <div hidden inert aria-hidden="true">
      <View />
    </div>
  );
}
