import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { DashboardButton, DashboardTile, type DashboardEntry } from '../../config/pages/DashboardEntry';
import { NavigationService } from '../../navigation/NavigationService';
import { pageBackgroundDecoration } from '../../navigation/helpers';
import { usePlatform } from '../../platform';
import { useNavigator } from '../../toolkit/navigator';
import { colorToCss, type EdgeInsets } from '../../toolkit/theme';
import { mergeTextStyles, resolvedTextStyle, textStyleToCss } from '../../toolkit/theme/toMuiTheme';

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
    <div
      role="list"
      aria-label="Pages"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`, gap: 0 }}
    >
      {views.map((item, index) => {
        const layout = layouts[index];
        return (
          <div
            role="listitem"
            key={item.key}
            style={{
              gridColumn: `span ${Math.min(layout.crossAxisCellCount, columnCount)}`,
              aspectRatio: `${layout.crossAxisCellCount} / ${layout.mainAxisCellCount}`,
              minWidth: 0,
            }}
          >
            <DashboardEntryView entry={item} />
          </div>
        );
      })}
    </div>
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
    />
  );
}

function insetsToCss({ top, right, bottom, left }: EdgeInsets): string {
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

/** A square card with the tile's picture and, at its bottom, the title drawn on the picture. */
export function DashboardTileView({ tile, onTap }: { tile: DashboardTile; onTap?: () => void }) {
  const assets = usePlatform().assets;
  const app = useTheme().app;
  const { borderRadius, side } = tile.shape;
  const radius = `${borderRadius.topLeft}px ${borderRadius.topRight}px ${borderRadius.bottomRight}px ${borderRadius.bottomLeft}px`;
  const ambient = resolvedTextStyle(app, 'body2');
  const titleStyle = tile.titleStyle
    ? (mergeTextStyles(ambient, tile.titleStyle) ?? tile.titleStyle)
    : { ...ambient, color: app.colorScheme.onSurface };
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: '100%',
        padding: insetsToCss(tile.margin),
      }}
    >
      <div
        style={{
          position: 'relative',
          height: '100%',
          borderRadius: radius,
          overflow: 'hidden',
          backgroundColor: colorToCss(tile.cardColor),
        }}
      >
        <ButtonBase
          onClick={onTap}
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
          <div
            style={{
              boxSizing: 'border-box',
              width: '100%',
              minHeight: 67,
              padding: '8px 15px 15px 15px',
              backgroundColor: colorToCss(tile.titleBarColor),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            <span style={{ ...textStyleToCss(titleStyle), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
              {tile.title}
            </span>
            <div style={{ height: 2.5 }} />
          </div>
        </ButtonBase>
        {side.style === 'solid' && side.width > 0 && (
          // The border is drawn over the picture.
          <div
            aria-hidden="true"
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: radius,
              border: `${side.width}px solid ${colorToCss(side.color)}`,
              pointerEvents: 'none',
            }}
          />
        )}
      </div>
    </div>
  );
}
