/*
 * Checks how a built chunk and its source map change together when the compile hint becomes the
 * first line of the code. Each table row gives a chunk, then the code and mappings expected after
 * addCompileHint has changed that chunk in place. The last case does the same shift on a whole map
 * held as JSON text.
 */
import { describe, expect, it } from 'vitest';
import {
  addCompileHint,
  EAGER_COMPILE_HINT,
  shiftMapText,
  type HintedChunk,
} from './compileHintsPlugin';

describe('addCompileHint', () => {
  it.each<[string, HintedChunk, string, string | undefined]>([
    [
      'an entry gets the hint as its first line, its map one empty line ahead',
      { isEntry: true, code: 'const a=1;\nexport{a}', map: { mappings: 'AAAA;AACA' } },
      `${EAGER_COMPILE_HINT}\nconst a=1;\nexport{a}`,
      ';AAAA;AACA',
    ],
    [
      'a chunk loaded later is left alone',
      { isEntry: false, code: 'export const b=2;', map: { mappings: 'AAAA' } },
      'export const b=2;',
      'AAAA',
    ],
    [
      'an entry hinted already is not hinted twice',
      { isEntry: true, code: `${EAGER_COMPILE_HINT}\nx()`, map: { mappings: ';AAAA' } },
      `${EAGER_COMPILE_HINT}\nx()`,
      ';AAAA',
    ],
    [
      'an entry without a map',
      { isEntry: true, code: 'x()', map: null },
      `${EAGER_COMPILE_HINT}\nx()`,
      undefined,
    ],
  ])('%s', (_, chunk, code, mappings) => {
    addCompileHint(chunk);
    expect(chunk.code).toBe(code);
    expect(chunk.map?.mappings).toBe(mappings);
  });
});

describe('shiftMapText', () => {
  it('moves the mappings down one line and keeps the rest of the map', () => {
    // A semicolon in `mappings` ends one generated line, so the added leading one stands for the
    // hint's line, which has no source.
    const map = { version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA', file: 'x.js' };
    expect(JSON.parse(shiftMapText(JSON.stringify(map)))).toEqual({
      ...map,
      mappings: ';AAAA;AACA',
    });
  });
});
