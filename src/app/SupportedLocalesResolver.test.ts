/*
 * Pins down how device locale tags become the locale the app runs in, and what that does to the
 * document. The tables feed tags through the resolver, which parses the first one and either keeps
 * it or falls back to en-US, and through the parser alone, which also accepts languages the app
 * does not run in. The last test applies resolved locales to an element and reads back its
 * language and direction.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale, SupportedLocalesResolver, applyDocumentLocale } from './SupportedLocalesResolver';

describe('SupportedLocalesResolver', () => {
  const resolver = new SupportedLocalesResolver();

  // The fallback has several causes: 'en-GB' comes first, so the 'ar-EG' after it is ignored;
  // 'in-ID' parses as id-ID, whose language is not in the right-to-left list; '!!' does not parse.
  it.each([
    { device: ['ar-EG'], supported: 'ar-EG' },
    { device: ['iw-IL'], supported: 'he-IL' },
    { device: ['iw'], supported: 'he' },
    { device: ['fa_IR'], supported: 'fa-IR' },
    { device: ['ur-Arab-PK'], supported: 'ur-Arab-PK' },
    { device: ['ps-AF', 'en-US'], supported: 'ps-AF' },
    { device: ['fr-FR'], supported: 'en-US' },
    { device: ['en-GB', 'ar-EG'], supported: 'en-US' },
    { device: ['in-ID'], supported: 'en-US' },
    { device: [], supported: 'en-US' },
    { device: ['!!'], supported: 'en-US' },
    { device: ['ar-u-nu-latn'], supported: 'ar' },
    { device: ['ar-EG-u-ca-islamic'], supported: 'ar-EG' },
  ])('device $device runs in $supported', ({ device, supported }) => {
    const locales = resolver.supportedLocales(device);
    expect(locales.map((l) => l.toLanguageTag())).toEqual([supported]);
  });

  // In 'ar-arz-EG' the parser skips 'arz' as an extended language subtag and then reads EG as the
  // country. In 'fa-x-ir' it stops at 'x', so 'ir' is not taken for a country.
  it.each([
    { tag: 'ar-u-nu-latn', language: 'ar', script: undefined, country: undefined },
    { tag: 'ar-EG-u-ca-islamic', language: 'ar', script: undefined, country: 'EG' },
    { tag: 'zh-Hant-TW', language: 'zh', script: 'Hant', country: 'TW' },
    { tag: 'sr-Latn', language: 'sr', script: 'Latn', country: undefined },
    { tag: 'sr-latn-rs', language: 'sr', script: 'Latn', country: 'RS' },
    { tag: 'en_US', language: 'en', script: undefined, country: 'US' },
    { tag: 'iw', language: 'he', script: undefined, country: undefined },
    { tag: 'he-IL', language: 'he', script: undefined, country: 'IL' },
    { tag: 'es-419', language: 'es', script: undefined, country: '419' },
    { tag: 'ar-arz-EG', language: 'ar', script: undefined, country: 'EG' },
    { tag: 'de-DE-1996', language: 'de', script: undefined, country: 'DE' },
    { tag: 'fa-x-ir', language: 'fa', script: undefined, country: undefined },
  ])('reads $tag as language $language, script $script, country $country', ({ tag, ...expected }) => {
    const locale = AppLocale.parse(tag);
    expect(
      locale && { language: locale.languageCode, script: locale.scriptCode, country: locale.countryCode },
    ).toEqual(expected);
  });

  // The language must be 2, 3 or 5 to 8 letters, so single letters, digits and the four-letter
  // 'abcd' fail.
  it.each(['', 'x-private', 'i-klingon', 'e', '123', 'abcd-US'])('rejects %j', (tag) => {
    expect(AppLocale.parse(tag)).toBeUndefined();
  });

  it('canonicalises the deprecated language codes', () => {
    expect(['iw', 'in', 'ji'].map((code) => AppLocale.parse(code)?.languageCode)).toEqual(['he', 'id', 'yi']);
  });

  it('sets the document language and direction', () => {
    // A separate element keeps the test from changing the language and direction of the shared
    // document.
    const root = document.createElement('html');
    applyDocumentLocale(resolver.supportedLocales(['ar-EG'])[0], root);
    expect([root.lang, root.dir]).toEqual(['ar-EG', 'rtl']);
    applyDocumentLocale(resolver.supportedLocales(['de-DE'])[0], root);
    expect([root.lang, root.dir]).toEqual(['en-US', 'ltr']);
  });
});
