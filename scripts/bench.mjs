#!/usr/bin/env node
// Speed benchmark: the production build of the app side by side with a plain
// static page that shows the same pictures (scripts/bench-static-page.mjs).
// Both are served by the same gzipping server and measured in turn — app, static,
// app, static … — in Chromium on a phone (412 x 915, 4x CPU slowdown), each run
// in a fresh context (empty cache). The cold start runs on a slow network (150 ms,
// 1.6 Mbit/s); the taps and swipes after it on an unthrottled one.
//
// Figures (medians over the rounds), for both and their ratio app/static:
//   first contentful paint; the six dashboard tiles painted with their pictures;
//   tile tap → fifteen thumbnails painted; thumbnail tap → picture painted;
//   swipe → next picture painted and settled (median of fourteen swipes a run);
//   JS heap after paging fifteen pictures (after a collection); the first screen's
//   JavaScript (gzip, as `npm run size` counts it from the build: the entry chunk
//   and its static imports, whenever the page fetches them) and the fonts (bytes on
//   the wire) it requested until it was live and the network quiet; Lighthouse's
//   mobile performance score. Targets are printed next to them: nothing fails on a figure.
//
//   node scripts/bench.mjs [--rounds N] [--quick] [--no-build] [--port P]
//     --quick     skip Lighthouse
//     --no-build  measure the build already in --dist (default dist)
//     --port P    serve the app on P and the static page on P+1 (default 4180)

import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';
import { installProbe } from './bench-probe.mjs';
import { serveDirectory } from './bench-server.mjs';
import { FIGURES, formatTable, median, parseBenchArgs } from './bench-stats.mjs';
import { galleriesOf, writeStaticPage } from './bench-static-page.mjs';
import { sizeReport } from './report-size.mjs';

/* global window, document -- the functions handed to page.evaluate run in the browser */

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const FAST_NETWORK = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
const STEP_TIMEOUT_MS = 60_000;
const SELECTORS = {
  tiles: '[role="list"][aria-label="Pages"] [role="listitem"]',
  thumbnails: '[data-testid="gallery-grid"] [role="listitem"] img',
  picture: (index, path) => `[data-page-index="${index}"] img[src$="${path}"]`,
  pager: '[data-testid="zoomable-pager"]',
};

function build(dist) {
  console.log(`Building the production app into ${dist} (vite build)…`);
  const result = spawnSync(
    join(root, 'node_modules/.bin/vite'),
    ['build', '--outDir', dist, '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) throw new Error('The production build failed');
}

/** Runs `fn`; a failure names the page and the step. */
async function step(target, what, fn) {
  try {
    return await fn();
  } catch (error) {
    const message = (error instanceof Error ? error.message : String(error)).split('\n')[0];
    throw new Error(`${target}: ${what}: ${message}`, { cause: error });
  }
}

const until = (page, spec) =>
  page.evaluate((s) => window.__bench.until(s), { timeoutMs: STEP_TIMEOUT_MS, ...spec });

async function tap(page, locator, what) {
  await page.evaluate(() => (window.__bench.lastUp = undefined));
  await locator.tap({ timeout: STEP_TIMEOUT_MS }).catch((error) => {
    throw new Error(`could not tap ${what}: ${error.message.split('\n')[0]}`);
  });
}

/** A finger swipe from right to left, through the DevTools protocol. */
async function swipeLeft(page, cdp) {
  const pager = page.locator(SELECTORS.pager);
  const box = await pager.boundingBox({ timeout: STEP_TIMEOUT_MS });
  if (!box) throw new Error(`no ${SELECTORS.pager} on screen`);
  const y = box.y + box.height / 2;
  // Touches reach the pager once nothing (a page transition) lies over it.
  await page.waitForFunction(
    ([x, cy, selector]) => Boolean(document.elementFromPoint(x, cy)?.closest(selector)),
    [box.x + box.width / 2, y, SELECTORS.pager],
    { polling: 'raf', timeout: STEP_TIMEOUT_MS },
  );
  await page.evaluate(() => (window.__bench.lastUp = undefined));
  const from = box.x + box.width * 0.8;
  const to = box.x + box.width * 0.2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y, id: 1 }] });
  for (let i = 1; i <= 6; i++) {
    const x = from + ((to - from) * i) / 6;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until no new resource was requested for `quietMs` (at most `maxMs`). */
async function networkQuiet(page, quietMs = 1000, maxMs = 20_000) {
  const started = Date.now();
  let count = -1;
  let since = Date.now();
  while (Date.now() - started < maxMs) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
    await page.waitForTimeout(200);
  }
}

/** One cold run of one page: every figure but Lighthouse's. */
async function measure(browser, target, gallery, notes) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(installProbe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const name = target.name;

    await step(name, `loading ${target.url}`, () =>
      page.goto(target.url, { waitUntil: 'commit', timeout: STEP_TIMEOUT_MS }),
    );
    const tiles = await step(name, 'six tiles painted', () =>
      until(page, {
        what: 'six tiles painted',
        paints: gallery.tilePaths,
        selector: SELECTORS.tiles,
        count: 6,
        since: 0,
      }),
    );
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    );

    // The fonts the first screen asked for, by the time it is live and the network is quiet
    // (the app fetches its code, and with it its faces, after the pictures).
    await networkQuiet(page);
    const fonts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\.(woff2?|ttf|otf|eot)$/.test(new URL(e.name).pathname))
        .reduce((total, e) => total + e.encodedBodySize, 0),
    );
    await cdp.send('Network.emulateNetworkConditions', FAST_NETWORK);

    const tile = page.getByRole('button', { name: gallery.title, exact: true }).first();
    const thumbsSpec = {
      what: 'tile tap → 15 thumbnails painted',
      paints: gallery.thumbPaths,
      selector: SELECTORS.thumbnails,
      count: 15,
      since: 'pointerup',
    };
    await step(name, 'tile tap', () => tap(page, tile, `the "${gallery.title}" tile`));
    const thumbs = await step(name, thumbsSpec.what, async () => {
      try {
        return await until(page, { ...thumbsSpec, timeoutMs: 10_000 });
      } catch (error) {
        // A tap the page dropped: tap once more and measure from that tap.
        if ((await page.locator(SELECTORS.thumbnails).count()) > 0) return until(page, thumbsSpec);
        notes.add(`${name}: a tile tap showed nothing within 10 s and was tapped again (${error.message})`);
        await tap(page, tile, `the "${gallery.title}" tile`);
        return until(page, thumbsSpec);
      }
    });

    const thumbnail = page.getByTestId('gallery-grid').getByRole('listitem').first();
    await step(name, 'thumbnail tap', () => tap(page, thumbnail, 'the first thumbnail'));
    const picture = await step(name, 'thumbnail tap → picture painted', () =>
      until(page, {
        what: 'thumbnail tap → picture painted',
        selector: SELECTORS.picture(0, gallery.picturePaths[0]),
        centred: true,
        since: 'pointerup',
      }),
    );

    const swipes = [];
    for (let index = 1; index < gallery.picturePaths.length; index++) {
      const what = `swipe → picture ${index + 1} painted and settled`;
      await step(name, what, () => swipeLeft(page, cdp));
      const settled = await step(name, what, () =>
        until(page, {
          what,
          selector: SELECTORS.picture(index, gallery.picturePaths[index]),
          centred: true,
          since: 'pointerup',
        }),
      );
      swipes.push(settled.end - settled.since);
    }

    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');

    return {
      fcp,
      tiles: tiles.end,
      thumbs: thumbs.end - thumbs.since,
      picture: picture.end - picture.since,
      swipe: median(swipes),
      heap: usedSize / (1024 * 1024),
      fonts: fonts / 1024,
    };
  } finally {
    await context.close();
  }
}

/** Lighthouse's mobile performance score (0–100) of `url`, in its own Chromium. */
async function lighthouseScore(url) {
  const [{ default: lighthouse }, chromeLauncher] = await Promise.all([
    import('lighthouse'),
    import('chrome-launcher'),
  ]);
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no result');
    if (lhr.runtimeError)
      throw new Error(`Lighthouse: ${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
    const score = lhr.categories.performance.score;
    if (score === null) throw new Error('Lighthouse could not score the page');
    return score * 100;
  } finally {
    await chrome.kill();
  }
}

const fmt = (value, digits = 0) => (value === undefined ? '–' : value.toFixed(digits));

async function main(argv) {
  const options = parseBenchArgs(argv);
  const dist = resolve(root, options.dist);
  const staticDir = resolve(root, options.staticDir);
  const pictureList = JSON.parse(
    await readFile(join(root, 'src/config/generated/pictureFiles.json'), 'utf8'),
  );
  const first = galleriesOf(pictureList)[0];
  const tilePaths = galleriesOf(pictureList).map((g) => g.tile);
  if (!existsSync(join(root, first.tile)))
    throw new Error(`${first.tile} is missing: run "npm run pictures" first`);
  const gallery = {
    title: first.title,
    tilePaths,
    thumbPaths: first.pictures.map((p) => p.thumb),
    picturePaths: first.pictures.map((p) => p.full),
  };

  if (options.build) build(dist);
  else if (!existsSync(join(dist, 'index.html')))
    throw new Error(`No build in ${dist}: run without --no-build`);
  await writeStaticPage({ root, outDir: staticDir });
  const size = sizeReport(dist);
  const firstScreenJs = { app: size.initial.js.gzip / 1024, static: size.static.js.gzip / 1024 };

  const servers = [];
  let browser;
  try {
    servers.push(await serveDirectory(dist, options.port), await serveDirectory(staticDir, options.port + 1));
    const targets = [
      { name: 'app', url: servers[0].url },
      { name: 'static', url: servers[1].url },
    ];
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    const results = { app: [], static: [] };
    const notes = new Set();
    let failures = 0;
    for (let round = 1; round <= options.rounds; round++) {
      for (const target of targets) {
        try {
          const r = await measure(browser, target, gallery, notes);
          results[target.name].push(r);
          console.log(
            `round ${round}/${options.rounds} ${target.name.padEnd(6)}  fcp ${fmt(r.fcp)}  tiles ${fmt(r.tiles)}` +
              `  thumbs ${fmt(r.thumbs)}  picture ${fmt(r.picture)}  swipe ${fmt(r.swipe)} ms` +
              `  heap ${fmt(r.heap, 2)} MB  fonts ${fmt(r.fonts, 1)} KB`,
          );
        } catch (error) {
          failures++;
          console.error(`round ${round}/${options.rounds} ${error instanceof Error ? error.message : error}`);
        }
      }
    }
    await browser.close();
    browser = undefined;

    const medians = { app: {}, static: {} };
    for (const name of ['app', 'static']) {
      for (const { key } of FIGURES) medians[name][key] = median(results[name].map((r) => r[key]));
    }
    // The first screen's code by the build's manifest, the figure `npm run size` prints: the
    // app fetches it after the pictures, so the requests made by then do not show it.
    medians.app.js = firstScreenJs.app;
    medians.static.js = firstScreenJs.static;
    if (!options.quick) {
      for (const target of targets) {
        try {
          console.log(`Lighthouse (mobile) on the ${target.name} page…`);
          medians[target.name].lighthouse = await lighthouseScore(target.url);
        } catch (error) {
          failures++;
          console.error(`${target.name}: Lighthouse: ${error instanceof Error ? error.message : error}`);
        }
      }
    }

    const runs = `${results.app.length} app and ${results.static.length} static runs`;
    console.log(`\nMedians of ${runs} (412 x 915 phone, 4x CPU; cold start at 150 ms / 1.6 Mbit/s):\n`);
    console.log(formatTable(medians));
    for (const note of notes) console.log(`note: ${note}`);
    if (failures) console.log(`${failures} run(s) failed: see the errors above.`);

    await mkdir(join(root, 'bench-results'), { recursive: true });
    const file = join(root, 'bench-results', `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
    await writeFile(file, JSON.stringify({ options, results, medians, notes: [...notes] }, null, 2));
    console.log(`Raw figures: ${file}`);
    if (results.app.length === 0 && results.static.length === 0) process.exitCode = 1;
  } finally {
    await browser?.close();
    await Promise.all(servers.map((s) => s.close()));
  }
}

main(process.argv.slice(2)).catch((error) => {
  console.error(`bench: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
});
