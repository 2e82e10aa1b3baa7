// The Material glyphs the app draws, by the builder's code point, as 24 x 24 vector paths. Drawn
// as SVG they need no icon font: they are on screen with the first frame that shows them, and
// nothing is ever drawn in their place while a font loads.

export interface MaterialGlyph {
  /** The glyph's name in the Material icon set. */
  readonly name: string;
  /** Path data in a 24 x 24 box. */
  readonly path: string;
  /** Points along the reading direction, so it flips in right-to-left text. */
  readonly mirrored: boolean;
}

export const ARROW_BACK_IOS_PATH =
  'M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12l8.13-8.13z';

const GLYPHS: ReadonlyMap<number, MaterialGlyph> = new Map([
  [
    0xe33d,
    {
      name: 'info',
      path: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z',
      mirrored: false,
    },
  ],
  [0xe093, { name: 'arrow_back_ios', path: ARROW_BACK_IOS_PATH, mirrored: true }],
  [
    0xe567,
    {
      name: 'search',
      path:
        'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 ' +
        '5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 ' +
        '5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
      mirrored: false,
    },
  ],
  [
    0xe139,
    {
      name: 'cancel',
      path:
        'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 ' +
        '13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
      mirrored: false,
    },
  ],
]);

/** The glyph of a Material code point, or undefined for one the builder does not use. */
export function materialGlyph(codePoint: number): MaterialGlyph | undefined {
  return GLYPHS.get(codePoint);
}
