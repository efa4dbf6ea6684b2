/*
 * Checks how the overflow button behaves while the menu's code is being fetched, when that fetch
 * fails and when it is tried again. A page with four actions is shown in the shell, the first
 * fetch is held open and then rejected by hand, and the second tap goes through to the real
 * loader.
 */
import IconButton from '@mui/material/IconButton';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config/buildAppConfig';
import { GalleryPageModel } from '../../config/pages/PageModel';
import { renderShellApp } from '../../test/shellTestApp';
import { overlayCode } from '../../toolkit/overlays';
import type { AppBarAction } from '../../config/pages/AppBarAction';
import { PageShell } from '../PageShell';

const action = (name: string): AppBarAction => ({
  button: () => <IconButton aria-label={name}>{name[0]}</IconButton>,
  menuItem: { title: name, height: 48, enabled: true, value: () => {} },
});

describe('the overflow menu before its code is here', () => {
  it('shows a spinner, then an error icon when the fetch fails; the next tap fetches again and opens it', async () => {
    const base = buildAppConfig().pageDefinitions[0].model as GalleryPageModel;
    const page = new GalleryPageModel({ ...base, actions: ['A', 'B', 'C', 'D'].map(action) });
    const load = vi.spyOn(overlayCode, 'load');
    let failFetch!: (error: Error) => void;
    // The promise executor runs synchronously, so `failFetch` is set before the first tap. Only
    // the first call gets this promise; later ones reach the original `load`.
    load.mockReturnValueOnce(new Promise((_, reject) => (failFetch = reject)));
    const app = renderShellApp({
      extraRoutes: { '/shell-under-test': () => <PageShell page={page}>content</PageShell> },
    });
    act(() => void app.navigator().pushNamed('/shell-under-test'));
    const region = screen.getByRole('region', { name: page.displayName });
    // Looked up anew on each call, with hidden elements included, because an open modal menu hides
    // the page behind it from the accessibility tree.
    const button = () => within(region).getByRole('button', { name: 'Show menu', hidden: true });

    fireEvent.click(button());
    expect(button()).toHaveAttribute('aria-busy', 'true');
    expect(within(button()).getByRole('progressbar')).toBeInTheDocument();
    await act(async () => failFetch(new TypeError('Failed to fetch dynamically imported module')));
    expect(button()).toHaveAttribute('aria-busy', 'false');
    expect(within(button()).getByTestId('ErrorIcon')).toBeInTheDocument();
    expect(screen.queryByRole('menu')).toBeNull();

    fireEvent.click(button());
    const menu = await screen.findByRole('menu');
    // About joins the page's four actions, which makes five: A and B stay in the bar and the other
    // three land here.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['C', 'D', 'About']);
    expect(within(button()).getByTestId('MoreVertIcon')).toBeInTheDocument();
  });
});
