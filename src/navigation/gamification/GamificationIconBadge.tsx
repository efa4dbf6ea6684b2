/*
 * Draws the icon form of the gamification content: a round picture that acts as a button, and a
 * title bubble whose arrow points at it. The content's `location` decides both the order of the
 * two in the row and the side of the arrow, and these must agree or the arrow points away from the
 * picture. Only the picture opens the dialog; the bubble has no handler.
 */
import type { KeyboardEvent } from 'react';
import { IconLocation, type GamificationIconContent } from '../../config/gamification/GamificationConfig';
import { colorToCss } from '../../toolkit/theme/color';
import { useOpenGamificationDialog } from './openGamificationDialog';
import { bubbleArrowSize, bubbleCornerRadius, SpeechBubbleBorder } from './SpeechBubbleBorder';
import { contentTextStyle } from './textStyle';

function TitleBubble({ content }: { content: GamificationIconContent }) {
  const left = content.location === IconLocation.left;
  // Only the arrow is taken from the border class. The rounded rectangle is an ordinary box sized
  // by its text, which shares the corner radius constant.
  const border = new SpeechBubbleBorder(content.location);
  // Both rectangles are chosen so that the arrow fills the 10 by 10 box exactly: for left the
  // corners are (10,0), (10,10), (0,5), for right (0,0), (10,5), (0,10).
  const size = bubbleArrowSize;
  // The arrow drawn in a small box beside the rectangle's edge, at mid-height.
  const arrow = left
    ? border.arrowPath({ left: size, top: 0, right: size, bottom: size })
    : border.arrowPath({ left: 0, top: 0, right: 0, bottom: size });
  // The arrow reaches 10 into the 20 margin, so with the 13 gap its tip ends 23 from the picture.
  // The drop-shadow filter follows the arrow too, which a box shadow would not.
  return (
    <div
      data-testid="gamification-bubble"
      style={{
        position: 'relative',
        ...(left ? { marginLeft: 20 } : { marginRight: 20 }),
        filter: `drop-shadow(0 8px 16px ${colorToCss(0x14000000)})`,
      }}
    >
      <div style={{ background: '#fff', borderRadius: bubbleCornerRadius, padding: '8px 24px' }}>
        <span
          style={{
            ...contentTextStyle(content.titleFonts, content.titleColor, content.titleSize, 700),
            display: 'block',
            textAlign: 'center',
          }}
        >
          {content.title}
        </span>
      </div>
      <svg
        aria-hidden
        width={size}
        height={size}
        style={{
          position: 'absolute',
          top: `calc(50% - ${size / 2}px)`,
          ...(left ? { left: -size } : { right: -size }),
          overflow: 'visible',
        }}
      >
        <path d={arrow} fill="#fff" />
      </svg>
    </div>
  );
}

/**
 * A plain element with a button role gets no keyboard clicks from the browser, so Enter and Space
 * are handled by hand.
 */
function BadgePicture({ content, onTap }: { content: GamificationIconContent; onTap: () => void }) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Stops Space from also scrolling the page; other keys keep their default, so Tab still
      // moves the focus.
      event.preventDefault();
      onTap();
    }
  };
  const icon = colorToCss(content.iconColor);
  // Encoding turns a double quote or a space in the address into %22 or %20, so it cannot end the
  // quoted CSS url early.
  const mask = `url("${encodeURI(content.imageUrl)}") center / contain no-repeat`;
  // The ring's 75 includes its border and padding, leaving 75 - 2 * (3 + 10) = 49 inside; the 50
  // wide image keeps its size because it may not shrink.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={content.title}
      data-testid="gamification-picture"
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{
        width: 84,
        height: 84,
        flexShrink: 0,
        borderRadius: 42,
        background: colorToCss(content.themeColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          width: 75,
          height: 75,
          boxSizing: 'border-box',
          border: `3px solid ${icon}`,
          borderRadius: 39,
          padding: 10,
          background: colorToCss(content.themeColor),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {/* The picture's shape in the icon colour: its own colours give way, transparency stays. */}
        <div
          data-testid="gamification-image"
          data-src={content.imageUrl}
          style={{
            width: 50,
            height: 50,
            flexShrink: 0,
            background: icon,
            mask,
            WebkitMask: mask,
          }}
        />
      </div>
    </div>
  );
}

/** The icon badge: a round picture and a title bubble pointing at it, in the order of `location`. */
export function GamificationIconBadge({ content }: { content: GamificationIconContent }) {
  const openDialog = useOpenGamificationDialog();
  const children = [
    <BadgePicture key="picture" content={content} onTap={() => openDialog(content.url)} />,
    <div key="gap" style={{ width: 13, flexShrink: 0 }} />,
    <TitleBubble key="bubble" content={content} />,
  ];
  // Reversing in place is fine because the array is built anew on each render, and the keys keep
  // each child's identity.
  if (content.location === IconLocation.right) children.reverse();
  // The outer row spans the whole width and lets taps through to the page; only the inner row, as
  // wide as the badge, takes them.
  return (
    <div
      data-testid="gamification-icon"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', pointerEvents: 'none' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', pointerEvents: 'auto' }}>{children}</div>
    </div>
  );
}
