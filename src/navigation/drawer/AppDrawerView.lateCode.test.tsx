/*
 * Checks the handover of a drag: a touch begins on the edge strip, the drawer's code arrives in
 * the middle of it, and the same touch must still open the drawer. The fetch is resolved by hand,
 * so the arrival falls exactly between the touch's start and its first move.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { heldFetches } from '../../test/heldChunk';
import { renderShellApp } from '../../test/shellTestApp';
import { drawerCode } from './drawerCode';

type PanelModule = typeof import('./DrawerPanel');

vi.mock('./drawerCode', async () => ({
  drawerCode: (await import('../../test/heldChunk')).heldChunk<PanelModule>(),
}));
const fetches = heldFetches;

describe('the drawer whose code arrives while a drag from the edge is under way', () => {
  it('still opens by that drag', async () => {
    renderShellApp();
    const strip = screen.getByTestId('drawer-edge');
    fireEvent.touchStart(strip, { touches: [{ clientX: 2, clientY: 300 }] });
    void drawerCode.load();
    await act(async () => fetches[0].resolve(await vi.importActual<PanelModule>('./DrawerPanel')));
    // From the start at 2 this move has gone 58, short of the 80 that opens; the next has gone
    // 138.
    fireEvent.touchMove(strip, { changedTouches: [{ clientX: 60, clientY: 300 }] });
    fireEvent.touchMove(strip, { changedTouches: [{ clientX: 140, clientY: 300 }] });
    fireEvent.touchEnd(strip, { changedTouches: [{ clientX: 140, clientY: 300 }] });
    expect(await screen.findByText('Plorvenna')).toBeInTheDocument();
    expect(screen.queryByTestId('drawer-edge')).toBeNull();
  });
});
