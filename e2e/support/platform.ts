import type { Page } from '@playwright/test';
import type { FakePlatform, FakePlatformSetup, PlatformName, RecordedCall } from '../../src/platform';

/** The facilities of the fake platform that record calls. */
export type FacilityName = Exclude<keyof FakePlatform, 'name' | 'developmentSettings'>;

/**
 * The calls the app made so far on one facility of the fake platform
 * (`window.__platform[facility].calls`), e.g. `await fakeCalls(page, 'share')`.
 */
export async function fakeCalls(
  page: Page,
  facility: FacilityName,
  method?: string,
): Promise<RecordedCall[]> {
  return page.evaluate(
    ([name, only]) => {
      const platform = window.__platform;
      if (!platform)
        throw new Error('window.__platform is missing: is this the e2e build (vite build --mode e2e)?');
      const fake = platform[name as keyof typeof platform] as { calls?: RecordedCall[] } | null;
      if (!fake || !Array.isArray(fake.calls))
        throw new Error(`The fake platform has no recording facility "${name}"`);
      // Copied to plain data: the page's arrays may hold non-serialisable values.
      const calls = JSON.parse(JSON.stringify(fake.calls)) as RecordedCall[];
      return only ? calls.filter((c) => c.method === only) : calls;
    },
    [facility, method] as const,
  );
}

/**
 * Sets up the fake platform before the app makes it: call before `page.goto`.
 * `configure` runs in the page with the fresh fake platform (it is sent as
 * source text, so it can use only its argument and `arg`).
 * `developmentSettings` are put on the fake platform's `developmentSettings`
 * first, where the e2e build reads them in place of build-time settings
 * (e.g. `VITE_GAMIFICATION_MOCK_ROUTE`; see the README).
 */
export async function setUpPlatform<A>(
  page: Page,
  options: {
    name?: PlatformName;
    configure?: (platform: FakePlatform, arg: A) => void;
    arg?: A;
    developmentSettings?: Record<string, string>;
  },
): Promise<void> {
  const configure = options.configure ? options.configure.toString() : null;
  await page.addInitScript(
    ([name, source, arg, settings]) => {
      const setup: FakePlatformSetup = {};
      if (name) setup.name = name as PlatformName;
      const fn = source
        ? (new Function(`return (${source});`)() as (p: FakePlatform, a: unknown) => void)
        : null;
      if (fn || settings) {
        setup.configure = (p) => {
          if (settings) Object.assign(p.developmentSettings, settings);
          fn?.(p, arg);
        };
      }
      window.__platformSetup = setup;
    },
    [options.name ?? null, configure, options.arg ?? null, options.developmentSettings ?? null] as const,
  );
}

/** Runs `fn` in the page with the live fake platform (e.g. to press back or change connectivity). */
export async function withPlatform<R, A = undefined>(
  page: Page,
  fn: (platform: FakePlatform, arg: A) => R,
  arg?: A,
): Promise<Awaited<R>> {
  return page.evaluate(
    ([source, a]) => {
      const platform = window.__platform;
      if (!platform)
        throw new Error('window.__platform is missing: is this the e2e build (vite build --mode e2e)?');
      const f = new Function(`return (${source});`)() as (p: FakePlatform, a: unknown) => unknown;
      return f(platform, a);
    },
    [fn.toString(), arg ?? null] as const,
  ) as Promise<Awaited<R>>;
}
