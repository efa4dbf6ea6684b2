/*
 * Checks that the generated static page has the labels, selectors and paths through which the
 * benchmark drives it. The same six galleries of fifteen pictures feed every test. The first test
 * reads the plain gallery data, the second parses the HTML without running its script, and the
 * last runs the script in the jsdom document and clicks from dashboard to grid to viewer.
 */
import { describe, expect, it } from 'vitest';
/* global document, DOMParser -- runs in jsdom */
import { galleriesOf, staticPageFiles } from './bench-static-page.mjs';

const list = {
  assetRoot: 'downloaded_assets',
  galleries: ['a', 'b', 'c', 'd', 'e', 'f'].map((folder) => ({
    folder,
    pictureFiles: Array.from({ length: 15 }, (_, k) => `p${k}.jpg`),
    tileFile: 'tile.jpg',
  })),
};

/** The page in this document, its script run. */
function openPage() {
  const files = staticPageFiles(galleriesOf(list));
  const doc = new DOMParser().parseFromString(files['index.html'], 'text/html');
  document.head.replaceChildren(...doc.head.childNodes);
  document.body.replaceChildren(...doc.body.childNodes);
  // Neither parsing nor moving the nodes runs the page's script, so its text is run by hand, once
  // the body it works on is in the global document.
  new Function(files['static.js'])();
}

describe('the static page', () => {
  it('names the galleries, tiles and pictures as the app does', () => {
    const [first] = galleriesOf(list);
    expect(first.title).toBe('Gallery  1');
    expect(first.tile).toBe('downloaded_assets/a/tile.jpg');
    // Titles count down while file names count up: of 15 pictures, p0 is "Gallery (15)" and p14 is
    // "Gallery (1)".
    expect(first.pictures[0]).toEqual({
      title: 'Gallery (15)',
      full: 'downloaded_assets/a/p0.jpg',
      thumb: 'downloaded_assets/a/thumbs/p0.jpg',
    });
    expect(first.pictures[14].title).toBe('Gallery (1)');
  });

  it('shows the six tiles with their pictures before any script runs', () => {
    const html = staticPageFiles(galleriesOf(list))['index.html'];
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const tiles = [...doc.querySelectorAll('[role="list"][aria-label="Pages"] [role="listitem"] button')];
    expect(tiles.map((t) => t.getAttribute('aria-label'))).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `Gallery  ${n}`),
    );
    expect(tiles[5].querySelector('img').getAttribute('src')).toBe('downloaded_assets/f/tile.jpg');
    expect(doc.querySelector('script').getAttribute('src')).toBe('static.js');
    expect(doc.querySelectorAll('link[rel="stylesheet"], link[rel="preload"]')).toHaveLength(0);
  });

  it('a tile tap shows its fifteen thumbnails; a thumbnail tap shows its picture with its neighbours', () => {
    openPage();
    // Index 1 is the second tile, folder b, so the paths below also prove that the tapped gallery
    // opened and not the first.
    document.querySelectorAll('#dashboard button')[1].click();
    expect(document.getElementById('home').hidden).toBe(true);
    const cells = [...document.querySelectorAll('[data-testid="gallery-grid"] [role="listitem"]')];
    expect(cells).toHaveLength(15);
    expect(cells[0].getAttribute('aria-label')).toBe('Gallery (15)');
    expect(cells[2].querySelector('img').getAttribute('src')).toBe('downloaded_assets/b/thumbs/p2.jpg');

    cells[2].click();
    expect(document.getElementById('gallery').hidden).toBe(true);
    expect(document.getElementById('viewer').hidden).toBe(false);
    const pages = [...document.querySelectorAll('[data-page-index]')];
    // The picture at index 2 has neighbours 1 and 3. Sorting leaves the order of the pages in the
    // DOM open.
    expect(pages.map((p) => p.dataset.pageIndex).sort()).toEqual(['1', '2', '3']);
    expect(document.querySelector('[data-page-index="2"] img').getAttribute('src')).toBe(
      'downloaded_assets/b/p2.jpg',
    );
  });
});
