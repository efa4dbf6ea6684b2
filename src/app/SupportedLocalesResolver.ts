/** A locale as language, optional script and optional country. */
export class AppLocale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
    readonly scriptCode?: string,
  ) {}

  static readonly enUS = new AppLocale('en', 'US');

  /** Parses a BCP 47 tag ("ar-EG", "zh-Hant-TW") or an underscore form ("ar_EG"); the language is canonical. */
  static parse(tag: string): AppLocale | undefined {
    const [language, ...rest] = tag.trim().split(/[-_]/);
    if (!language || !/^[A-Za-z]{2,8}$/.test(language)) return undefined;
    let scriptCode: string | undefined;
    let countryCode: string | undefined;
    for (const part of rest) {
      if (scriptCode === undefined && countryCode === undefined && /^[A-Za-z]{4}$/.test(part)) {
        scriptCode = part[0].toUpperCase() + part.slice(1).toLowerCase();
      } else if (countryCode === undefined && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
        countryCode = part.toUpperCase();
      }
    }
    return new AppLocale(canonicalLanguage(language), countryCode, scriptCode);
  }

  toLanguageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter(Boolean).join('-');
  }

  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter(Boolean).join('_');
  }
}

/** Deprecated language codes and their current ones. */
const replacedLanguageCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };

function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return replacedLanguageCodes[lower] ?? lower;
}

/** The right-to-left languages in which the app runs in the device's own locale. */
export const ownLocaleLanguages: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur'];

/** Chooses the app's supported locales from the device's. */
export class SupportedLocalesResolver {
  /**
   * Only the first device locale counts: one of the five right-to-left
   * languages keeps that whole locale, anything else (or none) gives en_US.
   */
  supportedLocales(platformLocales: readonly string[]): readonly AppLocale[] {
    const first = platformLocales.length > 0 ? AppLocale.parse(platformLocales[0]) : undefined;
    if (first && ownLocaleLanguages.includes(first.languageCode)) return [first];
    return [AppLocale.enUS];
  }
}

/** The text direction of a locale: right to left for the five languages above. */
export function textDirectionOf(locale: AppLocale): 'ltr' | 'rtl' {
  return ownLocaleLanguages.includes(locale.languageCode) ? 'rtl' : 'ltr';
}

/** Lays the document out in `locale`: its language and its text direction. */
export function applyDocumentLocale(locale: AppLocale, root: HTMLElement = document.documentElement): void {
  root.lang = locale.toLanguageTag();
  root.dir = textDirectionOf(locale);
}
