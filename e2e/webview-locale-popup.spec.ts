import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { expect, test, type Page } from '@playwright/test';
import { build, type Plugin, type Rollup } from 'vite';

// The locale pop-up in a real browser: where its tab and panel lie, what its clip cuts off, and
// which taps close it. The app's own configuration has no shop, so no app bar shows the button;
// a small page of its own shows it in a 56 high bar, 24 below the top (a status bar of 24).

const root = fileURLToPath(new URL('..', import.meta.url));
const HARNESS = `${root}src/__localePopupHarness.tsx`;
const ORIGIN = 'https://app.test';

const entry = `
import { createRoot } from 'react-dom/client';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { ecommerceConfigProvider } from './config/ecommerceConfigProvider';
import { EcommerceConfig } from './config/AppConfig';
import { setStatusBarInset } from './toolkit/mediaQuery';
import { Navigator, createNavigatorKey } from './toolkit/navigator';
import { ProviderScope } from './toolkit/providers';
import { LocaleSettingsButton } from './navigation/locale/LocaleSettingsButton';

setStatusBarInset(24);
const key = createNavigatorKey();
window.routeCount = () => key.current?.routes.length ?? 0;
const left = Number(new URLSearchParams(location.search).get('left') ?? '100');
createRoot(document.getElementById('root')).render(
  <ThemeProvider theme={createTheme()}>
    <ProviderScope overrides={[ecommerceConfigProvider.overrideWith(() => new EcommerceConfig({ showLocaleSettings: true }))]}>
      <Navigator
        navigatorKey={key}
        initialRoute="/"
        routes={{
          '/': () => (
            <div style={{ paddingTop: 24 }}>
              <div style={{ height: 56, display: 'flex', alignItems: 'center', paddingLeft: left, background: '#1976d2' }}>
                <LocaleSettingsButton />
              </div>
            </div>
          ),
        }}
      />
    </ProviderScope>
  </ThemeProvider>,
);
`;

let script = '';

test.beforeAll(async () => {
  const harness: Plugin = {
    name: 'locale-popup-harness',
    resolveId: (id) => (id === HARNESS ? id : null),
    load: (id) => (id === HARNESS ? entry : null),
  };
  const output = (await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [react(), harness],
    define: { __E2E__: 'false', 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: { entry: HARNESS, formats: ['iife'], name: 'LocalePopupHarness' },
      rollupOptions: { output: { inlineDynamicImports: true } },
    },
  })) as Rollup.RollupOutput[] | Rollup.RollupOutput;
  const chunks = (Array.isArray(output) ? output[0]! : output).output;
  script = chunks.find((chunk): chunk is Rollup.OutputChunk => chunk.type === 'chunk')!.code;
});

async function open(page: Page, left = 100) {
  await page.route(`${ORIGIN}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0"><div id="root"></div><script>${script}</script></body></html>`,
    }),
  );
  await page.goto(`${ORIGIN}/?left=${left}`);
  const button = page.getByRole('button', { name: 'Language and currency' });
  await expect(button).toBeVisible();
  return button;
}

type Box = { x: number; y: number; width: number; height: number };
function expectBox(actual: Box, expected: Box) {
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(actual[key]).toBeCloseTo(expected[key], 2);
}

const routeCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { routeCount(): number }).routeCount());

test('the tab lies over the button with a margin of 8, the panel below it spans 32 to W - 32 and ends at 320', async ({
  page,
}) => {
  const button = await open(page);
  const box = (await button.boundingBox())!;
  expectBox(box, { x: 100, y: 32, width: 60, height: 40 });
  await button.click();
  const panel = page.getByTestId('locale-settings-panel');
  await expect(panel).toBeVisible();
  // The copy of the summary lies exactly over the button.
  const copy = (await page.getByTestId('locale-settings-tab').boundingBox())!;
  expectBox(copy, box);

  const width = page.viewportSize()!.width;
  const hits = await page.evaluate(
    ({ points }) =>
      points.map(([x, y]) => {
        const panelElement = document.querySelector('[data-testid="locale-settings-panel"]')!;
        const hit = document.elementFromPoint(x!, y!);
        return hit !== null && panelElement.contains(hit);
      }),
    {
      points: [
        [95, 28], // inside the tab's margin, above-left of the button
        [91, 28], // left of the tab
        [100, 23], // above the tab (its top edge is 8 above the button)
        [40, 90], // inside the panel, near its left side
        [28, 90], // left of the panel's side inset
        [width - 40, 90], // inside the panel, near its right side
        [width - 28, 90], // right of the panel
        [200, 24 + 316], // just above the panel's bottom (320 below the status bar)
        [200, 24 + 324], // below it
        [60, 70], // beside the tab, above the panel's top edge (8 below the button)
      ],
    },
  );
  expect(hits).toEqual([true, false, false, true, false, true, false, true, false, false]);
});

test('taps outside the tab and panel close the pop-up; taps inside the panel do not; the copy closes it', async ({
  page,
}) => {
  const button = await open(page);
  await button.click();
  await expect(page.getByTestId('locale-settings-panel')).toBeVisible();
  expect(await routeCount(page)).toBe(2);

  await page.mouse.click(200, 150); // inside the panel
  await page.waitForTimeout(200);
  expect(await routeCount(page)).toBe(2);
  await expect(page.getByText('Language:')).toBeVisible();

  await page.mouse.click(200, 24 + 400); // below the panel
  await expect.poll(() => routeCount(page)).toBe(1);

  await button.click();
  await expect(page.getByTestId('locale-settings-panel')).toBeVisible();
  await page.getByTestId('locale-settings-tab').click();
  await expect.poll(() => routeCount(page)).toBe(1);
});

test('a tab that reaches the right inset runs straight into the panel side', async ({ page }) => {
  const width = page.viewportSize()!.width;
  // R = left + 60 + 8 is not less than W - 32.
  const button = await open(page, width - 32 - 68);
  await button.click();
  await expect(page.getByTestId('locale-settings-panel')).toBeVisible();
  const clip = await page.getByTestId('locale-settings-panel').evaluate((el) => el.style.clipPath);
  expect(clip).not.toContain(`Q ${width - 32} 56`);
  expect(clip).toContain(`L ${width - 32} 56 L ${width - 32} 318`);
});
