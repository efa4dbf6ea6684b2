// The benchmark's yardstick: a plain HTML page that shows the app's pictures the
// way the app lays them out, with no framework and no web fonts —
//   - the dashboard: the six gallery tiles (two columns of squares below a 56 px bar)
//   - a gallery: its fifteen thumbnails in a three-column grid of squares, 4 px apart
//   - the viewer: one full-screen picture; a swipe slides to the next one
// It carries the same DOM hooks the benchmark reads in the app (roles, names,
// data-testid="gallery-grid", data-testid="zoomable-pager", data-page-index), so both
// are measured by the same code.

import { mkdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';

/** The app's galleries, as the dashboard shows them: title, folder, tile and fifteen pictures. */
export function galleriesOf(pictureList) {
  const root = pictureList.assetRoot ?? 'downloaded_assets';
  return pictureList.galleries.map((g, i) => ({
    title: `Gallery  ${i + 1}`,
    tile: `${root}/${g.folder}/${g.tileFile}`,
    pictures: g.pictureFiles.map((file, k) => ({
      title: `Gallery (${g.pictureFiles.length - k})`,
      full: `${root}/${g.folder}/${file}`,
      thumb: `${root}/${g.folder}/thumbs/${file}`,
    })),
  }));
}

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

const css = `*{box-sizing:border-box;margin:0}
html,body{height:100%;background:#233830;color:#fff;font:16px/1.25 system-ui,sans-serif}
header{height:56px;display:flex;align-items:center;padding:0 16px;background:#000;font-size:20px;font-weight:700}
[hidden]{display:none!important}
#dashboard{display:grid;grid-template-columns:1fr 1fr}
#dashboard>div{aspect-ratio:1}
#dashboard button{position:relative;display:block;width:100%;height:100%;padding:0;border:1px solid #15473a;border-radius:5px;overflow:hidden;background:#233830;color:#fff;font:700 20px system-ui,sans-serif;text-align:start}
#dashboard img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
#dashboard span{position:absolute;left:0;right:0;bottom:0;min-height:67px;padding:8px 15px 15px}
[data-testid=gallery-grid]{display:grid;grid-template-columns:repeat(3,minmax(0,1fr));gap:4px}
[data-testid=gallery-grid]>button{aspect-ratio:1;padding:0;border:0;background:none}
[data-testid=gallery-grid] img,[data-page-index] img{display:block;width:100%;height:100%;object-fit:cover}
[data-testid=zoomable-pager]{position:fixed;inset:0;overflow:hidden;touch-action:none;user-select:none;background:#233830}
[data-testid=zoomable-pager]>div{position:absolute;inset:0}
[data-page-index]{position:absolute;top:0;width:100vw;height:100%}
[data-page-index] img{object-fit:contain}`;

/** The page's script: the three views and the swipe, in plain DOM code. */
function script(galleries) {
  return `'use strict';
const galleries = ${JSON.stringify(galleries)};
const $ = (id) => document.getElementById(id);
const views = ['home', 'gallery', 'viewer'];
function show(view) { for (const v of views) $(v).hidden = v !== view; }

document.querySelectorAll('#dashboard button').forEach((tile, i) => tile.addEventListener('click', () => openGallery(i)));

let pictures = [];
function openGallery(i) {
  pictures = galleries[i].pictures;
  $('gallery-title').textContent = galleries[i].title;
  const grid = $('grid');
  grid.replaceChildren(...pictures.map((p, k) => {
    const cell = document.createElement('button');
    cell.setAttribute('role', 'listitem');
    cell.setAttribute('aria-label', p.title);
    const img = document.createElement('img');
    img.src = p.thumb;
    img.alt = p.title;
    cell.append(img);
    cell.addEventListener('click', () => openViewer(k));
    return cell;
  }));
  show('gallery');
}

const strip = $('strip');
let current = 0;
function place(animate) {
  strip.style.transition = animate ? 'transform 260ms cubic-bezier(0.2, 0.8, 0.3, 1)' : 'none';
  strip.style.transform = 'translate3d(' + -current * innerWidth + 'px, 0, 0)';
}
// The page on screen and its two neighbours are in the document; the others are not.
function mountPages() {
  const wanted = new Set([current - 1, current, current + 1].filter((k) => k >= 0 && k < pictures.length));
  for (const page of [...strip.children]) {
    if (!wanted.delete(Number(page.dataset.pageIndex))) page.remove();
  }
  for (const k of wanted) {
    const page = document.createElement('div');
    page.dataset.pageIndex = String(k);
    page.style.left = k * 100 + 'vw';
    const img = document.createElement('img');
    img.src = pictures[k].full;
    img.alt = pictures[k].title;
    page.append(img);
    strip.append(page);
  }
}
function openViewer(k) {
  current = k;
  strip.replaceChildren();
  mountPages();
  place(false);
  show('viewer');
}

let startX;
const pager = $('pager');
pager.addEventListener('pointerdown', (e) => { startX = e.clientX; pager.setPointerCapture(e.pointerId); });
pager.addEventListener('pointermove', (e) => {
  if (startX === undefined) return;
  strip.style.transition = 'none';
  strip.style.transform = 'translate3d(' + (-current * innerWidth + e.clientX - startX) + 'px, 0, 0)';
});
function release(e) {
  if (startX === undefined) return;
  const dx = e.clientX - startX;
  startX = undefined;
  if (dx < -innerWidth * 0.2 && current < pictures.length - 1) current++;
  else if (dx > innerWidth * 0.2 && current > 0) current--;
  mountPages();
  place(true);
}
pager.addEventListener('pointerup', release);
pager.addEventListener('pointercancel', release);
`;
}

/**
 * The page's files: { 'index.html', 'static.js' }. The dashboard is in the HTML, so
 * it paints (and its tiles' pictures are requested) before any script has run.
 */
export function staticPageFiles(galleries) {
  const tiles = galleries
    .map(
      (g) =>
        `<div role="listitem"><button aria-label="${escapeHtml(g.title)}"><img src="${escapeHtml(g.tile)}" alt=""><span>${escapeHtml(g.title)}</span></button></div>`,
    )
    .join('\n');
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Plorvenna (plain page)</title>
<style>${css}</style>
<script src="static.js" defer></script>
</head>
<body>
<main id="home"><header>Dashboard</header>
<div id="dashboard" role="list" aria-label="Pages">
${tiles}
</div></main>
<main id="gallery" hidden><header id="gallery-title"></header><div id="grid" data-testid="gallery-grid" role="list"></div></main>
<main id="viewer" hidden><div id="pager" data-testid="zoomable-pager"><div id="strip"></div></div></main>
</body>
</html>
`;
  return { 'index.html': html, 'static.js': script(galleries) };
}

/**
 * Writes the page to `outDir`, with `downloaded_assets` a link to the generated
 * pictures (npm run pictures). Answers the directory.
 */
export async function writeStaticPage({ root, outDir }) {
  const list = JSON.parse(await readFile(join(root, 'src/config/generated/pictureFiles.json'), 'utf8'));
  const files = staticPageFiles(galleriesOf(list));
  await rm(outDir, { recursive: true, force: true });
  await mkdir(outDir, { recursive: true });
  for (const [name, text] of Object.entries(files)) await writeFile(join(outDir, name), text);
  const assetRoot = list.assetRoot ?? 'downloaded_assets';
  await symlink(relative(outDir, resolve(root, assetRoot)), join(outDir, assetRoot), 'dir');
  return outDir;
}
