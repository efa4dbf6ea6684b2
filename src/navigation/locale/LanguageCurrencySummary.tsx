/*
 * Draws the compact language and currency pair that the app bar button shows and the pop-up
 * repeats over it. Each indicator follows its own provider, so one can still spin while the other
 * is ready. The highlight flag changes nothing but the colour, which both get from the theme.
 */
import CurrencyExchange from '@mui/icons-material/CurrencyExchange';
import Language from '@mui/icons-material/Language';
import { Box, CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { asyncWhen, useWatch } from '../../toolkit/providers';
import { indicatorColor } from './indicatorColor';
import {
  currentCurrencyProvider,
  currentLanguageProvider,
  selectedCurrencyProvider,
  selectedLanguageProvider,
} from '../../services/store/providers';

export interface IndicatorProps {
  /**
   * True on the app bar, for the primary contrast colour; false on the pop-up's panel, which has
   * that colour as its background, for the primary main colour.
   */
  readonly highlighted: boolean;
}

/**
 * CircularProgress measures thickness in a 44-unit drawing box, so 11 at size 16 gives a stroke of
 * 11 * 16 / 44 = 4 px.
 */
function IndicatorSpinner({ color }: { color: string }) {
  return (
    <Box sx={{ width: 16, height: 16, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={16} thickness={11} sx={{ color }} aria-label="Loading" />
    </Box>
  );
}

/** The language's icon, or a small spinner while the current language first loads. */
export function LanguageIndicator({ highlighted }: IndicatorProps) {
  const color = indicatorColor(useTheme(), highlighted);
  const current = useWatch(currentLanguageProvider);
  useWatch(selectedLanguageProvider);
  // Serves both the error and the data case, so a language that failed to load looks the same here
  // as a loaded one.
  const icon = () => <Language data-testid="language-icon" sx={{ fontSize: 18, color }} />;
  return asyncWhen(current, { loading: () => <IndicatorSpinner color={color} />, error: icon, data: icon });
}

/** The loaded currency's symbol, else the currency icon; a small spinner while it first loads. */
export function CurrencyIndicator({ highlighted }: IndicatorProps) {
  const color = indicatorColor(useTheme(), highlighted);
  const current = useWatch(currentCurrencyProvider);
  useWatch(selectedCurrencyProvider);
  const icon = () => <CurrencyExchange data-testid="currency-icon" sx={{ fontSize: 18, color }} />;
  return asyncWhen(current, {
    loading: () => <IndicatorSpinner color={color} />,
    error: icon,
    // The 18px line height equals the size of the fallback icon, which keeps the row's height
    // steady when the symbol replaces it.
    data: (currency) => (
      <Box component="span" sx={{ color, fontSize: 14, lineHeight: '18px' }}>
        {currency.symbol}
      </Box>
    ),
  });
}

export interface LanguageCurrencySummaryProps {
  readonly highlighted: boolean;
}

/** Language and currency side by side: "language / currency". */
export function LanguageCurrencySummary({ highlighted }: LanguageCurrencySummaryProps) {
  // The fixed 60 x 40 box keeps its size through spinner, icon and symbol. The separator needs
  // white-space "pre", or the spaces around the slash would collapse at the edges of its flex
  // item.
  return (
    <Box
      data-testid="language-currency-summary"
      sx={{
        width: 60,
        height: 40,
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <LanguageIndicator highlighted={highlighted} />
      <Box component="span" sx={{ whiteSpace: 'pre' }}>
        {' / '}
      </Box>
      <CurrencyIndicator highlighted={highlighted} />
    </Box>
  );
}
