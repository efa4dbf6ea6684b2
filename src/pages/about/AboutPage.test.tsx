/*
 * Checks the About page inside the whole shell app, from pushing its route to launching the
 * developer's address and going back, and then the launching function by itself with a fake
 * launcher that refuses. The fakes record their calls, so the tests can compare the order of calls
 * as well as the outcome.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AboutPageModel } from '../../config/pages/PageModel';
import { FakeUrlLauncher } from '../../platform/urlLauncher';
import { renderShellApp } from '../../test/shellTestApp';
import { openDeveloperPage } from './openDeveloperPage';

describe('About page', () => {
  it('shows the version line, the app and developer names and the button, and comes back with system back', async () => {
    const app = renderShellApp();
    act(() => void app.navigator().pushNamed('/about'));
    // The page's code arrives after its shell: the shell of the loaded page takes over.
    await screen.findByText('VERSION 2.59.1 / 4.2.1');
    // Queries are limited to this region because the page below may still be in the document.
    const about = screen.getByRole('region', { name: 'About page' });
    expect(within(about).getByRole('heading').textContent).toBe('About');
    expect(within(about).getByText('VERSION 2.59.1 / 4.2.1')).toBeInTheDocument();
    expect(within(about).getByText('Plorvenna')).toBeInTheDocument();
    expect(within(about).getByText('ferrowick')).toBeInTheDocument();

    fireEvent.click(within(about).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    const model = app.config.pageDefinitions.find(
      (definition) => definition.model instanceof AboutPageModel,
    )!.model;
    // Read from the app's own configuration, so the expectation follows the configured address.
    const url = (model as AboutPageModel).developerPageUrl;
    // Launching comes after an awaited canLaunch, so nothing is recorded yet when the click
    // returns.
    await waitFor(() => expect(app.platform.urlLauncher.launched).toEqual([url]));
    expect(app.platform.urlLauncher.calls).toEqual([
      { method: 'canLaunch', args: [url] },
      { method: 'launch', args: [url, { mode: 'externalApplication' }] },
    ]);

    await act(() => app.pressBack());
    expect(app.routeNames()).toEqual([app.config.startRoute]);
  });
});

describe('openDeveloperPage', () => {
  it('fails with "Could not launch" and the address, opening nothing, when the address cannot be launched', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.canLaunchAnswer = false;
    await expect(openDeveloperPage(launcher, 'https://example.test/dev')).rejects.toThrow(
      'Could not launch https://example.test/dev',
    );
    // A refused check throws before launch is reached, so canLaunch is the sole call.
    expect(launcher.calls.map((call) => call.method)).toEqual(['canLaunch']);
  });
});
