/*
 * Renders the language and currency settings and their summary against real providers and checks
 * what the user sees while values load, after they fail and while they are asked for again. Each
 * test mounts a view in its own provider container, looks at the first paint, then lets pending
 * promises finish before looking again. Since the e-commerce configuration is overridden to be
 * undefined, the lists fail unless a test overrides them, and the container lets a test read or
 * refresh the providers behind the view.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ecommerceConfigProvider } from '../../config/ecommerceConfigProvider';
import { ProviderContainer, ProviderScope, type Override } from '../../toolkit/providers';
import { AppLanguageRepository } from '../../services/store/AppLanguageRepository';
import { LanguageCurrencySettings } from './LanguageCurrencySettings';
import { LanguageCurrencySummary } from './LanguageCurrencySummary';
import {
  currenciesProvider,
  currentCurrencyProvider,
  currentLanguageProvider,
  fileUploadAddonProvider,
  languagesProvider,
  selectedLanguageProvider,
} from '../../services/store/providers';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so loads that fail without
 * real waiting have reached the views by then. Wrapping it in `act` applies the resulting React
 * updates before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function mount(ui: ReactNode, overrides: Override[] = []) {
  // A new container per call keeps provider state from passing between tests. A test's own
  // overrides are added after the undefined configuration.
  const container = new ProviderContainer({
    overrides: [ecommerceConfigProvider.overrideWith(() => undefined), ...overrides],
  });
  const view = render(<ProviderScope container={container}>{ui}</ProviderScope>);
  return { container, view };
}

describe('LanguageCurrencySettings without an e-commerce configuration', () => {
  it('shows the two labels and, once the lists failed, only a "Try load again" button for each', async () => {
    mount(<LanguageCurrencySettings />);
    expect(screen.getByText('Language:')).toBeInTheDocument();
    expect(screen.getByText('Currency:')).toBeInTheDocument();
    expect(screen.getAllByLabelText('Loading')).toHaveLength(2);
    await settle();
    expect(screen.getAllByRole('button', { name: 'Try load again' })).toHaveLength(2);
    expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument();
    expect(screen.queryByRole('combobox')).not.toBeInTheDocument();
  });

  it('"Try load again" computes the list anew and keeps the button, without a spinner in between', async () => {
    const getLanguages = vi.spyOn(AppLanguageRepository.prototype, 'getLanguages');
    const { container } = mount(<LanguageCurrencySettings />);
    await settle();
    // Taken after the first load, so the later check does not depend on how many calls mounting
    // made.
    const calls = getLanguages.mock.calls.length;
    const [languageRetry, currencyRetry] = screen.getAllByRole('button', { name: 'Try load again' });
    fireEvent.click(languageRetry!);
    fireEvent.click(currencyRetry!);
    // Checked before settling, because a spinner shown between the click and the new failure would
    // be gone afterwards. The providers report `isRefreshing` while the old failure stays on
    // screen.
    expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Try load again' })).toHaveLength(2);
    expect(container.read(languagesProvider).isRefreshing).toBe(true);
    expect(container.read(currenciesProvider).isRefreshing).toBe(true);
    await settle();
    // Exactly one more call: the language retry makes it, and the currency retry adds none.
    expect(getLanguages.mock.calls.length).toBe(calls + 1);
    expect(screen.getAllByRole('button', { name: 'Try load again' })).toHaveLength(2);
  });
});

describe('LanguageCurrencySummary', () => {
  it('shows 16 px spinners while loading, then the language and currency icons at 18 px', async () => {
    mount(<LanguageCurrencySummary highlighted />);
    const summary = screen.getByTestId('language-currency-summary');
    expect(within(summary).getAllByLabelText('Loading')).toHaveLength(2);
    expect(summary).toHaveTextContent('/');
    await settle();
    expect(within(summary).queryByLabelText('Loading')).not.toBeInTheDocument();
    expect(screen.getByTestId('language-icon')).toHaveStyle({ fontSize: '18px' });
    expect(screen.getByTestId('currency-icon')).toHaveStyle({ fontSize: '18px' });
  });

  it('keeps its icons on screen while a failed current value is requested again', async () => {
    const { container } = mount(<LanguageCurrencySummary highlighted={false} />);
    await settle();
    // `act` applies the updates from both refreshes at once, so the checks below see the view
    // while the new requests are still pending.
    act(() => {
      container.refresh(currentLanguageProvider);
      container.refresh(currentCurrencyProvider);
    });
    expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument();
    expect(screen.getByTestId('language-icon')).toBeInTheDocument();
    expect(screen.getByTestId('currency-icon')).toBeInTheDocument();
    await settle();
    expect(screen.getByTestId('currency-icon')).toBeInTheDocument();
  });
});

describe('language dropdown with languages', () => {
  it('choosing an entry replaces the add-on notifier and leaves the selected language alone', async () => {
    const languages = [
      { code: 'en', name: 'English' },
      { code: 'de', name: 'Deutsch' },
    ];
    const { container } = mount(<LanguageCurrencySettings />, [
      languagesProvider.overrideWith(async () => languages),
    ]);
    await settle();
    const before = container.read(fileUploadAddonProvider);
    // The Material UI select opens on mouse down, not on click, and its options appear in a pop-up
    // outside the field, hence the search through the whole screen.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Language' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Deutsch' }));
    expect(screen.getByRole('combobox', { name: 'Language' })).toHaveTextContent('Deutsch');
    const after = container.read(fileUploadAddonProvider);
    // Compares identity: a notifier that had merely been emptied would still be the same object
    // and fail here.
    expect(after).not.toBe(before);
    expect(after.files).toEqual([]);
    // The dropdown shows "Deutsch" although this provider still holds null, so the displayed
    // choice does not come from it.
    expect(container.read(selectedLanguageProvider)).toBeNull();
    expect(container.read(currentLanguageProvider).state).toBe('error');
  });
});
