/*
 * Lets the user place a picture under a crop area and reports the chosen rectangle, in picture
 * pixels, to the shared controller. The cropper handles moving and zooming, while the corner
 * handle sets the area's size through state held in the main component. That size goes back into
 * the cropper, which then reports the new pixel rectangle. The cutting itself is left to the
 * controller, so this view holds no result.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useDrag } from '@use-gesture/react';
import Cropper, { type Area, type Point, type Size } from 'react-easy-crop';
import { useTheme } from '@mui/material/styles';
import type { CropController } from './CropController';

const barColor = 'rgba(0, 0, 0, 0.784)'; // black, alpha 200 of 255
/**
 * A limit on the width alone; the height follows from the aspect, so at 0.5 the smallest area is
 * 64 by 128.
 */
const minCropSide = 64;

export interface WallpaperCropViewProps {
  readonly controller: CropController;
  readonly bytes: Uint8Array;
  /** Width ÷ height of the crop area. */
  readonly aspect: number;
}

/**
 * The crop editor: the picture under a crop area of the screen's proportions.
 * Drag or pinch the picture to place it; drag the corner handle to size the area.
 */
export function WallpaperCropView({ controller, bytes, aspect }: WallpaperCropViewProps) {
  // Made once per byte array, compared by identity: a new array with equal content gives a new URL
  // and loads the picture again.
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as BlobPart])), [bytes]);
  // Frees the previous URL when the picture changes or the view unmounts; the browser would
  // otherwise keep the blob alive as long as the document.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  // A new picture clears the controller's area, so it is not ready again until the cropper reports
  // one.
  useEffect(() => controller.setSource(bytes), [controller, bytes]);

  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Undefined until the handle is dragged; until then the cropper works out the size from the
  // aspect.
  const [cropSize, setCropSize] = useState<Size | undefined>(undefined);
  // The first size the cropper reports, kept as the upper limit for the handle. Later reports are
  // ignored, since one that follows a shrink would lower the limit.
  const [fullSize, setFullSize] = useState<Size | undefined>(undefined);
  const containerRef = useRef<HTMLDivElement>(null);
  // A zero, negative, infinite or NaN ratio becomes a square, because resizing divides by it. A
  // screen of 393 by 851 keeps its ratio of about 0.462.
  const safeAspect = Number.isFinite(aspect) && aspect > 0 ? aspect : 1;

  // The middle box is positioned, so the handle's offsets and the measurements in resizeTo share
  // its centre. Both area callbacks pass the pixel rectangle, not the percentage one; the
  // controller tells its listeners only about the first area on a picture, so frequent reports
  // while dragging do not notify them again.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <div style={{ height: 16, flex: 'none', background: barColor }} />
      <div
        ref={containerRef}
        data-testid="crop-editor"
        style={{ position: 'relative', flex: 1, minHeight: 0 }}
      >
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={safeAspect}
          cropSize={cropSize}
          minZoom={1}
          maxZoom={4}
          objectFit="contain"
          showGrid={false}
          restrictPosition
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropSizeChange={(size) => setFullSize((first) => first ?? size)}
          onCropAreaChange={(_area: Area, pixels: Area) => controller.setArea(pixels)}
          onCropComplete={(_area: Area, pixels: Area) => controller.setArea(pixels)}
          style={{
            containerStyle: { background: '#ffffff' },
            cropAreaStyle: { border: '2px solid rgba(255, 255, 255, 0.9)', color: 'rgba(0, 0, 0, 0.55)' },
          }}
          mediaProps={{ alt: 'Picture to crop' }}
        />
        <CornerHandle
          containerRef={containerRef}
          cropSize={cropSize ?? fullSize}
          aspect={safeAspect}
          maxSize={fullSize}
          onResize={setCropSize}
        />
      </div>
      <div style={{ height: 80, flex: 'none', background: barColor }} />
    </div>
  );
}

/** The one handle, on the crop area's bottom-right corner: a tilted double arrow on a white disc. */
function CornerHandle({
  containerRef,
  cropSize,
  aspect,
  maxSize,
  onResize,
}: {
  containerRef: React.RefObject<HTMLDivElement | null>;
  cropSize: Size | undefined;
  aspect: number;
  /**
   * Undefined until the cropper has reported a size; moves of the handle are ignored until then.
   */
  maxSize: Size | undefined;
  onResize: (size: Size) => void;
}) {
  const theme = useTheme();
  const resizeTo = (clientX: number, clientY: number) => {
    const box = containerRef.current?.getBoundingClientRect();
    if (!box || !maxSize) return;
    // The area stays centred: the corner's distance from the centre is half its size.
    const halfW = Math.max(
      clientX - (box.left + box.width / 2),
      (clientY - (box.top + box.height / 2)) * aspect,
    );
    // With aspect 0.5 and the pointer 60 right of and 140 below the centre, half the width is
    // max(60, 70) = 70, giving 140 by 280. At the centre the minimum of 64 applies. The upper
    // limit is applied last, so it wins when the full area is narrower than 64.
    const width = Math.min(maxSize.width, Math.max(minCropSide, 2 * halfW));
    onResize({ width, height: width / aspect });
  };
  // The corner follows the pointer that pressed it (captured, so it may leave the handle).
  const bind = useDrag(
    ({ first, last, xy: [x, y], event }) => {
      if (first) {
        // The press is the handle's, not the picture's.
        event.stopPropagation();
        // A press alone leaves the size unchanged; resizing starts with the first move.
        return;
      }
      // The release is skipped, so the size from the last move stands.
      if (!last) resizeTo(x, y);
    },
    { keys: false, pointer: { capture: true } },
  );
  // Must stay below the hooks: React needs the same hooks on each render, and the size is missing
  // at first.
  if (!cropSize) return null;

  // The 13px is half the handle's 26px, which puts its middle on the corner: for an area 140 wide,
  // the left edge is 57px right of the centre. Switching off touchAction keeps the browser from
  // taking the drag as a scroll and cancelling the pointer.
  return (
    <div
      aria-label="Resize the crop area"
      role="slider"
      aria-valuenow={Math.round(cropSize.width)}
      data-testid="crop-handle"
      {...bind()}
      style={{
        position: 'absolute',
        left: `calc(50% + ${cropSize.width / 2}px - 13px)`,
        top: `calc(50% + ${cropSize.height / 2}px - 13px)`,
        width: 26,
        height: 26,
        borderRadius: '50%',
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(-30deg)',
        touchAction: 'none',
        cursor: 'nwse-resize',
        boxShadow: '0 1px 3px rgba(0,0,0,0.4)',
      }}
    >
      {/* Font Awesome 5 Solid "arrows-alt-v" (U+F338) */}
      <svg viewBox="0 0 256 512" width={10} height={20} aria-hidden fill={theme.palette.primary.main}>
        <path d="M214.059 377.941H168V134.059h46.059c21.382 0 32.09-25.851 16.971-40.971L144.971 7.029c-9.373-9.373-24.568-9.373-33.941 0L24.971 93.088c-15.119 15.119-4.411 40.971 16.971 40.971H88v243.882H41.941c-21.382 0-32.09 25.851-16.971 40.971l86.059 86.059c9.373 9.373 24.568 9.373 33.941 0l86.059-86.059c15.12-15.119 4.412-40.971-16.97-40.971z" />
      </svg>
    </div>
  );
}
