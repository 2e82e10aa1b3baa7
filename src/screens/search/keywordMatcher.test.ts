import fc from 'fast-check';
import Fuse from 'fuse.js';
import { describe, expect, it } from 'vitest';
import { FUSE_OPTIONS } from './fuseOptions';
import { KeywordMatcher } from './keywordMatcher';

/** What Fuse itself answers when it looks at every text. */
function plainFuse(texts: readonly string[], query: string): number[] {
  return new Fuse(texts, FUSE_OPTIONS).search(query).map((match) => match.refIndex);
}

// Few letters, blanks, capitals and a few characters outside Latin-1, so that near matches,
// repeats, blank texts and the case folding all come up often.
const letter = fc.constantFrom(...'abcdeAB  éßİ\u4e00');
const text = fc.string({ unit: letter, maxLength: 70 });

describe('KeywordMatcher', () => {
  it('answers exactly what Fuse answers over all texts', () => {
    fc.assert(
      fc.property(
        fc.array(text, { maxLength: 25 }),
        fc.string({ unit: letter, minLength: 1, maxLength: 75 }),
        (texts, query) => {
          // Fuse answers a query of blanks alone without matching; see the test of blank queries.
          fc.pre(query.trim() !== '');
          expect([...new KeywordMatcher(texts).search(query)]).toEqual(plainFuse(texts, query));
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('answers exactly what Fuse answers while one query is typed on, deleted back and retyped', () => {
    // Each step types a few characters, deletes a few, or starts over, so the bounds carried from
    // one query to the next, the kept answers and their resets all come up against Fuse.
    const step = fc.oneof(
      fc.record({ type: fc.string({ unit: letter, minLength: 1, maxLength: 4 }) }),
      fc.record({ erase: fc.integer({ min: 1, max: 4 }) }),
      fc.record({ restart: fc.string({ unit: letter, maxLength: 40 }) }),
    );
    fc.assert(
      fc.property(
        fc.array(text, { maxLength: 25 }),
        fc.array(step, { minLength: 1, maxLength: 30 }),
        (texts, steps) => {
          const matcher = new KeywordMatcher(texts);
          let query = '';
          for (const s of steps) {
            if ('type' in s) query += s.type;
            else if ('erase' in s) query = query.slice(0, Math.max(0, query.length - s.erase));
            else query = s.restart;
            if (query.trim() === '') continue;
            expect([...matcher.search(query)]).toEqual(plainFuse(texts, query));
          }
        },
      ),
      { numRuns: 1500 },
    );
  });

  it('answers exactly what Fuse answers as a query grows past one word of the matcher', () => {
    // Over a wide alphabet a long piece passes few texts, so what the pre-test keeps of each
    // piece decides the answer. The query runs from the start of one text of the list into
    // another, a few characters changed, so that its first piece and its last find different
    // texts.
    const wide = fc.string({
      unit: fc.constantFrom(...'abcdefghijklmnopqrstuvwxyz '),
      minLength: 20,
      maxLength: 60,
    });
    fc.assert(
      fc.property(
        fc.array(wide, { minLength: 2, maxLength: 20 }),
        fc.nat(),
        fc.nat(),
        fc.array(fc.tuple(fc.nat(), fc.constantFrom(...'abcdefghijklmnopqrstuvwxyz')), {
          maxLength: 4,
        }),
        (texts, head, tail, edits) => {
          const chars = [
            ...texts[head % texts.length].slice(0, 25).padEnd(25, 'q'),
            ...texts[tail % texts.length],
          ];
          for (const [at, c] of edits) chars[at % chars.length] = c;
          const full = chars.join('');
          const matcher = new KeywordMatcher(texts);
          for (let length = 30; length <= full.length; length++) {
            const query = full.slice(0, length);
            if (query.trim() === '') continue;
            expect([...matcher.search(query)]).toEqual(plainFuse(texts, query));
          }
        },
      ),
      { numRuns: 100 },
    );
  });

  it('answers exactly what Fuse answers for a query of one character, however far in it is', () => {
    // One character matches only where it occurs, and only as far into a text as the threshold
    // reaches: texts with it anywhere from the start to well past that reach.
    const placed = fc
      .tuple(fc.nat({ max: 80 }), fc.constantFrom(...'abé '))
      .map(([at, c]) => `${'x'.repeat(at)}${c}xy`);
    fc.assert(
      fc.property(
        fc.array(fc.oneof(placed, text), { maxLength: 25 }),
        fc.constantFrom(...'abcdeABéßy\u4e00'),
        (texts, query) => {
          expect([...new KeywordMatcher(texts).search(query)]).toEqual(plainFuse(texts, query));
        },
      ),
      { numRuns: 1000 },
    );
  });

  it('answers exactly what Fuse answers for queries typed into real keyword lists', () => {
    const texts = [
      'owl night',
      'nightjar heath dusk',
      'heron',
      'kingfisher river',
      'a long list of keywords about estuary waders in winter',
      '',
      '   ',
      'Owl',
    ];
    const typed = 'nightjar heath dusk and an extra long tail of words';
    for (let length = 1; length <= typed.length; length++) {
      const query = typed.slice(0, length);
      expect([...new KeywordMatcher(texts).search(query)]).toEqual(plainFuse(texts, query));
    }
  });

  it('finds every answer again while a long query is deleted back, and keeps no more besides', () => {
    const texts = ['a query about moon phases', 'moon phases at night', 'kingfisher river'];
    const matcher = new KeywordMatcher(texts);
    const typed = 'a query that is longer than thirty-two characters, and more';
    const answers = new Map<string, unknown>();
    for (let length = 1; length <= typed.length; length++) {
      answers.set(typed.slice(0, length), matcher.search(typed.slice(0, length)));
    }
    // The same answers, not answers worked out again.
    for (let length = typed.length - 1; length >= 1; length--) {
      expect(matcher.search(typed.slice(0, length))).toBe(answers.get(typed.slice(0, length)));
    }
    // Another query makes room by dropping the answers to the old one's starts, oldest first.
    for (let n = 0; n < 40; n++) matcher.search(`moon ${n}`);
    expect(matcher.search('a')).not.toBe(answers.get('a'));
    expect([...matcher.search('a')]).toEqual(plainFuse(texts, 'a'));
  });

  it.each([
    // Best first: a blank at the start scores best, and "  " takes a single blank as one error.
    [' ', [3, 5, 4, 0]],
    ['  ', [3, 4, 5, 0]],
    ['\t', [6]],
  ])('matches the blank query %j like any other, never the texts without it', (query, found) => {
    const texts = ['moon phases', 'stars', 'night', '   ', 'a  b', ' x', 'tab\there', ''];
    expect([...new KeywordMatcher(texts).search(query)]).toEqual(found);
  });

  it('scores an exact text 0 and ranks it first', () => {
    const texts = ['heron pond', 'heron'];
    const fuse = new Fuse(texts, FUSE_OPTIONS).search('heron');
    expect(fuse[0]).toMatchObject({ refIndex: 1, score: 0 });
    expect([...new KeywordMatcher(texts).search('HERON')]).toEqual([1, 0]);
  });
});
