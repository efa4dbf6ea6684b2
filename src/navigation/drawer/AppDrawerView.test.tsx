import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { deferred } from '../../test/deferred';
import { renderShellApp } from '../../test/shellTestApp';

type PanelModule = typeof import('./DrawerPanel');

// The panel's code answers when the test says so.
const { fetches } = vi.hoisted(() => ({ fetches: [] as ReturnType<typeof deferred<PanelModule>>[] }));
vi.mock('./drawerCode', async () => {
  const { preloadable } = await import('../../toolkit/lazy');
  const { deferred } = await import('../../test/deferred');
  return {
    drawerCode: preloadable(() => {
      const fetch = deferred<PanelModule>();
      fetches.push(fetch);
      return fetch.promise;
    }),
  };
});

const drag = (strip: HTMLElement, toX: number) => {
  fireEvent.touchStart(strip, { touches: [{ clientX: 2, clientY: 300 }] });
  fireEvent.touchMove(strip, { changedTouches: [{ clientX: toX, clientY: 300 }] });
  fireEvent.touchEnd(strip, { changedTouches: [{ clientX: toX, clientY: 300 }] });
};

describe('the drawer before its code is here', () => {
  it('opens by a long enough drag from the edge, and comes once its code is fetched (again after a failure)', async () => {
    renderShellApp();
    const strip = screen.getByTestId('drawer-edge');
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
