import { Box, Paper } from '@mui/material';
import { useTheme, type Theme } from '@mui/material/styles';
import { useCallback } from 'react';
import { useMediaQuery } from '../../toolkit/mediaQuery';
import { ThemeProvider } from '../../toolkit/theme/ThemeProvider';
import { showDialog, useNavigator, type NavigatorState } from '../../toolkit/navigator';
import { ProviderScope, useProviderContainer, type ProviderContainer } from '../../toolkit/providers';
import { indicatorColor } from './indicatorColor';
import { LanguageCurrencySettings } from './LanguageCurrencySettings';
import { LanguageCurrencySummary } from './LanguageCurrencySummary';
import { PopupPanelClipper, toSvgPath } from './PopupPanelClipper';

/** What the pop-up takes from the button that opens it. */
export interface LocaleSettingsButtonContext {
  /** The button's element, laid out on screen. */
  readonly anchor: HTMLElement;
  /** The provider scope the button lives in. */
  readonly container: ProviderContainer;
  readonly navigator: NavigatorState;
  readonly theme: Theme;
}

/**
 * Opens the locale pop-up over the current page and completes at once, without
 * waiting for it to close. The pop-up reads the same providers as the button.
 */
export async function showLocaleSettingsPopup(context: LocaleSettingsButtonContext): Promise<void> {
  const handle = showDialog(context.navigator, {
    barrierDismissible: true,
    builder: () => (
      <ProviderScope container={context.container}>
        <ThemeProvider theme={context.theme}>
          <LocaleSettingsPopup anchor={context.anchor} onClose={() => handle.close()} />
        </ThemeProvider>
      </ProviderScope>
    ),
    dialogProps: {
      fullScreen: true,
      slotProps: {
        paper: {
          elevation: 0,
          // The dialog's own panel is only a frame: taps outside the clipped
          // panel below fall through to the barrier, which closes the pop-up.
          sx: { background: 'transparent', boxShadow: 'none', pointerEvents: 'none', overflow: 'visible' },
        },
      },
    },
  });
}

/** The button's opener: collects what the pop-up needs from the button's place in the tree. */
export function useShowLocaleSettingsPopup(): (anchor: HTMLElement) => Promise<void> {
  const navigator = useNavigator();
  const container = useProviderContainer();
  const theme = useTheme();
  return useCallback(
    (anchor: HTMLElement) => showLocaleSettingsPopup({ anchor, container, navigator, theme }),
    [navigator, container, theme],
  );
}

export interface LocaleSettingsPopupProps {
  readonly anchor: HTMLElement;
  readonly onClose: () => void;
}

/**
 * The pop-up's content: a tab with a plain copy of the summary exactly over
 * the button (tapping it closes the pop-up), joined to a panel with the
 * language and currency settings, clipped to at most 320 high.
 */
export function LocaleSettingsPopup({ anchor, onClose }: LocaleSettingsPopupProps) {
  const theme = useTheme();
  const media = useMediaQuery();
  const inset = media.padding.top;
  const rect = anchor.getBoundingClientRect();
  const x = rect.left;
  const top = rect.top - inset;
  const clipper = new PopupPanelClipper({
    anchorOffset: { x, y: top + rect.height },
    anchorSize: { width: rect.width, height: rect.height },
  });
  const area = { width: media.width, height: Math.max(0, media.height - inset) };
  const clipPath = `path('${toSvgPath(clipper.getClip(area))}')`;
  return (
    <Box
      data-testid="locale-settings-popup"
      style={{
        position: 'fixed',
        left: 0,
        top: inset,
        width: area.width,
        height: area.height,
        pointerEvents: 'none',
      }}
    >
      <Paper
        data-testid="locale-settings-panel"
        square
        elevation={0}
        sx={{
          width: '100%',
          height: '100%',
          bgcolor: indicatorColor(theme, true),
          pointerEvents: 'auto',
          overflow: 'hidden',
        }}
        style={{ clipPath }}
      >
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-start',
            alignItems: 'center',
            height: '100%',
          }}
        >
          <Box
            sx={{
              alignSelf: 'stretch',
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'flex-start',
            }}
            style={{ paddingLeft: x, paddingTop: top }}
          >
            <Box data-testid="locale-settings-tab" onClick={onClose} sx={{ cursor: 'pointer' }}>
              <LanguageCurrencySummary highlighted={false} />
            </Box>
          </Box>
          <LanguageCurrencySettings />
        </Box>
      </Paper>
    </Box>
  );
}
