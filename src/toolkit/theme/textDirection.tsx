import { createContext, useContext, type ReactNode } from 'react';

/** The direction text and layout run in. */
export type TextDirection = 'ltr' | 'rtl';

const TextDirectionContext = createContext<TextDirection>('ltr');

/**
 * Gives its subtree the text direction of the app's locale. Every MUI theme
 * made below it (`toMuiTheme(appTheme, useTextDirection())`) runs in that
 * direction, so drawers open from the start edge and direction-aware icons
 * mirror.
 */
export function TextDirectionProvider({
  direction,
  children,
}: {
  direction: TextDirection;
  children: ReactNode;
}): ReactNode {
  return <TextDirectionContext.Provider value={direction}>{children}</TextDirectionContext.Provider>;
}

/** The text direction of the surrounding `TextDirectionProvider`; left to right without one. */
export function useTextDirection(): TextDirection {
  return useContext(TextDirectionContext);
}

/**
 * Style for a glyph that points along the reading direction (a back arrow):
 * mirrored in a right-to-left layout.
 */
export function mirroredInRtl(direction: TextDirection): { transform?: string } {
  return direction === 'rtl' ? { transform: 'scaleX(-1)' } : {};
}
