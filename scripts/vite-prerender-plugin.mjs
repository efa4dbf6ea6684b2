import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { serveDirectory } from './bench-server.mjs';
import { chromiumPath } from './chromium-path.mjs';

/* global window, document, location, getComputedStyle, requestAnimationFrame, Image, CSSFontFaceRule, CSSStyleRule -- the functions handed to page.evaluate and the page's script run in the browser */

/**
 * The languages in which the app runs right to left (their old codes too): its first frame would
 * not be the prerendered one.
 */
export const rtlLanguages = ['ar', 'fa', 'he', 'iw', 'ps', 'ur'];

/** Where the app's view tree is drawn in index.html. */
const EMPTY_ROOT = '<div id="root"></div>';
/** The dashboard's tiles: the prerendered first screen is taken once they are up. */
const TILES = '[role="list"][aria-label="Pages"] [role="listitem"]';

/** How long the code waits for the first screen's pictures at most before it is fetched all the same. */
export const CODE_WAITS_FOR_PICTURES_MS = 3000;

/**
 * Runs in the page, right after the prerendered markup (serialised into index.html: it must stay
 * self-contained). The markup is static until the app's first frame replaces it: the first tap
 * on it is kept for the app to replay once it is live (window.__prerendered.handOver); later taps
 * until then are dropped (the first one already waits). The app's code and style sheet are
 * fetched, and the first screen's fonts applied, once its pictures have arrived and painted (or `waitMs` has passed): on a slow link
 * they would otherwise share it with the pictures. A device in a right-to-left language, or with
 * a status-bar inset, would not see its first frame in the markup: it gets the empty root and the
 * code at once.
 */
function firstScreenScript({ rtlLanguages, pictures, code, waitMs }) {
  const root = document.getElementById('root');
  let fetched = false;
  const fetchCode = () => {
    if (fetched) return;
    fetched = true;
    const fonts = document.querySelector('style[data-prerendered-fonts]');
    if (fonts) fonts.media = 'all';
    for (const { href, crossorigin, kind } of code) {
      const el = document.createElement(kind === 'script' ? 'script' : 'link');
      if (crossorigin) el.crossOrigin = '';
      if (kind === 'style' || kind === 'modulepreload') {
        el.rel = kind === 'style' ? 'stylesheet' : 'modulepreload';
        el.href = href;
      } else {
        el.type = 'module';
        el.src = href;
      }
      document.head.appendChild(el);
    }
  };
  const language = ((navigator.languages && navigator.languages[0]) || navigator.language || '')
    .toLowerCase()
    .split(/[-_]/)[0];
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px)';
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  if (rtlLanguages.indexOf(language) >= 0 || inset > 0) {
    root.textContent = '';
    root.removeAttribute('data-prerendered');
    fetchCode();
    return;
  }
  // The first tap until the app is live (`handOver`, once its first frame's effects have run) is
  // kept and replayed then; it is taken at the pointer's release, so a press that the first frame
  // interrupts (the markup replaced under it) still counts. Clicks until the replay are the page's.
  const screen = { tap: null, pressed: false, replay: null };
  const keep = (x, y) => {
    if (!screen.tap) screen.tap = { x, y };
  };
  const onPress = (event) => {
    if (!screen.replay && root.contains(event.target)) screen.pressed = true;
  };
  const onRelease = (event) => {
    if (!screen.pressed) return;
    screen.pressed = false;
    if (event.type === 'pointerup') keep(event.clientX, event.clientY);
    if (screen.replay) finish();
  };
  const onClick = (event) => {
    if (!root.contains(event.target) || (screen.replay && !screen.tap)) return;
    event.preventDefault();
    event.stopPropagation();
    if (screen.replay) return;
    if (event.detail === 0) {
      // A click from the keyboard: it is replayed on the middle of what it was for.
      const box = event.target.getBoundingClientRect();
      keep(box.left + box.width / 2, box.top + box.height / 2);
    } else {
      keep(event.clientX, event.clientY);
    }
  };
  const listeners = [
    ['pointerdown', onPress],
    ['pointerup', onRelease],
    ['pointercancel', onRelease],
    ['click', onClick],
  ];
  for (const [type, listener] of listeners) document.addEventListener(type, listener, true);
  const finish = () =>
    setTimeout(() => {
      for (const [type, listener] of listeners) document.removeEventListener(type, listener, true);
      if (screen.tap) screen.replay(screen.tap.x, screen.tap.y);
    }, 0);
  window.__prerendered = {
    handOver(replay) {
      delete window.__prerendered;
      screen.replay = replay;
      if (!screen.pressed) finish();
    },
  };
  // In the frame after the one that painted them (one after the first paint).
  const painted = () =>
    typeof performance.getEntriesByName !== 'function' ||
    performance.getEntriesByName('first-contentful-paint').length > 0;
  const fetchCodeAfterFrame = () =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => (painted() ? setTimeout(fetchCode, 0) : fetchCodeAfterFrame())),
    );
  let waiting = pictures.length;
  for (const src of pictures) {
    const picture = new Image();
    picture.onload = picture.onerror = () => {
      if (--waiting === 0) fetchCodeAfterFrame();
    };
    picture.src = src;
  }
  if (waiting === 0) fetchCodeAfterFrame();
  setTimeout(fetchCode, waitMs);
}

/** The script element of `firstScreenScript`. */
export function prerenderScript(options) {
  return `<script>(${firstScreenScript.toString()})(${JSON.stringify(options).replace(/</g, '\\u003c')})</script>`;
}

/** What the browser gives of the first screen: the root's markup, the style rules and the pictures. */
async function captureFirstScreen(page) {
  return page.evaluate(async (tiles) => {
    // Two frames after the tiles are up, so everything of the first frame has been committed.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    // Overlays mounted in the root while closed (the drawer) are not part of the first screen.
    const root = document.getElementById('root').cloneNode(true);
    for (const overlay of root.querySelectorAll(':scope > .MuiModal-hidden')) overlay.remove();
    // Emotion inserts its rules through the CSSOM: the <style> elements' text is empty.
    const rulesOf = (selector) =>
      [...document.querySelectorAll(selector)].flatMap((style) =>
        [...(style.sheet?.cssRules ?? [])].map((rule) => rule.cssText),
      );
    // The class rules (cache "css") are handed to the live app's Emotion cache; the global
    // styles' rules (their own sheets) go when the app is live, which inserts them itself.
    const classRules = rulesOf('style[data-emotion="css"]');
    const css = rulesOf('style[data-emotion]:not([data-emotion="css"])').join('');
    const classNames = new Set();
    for (const rule of classRules) {
      for (const [, name] of rule.matchAll(/\.css-([\w-]+)/g)) classNames.add(name);
    }
    const emotion = { names: [...classNames], css: classRules.join('') };
    const pictures = [];
    for (const el of document.querySelectorAll(`${tiles} *`)) {
      const match = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage);
      if (match) {
        const url = new URL(match[1], document.baseURI);
        const path = url.origin === location.origin ? url.pathname + url.search : url.href;
        if (!pictures.includes(path)) pictures.push(path);
      }
    }
    // The font files the first screen's text is drawn in, and their faces.
    const fontFiles = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && /\.woff2$/.test(url.pathname))
      .map((url) => url.pathname);
    const fontFaces = [];
    const sheetRules = [];
    for (const sheet of document.styleSheets) {
      if (!sheet.href) continue;
      for (const rule of sheet.cssRules) {
        if (rule instanceof CSSFontFaceRule) {
          if (fontFiles.some((file) => rule.cssText.includes(file))) fontFaces.push(rule.cssText);
        } else if (!(rule instanceof CSSStyleRule) || root.querySelector(rule.selectorText)) {
          // A rule of the sheet that the first screen uses (or one that is not plain): kept too.
          sheetRules.push(rule.cssText);
        }
      }
    }
    return { html: root.innerHTML, css, emotion, pictures, fontFiles, fontFaces, sheetRules };
  }, TILES);
}

/**
 * index.html with the first screen drawn in: its markup, its style rules, its pictures preloaded,
 * and the code fetched after them.
 */
export function withFirstScreen(
  indexHtml,
  { html, css, emotion, pictures, fontFaces = [], sheetRules = [] },
  rtlLanguages,
) {
  if (!indexHtml.includes(EMPTY_ROOT)) throw new Error(`index.html has no ${EMPTY_ROOT}`);
  const escape = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  // A rule's text cannot close the element: "</" never stands in CSS outside a string.
  const styleText = (text) => text.replace(/<\//g, '<\\/');
  const code = [];
  const page = indexHtml
    // The style sheet holds font faces (the view's styles are made by the code): what of it the
    // first screen uses is written below, the rest comes with the code.
    .replace(/<link rel="stylesheet"( crossorigin)? href="([^"]+\.css)">/g, (_, crossorigin, href) => {
      code.push({ kind: 'style', href, crossorigin: Boolean(crossorigin) });
      return `<noscript><link rel="stylesheet"${crossorigin ?? ''} href="${href}" /></noscript>`;
    })
    // Code fetched alongside the entry (the crash reporter's SDK) comes with it, after the pictures.
    .replace(/<link rel="modulepreload"( crossorigin)? href="([^"]+)"\s*\/?>/g, (_, crossorigin, href) => {
      code.push({ kind: 'modulepreload', href, crossorigin: Boolean(crossorigin) });
      return '';
    })
    .replace(/<script type="module"( crossorigin)? src="([^"]+)"><\/script>/g, (_, crossorigin, href) => {
      code.push({ kind: 'script', href, crossorigin: Boolean(crossorigin) });
      return '';
    });
  if (!code.some((c) => c.kind === 'script')) throw new Error('index.html has no entry script');
  const head =
    pictures
      .map((path) => `<link rel="preload" as="image" fetchpriority="high" href="${escape(path)}" />`)
      .join('') +
    // The first screen's font faces and rules of the style sheet stay for the page's lifetime (the
    // faces are taken out of the sheet). The faces apply once the code is fetched: until then the
    // text is drawn in the fallback font (they are "swap" faces), and the link is the pictures'.
    `<style data-prerendered-fonts media="print">${styleText(fontFaces.join(''))}</style>` +
    `<style data-prerendered-sheet>${styleText(sheetRules.join(''))}</style>` +
    `<style data-prerendered>${styleText(css)}</style>` +
    // The first screen's class rules as Emotion's server-rendered styles: the live app's Emotion
    // cache takes them over (its first frame inserts none of them again) and they stay.
    (emotion?.names.length
      ? `<style data-emotion="css ${escape(emotion.names.join(' '))}">${styleText(emotion.css)}</style>`
      : '');
  const script = prerenderScript({ rtlLanguages, pictures, code, waitMs: CODE_WAITS_FOR_PICTURES_MS });
  return page
    .replace('</head>', `${head}</head>`)
    .replace(EMPTY_ROOT, `<div id="root" data-prerendered>${html}</div>${script}`);
}

/** `css` without the font faces that draw from one of `fontFiles`. */
export function withoutFontFaces(css, fontFiles) {
  return css.replace(/@font-face\s*\{[^}]*\}/g, (rule) =>
    fontFiles.some((file) => rule.includes(`url(${file})`) || rule.includes(`url("${file}")`)) ? '' : rule,
  );
}

/**
 * Draws the first screen into the production build's index.html: after the build, the built app
 * is started in Chromium (phone viewport) and the dashboard it draws — its markup and its style
 * rules — is written into #root, with its tile pictures preloaded from the HTML. The page paints
 * that before the script has arrived; the app's first frame replaces it with the same view.
 *
 * Not for `--mode e2e` (its fakes record what the app does), and a build without a Chromium keeps
 * the empty root: it only paints later.
 * @param {{ rtlLanguages: readonly string[] }} options
 * @returns {import('vite').Plugin}
 */
export function prerenderFirstScreenPlugin({ rtlLanguages }) {
  /** @type {import('vite').ResolvedConfig} */
  let config;
  return {
    name: 'plorvenna-prerender-first-screen',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        if (config.mode === 'e2e' || process.env.PRERENDER === '0') return;
        const outDir = resolve(config.root, config.build.outDir);
        const indexFile = join(outDir, 'index.html');
        if (!existsSync(indexFile)) return;
        let executablePath;
        try {
          executablePath = chromiumPath();
        } catch (error) {
          config.logger.warn(`The first screen is not prerendered: ${error.message}`);
          return;
        }
        const started = Date.now();
        const indexHtml = await readFile(indexFile, 'utf8');
        const server = await serve(outDir);
        const browser = await chromium.launch({
          executablePath,
          args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
        });
        try {
          const context = await browser.newContext({
            viewport: { width: 412, height: 915 },
            deviceScaleFactor: 2.625,
            isMobile: true,
            hasTouch: true,
            locale: 'en-US',
          });
          const page = await context.newPage();
          const errors = [];
          page.on('pageerror', (error) => errors.push(error.message));
          await page.goto(server.url);
          await page.locator(TILES).nth(5).waitFor({ timeout: 30_000 });
          const screen = await captureFirstScreen(page);
          if (screen.pictures.length === 0) throw new Error('the dashboard shows no tile pictures');
          if (errors.length > 0) throw new Error(`the app failed: ${errors[0]}`);
          await writeFile(indexFile, withFirstScreen(indexHtml, screen, rtlLanguages));
          // The first screen's font faces are now in index.html, kept for the page's lifetime: the
          // style sheet would only make them again (and fetch their files once more).
          for (const [, href] of indexHtml.matchAll(/<link rel="stylesheet"[^>]* href="\/([^"]+\.css)">/g)) {
            const sheet = join(outDir, href);
            await writeFile(sheet, withoutFontFaces(await readFile(sheet, 'utf8'), screen.fontFiles));
          }
          config.logger.info(
            `First screen prerendered into index.html (${screen.pictures.length} pictures, ${Date.now() - started} ms)`,
          );
        } finally {
          await browser.close();
          await server.close();
        }
      },
    },
  };
}

/** Serves the build on a free local port. */
async function serve(dir) {
  for (let attempt = 0; ; attempt++) {
    const port = 20000 + Math.floor(Math.random() * 20000);
    try {
      return await serveDirectory(dir, port);
    } catch (error) {
      if (attempt >= 10) throw error;
    }
  }
}
