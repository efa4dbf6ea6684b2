/*
 * Draws the banner form of the gamification content as a card whose texts, fonts and colours come
 * from the `content` prop. The close button only dismisses through the cubit, while the action
 * button hands the content's address to the dialog opener. The card holds no state of its own: it
 * disappears when the overlay above stops rendering it.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { GamificationBannerContent } from '../../config/gamification/GamificationConfig';
import { GamificationCubit } from '../../services/gamification/GamificationCubit';
import { colorToCss } from '../../toolkit/theme/color';
import { IconGlyph, materialIcon } from '../../toolkit/theme/icons';
import { useBloc } from '../../toolkit/state/react';
import { useOpenGamificationDialog } from './openGamificationDialog';
import { contentTextStyle } from './textStyle';

const closeIcon = materialIcon(57706);
const black = 0xff000000;

/** The banner: title with a close button, text, and a button that opens the content's page. */
export function GamificationBannerCard({ content }: { content: GamificationBannerContent }) {
  const cubit = useBloc(GamificationCubit);
  const openDialog = useOpenGamificationDialog();
  // These styles are worked out during render, so a font family that is rejected here fails the
  // whole card, and the error boundary around it in the overlay shows nothing instead.
  const titleStyle = contentTextStyle(content.titleFonts, content.titleColor, content.titleSize, 700);
  const textStyle = contentTextStyle(content.textFonts, content.textColor, content.textSize, 400);
  // The label shares the text's family and size, so a larger `textSize` enlarges the button as
  // well.
  const buttonStyle = contentTextStyle(content.textFonts, content.buttonTextColor, content.textSize, 600);
  // The overlay layer around the card has pointer events off, so the card must turn them on again
  // or neither button could be clicked.
  return (
    <div
      data-testid="gamification-banner"
      style={{
        margin: '0 25px',
        padding: '0 0 20px 20px',
        background: colorToCss(content.themeColor),
        borderRadius: 14,
        boxShadow: `0 10px 36px 0 ${colorToCss(0x23000000)}`,
        pointerEvents: 'auto',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
          <h2 style={{ ...titleStyle, flex: '1 1 0', minWidth: 0, paddingTop: 20 }}>{content.title}</h2>
          <IconButton aria-label="Close" onClick={() => cubit.dismissGamification()}>
            <IconGlyph icon={closeIcon} color={black} />
          </IconButton>
        </div>
        <p style={{ ...textStyle, padding: '15px 20px 15px 0' }}>{content.text}</p>
        <div style={{ alignSelf: 'flex-end', paddingRight: 20 }}>
          <ButtonBase
            onClick={() => openDialog(content.url)}
            style={{
              background: colorToCss(content.buttonColor),
              borderRadius: 34,
              padding: '8px 24px',
              textAlign: 'center',
            }}
          >
            <span style={buttonStyle}>{content.buttonText}</span>
          </ButtonBase>
        </div>
      </div>
    </div>
  );
}
