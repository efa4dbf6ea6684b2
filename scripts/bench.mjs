#!/usr/bin/env node
// Gallery benchmark: serves the browser-test build (dist-e2e) and measures, in
// Chromium on a phone-sized viewport with a 4x CPU slowdown:
//   - gallery open: tile tap on the dashboard → all fifteen thumbnails painted
//   - viewer open:  grid tile tap → the viewer's picture painted
//   - swipe:        release of a swipe → the next picture painted and settled
//   - heap:         JS heap (after a collection) once all ninety pictures were paged through
// Prints each figure's median over several runs. Not a test: nothing fails on a figure.
//
// Environment: BENCH_RUNS (default 5), BENCH_DIST (default dist-e2e),
// BENCH_PORT (default 4179), CHROMIUM_PATH (default: chromium on PATH).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';

/* global window, document -- the functions handed to page.evaluate run in the browser */

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const runs = Number(process.env.BENCH_RUNS ?? 5);
const dist = resolve(root, process.env.BENCH_DIST ?? 'dist-e2e');
const port = Number(process.env.BENCH_PORT ?? 4179);
const baseUrl = `http://127.0.0.1:${port}`;
const galleryTitles = [1, 2, 3, 4, 5, 6].map((n) => `Gallery  ${n}`);

function ensureBuild() {
  if (existsSync(join(dist, 'index.html'))) return;
  console.log(`No build in ${dist}: building it (vite build --mode e2e)…`);
  const result = spawnSync(
    join(root, 'node_modules/.bin/vite'),
    ['build', '--mode', 'e2e', '--outDir', dist],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) throw new Error('The e2e build failed');
}

async function startServer() {
  const server = spawn(
    join(root, 'node_modules/.bin/vite'),
    [
      'preview',
      '--outDir',
      dist,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  server.stdout.on('data', (d) => (output += d));
  server.stderr.on('data', (d) => (output += d));
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`The preview server stopped:\n${output}`);
    try {
      const response = await fetch(baseUrl);
      if (response.ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  server.kill();
  throw new Error(`The preview server did not start:\n${output}`);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// In the page: remember when the next pointer release (or press) happens.
const markNext = (page, type) =>
  page.evaluate((eventType) => {
    window.__benchMark = undefined;
    window.__benchDone = undefined;
    window.addEventListener(eventType, () => (window.__benchMark = performance.now()), {
      capture: true,
      once: true,
    });
  }, type);

// Polls every frame; the first frame in which `condition` holds is the figure's end.
async function elapsedUntil(page, condition, arg) {
  await page.waitForFunction(
    ({ source, value }) => {
      const holds = new Function('arg', `return (${source})(arg)`)(value);
      if (holds && window.__benchMark !== undefined) window.__benchDone ??= performance.now();
      return holds && window.__benchDone !== undefined;
    },
    { source: condition.toString(), value: arg },
    { polling: 'raf', timeout: 60_000 },
  );
  return page.evaluate(() => window.__benchDone - window.__benchMark);
}

const allThumbnailsPainted = () => {
  const images = [...document.querySelectorAll('[data-testid="gallery-grid"] img')];
  return images.length === 15 && images.every((img) => img.complete && img.naturalWidth > 0);
};

const viewerPicturePainted = (index) => {
  const img = document.querySelector(`[data-page-index="${index}"] img[data-loaded="true"]`);
  return Boolean(img && img.complete && img.naturalWidth > 0);
};

const pagerSettled = (index) => {
  const img = document.querySelector(`[data-page-index="${index}"] img[data-loaded="true"]`);
  const strip = document.querySelector('[data-testid="zoomable-pager"] > div');
  if (!img || !img.complete || !strip) return false;
  const pager = strip.parentElement.getBoundingClientRect();
  const pageBox = img.closest('[data-page-index]').getBoundingClientRect();
  // Settled when the page's centre is the pager's centre.
  return Math.abs(pageBox.left + pageBox.width / 2 - (pager.left + pager.width / 2)) < 1;
};

// A finger swipe from right to left, through the DevTools protocol.
async function swipeLeft(page, cdp) {
  const box = await page.getByTestId('zoomable-pager').boundingBox();
  const y = box.y + box.height / 2;
  // Touches reach the pager once the hero flight (a view transition) has landed.
  await page.waitForFunction(
    ([x, cy]) => Boolean(document.elementFromPoint(x, cy)?.closest('[data-testid="zoomable-pager"]')),
    [box.x + box.width / 2, y],
    { polling: 'raf' },
  );
  const from = box.x + box.width * 0.8;
  const to = box.x + box.width * 0.2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y, id: 1 }] });
  for (let i = 1; i <= 6; i++) {
    const x = from + ((to - from) * i) / 6;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function newPhone(browser) {
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(baseUrl);
  return { context, page, cdp };
}

async function openGallery(page, title) {
  const tile = page.getByText(title, { exact: true }).filter({ visible: true }).first();
  await tile.waitFor();
  await markNext(page, 'click');
  await tile.click();
  return elapsedUntil(page, allThumbnailsPainted);
}

async function openPicture(page, index) {
  await markNext(page, 'click');
  await page.locator('[data-testid="gallery-grid"] [role="listitem"]').nth(index).click();
  return elapsedUntil(page, viewerPicturePainted, index);
}

// The device's back button (the e2e build runs on the recording fakes).
async function systemBack(page, gone) {
  await page.evaluate(() => window.__platform.backButton.press());
  await page.locator(gone).first().waitFor({ state: 'hidden' });
}

async function oneRun(browser, withHeap) {
  const { context, page, cdp } = await newPhone(browser);
  try {
    const galleryMs = await openGallery(page, galleryTitles[0]);
    const viewerMs = await openPicture(page, 0);
    await markNext(page, 'pointerup');
    await swipeLeft(page, cdp);
    const swipeMs = await elapsedUntil(page, pagerSettled, 1);

    let heapMb;
    if (withHeap) {
      await systemBack(page, '[data-testid="zoomable-pager"]');
      await systemBack(page, '[data-testid="gallery-grid"]');
      for (const title of galleryTitles) {
        await openGallery(page, title);
        await openPicture(page, 0);
        for (let i = 1; i < 15; i++) {
          await markNext(page, 'pointerup');
          await swipeLeft(page, cdp);
          await elapsedUntil(page, pagerSettled, i);
        }
        await systemBack(page, '[data-testid="zoomable-pager"]');
        await systemBack(page, '[data-testid="gallery-grid"]');
      }
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      heapMb = usedSize / (1024 * 1024);
    }
    return { galleryMs, viewerMs, swipeMs, heapMb };
  } finally {
    await context.close();
  }
}

async function main() {
  ensureBuild();
  const server = await startServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const results = [];
    for (let run = 1; run <= runs; run++) {
      const result = await oneRun(browser, true);
      results.push(result);
      console.log(
        `run ${run}/${runs}: gallery ${result.galleryMs.toFixed(0)} ms, viewer ${result.viewerMs.toFixed(0)} ms, ` +
          `swipe ${result.swipeMs.toFixed(0)} ms, heap ${result.heapMb.toFixed(1)} MB`,
      );
    }
    const pick = (key) => median(results.map((r) => r[key]));
    console.log(`\nMedians over ${runs} runs (393 x 851 viewport, 4x CPU slowdown):`);
    console.log(`  gallery open → 15 thumbnails painted: ${pick('galleryMs').toFixed(0)} ms`);
    console.log(`  tile tap → viewer picture painted:    ${pick('viewerMs').toFixed(0)} ms`);
    console.log(`  swipe release → next picture settled: ${pick('swipeMs').toFixed(0)} ms`);
    console.log(`  JS heap after paging 90 pictures:     ${pick('heapMb').toFixed(1)} MB`);
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
