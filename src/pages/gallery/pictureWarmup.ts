/**
 * Pictures fetched and decoded ahead of their view: a finger that lands on a grid tile starts
 * the full picture's download and decode, so the viewer that the tap opens shows it at once, at
 * its own size, instead of waiting for its load and a second render.
 *
 * Only the latest few are kept (a warmed one holds its decoded bitmap).
 */

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

interface Warm {
  readonly image?: HTMLImageElement;
  size?: PictureSize;
}

/** How many pictures are remembered (a tap's picture, the viewer's page and its neighbours). */
const kept = 4;

const warmed = new Map<string, Warm>();

/** Starts fetching and decoding `url` (once; a failure is forgotten, so the view loads it itself). */
export function warmPicture(url: string): void {
  // Offline it could only fail; the view loads it itself (from the cache, when it is there).
  if (typeof Image === 'undefined' || (typeof navigator !== 'undefined' && navigator.onLine === false))
    return;
  const known = warmed.get(url);
  if (known) {
    // Most recently used last.
    warmed.delete(url);
    warmed.set(url, known);
    return;
  }
  const image = new Image();
  image.decoding = 'async';
  const entry: Warm = { image };
  remember(url, entry);
  image.src = url;
  image.decode().then(
    () => {
      entry.size = { width: image.naturalWidth, height: image.naturalHeight };
    },
    () => {
      if (warmed.get(url) === entry) warmed.delete(url);
    },
  );
}

function remember(url: string, entry: Warm): void {
  warmed.delete(url);
  warmed.set(url, entry);
  while (warmed.size > kept) warmed.delete(warmed.keys().next().value as string);
}

/** Notes that a view has shown `url` at `size`: a view built anew for it shows it at once. */
export function rememberPicture(url: string, size: PictureSize): void {
  remember(url, { size });
}

/**
 * Drops the warm-up of `url` when it has not been decoded yet: the touch became a scroll, so the
 * picture is not needed (its download stops).
 */
export function coolPicture(url: string): void {
  const entry = warmed.get(url);
  if (!entry?.image || entry.size) return;
  warmed.delete(url);
  entry.image.removeAttribute('src');
}

/** The size of `url` when it has been warmed and decoded, else undefined. */
export function warmedSize(url: string): PictureSize | undefined {
  return warmed.get(url)?.size;
}

/** Forgets every warmed picture (tests). */
export function clearWarmedPictures(): void {
  warmed.clear();
  arrived.clear();
}

/** Thumbnails on their way (held until they arrive, so that nothing cancels them). */
const fetching = new Set<HTMLImageElement>();
/** Prefetched pictures that have arrived (the latest ones). */
const arrived = new Set<string>();
const arrivedKept = 100;

/**
 * Starts fetching `urls` (into the browser's cache) while the view that shows them is still being
 * built: its images then find them there.
 */
export function prefetchPictures(urls: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    if (arrived.has(url)) continue;
    const image = new Image();
    const done = () => fetching.delete(image);
    image.onload = () => {
      done();
      arrived.add(url);
      if (arrived.size > arrivedKept) arrived.delete(arrived.values().next().value as string);
    };
    image.onerror = done;
    fetching.add(image);
    image.src = url;
  }
}

/** Whether a prefetched `url` has arrived: a view of it need not show that it is loading. */
export function hasArrived(url: string): boolean {
  return arrived.has(url);
}
