/**
 * The files bundled with the app (gallery pictures under "downloaded_assets/",
 * pages under "assets/"). Paths are relative to the bundle root, without a
 * leading "/", e.g. "downloaded_assets/photogallery_1618594202_06f7e341c9/file_1618931214743.jpg".
 */
export interface AssetBundle {
  /** The bytes of a bundled file; rejects when the file is missing or cannot be read. */
  load(path: string): Promise<Uint8Array>;
  /** The URL the app's views use to show the bundled file. */
  url(path: string): string;
  /**
   * The URL of the small grid picture of a gallery picture (360 x 640 JPEG).
   * Files that have no thumbnail answer their own `url`.
   */
  thumbnailUrl(path: string): string;
}
