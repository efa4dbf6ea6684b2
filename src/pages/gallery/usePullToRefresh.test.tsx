/*
 * Drives the pull-to-refresh hook through a small component with synthetic mouse events. The
 * component exposes the hook's phase as a data attribute, so the test can follow it from press to
 * release and through a second drag.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { usePullToRefresh } from './usePullToRefresh';

function Pullable({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const ref = useRef<HTMLDivElement>(null);
  const { phase } = usePullToRefresh(ref, onRefresh);
  return <div ref={ref} data-testid="scroll" data-phase={phase} />;
}

/**
 * Events must bubble, because the hook follows the drag with listeners on the window. One pointer
 * id is used throughout, as moves of another id are ignored.
 */
const mouse = (type: string, target: Element | Document, clientY: number) =>
  fireEvent(
    target,
    new PointerEvent(type, { bubbles: true, pointerType: 'mouse', pointerId: 1, clientX: 50, clientY }),
  );

describe('usePullToRefresh with a mouse', () => {
  it('follows a drag that leaves the element and refreshes on release, drag after drag', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { getByTestId } = render(<Pullable onRefresh={onRefresh} />);
    const el = getByTestId('scroll');
    mouse('pointerdown', el, 10);
    // The moves and the release land outside the element (on the document).
    for (let y = 40; y <= 340; y += 60) mouse('pointermove', document.body, y);
    // The last move is 330 px below the press; half of that, 165, is capped at 102.4, which is
    // past the arming distance of 64.
    expect(el.dataset.phase).toBe('armed');
    await act(async () => void mouse('pointerup', document.body, 340));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // Once settled, moves without a press pull nothing, and the next drag pulls again.
    await act(async () => new Promise((done) => setTimeout(done, 250)));
    for (let y = 40; y <= 340; y += 60) mouse('pointermove', document.body, y);
    expect(el.dataset.phase).toBe('idle');
    await act(async () => void mouse('pointerup', document.body, 340));
    // A press is refused while refreshing or settling, so this drag depends on the 250 ms wait
    // outlasting the 200 ms settling.
    mouse('pointerdown', el, 10);
    for (let y = 40; y <= 340; y += 60) mouse('pointermove', document.body, y);
    await act(async () => void mouse('pointerup', document.body, 340));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
