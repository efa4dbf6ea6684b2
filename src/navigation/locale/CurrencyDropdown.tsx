/*
 * Renders the currency chooser. The outer component turns the state of the currency list into a
 * spinner, a retry button or the field, and the inner one hands a choice on to the store's change
 * handler. The chosen entry lives in the field's own state, so the caller's key decides how long
 * it stays visible.
 */
import { useTheme } from '@mui/material/styles';
import { AsyncValueView, useProviderRef, useWatch } from '../../toolkit/providers';
import { DropdownFormField } from './DropdownFormField';
import type { Currency } from '../../services/store/models';
import {
  currenciesProvider,
  currentCurrencyProvider,
  onCurrencyChanged,
  selectedCurrencyProvider,
} from '../../services/store/providers';
import { CenteredSpinner, TryLoadAgain } from './TryLoadAgain';

export function currencyItemBuilder(currency: Currency) {
  return currency.code;
}

export interface CurrencyDropdownProps {
  /** The key of the dropdown field's state: a new key starts the field afresh. */
  readonly formFieldKey: string;
}

/** The currency list: a spinner, "Try load again", or the dropdown. */
export function CurrencyDropdown({ formFieldKey }: CurrencyDropdownProps) {
  const currencies = useWatch(currenciesProvider);
  const ref = useProviderRef();
  return (
    <AsyncValueView
      value={currencies}
      loading={() => <CenteredSpinner />}
      error={() => <TryLoadAgain onPressed={() => ref.refresh(currenciesProvider)} />}
      data={(list) => <CurrencyDropdownField key={formFieldKey} currencies={list} />}
    />
  );
}

/**
 * The caller's key is set on this component, so a new key also remounts the DropdownFormField
 * below it and drops its chosen index.
 */
function CurrencyDropdownField({ currencies }: { readonly currencies: readonly Currency[] }) {
  const theme = useTheme();
  // The results of this watch and the next are not passed on: the field starts empty even when a
  // currency is already selected.
  useWatch(selectedCurrencyProvider);
  useWatch(currentCurrencyProvider.select((value) => value.value));
  const ref = useProviderRef();
  const subtitle = theme.typography.subtitle1;
  return (
    <DropdownFormField
      label="Currency"
      items={currencies}
      itemBuilder={currencyItemBuilder}
      onChanged={(currency) => onCurrencyChanged(ref, currency)}
      textStyle={subtitle ? { ...(subtitle as React.CSSProperties), fontFamily: 'Roboto' } : undefined}
      isExpanded
    />
  );
}
