import { preloadable } from '../../../toolkit/lazy';

// The crop editor and the share code are fetched in the background before the
// viewer opens (and again, if that failed, when it opens), so a tap on their
// buttons neither waits for them nor needs the network by then.
export const cropViewChunk = preloadable(() => import('../wallpaper/WallpaperCropView'));
export const shareChunk = preloadable(() => import('../share/FileSharer'));

/** Fetches the code of the viewer's crop and share buttons; a failure waits for their use. */
export function preloadViewerParts(): void {
  cropViewChunk.preload();
  shareChunk.preload();
}

/** The error snack bar's text when the share code cannot be fetched. */
export const shareUnavailableMessage = 'Could not share the picture. Is the device online?';
