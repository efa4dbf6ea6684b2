import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../toolkit/state/react';
import { useMediaQuery } from '../../toolkit/mediaQuery';
import { addIdleCallback } from '../../toolkit/frame';
import { useSnackbar } from '../../toolkit/snackbar';
import { debugPrint, developerLog } from '../../toolkit/log';
import { platform } from '../../platform';
import { settings } from '../../config/generated/settings';
import type { GalleryPageModel } from '../../config/pages/PageModel';
import { GridTileStyle } from '../../config/pages/enums';
import type { GalleryPicture } from '../../config/pages/GalleryPicture';
import { PageShell } from '../../navigation/PageShell';
import { ErrorView } from '../../navigation/ErrorView';
import { PageProgress } from '../../navigation/PageProgress';
import { GalleryCubit } from './GalleryCubit';
import { GalleryRepository } from './GalleryRepository';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryLoadMoreError,
  GalleryRefreshing,
  type GalleryState,
  hasPictures,
} from './GalleryState';
import { eagerTiles, GalleryTile, TileSpinner } from './GalleryTile';
import { PullToRefresh } from './PullToRefresh';
import { SpinnerOverlay } from './SpinnerOverlay';
import { bothHandlers, useIdleRipple } from '../../toolkit/idleRipple';
import { useTapOnRelease } from '../../toolkit/tapOnRelease';
import { preloadViewerCode, useViewerOpener } from './ViewerOpener';
import { coolPicture, prefetchPictures, warmPicture } from './pictureWarmup';
import { reachesEnd, scrollPositionOf } from './pagination';
import { errorSnackBarDurationMs, errorSnackBarStyle } from './snackBars';

const gridSpacing = 4;

function connectivityWatchDeps() {
  const p = platform();
  return {
    connectivity: p.connectivity,
    reachability: p.reachability,
    probeHost: settings.reachabilityProbeHost,
  };
}

/** A photo gallery page: the page's pictures in a grid of square tiles. */
export function GalleryPage({ model }: { model: GalleryPageModel }) {
  // The first screen's thumbnails are fetched while the page is built, not once the grid is.
  useState(() => prefetchFirstThumbnails(model));
  return (
    <BlocProvider
      type={GalleryCubit}
      lazy={false}
      create={() => new GalleryCubit(new GalleryRepository(model.pictureSource), connectivityWatchDeps)}
    >
      <GalleryPageView model={model} />
    </BlocProvider>
  );
}

export { preloadViewerCode };

// Plain styles for what is built many times when a gallery opens (the grid and its cells).
/**
 * A grid cell: a square button that clips its thumbnail. A plain button, reset (an MUI button
 * costs many times as much to build, and a page has fifteen or more): the picture and its ink
 * response are all it shows.
 */
const cellStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  aspectRatio: '1 / 1',
  overflow: 'hidden',
  position: 'relative',
  padding: 0,
  margin: 0,
  border: 0,
  borderRadius: 0,
  outline: 0,
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
};
const gridFrameStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  minHeight: 0,
};
const gridScrollStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
};

/** The column count of the grid built ahead for its styles (the usual one). */
const warmedColumns = 3;

/**
 * The gallery's grid, a cell with its loading spinner and the page's progress indicator as
 * they are styled, built ahead (see warmStyles) so that a gallery's first opening finds their
 * style rules in the document. It needs no route and does nothing.
 */
export function GalleryStyles(): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <>
      <PageProgress label="" />
      <GalleryGrid
        onRefresh={() => Promise.resolve()}
        scrollRef={scrollRef}
        onScroll={() => undefined}
        columns={warmedColumns}
        itemCount={1}
        loadingMore
        warmup
        itemBuilder={(index) => (
          <button key={index} type="button" tabIndex={-1} style={cellStyle}>
            <TileSpinner />
          </button>
        )}
      />
    </>
  );
}

/** Starts fetching the thumbnails of the grid's first screen (once each). */
export function prefetchFirstThumbnails(model: GalleryPageModel): void {
  const assets = platform().assets;
  prefetchPictures(
    model.pictureSource.pictures.slice(0, eagerTiles).map((p) => assets.thumbnailUrl(p.image.assetName)),
  );
}

function GalleryPageView({ model }: { model: GalleryPageModel }) {
  const cubit = useBloc(GalleryCubit);
  const { width, height } = useMediaQuery();
  const scrollRef = useRef<HTMLDivElement>(null);
  const snackbar = useSnackbar();
  const theme = useTheme();

  // The viewer's code, fetched when the browser is idle, so it does not compete with the thumbnails.
  useEffect(() => addIdleCallback(preloadViewerCode), []);

  // Every change of the screen size (a rotation) starts a new first load.
  useEffect(() => {
    void cubit.loadPictures({ width, height });
  }, [cubit, width, height]);

  useBlocListener(cubit, (state: GalleryState) => {
    if (state instanceof GalleryRefreshing) {
      // A jump, without animation (whatever the element's scroll behaviour).
      if (scrollRef.current) scrollRef.current.scrollTop = 0;
    } else if (state instanceof GalleryLoadMoreError) {
      snackbar.showSnackBar({
        message: state.message,
        durationMs: errorSnackBarDurationMs,
        ...errorSnackBarStyle(theme),
      });
    } else if (state instanceof GalleryConnectionRestored) {
      snackbar.showSnackBar({
        message: 'Network connection restored',
        durationMs: 20000,
        action: { label: 'REFRESH', onPressed: () => void cubit.reload() },
      });
    }
  });

  return (
    <PageShell page={model}>
      <GalleryBody model={model} cubit={cubit} scrollRef={scrollRef} screen={{ width, height }} />
    </PageShell>
  );
}

function GalleryBody({
  model,
  cubit,
  scrollRef,
  screen,
}: {
  model: GalleryPageModel;
  cubit: GalleryCubit;
  scrollRef: React.RefObject<HTMLDivElement | null>;
  screen: { width: number; height: number };
}): ReactNode {
  const state = useBlocState(cubit);
  const viewer = useViewerOpener(model);
  const previousOffset = useRef(0);

  const onScroll = useCallback(() => {
    const el = scrollRef.current;
    if (!el) return;
    const position = scrollPositionOf(el);
    const fire = reachesEnd(position, previousOffset.current);
    previousOffset.current = position.pixels;
    if (fire) {
      developerLog('onPaginationTriggered');
      void cubit.loadNextPage();
    }
  }, [cubit, scrollRef]);

  if (hasPictures(state)) {
    const pictures = state.pictures;
    return (
      <GalleryGrid
        onRefresh={() => cubit.reload()}
        scrollRef={scrollRef}
        onScroll={onScroll}
        columns={model.gridColumnCount}
        itemCount={pictures.length}
        loadingMore={state instanceof GalleryLoadingMore}
        itemBuilder={(index) => (
          <GalleryGridItem
            key={index}
            tileStyle={GridTileStyle.imageOnly}
            pictures={pictures}
            index={index}
            waiting={viewer.waiting === index}
            onOpen={viewer.open}
          />
        )}
      />
    );
  }
  if (state instanceof GalleryError) {
    return (
      <ErrorView
        title={state.title}
        details={state.message}
        onRetry={() => void cubit.loadPictures(screen)}
      />
    );
  }
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    return <PageProgress label="Loading pictures" />;
  }
  debugPrint('Error, unknown GalleryCubit state.');
  return (
    <Paper elevation={24} sx={{ m: '24px 40px' }}>
      <DialogTitle>Critical error</DialogTitle>
    </Paper>
  );
}

interface GalleryGridProps {
  readonly onRefresh: () => Promise<void>;
  readonly scrollRef: React.RefObject<HTMLDivElement | null>;
  readonly onScroll: () => void;
  readonly columns: number;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly loadingMore: boolean;
  /** The copy built ahead for its styles: it carries no test id, so nothing finds it. */
  readonly warmup?: boolean;
}

function GalleryGrid({
  onRefresh,
  scrollRef,
  onScroll,
  columns,
  itemCount,
  itemBuilder,
  loadingMore,
  warmup = false,
}: GalleryGridProps) {
  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) items.push(itemBuilder(i));
  return (
    <div style={gridFrameStyle}>
      <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh}>
        <div
          ref={scrollRef}
          onScroll={onScroll}
          data-testid={warmup ? undefined : 'gallery-grid'}
          style={gridScrollStyle}
        >
          <div
            role="list"
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              gap: `${gridSpacing}px`,
            }}
          >
            {items}
          </div>
        </div>
      </PullToRefresh>
      {loadingMore && (
        <Box sx={{ display: 'flex', justifyContent: 'center', padding: '24px 0 16px' }}>
          <CircularProgress aria-label="Loading more pictures" />
        </Box>
      )}
    </div>
  );
}

interface GalleryGridItemProps {
  readonly tileStyle: GridTileStyle;
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  /** Tapped while the viewer's code is on its way: a spinner over the tile until it opens. */
  readonly waiting: boolean;
  readonly onOpen: (pictures: readonly GalleryPicture[], index: number) => void;
}

function GalleryGridItem({ pictures, index, waiting, onOpen }: GalleryGridItemProps) {
  const picture = pictures[index];
  // A finger's tap opens the viewer as it lifts; mouse and keyboard through the click.
  const tap = useTapOnRelease(() => onOpen(pictures, index));
  // The ink response is mounted at idle, not by the first touch in its task (unless it comes first).
  const ripple = useIdleRipple({ ownUntilMounted: false });
  const url = platform().assets.url(picture.image.assetName);
  const handlers = bothHandlers(tap, ripple.handlers);
  return (
    <button
      type="button"
      role="listitem"
      aria-label={picture.title}
      onClick={() => onOpen(pictures, index)}
      {...handlers}
      // The picture is fetched and decoded from the touch on, so the viewer shows it at once;
      // a touch that turns into a scroll drops it.
      onPointerDown={() => warmPicture(url)}
      onPointerCancel={() => {
        handlers.onPointerCancel?.();
        coolPicture(url);
      }}
      style={cellStyle}
    >
      <GalleryTile index={index} picture={picture} />
      {waiting && <SpinnerOverlay label="Opening picture" scrim="rgba(0, 0, 0, 0.4)" />}
      {ripple.view}
    </button>
  );
}
