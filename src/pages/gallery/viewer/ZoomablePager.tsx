import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import BrokenImage from '@mui/icons-material/BrokenImage';
import type { PageController } from './PageController';
import {
  type Fits,
  fitsOf,
  resolveScale,
  type ScaleState,
  type ScaleStateController,
  scaleStateFor,
  type ScaleValue,
} from './scaleState';

/**
 * A horizontal pager of zoomable pictures. This is the only module that knows
 * the zoom library; the viewer talks to it through these props.
 */
export interface PageOptions {
  /** The full-size picture. */
  readonly imageUrl: string;
  /** A small version shown until the full picture is decoded. */
  readonly placeholderUrl?: string;
  readonly alt: string;
  readonly minScale: ScaleValue;
  readonly initialScale: ScaleValue;
  readonly maxScale: ScaleValue;
  /** Wraps the picture, e.g. in a hero for the flight from the grid. */
  readonly wrap?: (picture: ReactNode) => ReactNode;
  /** A single tap on the picture. */
  readonly onTapUp?: () => void;
  /** The state a double tap goes to from the current one. */
  readonly scaleStateCycle: (state: ScaleState) => ScaleState;
}

export interface ZoomablePagerProps {
  readonly itemCount: number;
  readonly pageOptions: (index: number) => PageOptions;
  readonly controller: PageController;
  readonly scaleStateController: ScaleStateController;
  readonly onPageChanged: (index: number) => void;
  readonly background: string;
  /** The viewport the scales are computed against. */
  readonly size: { readonly width: number; readonly height: number };
}

interface PageHandle {
  applyState(state: ScaleState, animate: boolean): void;
}

const doubleTapMs = 280;
const tapSlop = 10;
const settleMs = 260;

/** Pages further than this from the current one are not mounted (nor decoded). */
const mountedNeighbours = 1;

export function ZoomablePager(props: ZoomablePagerProps) {
  const { itemCount, pageOptions, controller, scaleStateController, onPageChanged, background, size } = props;
  const pageWidth = size.width * controller.viewportFraction;
  const lastIndex = Math.max(0, itemCount - 1);
  const [current, setCurrent] = useState(() => Math.min(Math.max(controller.initialPage, 0), lastIndex));
  const stripRef = useRef<HTMLDivElement>(null);
  const handles = useRef(new Map<number, PageHandle>());
  const currentState = useRef<ScaleState>('initial');
  const animateNext = useRef(false);
  const latest = useRef({ current, pageOptions, onPageChanged, pageWidth, lastIndex });
  latest.current = { current, pageOptions, onPageChanged, pageWidth, lastIndex };

  const place = useCallback(
    (page: number, animate: boolean) => {
      const strip = stripRef.current;
      if (!strip) return;
      strip.style.transition = animate ? `transform ${settleMs}ms cubic-bezier(0.2, 0.8, 0.3, 1)` : 'none';
      strip.style.transform = `translate3d(${-page * pageWidth - (pageWidth - size.width) / 2}px, 0, 0)`;
      controller.setPosition(page);
    },
    [controller, pageWidth, size.width],
  );

  useLayoutEffect(() => {
    place(current, animateNext.current);
    animateNext.current = false;
  }, [current, place]);

  useEffect(() => () => controller.setPosition(undefined), [controller]);

  // The app asks for a scale state (the zoom button): the page on screen takes it.
  useEffect(
    () =>
      scaleStateController.onRequest((state) =>
        handles.current.get(latest.current.current)?.applyState(state, true),
      ),
    [scaleStateController],
  );

  const goTo = useCallback(
    (page: number) => {
      animateNext.current = true;
      if (page === latest.current.current) {
        place(page, true);
        animateNext.current = false;
        return;
      }
      handles.current.get(latest.current.current)?.applyState('initial', false);
      currentState.current = 'initial';
      scaleStateController.report('initial');
      setCurrent(page);
      latest.current.onPageChanged(page);
    },
    [place, scaleStateController],
  );

  const onScaleState = useCallback(
    (index: number, state: ScaleState) => {
      if (index !== latest.current.current) return;
      currentState.current = state;
      scaleStateController.report(state);
    },
    [scaleStateController],
  );

  const registerHandle = useCallback((index: number, handle: PageHandle | null) => {
    if (handle) handles.current.set(index, handle);
    else handles.current.delete(index);
  }, []);

  // Swipes and taps, on pointer events (the zoom library uses touch and mouse
  // events for pinch and pan, so the two do not get in each other's way).
  const gesture = useRef<{
    id: number;
    x0: number;
    y0: number;
    t0: number;
    dx: number;
    axis?: 'x' | 'y';
    multi: boolean;
  } | null>(null);
  const pointers = useRef(new Set<number>());
  const lastTap = useRef<{ t: number; x: number; y: number } | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(tapTimer.current), []);

  const onPointerDown = (event: React.PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    pointers.current.add(event.pointerId);
    if (pointers.current.size > 1) {
      // A second finger: a pinch, not a swipe or a tap.
      if (gesture.current) {
        gesture.current.multi = true;
        if (gesture.current.axis === 'x') place(latest.current.current, true);
        gesture.current.axis = 'y';
      }
      return;
    }
    gesture.current = {
      id: event.pointerId,
      x0: event.clientX,
      y0: event.clientY,
      t0: event.timeStamp,
      dx: 0,
      multi: false,
    };
  };

  const onPointerMove = (event: React.PointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== event.pointerId || g.multi) return;
    const dx = event.clientX - g.x0;
    const dy = event.clientY - g.y0;
    if (!g.axis && Math.hypot(dx, dy) > tapSlop) {
      // A zoomed picture pans instead of paging.
      g.axis = Math.abs(dx) > Math.abs(dy) && currentState.current === 'initial' ? 'x' : 'y';
    }
    if (g.axis !== 'x') return;
    const { current: page, pageWidth: width, lastIndex: last } = latest.current;
    const atEdge = (page === 0 && dx > 0) || (page === last && dx < 0);
    g.dx = atEdge ? dx / 3 : dx;
    place(page - g.dx / width, false);
  };

  const endPointer = (event: React.PointerEvent, cancelled: boolean) => {
    pointers.current.delete(event.pointerId);
    const g = gesture.current;
    if (!g || g.id !== event.pointerId) return;
    gesture.current = null;
    const { current: page, pageWidth: width, lastIndex: last } = latest.current;
    if (g.axis === 'x') {
      const velocity = g.dx / Math.max(1, event.timeStamp - g.t0);
      let target = page;
      if (!cancelled && (g.dx < -width * 0.25 || velocity < -0.4)) target = page + 1;
      if (!cancelled && (g.dx > width * 0.25 || velocity > 0.4)) target = page - 1;
      goTo(Math.min(Math.max(target, 0), last));
      return;
    }
    if (cancelled || g.multi || g.axis) return;
    onTap(event.clientX, event.clientY, event.timeStamp);
  };

  const onTap = (x: number, y: number, t: number) => {
    const previous = lastTap.current;
    const index = latest.current.current;
    if (previous && t - previous.t < doubleTapMs && Math.hypot(x - previous.x, y - previous.y) < 40) {
      clearTimeout(tapTimer.current);
      lastTap.current = null;
      const next = latest.current.pageOptions(index).scaleStateCycle(currentState.current);
      // After the zoom library has seen the end of this touch (it settles a pan
      // then, which would cancel our animation).
      setTimeout(() => handles.current.get(index)?.applyState(next, true), 0);
      return;
    }
    lastTap.current = { t, x, y };
    clearTimeout(tapTimer.current);
    tapTimer.current = setTimeout(() => {
      lastTap.current = null;
      latest.current.pageOptions(index).onTapUp?.();
    }, doubleTapMs);
  };

  const first = Math.max(0, current - mountedNeighbours);
  const last = Math.min(lastIndex, current + mountedNeighbours);
  const pages: ReactNode[] = [];
  for (let i = first; i <= last && itemCount > 0; i++) {
    pages.push(
      <div
        key={i}
        data-page-index={i}
        style={{
          position: 'absolute',
          top: 0,
          left: i * pageWidth,
          width: pageWidth,
          height: size.height,
          padding: `0 ${(pageWidth - size.width) / 2}px`,
          boxSizing: 'border-box',
        }}
      >
        <ZoomablePage
          index={i}
          active={i === current}
          options={pageOptions(i)}
          size={size}
          onScaleState={onScaleState}
          registerHandle={registerHandle}
        />
      </div>,
    );
  }

  return (
    <div
      data-testid="zoomable-pager"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endPointer(e, false)}
      onPointerCancel={(e) => endPointer(e, true)}
      style={{
        position: 'relative',
        width: size.width,
        height: size.height,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        background,
        transition: 'background-color 200ms linear',
      }}
    >
      <div ref={stripRef} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
        {pages}
      </div>
    </div>
  );
}

interface ZoomablePageProps {
  readonly index: number;
  readonly active: boolean;
  readonly options: PageOptions;
  readonly size: { readonly width: number; readonly height: number };
  readonly onScaleState: (index: number, state: ScaleState) => void;
  readonly registerHandle: (index: number, handle: PageHandle | null) => void;
}

function ZoomablePage({ index, active, options, size, onScaleState, registerHandle }: ZoomablePageProps) {
  const zoom = useRef<ReactZoomPanPinchContentRef>(null);
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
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

  const state = useRef({ fits, initialScale, active, lastReported: 'initial' as ScaleState });
  state.current = { ...state.current, fits, initialScale, active };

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

  const pictureStyle: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'contain',
  };
  const picture = (
    <div style={{ position: 'relative', width: box.width, height: box.height }}>
      {options.placeholderUrl && !loaded && !failed && (
        <img src={options.placeholderUrl} alt="" aria-hidden draggable={false} style={pictureStyle} />
      )}
      {failed ? (
        <BrokenImage
          sx={{ position: 'absolute', inset: 0, margin: 'auto', color: 'grey.500', fontSize: 48 }}
        />
      ) : (
        <img
          src={options.imageUrl}
          alt={options.alt}
          decoding="async"
          draggable={false}
          data-loaded={loaded ? 'true' : 'false'}
          onLoad={(e) => {
            const img = e.currentTarget;
            setNatural({ width: img.naturalWidth, height: img.naturalHeight });
            setLoaded(true);
          }}
          onError={() => setFailed(true)}
          style={{ ...pictureStyle, opacity: loaded ? 1 : 0 }}
        />
      )}
    </div>
  );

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
        {options.wrap ? options.wrap(picture) : picture}
      </TransformComponent>
    </TransformWrapper>
  );
}
