// The benchmark's probe, installed in every page before its own code runs (it is
// serialised by Playwright: it must stay self-contained). It records, the same way
// in the app and in the static page:
//   - when each picture was painted: Element Timing entries (image-paint, also for
//     CSS background pictures), for which it marks every <img> and button;
//   - the time stamp of the last pointer release (the end of a tap or a swipe);
// and answers `window.__bench.until(spec)`: a promise of the time at which the
// pictures of `spec.paints` are painted and the elements of `spec.selector` are
// shown (loaded and decoded, in the viewport, fully opaque, and, with `centred`,
// centred and still for two frames), one frame later. (The viewer's pictures are
// told by that alone: Chromium gives no Element Timing entry for some of the
// app's, which it paints inside view transitions and transformed layers.)

/* global window, document, requestAnimationFrame, getComputedStyle, innerWidth, innerHeight, MutationObserver */

export function installProbe() {
  const bench = { paints: [], lastUp: undefined };
  window.__bench = bench;

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'image-paint' && entry.url)
          bench.paints.push({ url: entry.url, t: entry.renderTime || entry.loadTime });
      }
    }).observe({ type: 'element', buffered: true });
  } catch {
    bench.noElementTiming = true;
  }

  const marked = 'img,button,[role="button"]';
  const mark = (node) => {
    if (node.nodeType !== 1) return;
    if (node.matches(marked)) node.setAttribute('elementtiming', 'bench');
    for (const el of node.querySelectorAll(marked)) el.setAttribute('elementtiming', 'bench');
  };
  new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) mark(node);
  }).observe(document, { childList: true, subtree: true });

  window.addEventListener('pointerup', (event) => (bench.lastUp = event.timeStamp), { capture: true });

  const opacity = (el) => {
    let value = 1;
    for (let e = el; e && e.nodeType === 1; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.display === 'none' || style.visibility === 'hidden') return 0;
      value *= Number(style.opacity);
    }
    return value;
  };

  // Whether the picture has loaded and been decoded (asked once per picture).
  const decodes = new WeakMap();
  const decoded = (img) => {
    if (!(img.complete && img.naturalWidth > 0)) return false;
    const state = decodes.get(img);
    if (state?.src === img.currentSrc) return state.done;
    const entry = { src: img.currentSrc, done: false };
    decodes.set(img, entry);
    img.decode().then(
      () => (entry.done = true),
      () => decodes.delete(img),
    );
    return false;
  };

  bench.until = (spec) =>
    new Promise((resolve, reject) => {
      const started = performance.now();
      const timeoutMs = spec.timeoutMs ?? 60_000;
      let lastCentres;
      let shownAt;
      let paintedAt;

      const paintTimes = (since) =>
        (spec.paints ?? []).map((suffix) => {
          const times = bench.paints
            .filter((p) => p.url.endsWith(suffix) && p.t >= since)
            .map((p) => Math.max(p.t, since));
          return times.length ? Math.min(...times) : undefined;
        });

      const shown = () => {
        if (!spec.selector) return { ok: true, found: 0 };
        const els = [...document.querySelectorAll(spec.selector)];
        const ready = els.filter((el) => {
          if (el.tagName === 'IMG' && !decoded(el)) return false;
          const box = el.getBoundingClientRect();
          if (box.width === 0 || box.right <= 0 || box.left >= innerWidth || box.top >= innerHeight)
            return false;
          return opacity(el) >= 0.99;
        });
        let ok = ready.length >= (spec.count ?? 1);
        if (ok && spec.centred) {
          const centres = ready.map((el) => {
            const box = el.getBoundingClientRect();
            return box.left + box.width / 2;
          });
          const centred = centres.every((c) => Math.abs(c - innerWidth / 2) < 1);
          const still =
            lastCentres !== undefined && centres.every((c, i) => Math.abs(c - lastCentres[i]) < 0.5);
          lastCentres = centres;
          ok = centred && still;
        }
        return { ok, found: els.length, ready: ready.length };
      };

      const tick = () => {
        const now = performance.now();
        const since = spec.since === 'pointerup' ? bench.lastUp : (spec.since ?? 0);
        if (since !== undefined) {
          const paints = paintTimes(since);
          const state = shown();
          // The frame after the one in which the condition first held has painted it.
          if (!state.ok) shownAt = paintedAt = undefined;
          else if (shownAt === undefined) shownAt = now;
          else paintedAt ??= now;
          if (paintedAt !== undefined && paints.every((t) => t !== undefined)) {
            resolve({ since, end: Math.max(paintedAt, ...paints) });
            return;
          }
          if (now - started > timeoutMs) {
            const painted = paints.filter((t) => t !== undefined).length;
            const problems = [];
            if (paints.length) problems.push(`${painted} of ${paints.length} pictures painted`);
            if (spec.selector)
              problems.push(
                `"${spec.selector}" matched ${state.found} element(s), ${state.ready ?? 0} shown` +
                  ` (${spec.count ?? 1} wanted${spec.centred ? ', centred and still' : ''})`,
              );
            if (bench.noElementTiming) problems.push('this browser has no Element Timing');
            reject(new Error(`${spec.what}: not done after ${timeoutMs / 1000} s: ${problems.join('; ')}`));
            return;
          }
        } else if (now - started > timeoutMs) {
          reject(new Error(`${spec.what}: no pointer release seen in ${timeoutMs / 1000} s`));
          return;
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
}
