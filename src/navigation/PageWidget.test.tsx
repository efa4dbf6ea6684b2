/*
 * Checks when a page theme's status-bar style reaches the platform: on each return to the top of
 * the stack, not just on the first build, and not for a page whose theme has none. Both tests push
 * a gallery over the dashboard and pop it again.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderShellApp } from '../test/shellTestApp';
import { clearDeveloperLog, developerLogEntries } from '../toolkit/log';

const darkBar = { statusBarBrightness: 'dark', statusBarIconBrightness: 'light' };

describe('PageWidget system-bar style', () => {
  it('sets the dashboard theme’s status-bar style each time the dashboard becomes current', async () => {
    const app = renderShellApp();
    // The fake keeps every call, so a second application shows as a second equal entry.
    const styles = () => app.platform.statusBar.callsOf('setStyle').map((c) => c.args[0]);
    await waitFor(() => expect(styles()).toEqual([darkBar]));

    // A gallery's theme has no system-bar style: nothing is set while it is on top.
    const gallery = app.config.pageDefinitions[0].model.route;
    act(() => void app.navigator().pushNamed(gallery));
    await screen.findByTestId('gallery-stand-in');
    expect(styles()).toEqual([darkBar]);

    act(() => app.navigator().pop());
    await waitFor(() => expect(styles()).toEqual([darkBar, darkBar]));
  });

  it('logs a refused style and keeps the page on screen', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    clearDeveloperLog();
    const app = renderShellApp();
    // Replaced after the first render, so the pop's renewed call is the one refused, which
    // accounts for the single log entry expected below.
    app.platform.statusBar.setStyle = () => Promise.reject(new Error('not implemented'));
    act(() => void app.navigator().pushNamed(app.config.pageDefinitions[0].model.route));
    act(() => app.navigator().pop());
    await waitFor(() =>
      expect(developerLogEntries().map((e) => [e.message, String(e.error)])).toEqual([
        ['Setting the status-bar style failed', 'Error: not implemented'],
      ]),
    );
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });
});
