/** A locale as language, optional script and optional country. */
export class AppLocale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
    readonly scriptCode?: string,
  ) {}

  static readonly enUS = new AppLocale('en', 'US');

  /**
   * Parses a BCP 47 tag ("ar-EG", "zh-Hant-TW", "es-419") or an underscore
   * form ("ar_EG"): the language (canonical), an optional script of four
   * letters and an optional region of two letters or three digits, in that
   * order. Extended language subtags, variants, extensions ("-u-nu-latn") and
   * private use that follow are not part of the locale.
   */
  static parse(tag: string): AppLocale | undefined {
    const subtags = tag.trim().split(/[-_]/);
    const language = subtags[0];
    if (!/^([A-Za-z]{2,3}|[A-Za-z]{5,8})$/.test(language)) return undefined;
    let next = 1;
    // Up to three extended language subtags ("zh-yue") belong to a two- or three-letter language.
    if (language.length <= 3) {
      while (next < subtags.length && next <= 3 && /^[A-Za-z]{3}$/.test(subtags[next])) next++;
    }
    let scriptCode: string | undefined;
    if (next < subtags.length && /^[A-Za-z]{4}$/.test(subtags[next])) {
      const script = subtags[next++];
      scriptCode = script[0].toUpperCase() + script.slice(1).toLowerCase();
    }
    let countryCode: string | undefined;
    if (next < subtags.length && /^([A-Za-z]{2}|\d{3})$/.test(subtags[next])) {
      countryCode = subtags[next].toUpperCase();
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
