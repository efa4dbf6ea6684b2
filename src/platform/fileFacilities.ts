/**
 * The facilities that write and share files: only the viewer's share and wallpaper buttons use
 * them, so their code is not part of the first screen's (`deferredFileFacilities`).
 */
export { createShareSheet } from './share';
export { createTempFiles } from './tempFiles';
