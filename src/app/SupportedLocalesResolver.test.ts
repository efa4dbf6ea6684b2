import { describe, expect, it } from 'vitest';
import { AppLocale, SupportedLocalesResolver, applyDocumentLocale } from './SupportedLocalesResolver';

describe('SupportedLocalesResolver', () => {
  const resolver = new SupportedLocalesResolver();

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
  ])('device $device runs in $supported', ({ device, supported }) => {
    const locales = resolver.supportedLocales(device);
    expect(locales.map((l) => l.toLanguageTag())).toEqual([supported]);
  });

  it('canonicalises the deprecated language codes', () => {
    expect(['iw', 'in', 'ji'].map((code) => AppLocale.parse(code)?.languageCode)).toEqual(['he', 'id', 'yi']);
  });

  it('sets the document language and direction', () => {
    const root = document.createElement('html');
    applyDocumentLocale(resolver.supportedLocales(['ar-EG'])[0], root);
    expect([root.lang, root.dir]).toEqual(['ar-EG', 'rtl']);
    applyDocumentLocale(resolver.supportedLocales(['de-DE'])[0], root);
    expect([root.lang, root.dir]).toEqual(['en-US', 'ltr']);
  });
});
