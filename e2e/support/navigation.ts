import type { Page } from '@playwright/test';

/** The routes of the navigator, bottom first. */
export function routes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-navigator] > [data-route]')].map(
      (layer) => layer.dataset.route ?? '',
    ),
  );
}

/** The "v3-navigation" analytics events the app sent on the fake platform. */
export function navigationEvents(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    (
      window as unknown as { __platform: { flurry: { calls: { method: string; args: unknown[] }[] } } }
    ).__platform.flurry.calls
      .filter((call) => call.method === 'logEvent' && call.args[0] === 'v3-navigation')
      .map((call) => call.args[1]),
  );
}

/**
 * Resolves once a view transition (a hero flight) runs. Polled on a timer: animation frames wait
 * while the browser takes the flight's first snapshots.
 */
export function flightRunning(page: Page): Promise<unknown> {
  return page.waitForFunction(() => document.documentElement.matches(':active-view-transition'), undefined, {
    polling: 5,
  });
}

/**
 * Resolves once no view transition runs, so that the next `flightRunning` sees the flight of the
 * next change and not the end of the last one.
 */
export function noFlightRunning(page: Page): Promise<unknown> {
  return page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'), undefined, {
    polling: 5,
  });
}
