import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ScrollController } from '../../toolkit/scroll';

/** The thumb's thickness and its shortest length. */
const thumbThickness = 4;
const minThumbLength = 18;

/** The thumb colour by the brightness of the theme it stands in. */
const thumbColors = { light: '#bcbcbc', dark: '#cccccc' } as const;

interface Thumb {
  readonly top: number;
  readonly length: number;
}

/** Where the thumb stands for `element`'s scroll position; none while nothing scrolls. */
export function thumbFor(element: {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}): Thumb | undefined {
  const { scrollTop, scrollHeight, clientHeight } = element;
  const range = scrollHeight - clientHeight;
  if (clientHeight <= 0 || range <= 0.5) return undefined;
  const length = Math.min(
    clientHeight,
    Math.max(minThumbLength, (clientHeight * clientHeight) / scrollHeight),
  );
  const fraction = Math.min(Math.max(scrollTop / range, 0), 1);
  return { top: fraction * (clientHeight - length), length };
}

/**
 * A vertical scroll view bound to `controller` whose scrollbar thumb is always
 * shown while the content is taller than the view (phones hide their own
 * scrollbars until the user scrolls, so the thumb is drawn here).
 */
export function ScrollbarView({
  controller,
  brightness,
  sx,
  contentSx,
  className,
  role,
  children,
}: {
  controller: ScrollController;
  brightness: 'light' | 'dark';
  /** Style of the outer box (its size and place in the parent). */
  sx?: SxProps<Theme>;
  /** Style of the box that holds the content inside the scroll view. */
  contentSx?: SxProps<Theme>;
  className?: string;
  /** Role of the content box. */
  role?: string;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb | undefined>(undefined);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    controller.attach(element);
    const update = () => setThumb(thumbFor(element));
    update();
    element.addEventListener('scroll', update, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    observer?.observe(element);
    if (element.firstElementChild) observer?.observe(element.firstElementChild);
    return () => {
      observer?.disconnect();
      element.removeEventListener('scroll', update);
      controller.detach(element);
    };
  }, [controller]);
  return (
    <Box sx={[{ position: 'relative' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box
        ref={scroller}
        className={className}
        sx={{ height: '100%', overflowY: 'auto', scrollbarWidth: 'none' }}
      >
        <Box role={role} sx={contentSx}>
          {children}
        </Box>
      </Box>
      {/* The thumb follows the scroll position: its place is set on every scroll. */}
      {thumb && (
        <div
          aria-hidden="true"
          data-testid="scrollbar-thumb"
          style={{
            position: 'absolute',
            // The end edge: the left one in a right-to-left layout.
            insetInlineEnd: 0,
            top: thumb.top,
            width: thumbThickness,
            height: thumb.length,
            background: thumbColors[brightness],
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}
