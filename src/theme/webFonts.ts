import type { TextStyle } from './types';

/** The families shipped with the app (self-hosted, see fonts.ts). */
export const KNOWN_FONT_FAMILIES: readonly string[] = ['Lato', 'Roboto'];

export class UnknownFontFamilyError extends Error {
  constructor(readonly family: string) {
    super("No font family by name '" + family + "' was found.");
    this.name = 'UnknownFontFamilyError';
  }
}

/** A text style before a family is attached. */
export type FontlessStyle = Omit<TextStyle, 'fontFamily' | 'inherit'>;

/**
 * The style with the font of `family` attached. Throws `UnknownFontFamilyError` for any family
 * the app does not ship, so a configuration naming one fails while its theme is built.
 */
export function fontStyle(family: string, style: FontlessStyle): TextStyle {
  if (!KNOWN_FONT_FAMILIES.includes(family)) throw new UnknownFontFamilyError(family);
  return { ...style, fontFamily: family, inherit: true };
}
