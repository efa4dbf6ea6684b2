/*
 * Follows the drawer from a page without the panel's code to the open panel, with one failed fetch
 * on the way. The held fetches are settled by the test itself, so each stage can be checked before
 * the next begins.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { heldFetches } from '../../test/heldChunk';
import { renderShellApp } from '../../test/shellTestApp';

type PanelModule = typeof import('./DrawerPanel');

// Vitest hoists this call above the imports, so the factory gets its helper by a dynamic import.
vi.mock('./drawerCode', async () => ({
  drawerCode: (await import('../../test/heldChunk')).heldChunk<PanelModule>(),
}));
const fetches = heldFetches;

const drag = (strip: HTMLElement, toX: number) => {
  fireEvent.touchStart(strip, { touches: [{ clientX: 2, clientY: 300 }] });
  fireEvent.touchMove(strip, { changedTouches: [{ clientX: toX, clientY: 300 }] });
  fireEvent.touchEnd(strip, { changedTouches: [{ clientX: toX, clientY: 300 }] });
};

describe('the drawer before its code is here', () => {
  it('opens by a long enough drag from the edge, and comes once its code is fetched (again after a failure)', async () => {
    renderShellApp();
    const strip = screen.getByTestId('drawer-edge');
    // Goes 40 - 2 = 38, under the 80 needed, so no fetch starts; the drag to 120 goes 118 and asks
    // for the code.
    drag(strip, 40);
    expect(fetches).toHaveLength(0);
    drag(strip, 120);
    await waitFor(() => expect(fetches).toHaveLength(1));
    await act(async () => fetches[0].reject(new TypeError('Failed to fetch')));
    expect(screen.queryByText('Plorvenna')).toBeNull();
    // Tried again a little later, while the drawer is still asked for.
    await waitFor(() => expect(fetches).toHaveLength(2), { timeout: 4000 });
    await act(async () => fetches[1].resolve(await vi.importActual<PanelModule>('./DrawerPanel')));
    expect(await screen.findByText('Plorvenna')).toBeInTheDocument();
    expect(screen.queryByTestId('drawer-edge')).toBeNull();
  });
});
