/* global window, document, DOMParser, MouseEvent -- the tests run in jsdom */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SupportedLocalesResolver, textDirectionOf } from '../src/app/SupportedLocalesResolver';
import {
  prerenderScript,
  rtlLanguages,
  withFirstScreen,
  withoutFontFaces,
} from './vite-prerender-plugin.mjs';

/**
 * The tags are spelled the way withFirstScreen's patterns expect, with crossorigin before src or
 * href; a tag in another shape would stay in the page. The entry script stands first here, yet it
 * ends up last in the code list, because the style sheets are replaced first, then the module
 * preloads, then the scripts.
 */
const indexHtml = `<!doctype html><html lang="en"><head><title>Plorvenna</title>
<script type="module" crossorigin src="/assets/index-a.js"></script>
<link rel="stylesheet" crossorigin href="/assets/index-b.css">
<link rel="modulepreload" crossorigin href="/assets/sentrySdk-c.js">
</head><body><div id="root"></div></body></html>`;

/**
 * There is no emotion part here, so withFirstScreen writes no data-emotion element unless a test
 * adds one.
 */
const screenParts = {
  html: '<section aria-label="Dashboard page"><button>Gallery  1</button></section>',
  css: '.css-1 { background-image: url("/downloaded_assets/a/tile.jpg"); }',
  pictures: ['/downloaded_assets/a/tile.jpg', '/downloaded_assets/b/tile.jpg'],
  fontFiles: ['/assets/lato-latin-700.woff2'],
  fontFaces: ['@font-face { font-family: Lato; src: url("/assets/lato-latin-700.woff2"); }'],
  sheetRules: ['.fas { font-weight: 900; }'],
};

describe('withFirstScreen', () => {
  it('draws the markup into the root, preloads the pictures, and holds the code and fonts back for them', () => {
    const page = new DOMParser().parseFromString(
      withFirstScreen(indexHtml, screenParts, rtlLanguages),
      'text/html',
    );
    const root = page.getElementById('root');
    expect(root.hasAttribute('data-prerendered')).toBe(true);
    expect(root.querySelector('section[aria-label="Dashboard page"] button').textContent).toBe('Gallery  1');
    // The script has to come right after the root: it runs as soon as it is parsed and looks the
    // root up at once.
    expect(root.nextElementSibling.tagName).toBe('SCRIPT');
    const preloads = [...page.head.querySelectorAll('link[rel="preload"]')].map((l) => [
      l.getAttribute('as'),
      l.getAttribute('href'),
    ]);
    expect(preloads).toEqual([
      ['image', '/downloaded_assets/a/tile.jpg'],
      ['image', '/downloaded_assets/b/tile.jpg'],
    ]);
    // Neither the code nor the style sheet is in the page: the script after the markup fetches
    // them (the sheet stays for a browser without scripts).
    expect(page.querySelectorAll('script[src]')).toHaveLength(0);
    // Code fetched alongside the entry waits with it.
    expect(page.querySelectorAll('link[rel="modulepreload"]')).toHaveLength(0);
    // The address now stands only in the JSON argument of the inline script.
    expect(root.nextElementSibling.textContent).toContain('/assets/sentrySdk-c.js');
    // Only direct children of the head count: DOMParser parses with scripting off, so the link
    // kept inside the noscript is an element too and a plain descendant selector would find it.
    expect(page.head.querySelectorAll(':scope > link[rel="stylesheet"]')).toHaveLength(0);
    expect(page.head.querySelector('noscript')).not.toBeNull();
    expect(page.head.querySelector('style[data-prerendered]').textContent).toBe(screenParts.css);
    // The fonts apply once the code is fetched.
    const fonts = page.head.querySelector('style[data-prerendered-fonts]');
    expect(fonts.textContent).toBe(screenParts.fontFaces[0]);
    // A print sheet does not apply on screen; fetchCode switches it to "all".
    expect(fonts.media).toBe('print');
    expect(page.head.querySelector('style[data-prerendered-sheet]').textContent).toBe(
      screenParts.sheetRules[0],
    );
  });

  it('hands the class rules to Emotion as its server-rendered styles, which its cache takes over', async () => {
    const emotion = { names: ['1abc', 'x2y'], css: '.css-1abc{color:red}.css-x2y:hover{color:blue}' };
    const page = new DOMParser().parseFromString(
      withFirstScreen(indexHtml, { ...screenParts, emotion }, rtlLanguages),
      'text/html',
    );
    // The styles must be in the document before createCache runs, since it looks for
    // server-rendered styles when the cache is created.
    document.head.innerHTML = page.head.innerHTML;
    const { default: createCache } = await import('@emotion/cache');
    // The key has to equal the first word of the data-emotion attribute: "css 1abc x2y" is the key
    // followed by the class names, which the cache marks as inserted.
    const cache = createCache({ key: 'css' });
    expect(cache.inserted).toMatchObject({ '1abc': true, x2y: true });
    expect(document.head.querySelector('style[data-emotion="css 1abc x2y"]').textContent).toBe(emotion.css);
    // Without class rules there is nothing to hand over.
    const plain = new DOMParser().parseFromString(
      withFirstScreen(indexHtml, screenParts, rtlLanguages),
      'text/html',
    );
    expect(plain.head.querySelector('style[data-emotion]')).toBeNull();
    document.head.innerHTML = '';
  });

  // The HTML parser ends a style element at "</style" even inside a CSS string, and the <b> after
  // it would then become an element of the body. Written as "<\/", the text no longer ends the
  // element, and CSS still reads the escaped slash as a plain slash.
  it('keeps a style rule from closing its element', () => {
    const html = withFirstScreen(
      indexHtml,
      { ...screenParts, css: '.a::after { content: "</style><b>"; }' },
      rtlLanguages,
    );
    const page = new DOMParser().parseFromString(html, 'text/html');
    expect(page.head.querySelector('style[data-prerendered]').textContent).toContain('<\\/style>');
    expect(page.body.querySelector('b')).toBeNull();
  });

  // String.replace leaves a page without the placeholder unchanged, so the missing root has to be
  // an error; its message quotes the expected div, which the pattern matches.
  it('refuses an index.html without the empty root', () => {
    expect(() => withFirstScreen('<html><body></body></html>', screenParts, rtlLanguages)).toThrow(/root/);
  });
});

// Both faces have the same family and weight, so only the file in their url() tells them apart.
// The addresses are unquoted here; withoutFontFaces matches the quoted form as well.
it('takes the font faces written into the page out of the style sheet, and only those', () => {
  const lato =
    '@font-face{font-family:Lato;font-weight:700;src:url(/assets/lato-latin-700.woff2) format("woff2")}';
  const cyrillic =
    '@font-face{font-family:Lato;font-weight:700;src:url(/assets/lato-cyrillic-700.woff2) format("woff2")}';
  const rule = '.fa,.fas{font-family:"Font Awesome 5 Free";font-weight:900}';
  expect(withoutFontFaces(lato + cyrillic + rule, ['/assets/lato-latin-700.woff2'])).toBe(cyrillic + rule);
});

describe('the script after the markup', () => {
  // The same entries, in the same order, that withFirstScreen collects from indexHtml.
  const code = [
    { kind: 'style', href: '/assets/index-b.css', crossorigin: true },
    { kind: 'modulepreload', href: '/assets/sentrySdk-c.js', crossorigin: true },
    { kind: 'script', href: '/assets/index-a.js', crossorigin: true },
  ];
  const pictures = ['/downloaded_assets/a/tile.jpg', '/downloaded_assets/b/tile.jpg'];
  let images;

  beforeEach(() => {
    // Only these two are faked, so a test steps through frames and waits by hand while performance
    // stays real and can be spied on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    images = [];
    // The stub loads nothing by itself: a picture arrives or fails only when a test calls onload
    // or onerror on its entry in images.
    vi.stubGlobal(
      'Image',
      class {
        constructor() {
          images.push(this);
        }
      },
    );
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.head.innerHTML = '';
    document.body.innerHTML = '';
    // The script's handOver deletes this itself, but a test that never calls it would leave it for
    // the next one.
    delete window.__prerendered;
  });

  // Sets up what the script looks for (the fonts' style element and the filled root), then runs it
  // as a device whose first language is the given one. The script cuts that to its primary part,
  // so "ar-EG" is compared as "ar".
  function runScript(language) {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([language]);
    document.head.innerHTML = '<style data-prerendered-fonts media="print"></style>';
    document.body.innerHTML = '<div id="root" data-prerendered><button>Gallery  1</button></div>';
    const source = /<script>([\s\S]*)<\/script>/.exec(
      prerenderScript({ rtlLanguages, pictures, code, waitMs: 3000 }),
    )[1];
    // A script element inserted through innerHTML does not run, so its source is cut out of the
    // markup and called directly.
    new Function(source)();
    return document.getElementById('root');
  }

  const fetchedCode = () =>
    [...document.head.querySelectorAll('script[src], link[rel="stylesheet"], link[rel="modulepreload"]')].map(
      (el) => el.getAttribute('src') ?? el.getAttribute('href'),
    );

  // The script reads only the type, target, position and detail of these events, so a MouseEvent
  // can stand for a pointer event. The detail of 1 matters: a click with 0 is taken for one from
  // the keyboard.
  const pointer = (target, type, x, y) =>
    target.dispatchEvent(
      new MouseEvent(type, { bubbles: true, cancelable: true, detail: 1, clientX: x, clientY: y }),
    );
  // In the browser's order: pointerup records the position, and the click that follows finds a tap
  // already kept and is only stopped.
  const tap = (target, x, y) =>
    ['pointerdown', 'pointerup', 'click'].forEach((type) => pointer(target, type, x, y));

  it('keeps the first tap on the markup, stops it there, and replays it when the app is live', () => {
    const root = runScript('en-US');
    const button = root.querySelector('button');
    const reached = vi.fn();
    button.addEventListener('click', reached);
    tap(button, 10, 20);
    // Dropped, because a tap is already kept: the replay below gets 10, 20 and not 30, 40.
    tap(button, 30, 40);
    expect(reached).not.toHaveBeenCalled();
    const replay = vi.fn();
    window.__prerendered.handOver(replay);
    expect(window.__prerendered).toBeUndefined();
    // handOver only schedules the replay; when the timer fires, the listeners are removed first,
    // so the replayed tap and later ones reach the app.
    vi.advanceTimersByTime(0);
    expect(replay).toHaveBeenCalledTimes(1);
    expect(replay).toHaveBeenCalledWith(10, 20);
    // The app's taps are its own.
    tap(button, 10, 20);
    expect(reached).toHaveBeenCalledTimes(1);
  });

  it('replays a press that the first frame interrupted, at its release, and keeps its click from the page', () => {
    const root = runScript('en-US');
    const button = root.querySelector('button');
    pointer(button, 'pointerdown', 10, 20);
    const replay = vi.fn();
    // With a press still open, handOver stores the callback but schedules nothing; the release
    // does that.
    window.__prerendered.handOver(replay);
    vi.advanceTimersByTime(0);
    expect(replay).not.toHaveBeenCalled();
    // The live view stands where the markup was.
    const live = document.createElement('button');
    // The pressed button leaves the document here. The release is still noticed because the
    // listeners sit on the document and onRelease does not check its target.
    root.replaceChildren(live);
    const reached = vi.fn();
    live.addEventListener('click', reached);
    pointer(live, 'pointerup', 12, 21);
    pointer(live, 'click', 12, 21);
    // The click comes before the scheduled replay, while the listeners are still there. Letting it
    // through would make the app act twice on one tap.
    expect(reached).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    // The position is that of the release, not the 10, 20 of the press.
    expect(replay).toHaveBeenCalledWith(12, 21);
  });

  it('replays a click from the keyboard on the middle of its element; nothing when there was no tap', () => {
    const root = runScript('en-US');
    const button = root.querySelector('button');
    // jsdom does no layout, so the box is given: its middle is 100 + 40 / 2 = 120 across and 200 +
    // 20 / 2 = 210 down.
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue({ left: 100, top: 200, width: 40, height: 20 });
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 }));
    const replay = vi.fn();
    window.__prerendered.handOver(replay);
    vi.advanceTimersByTime(0);
    expect(replay).toHaveBeenCalledWith(120, 210);

    document.body.innerHTML = '';
    runScript('en-US');
    const none = vi.fn();
    window.__prerendered.handOver(none);
    vi.advanceTimersByTime(0);
    expect(none).not.toHaveBeenCalled();
  });

  it('fetches the code once the pictures have arrived (or failed), once', () => {
    runScript('en-US');
    expect(images.map((image) => image.src)).toEqual(pictures);
    images[0].onload();
    expect(fetchedCode()).toEqual([]);
    // A failed picture counts like one that arrived, so a missing file does not hold the code back
    // until the longest wait.
    images[1].onerror();
    expect(fetchedCode()).toEqual([]);
    // A frame after the first paint.
    vi.advanceTimersByTime(100);
    // Several frames have passed, but no first-contentful-paint entry exists yet, so the script
    // keeps asking again every two frames.
    expect(fetchedCode()).toEqual([]);
    expect(document.querySelector('style[data-prerendered-fonts]').media).toBe('print');
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([{ name: 'first-contentful-paint' }]);
    vi.advanceTimersByTime(100);
    expect(fetchedCode()).toEqual(['/assets/index-b.css', '/assets/sentrySdk-c.js', '/assets/index-a.js']);
    expect(document.head.querySelector('script').type).toBe('module');
    expect(document.querySelector('style[data-prerendered-fonts]').media).toBe('all');
    // This lets the longest-wait timer fire as well; the script's fetched flag keeps it from
    // adding the three elements again.
    vi.advanceTimersByTime(3000);
    expect(fetchedCode()).toHaveLength(3);
  });

  // No picture reports back here, so only the timer leads to the fetch, and it does so without
  // checking for a first paint.
  it('fetches the code after its longest wait when the pictures take longer', () => {
    runScript('en-US');
    vi.advanceTimersByTime(2999);
    expect(fetchedCode()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fetchedCode()).toEqual(['/assets/index-b.css', '/assets/sentrySdk-c.js', '/assets/index-a.js']);
  });

  // In these languages the script returns before it adds listeners, sets window.__prerendered or
  // creates images, and it fetches the code synchronously, so no timer has to be advanced.
  it.each(['ar-EG', 'iw-IL', 'he', 'fa-IR'])(
    'gives a device in %s the empty root and the code at once',
    (language) => {
      const root = runScript(language);
      expect(root.childElementCount).toBe(0);
      expect(root.hasAttribute('data-prerendered')).toBe(false);
      expect(window.__prerendered).toBeUndefined();
      expect(fetchedCode()).toHaveLength(3);
    },
  );

  // The plugin's list is kept by hand, so it is compared with the direction the app itself
  // resolves; en, de and id check that left-to-right languages stay out. Only the languages in
  // this loop are compared, so a newly supported one has to be added here too.
  it('names every language the app runs right to left in', () => {
    for (const language of ['ar', 'fa', 'he', 'iw', 'ps', 'ur', 'en', 'de', 'id']) {
      const [locale] = new SupportedLocalesResolver().supportedLocales([language]);
      expect(rtlLanguages.includes(language), language).toBe(textDirectionOf(locale) === 'rtl');
    }
  });
});
