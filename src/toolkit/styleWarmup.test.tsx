/*
 * Drives `warmStyles` and `StyleWarmupHost` through the life of a queued view: put off by input,
 * built in a hidden holder, removed. The waits run on faked timers, moved on by
 * `advanceTimersByTimeAsync`. The queue and the set of built views outlive a render, so each test
 * defines its own `View` function to be a fresh entry.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inputQuietMs, StyleWarmupHost, warmStyles } from './styleWarmup';

describe('StyleWarmupHost', () => {
  beforeEach(() => {
    // `performance` is faked too because the host compares `performance.now()` with the time of
    // the last input; on a real clock the quiet time would not pass with the timers.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('builds a queued view once, hidden and inert, never while a finger is down, then removes it', async () => {
    const built = vi.fn();
    const View = () => {
      built();
      return <button type="button">Zoom</button>;
    };
    const { container } = render(<StyleWarmupHost />);
    act(() => warmStyles(View));
    fireEvent.pointerDown(window);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(built).not.toHaveBeenCalled();

    fireEvent.pointerUp(window);
    // Lifting the finger restarts the quiet time: 250 of its 500 ms have passed here.
    await act(() => vi.advanceTimersByTimeAsync(inputQuietMs / 2));
    expect(built).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(built).toHaveBeenCalled();
    // It is taken away after the next frame.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(container.innerHTML).toBe('');

    // Queued again, it is not built again.
    built.mockClear();
    act(() => warmStyles(View));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(built).not.toHaveBeenCalled();
  });

  it('shows the view to nobody while it is built', async () => {
    const seen: (HTMLElement | null)[] = [];
    // React also calls the ref with null on removal, so the search below skips nulls.
    const View = () => <span ref={(element) => void seen.push(element?.parentElement ?? null)} />;
    render(<StyleWarmupHost />);
    act(() => warmStyles(View));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    const holder = seen.find((element) => element !== null);
    expect(holder?.hidden).toBe(true);
    expect(holder?.hasAttribute('inert')).toBe(true);
    expect(holder?.getAttribute('aria-hidden')).toBe('true');
  });
});
