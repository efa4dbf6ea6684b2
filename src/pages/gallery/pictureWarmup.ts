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
  if (typeof Image === 'undefined') return;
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

/** The size of `url` when it has been warmed and decoded, else undefined. */
export function warmedSize(url: string): PictureSize | undefined {
  return warmed.get(url)?.size;
}

/** Forgets every warmed picture (tests). */
export function clearWarmedPictures(): void {
  warmed.clear();
}
