/*
 * Renders the language chooser. The state of the language list selects a spinner, a retry button
 * or the field, and a choice goes on to the store's change handler. The field key is held in state
 * here, so the choice outlasts re-renders.
 */
import { useState } from 'react';
import { AsyncValueView, useProviderRef, useWatch } from '../../toolkit/providers';
import { DropdownFormField } from './DropdownFormField';
import type { AppLanguage } from '../../services/store/models';
import {
  currentLanguageProvider,
  languagesProvider,
  onLanguageChanged,
  selectedLanguageProvider,
} from '../../services/store/providers';
import { nextFormFieldKey } from './formFieldKey';
import { CenteredSpinner, TryLoadAgain } from './TryLoadAgain';

export function languageItemBuilder(language: AppLanguage) {
  return language.name;
}

/** The language list: a spinner, "Try load again", or the dropdown. Keeps its choice while it lives. */
export function LanguageDropdown() {
  // The function is passed, not called, so React runs it as the initialiser on mount and later
  // renders reuse that key; calling it in each render would empty the field every time.
  const [formFieldKey] = useState(nextFormFieldKey);
  const languages = useWatch(languagesProvider);
  const ref = useProviderRef();
  return (
    <AsyncValueView
      value={languages}
      loading={() => <CenteredSpinner />}
      error={() => <TryLoadAgain onPressed={() => ref.refresh(languagesProvider)} />}
      data={(list) => <LanguageDropdownField key={formFieldKey} languages={list} />}
    />
  );
}

function LanguageDropdownField({ languages }: { readonly languages: readonly AppLanguage[] }) {
  useWatch(selectedLanguageProvider);
  useWatch(currentLanguageProvider);
  const ref = useProviderRef();
  // Without isExpanded the field is not stretched to the full width; its minimum of 160 px still
  // holds.
  return (
    <DropdownFormField
      label="Language"
      items={languages}
      itemBuilder={languageItemBuilder}
      onChanged={(language) => onLanguageChanged(ref, language)}
    />
  );
}
