/*
 * Checks how two sets of ripple handlers are merged and when the ink response is mounted. One hook
 * test lets the idle moment come by running fake timers, the other presses before that moment and
 * expects the ripple straight away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { bothHandlers, useIdleRipple } from './idleRipple';

describe('bothHandlers', () => {
  it('runs both handlers of an event, the first one first, and keeps those of one side', () => {
    const calls: string[] = [];
    const merged = bothHandlers(
      { onTouchEnd: () => calls.push('a end'), onTouchStart: () => calls.push('a start') },
      { onTouchEnd: () => calls.push('b end'), onMouseUp: () => calls.push('b up') },
    );
    const event = {} as never;
    merged.onTouchEnd?.(event);
    merged.onTouchStart?.(event);
    merged.onMouseUp?.(event);
    expect(calls).toEqual(['a end', 'b end', 'a start', 'b up']);
  });
});

describe('useIdleRipple', () => {
  it('mounts the ink response once the browser has been idle, not in the first build', () => {
    // Installed before the render, since mounting already schedules the idle callback; without
    // `requestIdleCallback` that is a timeout of min(500, 2000) = 500 ms.
    vi.useFakeTimers();
    try {
      function Ripple() {
        const ripple = useIdleRipple();
        return <span data-testid="tile">{ripple.view}</span>;
      }
      render(<Ripple />);
      expect(screen.getByTestId('tile').childElementCount).toBe(0);
      act(() => vi.runAllTimers());
      expect(screen.getByTestId('tile').querySelector('.MuiTouchRipple-root')).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("useIdleRipple without a response of the button's own", () => {
  it('mounts the response at a press that comes before the idle moment, and starts it', () => {
    function Cell() {
      const ripple = useIdleRipple({ ownUntilMounted: false });
      return (
        <button type="button" data-testid="cell" style={{ position: 'relative' }} {...ripple.handlers}>
          {ripple.view}
        </button>
      );
    }
    render(<Cell />);
    const cell = screen.getByTestId('cell');
    expect(cell.querySelector('.MuiTouchRipple-root')).toBeNull();
    // No ref exists yet, so the press is stored and mounting is requested; a layout effect then
    // replays it. `fireEvent` flushes all this before the next line looks for the ripple.
    fireEvent.mouseDown(cell, { clientX: 5, clientY: 5 });
    expect(cell.querySelector('.MuiTouchRipple-ripple')).not.toBeNull();
  });
});
