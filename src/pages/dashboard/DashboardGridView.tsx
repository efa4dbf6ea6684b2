import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { DashboardButton, DashboardTile, type DashboardEntry } from '../../config/pages/DashboardEntry';
import { NavigationService } from '../../navigation/NavigationService';
import { pageBackgroundDecoration } from '../../navigation/helpers';
import { warmPage } from '../../navigation/pageWarmup';
import { usePlatform } from '../../platform';
import { useNavigator } from '../../toolkit/navigator';
import { colorToCss, textStyleToCss, type EdgeInsets } from '../../toolkit/theme';
import { useTapOnRelease } from '../../toolkit/tapOnRelease';
import { bothHandlers, useIdleRipple } from '../../toolkit/idleRipple';

/** Ids of item lists: a new list gives the grid a new state. */
const listIds = new WeakMap<readonly DashboardEntry[], number>();
let nextListId = 0;

function listKey(items: readonly DashboardEntry[]): string {
  let id = listIds.get(items);
  if (id === undefined) listIds.set(items, (id = ++nextListId));
  return `dashboard-grid-${id}`;
}

/** The dashboard's grid of tiles, below the collapsing app bar. */
export function DashboardGridView({
  items,
  columnCount,
}: {
  items: readonly DashboardEntry[];
  columnCount: number;
}) {
  return <DashboardGrid key={listKey(items)} items={items} columnCount={columnCount} />;
}

/** A staggered grid: each item spans its columns and is as high as its cell count of column widths. */
function DashboardGrid({ items, columnCount }: { items: readonly DashboardEntry[]; columnCount: number }) {
  // The items and their layouts are taken once, when the grid is made.
  const [{ views, layouts }] = useState(() => ({
    views: [...items],
    layouts: items.map((item) => item.tileLayout),
  }));
  return (
    <Box
      role="list"
      aria-label="Pages"
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`, gap: 0 }}
    >
      {views.map((item, index) => {
        const layout = layouts[index];
        return (
          <Box
            role="listitem"
            key={item.key}
            sx={{
              gridColumn: `span ${Math.min(layout.crossAxisCellCount, columnCount)}`,
              aspectRatio: `${layout.crossAxisCellCount} / ${layout.mainAxisCellCount}`,
              minWidth: 0,
            }}
          >
            <DashboardEntryView entry={item} />
          </Box>
        );
      })}
    </Box>
  );
}

function DashboardEntryView({ entry }: { entry: DashboardEntry }) {
  if (entry instanceof DashboardButton) return <DashboardButtonView button={entry} />;
  if (entry instanceof DashboardTile) return <DashboardTileView tile={entry} onTap={entry.onTap} />;
  return null;
}

/** A dashboard button: its tile, opening its page through the navigation service. */
export function DashboardButtonView({ button }: { button: DashboardButton }) {
  const navigator = useNavigator();
  return (
    <DashboardTileView
      tile={button}
      onTap={() => void NavigationService.instance.navigateTo(undefined, button.page, navigator)}
      // What the page shows first is fetched from the touch on (a touch that turns into a scroll
      // leaves it in the cache for a later opening).
      onPress={() => warmPage(button.page)}
    />
  );
}

function insetsToCss({ top, right, bottom, left }: EdgeInsets): string {
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

/** A square card with the tile's picture and, at its bottom, the title drawn on the picture. */
export function DashboardTileView({
  tile,
  onTap,
  onPress,
}: {
  tile: DashboardTile;
  onTap?: () => void;
  /** A pointer pressed on the tile (before its tap, if it becomes one). */
  onPress?: () => void;
}) {
  const assets = usePlatform().assets;
  const app = useTheme().app;
  const { borderRadius, side } = tile.shape;
  const radius = `${borderRadius.topLeft}px ${borderRadius.topRight}px ${borderRadius.bottomRight}px ${borderRadius.bottomLeft}px`;
  // The title is in the body2 variant, with the tile's own style over it (or in place of it, for
  // a style that does not inherit); without one, in the colour scheme's text colour on surfaces.
  const own = tile.titleStyle;
  const titleSx = own ? textStyleToCss(own) : { color: colorToCss(app.colorScheme.onSurface) };
  const ripple = useIdleRipple();
  const handlers = bothHandlers(useTapOnRelease(onTap), ripple.handlers);
  return (
    <Box sx={{ boxSizing: 'border-box', height: '100%', padding: insetsToCss(tile.margin) }}>
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          borderRadius: radius,
          overflow: 'hidden',
          backgroundColor: colorToCss(tile.cardColor),
        }}
      >
        <ButtonBase
          onClick={onTap}
          onPointerDown={onPress}
          disableRipple={ripple.mounted}
          {...handlers}
          disabled={onTap === undefined}
          aria-label={tile.title}
          sx={{
            ...pageBackgroundDecoration(assets.url(tile.image.assetName)),
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'stretch',
            textAlign: 'start',
          }}
        >
          <Box
            sx={{
              boxSizing: 'border-box',
              width: '100%',
              minHeight: '67px',
              padding: '8px 15px 15px 15px',
              backgroundColor: colorToCss(tile.titleBarColor),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            <Typography
              component="span"
              variant={own?.inherit === false ? 'inherit' : 'body2'}
              sx={{ ...titleSx, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
            >
              {tile.title}
            </Typography>
            <Box sx={{ height: '2.5px' }} />
          </Box>
          {ripple.view}
        </ButtonBase>
        {side.style === 'solid' && side.width > 0 && (
          // The border is drawn over the picture.
          <Box
            aria-hidden="true"
            sx={{
              position: 'absolute',
              inset: 0,
              borderRadius: radius,
              border: `${side.width}px solid ${colorToCss(side.color)}`,
              pointerEvents: 'none',
            }}
          />
        )}
      </Box>
    </Box>
  );
}
