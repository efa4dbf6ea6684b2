/*
 * Bundles the iframe web view once, inlines the script in a harness page and drives it through
 * Playwright. Each test first calls serve(), which registers the routes and opens the harness, and
 * then window.start with a URL, which asks the web view to load it inside #host. The harness
 * callbacks append to window.calls and window.events, and the tests read these arrays back to see
 * which bridge calls arrived and how the load went. The arrays live in the page, so loading the
 * harness again starts them empty.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page, type Route } from '@playwright/test';
import { build, type Rollup } from 'vite';

// The in-app web view's frame and JavaScript bridge in a real browser. No route of the app
// opens a web view yet, so the web view facility runs alone in a small page of its own, served
// (like every page here) through Playwright's routing at made-up origins.

const root = fileURLToPath(new URL('..', import.meta.url));
const APP = 'https://app.test';
const GAME = 'https://games.test';

let facilityScript = '';

test.beforeAll(async () => {
  // Nothing is written to disk: the bundle stays in memory. The iife format puts the module's
  // exports on a global named WebViewFacility, the name the harness script uses.
  const output = (await build({
    configFile: false,
    root,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: 'src/platform/webView/IframeWebView.ts', formats: ['iife'], name: 'WebViewFacility' },
    },
  })) as Rollup.RollupOutput[] | Rollup.RollupOutput;
  // Vite types the result as one output or an array of them; one format is requested, so the first
  // holds the code.
  const chunks = (Array.isArray(output) ? output[0]! : output).output;
  facilityScript = chunks.find((chunk): chunk is Rollup.OutputChunk => chunk.type === 'chunk')!.code;
});

/**
 * A function, because facilityScript is filled only in beforeAll; a plain template would be
 * evaluated at module load, before the build has run.
 */
const harness = () => `<!doctype html><html><body>
<div id="host" style="width:320px;height:400px"></div>
<script>${facilityScript}</script>
<script>
  window.calls = [];
  window.events = [];
  window.start = (url) => new WebViewFacility.IframeWebView().create(document.getElementById('host'), {
    initialUrl: url,
    options: { crossPlatform: {}, android: {}, ios: {} },
    callbacks: {
      onWebViewCreated: (c) => c.addJavaScriptHandler('closeWebView', (args) => {
        window.calls.push(args);
        return 'closed ' + args.join(',');
      }),
      onProgressChanged: (c, p) => window.events.push('progress ' + p),
      onLoadStop: (c, u) => window.events.push('stop ' + u),
      onLoadError: (c, u) => {
        window.events.push('error ' + u);
        c.loadFile('assets/error_page.html');
      },
    },
  });
</script></body></html>`;

/** A page that calls handlers through the bridge, shows the answers and links elsewhere. */
const gamePage = `<!doctype html><html><body>
<p id="reply">none</p>
<button id="call" onclick="parent.postMessage({ handler: 'closeWebView', args: ['a', 1], callId: 7 }, '*')">call</button>
<button id="unknown" onclick="parent.postMessage({ handler: 'deleteEverything', callId: 8 }, '*')">unknown</button>
<a id="away" href="https://other.test/page">away</a>
<script>
  addEventListener('message', (e) => { document.getElementById('reply').textContent = JSON.stringify(e.data); });
</script></body></html>`;

/** Wherever it is loaded, it calls the handler at once. */
const callingPage = `<!doctype html><html><body><p id="state">calling</p><p id="parent"></p>
<script>
  parent.postMessage({ handler: 'closeWebView', args: ['from ' + location.host] }, '*');
  try { parent.document.title; document.getElementById('parent').textContent = 'reached the app'; }
  catch { document.getElementById('parent').textContent = 'kept out'; }
</script>
</body></html>`;

async function serve(page: Page) {
  const html = (body: string) => (route: Route) => route.fulfill({ contentType: 'text/html', body });
  await page.route(`${APP}/`, html(harness()));
  await page.route(`${APP}/same`, html(callingPage));
  await page.route(`${APP}/assets/error_page.html`, async (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: await readFile(`${root}assets/error_page.html`, 'utf8'),
    }),
  );
  await page.route(`${GAME}/page`, html(gamePage));
  await page.route('https://other.test/page', html(callingPage));
  // Fails the request at network level instead of answering with an error status, which drives the
  // harness's onLoadError.
  await page.route('https://down.test/**', (route) => route.abort('internetdisconnected'));
  // Navigation comes last: the made-up hosts are answered only by the routes registered above.
  await page.goto(`${APP}/`);
}

const calls = (page: Page) => page.evaluate(() => (window as unknown as { calls: unknown[][] }).calls);
const events = (page: Page) => page.evaluate(() => (window as unknown as { events: string[] }).events);

test('the loaded page calls a registered handler and gets its answer; other names and a followed link do not', async ({
  page,
}) => {
  await serve(page);
  await page.evaluate((url) => (window as unknown as { start(u: string): void }).start(url), `${GAME}/page`);
  const frame = page.frameLocator('#host iframe');
  await expect(frame.locator('#reply')).toHaveText('none');
  // toEqual pins the whole sequence, so a repeated or extra load event fails here too.
  await expect.poll(() => events(page)).toEqual(['progress 10', 'progress 100', `stop ${GAME}/page`]);

  await frame.locator('#call').click();
  await expect(frame.locator('#reply')).toHaveText(JSON.stringify({ callId: 7, result: 'closed a,1' }));
  expect(await calls(page)).toEqual([['a', 1]]);

  await frame.locator('#unknown').click();
  await frame.locator('#away').click();
  // The followed link leads to callingPage on other.test, which posts the registered name
  // closeWebView as it loads, so only its origin differs from an allowed call.
  await expect(frame.locator('#state')).toHaveText('calling');
  // A call that must not arrive cannot be polled for; the pause gives a late message time to show
  // up. The list then still holds just the first click's ['a', 1].
  await page.waitForTimeout(300);
  expect(await calls(page)).toEqual([['a', 1]]);
});

test("a page of the app's own origin runs with an opaque origin: no bridge, no reach into the app", async ({
  page,
}) => {
  await serve(page);
  await page.evaluate((url) => (window as unknown as { start(u: string): void }).start(url), `${APP}/same`);
  // The page writes this text after posting its message, so once it shows, the call has already
  // been sent and only delivery remains to be waited for.
  await expect(page.frameLocator('#host iframe').locator('#parent')).toHaveText('kept out');
  await page.waitForTimeout(300);
  expect(await calls(page)).toEqual([]);
  const sandbox = await page.locator('#host iframe').getAttribute('sandbox');
  expect(sandbox).not.toContain('allow-same-origin');
});

test('a page that cannot be reached is replaced by the error page', async ({ page }) => {
  await serve(page);
  await page.evaluate(
    (url) => (window as unknown as { start(u: string): void }).start(url),
    'https://down.test/page',
  );
  // The heading comes from assets/error_page.html, which onLoadError loads and serve() reads from
  // disk, so changing that file's h1 breaks this test.
  await expect(page.frameLocator('#host iframe').locator('h1')).toHaveText('Page not available');
  expect(await events(page)).toContain('error https://down.test/page');
});
