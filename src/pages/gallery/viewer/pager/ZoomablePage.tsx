import { type CSSProperties, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import {
  type Fits,
  fitsOf,
  resolveScale,
  type ScaleState,
  scaleStateFor,
  type ScaleValue,
} from '../scaleState';
import { warmedSize } from '../../pictureWarmup';
import { PagePicture } from './PagePicture';
import type { PageHandle, PageOptions, ViewSize } from './pagerTypes';

const plainFrameStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};

export interface ZoomablePageProps {
  readonly index: number;
  readonly active: boolean;
  /** False: the picture alone, fitted and centred, without the zoom library's frame (yet). */
  readonly zoomable: boolean;
  readonly options: PageOptions;
  readonly size: ViewSize;
  readonly onScaleState: (index: number, state: ScaleState) => void;
  readonly registerHandle: (index: number, handle: PageHandle | null) => void;
}

/** One page: its picture in the zoom library's pan and pinch frame, reporting its scale state. */
export function ZoomablePage({
  index,
  active,
  zoomable,
  options,
  size,
  onScaleState,
  registerHandle,
}: ZoomablePageProps) {
  const zoom = useRef<ReactZoomPanPinchContentRef>(null);
  const [natural, setNatural] = useState<ViewSize | null>(() => warmedSize(options.imageUrl) ?? null);
  const onNaturalSize = useCallback(
    (next: ViewSize) =>
      setNatural((known) =>
        known && known.width === next.width && known.height === next.height ? known : next,
      ),
    [],
  );
  const [zoomed, setZoomed] = useState(false);

  const fits: Fits = natural ? fitsOf(natural, size) : { contained: 1, covered: 1 };
  // The zoom library works in multiples of the laid-out (contained) size.
  const relative = (value: ScaleValue) => resolveScale(value, fits) / fits.contained;
  const minScale = relative(options.minScale);
  const initialScale = relative(options.initialScale);
  const maxScale = relative(options.maxScale);
  const box = natural
    ? { width: natural.width * fits.contained, height: natural.height * fits.contained }
    : { width: size.width, height: size.height };

  // The values of the latest render, for the zoom library's callbacks and the pager's requests
  // (the library calls back with the props it had before its own effects see the new ones).
  const state = useRef({ fits, initialScale, active, lastReported: 'initial' as ScaleState });
  useLayoutEffect(() => {
    state.current.fits = fits;
    state.current.initialScale = initialScale;
    state.current.active = active;
  });

  useEffect(() => {
    registerHandle(index, {
      applyState(target, animate) {
        const { fits: f, initialScale: initial } = state.current;
        const scale =
          target === 'covering'
            ? f.covered / f.contained
            : target === 'originalSize'
              ? 1 / f.contained
              : initial;
        if (target === 'zoomedIn' || target === 'zoomedOut') return;
        zoom.current?.centerView(scale, animate ? 200 : 0);
      },
    });
    return () => registerHandle(index, null);
  }, [index, registerHandle]);

  // A page that leaves the screen goes back to its fitted size.
  useEffect(() => {
    if (!active) zoom.current?.centerView(state.current.initialScale, 0);
  }, [active]);

  // Re-centre once the picture's real size is known.
  useLayoutEffect(() => {
    if (natural) zoom.current?.centerView(state.current.initialScale, 0);
  }, [natural, size.width, size.height]);

  const onTransformed = (_ref: unknown, t: { scale: number }) => {
    const { fits: f, initialScale: initial, active: isActive } = state.current;
    const scaleState = scaleStateFor(t.scale * f.contained, initial * f.contained, f);
    setZoomed(t.scale > initial * 1.005);
    if (!isActive || scaleState === state.current.lastReported) return;
    state.current.lastReported = scaleState;
    onScaleState(index, scaleState);
  };

  const picture = (
    <PagePicture
      imageUrl={options.imageUrl}
      placeholderUrl={options.placeholderUrl}
      alt={options.alt}
      box={box}
      onNaturalSize={onNaturalSize}
    />
  );

  const content = options.wrap ? options.wrap(picture) : picture;
  if (!zoomable) {
    // Where the zoom frame puts it at the initial scale: centred in the viewport.
    return (
      <div style={{ ...plainFrameStyle, width: size.width, height: size.height }}>
        <div style={{ flex: 'none', width: box.width, height: box.height }}>{content}</div>
      </div>
    );
  }
  return (
    <TransformWrapper
      ref={zoom}
      minScale={minScale}
      initialScale={initialScale}
      maxScale={maxScale}
      centerOnInit
      centerZoomedOut
      limitToBounds
      doubleClick={{ disabled: true }}
      panning={{ disabled: !zoomed, velocityDisabled: false }}
      wheel={{ step: 0.15 }}
      onTransformed={onTransformed}
    >
      <TransformComponent
        wrapperStyle={{ width: size.width, height: size.height }}
        contentStyle={{ width: box.width, height: box.height }}
      >
        {content}
      </TransformComponent>
    </TransformWrapper>
  );
}
