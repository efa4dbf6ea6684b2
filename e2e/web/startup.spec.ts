import { expect, openFirstGallery, test } from '../support/web';

// What the production build lets out: no setting in the console (console lines
// also become crash-report breadcrumbs), and no source map next to the code.

const projectId = '1047293';

test('no console message carries the project id', async ({ page }) => {
  const messages: string[] = [];
  page.on('console', (message) => messages.push(message.text()));
  await openFirstGallery(page);
  // The launch and navigation events went to the developer log (the console), by name only.
  await expect.poll(() => messages.some((m) => m.includes('v3-app-launch'))).toBe(true);
  expect(messages.some((m) => m.includes('v3-navigation'))).toBe(true);
  expect(messages.filter((m) => m.includes(projectId))).toEqual([]);
});

test('the code is served without its source maps', async ({ page }) => {
  await page.goto('/');
  const entry = await page.locator('script[type="module"][src]').first().getAttribute('src');
  expect(entry).toMatch(/\.js$/);
  const code = await page.request.get(entry!);
  expect(code.status()).toBe(200);
  // The code does not point at a source map.
  expect(/^\/\/# sourceMappingURL=/m.test(await code.text()), `${entry} names its source map`).toBe(false);

  const map = await page.request.get(`${entry}.map`);
  const body = await map.text();
  let isSourceMap = false;
  try {
    isSourceMap = 'mappings' in (JSON.parse(body) as object);
  } catch {
    // Not JSON: the preview server's "not found" page.
  }
  expect(isSourceMap, `${entry}.map answered ${map.status()}`).toBe(false);
});
