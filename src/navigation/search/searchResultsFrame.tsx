/*
 * Holds the fixed texts of the search results area and the centring wrappers they are drawn in, so
 * that both results views word and place their messages alike.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { resolvedTextStyle, textStyleToCss } from '../../toolkit/theme/toMuiTheme';

/** The texts of the search results area. */
export const noMatchesText = 'No matches found';
export const searchErrorText = 'Error retrieving search data';

/** Fills the results area and centres its content. */
export function Centered({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        minHeight: 'inherit',
      }}
    >
      {children}
    </div>
  );
}

export function CenteredText({ children }: { children: ReactNode }) {
  // The text needs its own textAlign below: Centered places the block, not the lines within it.
  const style = resolvedTextStyle(useTheme().app, 'body2');
  return (
    <Centered>
      <div style={{ ...textStyleToCss(style), textAlign: 'center' }}>{children}</div>
    </Centered>
  );
}
