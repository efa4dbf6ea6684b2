/*
 * Lays out the labelled language and currency blocks of the locale pop-up. They differ in how long
 * a choice stays on show: the currency block takes a new field key whenever it renders, while the
 * language dropdown holds on to its own.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { CurrencyDropdown } from './CurrencyDropdown';
import { nextFormFieldKey } from './formFieldKey';
import { LanguageDropdown } from './LanguageDropdown';

function SettingBlock({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'left',
        pt: 2,
        px: 2,
      }}
    >
      <Box sx={{ height: 8 }} />
      <Typography variant="subtitle1">{label}</Typography>
      <Box sx={{ height: 8 }} />
      {children}
    </Box>
  );
}

export function LanguageSetting() {
  return (
    <SettingBlock label="Language:">
      <LanguageDropdown />
    </SettingBlock>
  );
}

/** The currency block; each build gives the dropdown a new field key. */
export function CurrencySetting() {
  // A render of this component remounts the currency field with no entry chosen; a render of
  // CurrencyDropdown alone keeps the key, and so the choice.
  return (
    <SettingBlock label="Currency:">
      <CurrencyDropdown formFieldKey={nextFormFieldKey()} />
    </SettingBlock>
  );
}

/** Language above currency, as the locale pop-up shows them. */
export function LanguageCurrencySettings() {
  // With the default 8 px spacing unit, px 4 is 32 px, the default side inset of
  // PopupPanelClipper; each block adds 16 px more.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 4 }}>
      <LanguageSetting />
      <CurrencySetting />
    </Box>
  );
}
