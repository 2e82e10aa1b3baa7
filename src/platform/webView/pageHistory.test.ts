/*
 * Checks the bounded page history: a full list sheds its oldest entries, and a fractional or NaN
 * step is refused without moving the index.
 */
import { describe, expect, it } from 'vitest';
import { MAX_HISTORY_ENTRIES, PageHistory } from './pageHistory';

describe('PageHistory', () => {
  it('keeps the newest entries once full, as a browser tab does', () => {
    const history = new PageHistory();
    // With the limit of 50 this pushes p0 to p59; the first ten drop out, leaving p10 at index 0
    // and p59 current.
    for (let i = 0; i < MAX_HISTORY_ENTRIES + 10; i++) history.push(`p${i}`);
    expect(history.current).toBe(`p${MAX_HISTORY_ENTRIES + 9}`);
    expect(history.canMoveBy(-(MAX_HISTORY_ENTRIES - 1))).toBe(true);
    expect(history.moveBy(-(MAX_HISTORY_ENTRIES - 1))).toBe('p10');
    expect(history.canMoveBy(-1)).toBe(false);
  });

  it('refuses steps that are not whole numbers', () => {
    const history = new PageHistory();
    history.push('a');
    history.push('b');
    expect(history.canMoveBy(-0.5)).toBe(false);
    expect(history.moveBy(Number.NaN)).toBeUndefined();
    expect(history.current).toBe('b');
  });
});
