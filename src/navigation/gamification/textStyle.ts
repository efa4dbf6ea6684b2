import type { CSSProperties } from 'react';
import type { Color } from '../../toolkit/theme/types';
import { colorToCss } from '../../toolkit/theme/color';
import { catalogFontFamily } from '../../toolkit/theme/fontCatalog';

/** A text style of the content, from the font catalogue; throws for a family it does not know. */
export function contentTextStyle(family: string, color: Color, size: number, weight: number): CSSProperties {
  return {
    fontFamily: catalogFontFamily(family),
    color: colorToCss(color),
    fontSize: `${size}px`,
    fontWeight: weight,
    lineHeight: 'normal',
    margin: 0,
  };
}
