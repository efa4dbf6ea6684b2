import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import Menu from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { PageRoute, useNavigator, useRoute } from '../../toolkit/navigator';
import { alphaOf, colorToCss, mirroredInRtl, useTextDirection } from '../../toolkit/theme';
import { useScaffold } from '../PageWidgetScaffold';
import { iconButtonMinSize } from './actions';
import { toolbarHeight } from './collapsingLayout';
import { Tooltip } from '../../toolkit/overlays';

/** Space on either side of the title. */
const titleSpacing = 16;

/** The elevation of an app bar that does not set one. */
export const defaultAppBarElevation = 4;

/** The app bar's background colour in a theme: its app-bar style's, else the header colour. */
export function appBarColorOf(theme: {
  appBarStyle?: { backgroundColor?: number };
  headerColor: number;
}): number {
  return theme.appBarStyle?.backgroundColor ?? theme.headerColor;
}

/** Elevation of a page's app bar: the default for an opaque bar colour, none for a translucent one. */
export function pageAppBarElevation(theme: {
  appBarStyle?: { backgroundColor?: number };
  headerColor: number;
}): number | undefined {
  return alphaOf(appBarColorOf(theme)) === 0xff ? undefined : 0;
}

export interface ToolbarAppBarProps {
  showLeading: boolean;
  title: ReactNode;
  actions: ReactNode;
  flexibleSpace?: ReactNode;
  /** Unset: the default elevation. */
  elevation?: number;
  /** Height of the status bar above the toolbar. */
  topPadding: number;
  /** Total height; the toolbar row stands at its top, below the status bar. */
  height?: number;
  toolbarOpacity?: number;
}

/**
 * A material app bar: leading control, title and actions in a 56 high
 * toolbar row below the status bar, coloured by the surrounding theme.
 */
export function ToolbarAppBar({
  showLeading,
  title,
  actions,
  flexibleSpace,
  elevation,
  topPadding,
  height = topPadding + toolbarHeight,
  toolbarOpacity = 1,
}: ToolbarAppBarProps) {
  const app = useTheme().app;
  const background = appBarColorOf(app);
  const iconStyle = app.appBarStyle?.iconStyle ?? app.headerIconStyle;
  const actionsIconStyle = app.appBarStyle?.actionsIconStyle ?? iconStyle;
  const resolvedElevation = elevation ?? defaultAppBarElevation;
  const hidden = toolbarOpacity === 0;
  return (
    <AppBar
      component="div"
      position="static"
      elevation={resolvedElevation}
      sx={{
        height,
        boxSizing: 'border-box',
        paddingTop: `${topPadding}px`,
        position: 'relative',
        overflow: 'visible',
        // Only surface-coloured bars are lightened by their elevation.
        ...(background !== app.colorScheme.surface ? { backgroundImage: 'none' } : {}),
      }}
    >
      {flexibleSpace && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{flexibleSpace}</div>
      )}
      <div
        className="MuiToolbar-root"
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          height: toolbarHeight,
          opacity: toolbarOpacity,
          visibility: hidden ? 'hidden' : undefined,
        }}
      >
        {showLeading && <LeadingControl iconSize={iconStyle.size} iconColor={iconStyle.color} />}
        <Typography
          component="h1"
          noWrap
          sx={{
            flex: '1 1 auto',
            minWidth: 0,
            whiteSpace: 'pre',
            // The title spacing, after the leading control when there is one.
            marginLeft: `${titleSpacing}px`,
            marginRight: `${titleSpacing}px`,
          }}
        >
          {title}
        </Typography>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            flex: 'none',
            fontSize: actionsIconStyle.size ?? 24,
            color: actionsIconStyle.color === undefined ? undefined : colorToCss(actionsIconStyle.color),
            opacity: actionsIconStyle.opacity,
          }}
        >
          {actions}
        </div>
      </div>
    </AppBar>
  );
}

/**
 * The automatic leading control: the drawer's menu button, else a back (or
 * close) button when the route can pop, else nothing (and no room is kept).
 */
function LeadingControl({ iconSize = 24, iconColor }: { iconSize?: number; iconColor?: number }) {
  const scaffold = useScaffold();
  const navigator = useNavigator();
  const route = useRoute();
  const direction = useTextDirection();
  const kind: LeadingKind = scaffold.hasDrawer
    ? 'menu'
    : route.isActive && !route.isFirst
      ? route instanceof PageRoute && route.fullscreenDialog
        ? 'close'
        : 'back'
      : 'none';
  // The route is followed for its place in the stack; a change of the stack that leaves the
  // control as it was re-renders nothing below.
  return useMemo(
    () => leadingControlView(kind, { scaffold, navigator, direction, iconSize, iconColor }),
    [kind, scaffold, navigator, direction, iconSize, iconColor],
  );
}

type LeadingKind = 'menu' | 'back' | 'close' | 'none';

function leadingControlView(
  kind: LeadingKind,
  {
    scaffold,
    navigator,
    direction,
    iconSize,
    iconColor,
  }: {
    scaffold: ReturnType<typeof useScaffold>;
    navigator: ReturnType<typeof useNavigator>;
    direction: ReturnType<typeof useTextDirection>;
    iconSize: number;
    iconColor: number | undefined;
  },
): ReactNode {
  let button: ReactNode = null;
  if (kind === 'menu') {
    button = (
      <Tooltip title="Open navigation menu">
        <IconButton
          color="inherit"
          aria-label="Open navigation menu"
          sx={iconButtonMinSize}
          onClick={() => scaffold.openDrawer()}
        >
          <Menu fontSize="inherit" />
        </IconButton>
      </Tooltip>
    );
  } else if (kind !== 'none') {
    const dialog = kind === 'close';
    button = (
      <Tooltip title={dialog ? 'Close' : 'Back'}>
        <IconButton
          color="inherit"
          aria-label={dialog ? 'Close' : 'Back'}
          sx={iconButtonMinSize}
          onClick={() => void navigator.maybePop()}
        >
          {dialog ? (
            <Close fontSize="inherit" />
          ) : (
            // The arrow points to the start edge: rightwards in a right-to-left layout.
            <ArrowBack fontSize="inherit" style={mirroredInRtl(direction)} />
          )}
        </IconButton>
      </Tooltip>
    );
  }
  if (button === null) return null;
  return (
    <div
      style={{
        width: toolbarHeight,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: iconSize,
        color: iconColor === undefined ? undefined : colorToCss(iconColor),
      }}
    >
      {button}
    </div>
  );
}
