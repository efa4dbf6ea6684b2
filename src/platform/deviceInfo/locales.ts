/** The browser's preferred languages, most preferred first, without repeats. */
export function navigatorLocales(
  nav: Pick<Navigator, 'languages' | 'language'> | undefined = globalThis.navigator,
): string[] {
  if (!nav) return [];
  const list = nav.languages && nav.languages.length > 0 ? nav.languages : nav.language ? [nav.language] : [];
  return [...new Set(list.filter((tag) => typeof tag === 'string' && tag !== ''))];
}
