import { Equatable } from '../../toolkit/state/Equatable';

/** A picture file inside the app's bundled assets. */
export interface AssetImage {
  /** Path inside the assets, e.g. "downloaded_assets/<folder>/<file>.jpg". */
  readonly assetName: string;
  /** Asset bundle; unset is the app's default bundle. */
  readonly bundle?: string;
  /** Package that ships the asset; unset is the app itself. */
  readonly package?: string;
}

export function assetImage(assetName: string): AssetImage {
  return { assetName };
}

/** One picture of a gallery. */
export class GalleryPicture extends Equatable {
  readonly image: AssetImage;
  /** Reserved; unset in every generated picture. */
  readonly extra?: unknown;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;

  constructor(options: {
    image: AssetImage;
    extra?: unknown;
    title: string;
    description: string;
    fileName: string;
  }) {
    super();
    this.image = options.image;
    this.extra = options.extra;
    this.title = options.title;
    this.description = options.description;
    this.fileName = options.fileName;
  }

  get props(): readonly unknown[] {
    const { assetName, bundle, package: pkg } = this.image;
    return [this.title, this.description, assetName, bundle, pkg, this.fileName, this.extra];
  }

  override toString(): string {
    return `GalleryPicture(${this.title}, ${this.image.assetName})`;
  }
}
