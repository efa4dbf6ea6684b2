/** A rectangle of the picture, in its own pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Shared by the crop screen and its button: the screen tells it the picture
 * and the area chosen; the button asks it for the cropped picture (the crop
 * screen may have left the screen by then).
 */
export class CropController {
  private bytes: Uint8Array | undefined;
  private area: CropArea | undefined;
  private readonly listeners = new Set<() => void>();

  /** For the crop view: a new picture; no area is chosen on it yet. */
  setSource(bytes: Uint8Array): void {
    if (bytes === this.bytes) return;
    this.bytes = bytes;
    this.area = undefined;
    this.changed();
  }

  /** For the crop view: the area chosen now. */
  setArea(area: CropArea): void {
    const first = this.area === undefined;
    this.area = area;
    if (first) this.changed();
  }

  /** Whether there is a picture with an area to crop. */
  get ready(): boolean {
    return this.bytes !== undefined && this.area !== undefined;
  }

  /** Told when `ready` may have changed. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** The chosen area of the picture, encoded as PNG. */
  async crop(): Promise<Uint8Array> {
    if (!this.bytes || !this.area) throw new Error('Nothing to crop yet');
    return cropToPng(this.bytes, this.area);
  }
}

/** Whole pixels inside the picture, at least 1 x 1. */
export function clampArea(area: CropArea, image: { width: number; height: number }): CropArea {
  const x = Math.min(Math.max(0, Math.round(area.x)), image.width - 1);
  const y = Math.min(Math.max(0, Math.round(area.y)), image.height - 1);
  const width = Math.max(1, Math.min(Math.round(area.width), image.width - x));
  const height = Math.max(1, Math.min(Math.round(area.height), image.height - y));
  return { x, y, width, height };
}

/** Cuts `area` out of the encoded picture and encodes it as PNG (lossless). */
export async function cropToPng(bytes: Uint8Array, area: CropArea): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  try {
    const box = clampArea(area, bitmap);
    const canvas = document.createElement('canvas');
    canvas.width = box.width;
    canvas.height = box.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(bitmap, box.x, box.y, box.width, box.height, 0, 0, box.width, box.height);
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('PNG encoding failed'))), 'image/png'),
    );
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

/**
 * The crop area's proportions: the screen's width ÷ height (a zero height gives
 * an infinite ratio, or 0 when the width is 0 too).
 */
export function cropAspectRatio(screen: { width: number; height: number }): number {
  if (screen.height === 0) return screen.width > 0 ? Infinity : 0;
  return screen.width / screen.height;
}
