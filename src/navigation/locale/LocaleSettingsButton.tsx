import { ButtonBase } from '@mui/material';
import { useRef } from 'react';
import { LanguageCurrencySummary } from './LanguageCurrencySummary';
import { useShowLocaleSettingsPopup } from './localeSettingsPopup';

/** The language and currency summary in the app bar; a tap opens the locale pop-up. */
export function LocaleSettingsButton() {
  const anchor = useRef<HTMLButtonElement>(null);
  const showLocaleSettingsPopup = useShowLocaleSettingsPopup();
  return (
    <ButtonBase
      ref={anchor}
      aria-label="Language and currency"
      onClick={() => {
        if (anchor.current) void showLocaleSettingsPopup(anchor.current);
      }}
    >
      <LanguageCurrencySummary highlighted />
    </ButtonBase>
  );
}
