import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** How far the indicator settles below the top edge while refreshing. */
const displacement = 40;
/** Pull distance (after resistance) that arms the refresh. */
export const armDistance = 64;
export const indicatorSize = 36;

export type PullPhase = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'settling';

/**
 * Tracks a downward drag that starts with `scrollRef` at its top (touch, and a
 * mouse's pointer drag): how far the indicator is pulled, and the phase; a
 * release far enough runs `onRefresh`.
 *
 * Touch is read from touch events, so that a pull can keep the page from
 * scrolling (a non-passive touchmove) while any other touch scrolls as usual;
 * the mouse from pointer events.
 */
export function usePullToRefresh(
  scrollRef: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<void>,
): { pull: number; phase: PullPhase } {
  const [pull, setPull] = useState(0);
  const [phase, setPhase] = useState<PullPhase>('idle');
  // The latest render's values, for the listeners below.
  const latest = useRef({ onRefresh, phase });
  useLayoutEffect(() => {
    latest.current = { onRefresh, phase };
  });

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let start: { x: number; y: number; id: number | 'touch' } | null = null;
    let distance = 0;
    let mounted = true;

    const begin = (x: number, y: number, id: number | 'touch') => {
      const busy = latest.current.phase === 'refreshing' || latest.current.phase === 'settling';
      start = !busy && el.scrollTop <= 0 ? { x, y, id } : null;
      distance = 0;
    };
    // Returns true when the move belongs to the pull (and the page must not scroll).
    const move = (x: number, y: number): boolean => {
      if (!start) return false;
      const dy = y - start.y;
      if (distance === 0 && (dy <= 0 || Math.abs(x - start.x) > dy || el.scrollTop > 0)) {
        if (Math.abs(dy) > 4 || Math.abs(x - start.x) > 4) start = null;
        return false;
      }
      distance = Math.max(0, dy);
      // Resistance: the indicator moves slower than the finger, up to a limit.
      const shown = Math.min(armDistance * 1.6, distance * 0.5);
      setPull(shown);
      setPhase(shown >= armDistance ? 'armed' : 'pulling');
      return true;
    };
    const end = () => {
      if (!start) return;
      start = null;
      const shown = Math.min(armDistance * 1.6, distance * 0.5);
      distance = 0;
      if (shown < armDistance) {
        setPull(0);
        setPhase('idle');
        return;
      }
      setPull(displacement + indicatorSize / 2);
      setPhase('refreshing');
      void latest.current
        .onRefresh()
        .catch(() => undefined)
        .finally(() => {
          if (!mounted) return;
          setPhase('settling');
          setPull(0);
          setTimeout(() => mounted && setPhase('idle'), 200);
        });
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY, 'touch');
      else start = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1 && move(e.touches[0].clientX, e.touches[0].clientY) && e.cancelable)
        e.preventDefault();
    };
    // A mouse's drag is followed on the window (it may leave the grid) from its press to its release.
    const follow = (on: boolean) => {
      if (on) {
        window.addEventListener('pointermove', onPointerMove);
        window.addEventListener('pointerup', onPointerUp);
      } else {
        window.removeEventListener('pointermove', onPointerMove);
        window.removeEventListener('pointerup', onPointerUp);
      }
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      begin(e.clientX, e.clientY, e.pointerId);
      if (start) follow(true);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && start?.id === e.pointerId) move(e.clientX, e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse') return;
      follow(false);
      if (start?.id === e.pointerId) end();
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    return () => {
      mounted = false;
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      follow(false);
    };
  }, [scrollRef]);

  return { pull, phase };
}
