/**
 * The font catalogue: the families the app ships (see fonts.ts), looked up by
 * family name. A name the catalogue does not know is an error, not a silent
 * fallback to another face.
 */
export class UnknownFontFamilyError extends Error {
  constructor(readonly family: string) {
    super(`Font family "${family}" is not in the font catalogue`);
    this.name = 'UnknownFontFamilyError';
  }
}

const catalog: ReadonlyMap<string, string> = new Map([
  ['Roboto', '"Roboto", sans-serif'],
  ['Lato', '"Lato", sans-serif'],
]);

/** The families the catalogue knows. */
export const catalogFontFamilies: readonly string[] = [...catalog.keys()];

/** The CSS font-family value of `family`; throws `UnknownFontFamilyError` for an unknown one. */
export function catalogFontFamily(family: string): string {
  const css = catalog.get(family);
  if (css === undefined) throw new UnknownFontFamilyError(family);
  return css;
}
