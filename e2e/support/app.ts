import { test as base, expect, type Page } from '@playwright/test';
import type { FakePlatform, PlatformName } from '../../src/platform';
import { captureDeveloperLog } from './developerLog';
import { setUpPlatform } from './platform';

export interface OpenAppOptions {
  /** The platform the fakes play (default "android"). */
  name?: PlatformName;
  /** Runs in the page on the fresh fake platform before the app starts (see setUpPlatform). */
  configure?: (platform: FakePlatform) => void;
  /** Development settings the e2e build reads at run time (see setUpPlatform). */
  developmentSettings?: Record<string, string>;
}

/**
 * Opens the app on the fake platform and waits until it has started
 * (`window.__platform` is there and the root view has content).
 */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<Page> {
  captureDeveloperLog(page);
  if (options.name || options.configure || options.developmentSettings) await setUpPlatform(page, options);
  await page.goto('/');
  await page
    .waitForFunction(() => window.__platform !== undefined, undefined, { timeout: 10_000 })
    .catch(() => {
      throw new Error(
        'The app did not make its platform: window.__platform is missing (is this the e2e build, and does start-up call createPlatform()?)',
      );
    });
  await expect(page.locator('#root')).not.toBeEmpty();
  return page;
}

/**
 * `test` with an `app` fixture: the page with the app opened on the fake
 * platform. `test.use({ platformName: 'ios' })` changes the platform it plays.
 */
export const test = base.extend<{ platformName: PlatformName; app: Page }>({
  platformName: ['android', { option: true }],
  app: async ({ page, platformName }, provide) => {
    await openApp(page, { name: platformName });
    await provide(page);
  },
});

export { expect };
