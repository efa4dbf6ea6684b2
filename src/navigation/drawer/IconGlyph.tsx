import '@fortawesome/fontawesome-free/css/solid.css';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { createElement, type CSSProperties } from 'react';
import {
  colorToCss,
  mirroredInRtl,
  useTextDirection,
  type IconData,
  type IconStyle,
} from '../../toolkit/theme';
import { materialIconComponents, materialIconsFamily } from '../../toolkit/theme/icons';

/** CSS font of each icon font family the configuration names. */
const iconFonts: Record<string, CSSProperties> = {
  FontAwesome5_Solid: { fontFamily: '"Font Awesome 5 Free"', fontWeight: 900 },
  FontAwesome5_Regular: { fontFamily: '"Font Awesome 5 Free"', fontWeight: 400 },
  FontAwesome5_Brands: { fontFamily: '"Font Awesome 5 Brands"', fontWeight: 400 },
};

/**
 * Has the browser fetch the font faces that `icons` are drawn with (those not drawn from
 * vector shapes), so that they show when the drawer first opens, even if the device has gone
 * offline by then. A face that cannot be fetched now is asked for again when drawn.
 */
export function loadIconFaces(icons: readonly IconData[]): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const icon of icons) {
    if (icon.fontFamily === materialIconsFamily && materialIconComponents.has(icon.codePoint)) continue;
    const font = iconFonts[icon.fontFamily] ?? { fontFamily: `"${icon.fontFamily}"` };
    const weight = font.fontWeight === undefined ? '' : `${String(font.fontWeight)} `;
    document.fonts
      .load(`${weight}24px ${String(font.fontFamily)}`, String.fromCodePoint(icon.codePoint))
      .catch(() => undefined);
  }
}

/**
 * One glyph of an icon font, drawn square at the icon style's size; a glyph
 * marked to follow the text direction is mirrored in a right-to-left layout.
 */
export function IconGlyph({ icon, style }: { icon: IconData; style: IconStyle }) {
  const direction = useTextDirection();
  const size = `${style.size ?? 24}px`;
  const mirror = icon.matchTextDirection ? mirroredInRtl(direction) : {};
  const color = style.color === undefined ? undefined : colorToCss(style.color);
  // Material icons are drawn from their bundled vector shapes; the app ships no such icon font.
  const Material =
    icon.fontFamily === materialIconsFamily ? materialIconComponents.get(icon.codePoint) : undefined;
  if (Material) {
    // A module-level icon component looked up by code point, not one made during render.
    const props: SvgIconProps & { 'data-code-point': number } = {
      'aria-hidden': 'true',
      'data-code-point': icon.codePoint,
      sx: { fontSize: size, color, opacity: style.opacity, ...mirror },
    };
    return createElement(Material, props);
  }
  const font = iconFonts[icon.fontFamily] ?? { fontFamily: `"${icon.fontFamily}"` };
  return (
    <Box
      component="span"
      aria-hidden="true"
      sx={{
        ...font,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: size,
        height: size,
        fontSize: size,
        lineHeight: 1,
        fontStyle: 'normal',
        color,
        opacity: style.opacity,
        WebkitFontSmoothing: 'antialiased',
        ...mirror,
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </Box>
  );
}
