import { type TouchEvent, useState } from 'react';

/** How far (CSS px) a finger may move between landing and lifting for its touch to be a tap. */
export const tapSlopPx = 10;

/** A touch held longer than this is a long press, not a tap. */
export const tapMaxMs = 500;

interface Landing {
  readonly id: number | undefined;
  readonly x: number;
  readonly y: number;
  readonly at: number;
  /** Moved too far, a second finger, or taken over by a scroll. */
  spoilt: boolean;
}

/** The touch handlers of `useTapOnRelease`. */
export interface TapOnReleaseHandlers {
  onTouchStart(event: TouchEvent): void;
  onTouchMove(event: TouchEvent): void;
  onTouchEnd(event: TouchEvent): void;
  onTouchCancel(): void;
  onPointerCancel(): void;
}

/**
 * Answers a tap as the finger lifts instead of at the browser's click, which comes a frame or two
 * later, after its emulated mouse events. Only a plain one-finger tap qualifies: a touch that
 * moved, lasted long, was joined by another finger, or that the browser took for a scroll (its
 * pointer cancelled, or its release no longer cancelable) is left to the browser. A tap answered
 * here cancels its release, so the browser sends no click for it and `onTap` runs once; mouse,
 * pen and keyboard keep their click. Without `onTap` there are no handlers.
 *
 * Spread the handlers on the element whose click calls the same `onTap`.
 */
export function useTapOnRelease(onTap: () => void): TapOnReleaseHandlers;
export function useTapOnRelease(onTap: (() => void) | undefined): Partial<TapOnReleaseHandlers>;
export function useTapOnRelease(onTap: (() => void) | undefined): Partial<TapOnReleaseHandlers> {
  const [handlers] = useState(tapOnRelease);
  if (!onTap) return {};
  return {
    ...handlers,
    onTouchEnd(event: TouchEvent) {
      if (handlers.onTouchEnd(event)) onTap();
    },
  };
}

/** The touch of `list` with the identifier `id` (the first when the events carry none). */
function touchOf(list: TouchEvent['touches'], id: number | undefined) {
  for (let i = 0; i < list.length; i++) {
    const touch = list[i];
    if (id === undefined || touch.identifier === undefined || touch.identifier === id) return touch;
  }
  return undefined;
}

/**
 * The state and handlers of `useTapOnRelease` for one element; `onTouchEnd` answers whether the
 * release was a tap (its default is then prevented).
 */
export function tapOnRelease() {
  let landing: Landing | null = null;
  return {
    onTouchStart(event: TouchEvent) {
      const touch = event.touches[0];
      landing =
        event.touches.length === 1 && touch
          ? { id: touch.identifier, x: touch.clientX, y: touch.clientY, at: event.timeStamp, spoilt: false }
          : null;
    },
    onTouchMove(event: TouchEvent) {
      if (!landing) return;
      const touch = touchOf(event.touches, landing.id);
      if (
        event.touches.length > 1 ||
        !touch ||
        Math.abs(touch.clientX - landing.x) > tapSlopPx ||
        Math.abs(touch.clientY - landing.y) > tapSlopPx
      )
        landing.spoilt = true;
    },
    onPointerCancel() {
      if (landing) landing.spoilt = true;
    },
    onTouchCancel() {
      landing = null;
    },
    onTouchEnd(event: TouchEvent): boolean {
      const from = landing;
      landing = null;
      if (!from || from.spoilt || event.touches.length > 0 || !event.cancelable) return false;
      const touch = touchOf(event.changedTouches, from.id);
      if (!touch || event.timeStamp - from.at > tapMaxMs) return false;
      if (Math.abs(touch.clientX - from.x) > tapSlopPx || Math.abs(touch.clientY - from.y) > tapSlopPx)
        return false;
      // No emulated mouse events, no click: this is the tap.
      event.preventDefault();
      return true;
    },
  };
}
