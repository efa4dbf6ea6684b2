import { createElement, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Close from '@mui/icons-material/Close';
import Crop from '@mui/icons-material/Crop';
import CurrencyExchange from '@mui/icons-material/CurrencyExchange';
import ErrorIcon from '@mui/icons-material/Error';
import Home from '@mui/icons-material/Home';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Language from '@mui/icons-material/Language';
import Lock from '@mui/icons-material/Lock';
import Menu from '@mui/icons-material/Menu';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import Smartphone from '@mui/icons-material/Smartphone';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import { colorToCss } from './color';
import type { Color, IconData } from './types';

export const materialIconsFamily = 'MaterialIcons';
const fontAwesomeSolidFamily = 'FontAwesome5_Solid';

/** The material icons the app names, by code point. */
export const materialIconComponents: ReadonlyMap<number, ComponentType<SvgIconProps>> = new Map<
  number,
  ComponentType<SvgIconProps>
>([
  [0xe237, ErrorIcon],
  [0xe6ca, Wallpaper],
  [0xe1a3, Crop],
  [0xe16a, Close],
  [0xe318, Home],
  [0xe3ae, Lock],
  [0xe5c6, Smartphone],
  [0xe593, Share],
  [0xe33d, InfoOutlined],
  [0xe567, Search],
  [0xe093, ArrowBackIos],
  [0xe59c, ShoppingCart],
  [0xe098, ArrowDropDown],
  [0xe366, Language],
  [0xf04dc, CurrencyExchange],
  [0xe6ff, ZoomOutMap],
  [0xe3dc, Menu],
]);

/** A material icon glyph. */
export function materialIcon(codePoint: number, matchTextDirection = false): IconData {
  return { codePoint, fontFamily: materialIconsFamily, matchTextDirection };
}

export interface IconGlyphProps {
  readonly icon: IconData;
  /** Logical pixels; default: the theme's icon size, else 24. */
  readonly size?: number;
  /** Default: the surrounding text colour. */
  readonly color?: Color;
  readonly opacity?: number;
  /** Accessible name; without one the icon is hidden from assistive technology. */
  readonly label?: string;
  readonly className?: string;
}

/**
 * Draws an icon glyph: Font Awesome 5 solid glyphs with the bundled web font,
 * material icons with their MUI icon components.
 */
export function IconGlyph({ icon, size, color, opacity, label, className }: IconGlyphProps): ReactNode {
  const theme = useTheme();
  const px = size ?? theme.app?.iconStyle.size ?? 24;
  const mirrored = icon.matchTextDirection && theme.direction === 'rtl';
  const style: CSSProperties = {
    fontSize: `${px}px`,
    ...(color !== undefined ? { color: colorToCss(color) } : {}),
    ...(opacity !== undefined && opacity !== 1 ? { opacity } : {}),
    ...(mirrored ? { transform: 'scaleX(-1)' } : {}),
  };
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true as const };

  if (icon.fontFamily === materialIconsFamily) {
    const Glyph = materialIconComponents.get(icon.codePoint);
    if (Glyph) {
      // A module-level icon component looked up by code point, not one made during render.
      const props: SvgIconProps & { 'data-code-point': number } = {
        className,
        style,
        'data-code-point': icon.codePoint,
        ...a11y,
      };
      return createElement(Glyph, props);
    }
  }
  if (icon.fontFamily === fontAwesomeSolidFamily) {
    return (
      <span
        className={className}
        data-code-point={icon.codePoint}
        style={{
          ...style,
          fontFamily: '"Font Awesome 5 Free"',
          fontWeight: 900,
          fontStyle: 'normal',
          display: 'inline-block',
          lineHeight: 1,
          width: `${px}px`,
          textAlign: 'center',
          WebkitFontSmoothing: 'antialiased',
        }}
        {...a11y}
      >
        {String.fromCodePoint(icon.codePoint)}
      </span>
    );
  }
  // A glyph of a font the app does not ship: keep its space empty.
  return (
    <span
      className={className}
      data-code-point={icon.codePoint}
      style={{ ...style, display: 'inline-block', width: `${px}px`, height: `${px}px` }}
      {...a11y}
    />
  );
}
