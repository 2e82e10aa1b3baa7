/*
 * Checks keyword search over small made-up configurations: which activities a query finds, and in
 * what order. Each case builds its pages afresh, so no state passes from one to another. The
 * expectations mostly compare whole lists, which pins down order and absences together. The array
 * from one search function then serves as the reference for the sliced reads of the other.
 */
import { describe, expect, it } from 'vitest';
import { findActivities, searchActivities } from './searchActivities';
import { configWith, pageWith } from '../../../tests/support/activities';

const titles = (list: readonly { title: string }[]) => list.map((a) => a.title);

describe('searchActivities', () => {
  it('indexes two keywords under the words joined by one blank, in their order', () => {
    const nightOwl = pageWith('Night owl', ['night', 'owl']);
    const owlNight = pageWith('Owl night', ['owl', 'night']);
    // Listed against the order the first query expects, so "Night owl" can come first there only
    // by its score, not by its place in the list.
    const config = configWith([owlNight, nightOwl]);

    expect(titles(searchActivities(config, 'night owl'))[0]).toBe('Night owl');
    expect(titles(searchActivities(config, 'owl night'))[0]).toBe('Owl night');
    // One blank between the words: a double blank is not the indexed text, so no exact match.
    expect(titles(searchActivities(config, 'night  owl'))).toContain('Night owl');
  });

  it('returns two activities with the same keywords next to each other, in configuration order', () => {
    const first = pageWith('First', ['heron', 'marsh']);
    const other = pageWith('Other', ['heron']);
    // "Other" stands between the two in the configuration, so finding them adjacent shows that
    // equal keywords are brought together.
    const second = pageWith('Second', ['heron', 'marsh']);
    const found = titles(searchActivities(configWith([first, other, second]), 'heron marsh'));

    const at = found.indexOf('First');
    // A missing title gives -1, and the next line would then read `found[0]`, so presence is
    // checked first.
    expect(at).toBeGreaterThanOrEqual(0);
    expect(found[at + 1]).toBe('Second');
  });

  it.each(['KESTREL', 'kestrel', 'Kestrel', 'kEsTrEl'])('finds the same for %s', (query) => {
    const config = configWith([
      pageWith('Kestrel', ['Kestrel']),
      pageWith('Kestrels', ['kestrels', 'hover']),
      pageWith('Wren', ['wren']),
    ]);
    expect(titles(searchActivities(config, query))).toEqual(['Kestrel', 'Kestrels']);
  });

  it('never finds an activity without keywords, even by its title', () => {
    // The second page proves that this configuration can be searched, so the empty answer for
    // "Swift" comes from its lack of keywords.
    const config = configWith([pageWith('Swift', []), pageWith('Lark', ['lark'])]);
    expect(searchActivities(config, 'Swift')).toEqual([]);
    expect(titles(searchActivities(config, 'lark'))).toEqual(['Lark']);
  });

  it('finds nothing for an empty query and for a query that matches nothing', () => {
    const config = configWith([pageWith('Lark', ['lark'])]);
    expect(searchActivities(config, '')).toEqual([]);
    expect(searchActivities(config, 'zzzzzzzz')).toEqual([]);
  });

  it('lists equal activities once', () => {
    const owl = pageWith('Owl', ['owl']);
    // The spread makes a distinct object with equal fields, so the two count as one by content
    // rather than by identity.
    const config = configWith([owl, { ...owl }]);
    expect(searchActivities(config, 'owl')).toEqual([owl]);
  });

  it('lists the found activities as far as each slice reads, groups of equal keywords whole', () => {
    // Pages of one keyword text form one group of the ranking; a slice may end inside one.
    const config = configWith([
      pageWith('Heron 1', ['heron']),
      pageWith('Herons 1', ['herons', 'marsh']),
      pageWith('Heron 2', ['heron']),
      pageWith('Heron pond', ['heron', 'pond']),
      pageWith('Herons 2', ['herons', 'marsh']),
      pageWith('Wren', ['wren']),
    ]);
    const all = searchActivities(config, 'heron');
    // One result serves all the slices below, so each read meets whatever the earlier ones left
    // behind: `[0, 1]` stops inside the "heron" pair, and `[2, 4]` then skips the pair's second
    // page.
    const found = findActivities(config, 'heron');
    expect(found.length).toBe(all.length);
    // The two pages keyed "heron" alone are one group, found first.
    expect(all.map((a) => a.title).slice(0, 2)).toEqual(['Heron 1', 'Heron 2']);
    // Read out of order, past the end, and again.
    for (const [start, end] of [
      [0, 1],
      [2, 4],
      [0, 3],
      [1, 9],
      [4, 5],
      [0, 5],
    ]) {
      expect(found.slice(start, end)).toEqual(all.slice(start, end));
    }
    expect(findActivities(config, '').length).toBe(0);
  });

  it('answers a query of 40 characters without failing', () => {
    const long = pageWith('Long', ['a long keyword phrase about waders', 'and shorebirds']);
    const config = configWith([long, pageWith('Lark', ['lark'])]);
    // The start of the page's keywords once joined: 34 characters of the first, a blank, then "and
    // s" from the second. At 40 characters it exceeds the 32-character word and is matched in
    // pieces.
    const query = 'a long keyword phrase about waders and s';
    expect(query).toHaveLength(40);

    expect(titles(searchActivities(config, query))).toEqual(['Long']);
    expect(searchActivities(config, 'q'.repeat(40))).toEqual([]);
  });

  it('gives an answer for every prefix of a long query', () => {
    const config = configWith([pageWith('Waders', ['waders', 'shorebirds', 'estuary'])]);
    const query = 'waders shorebirds estuary mudflats at low tide in winter';
    for (let length = 1; length <= query.length; length++) {
      expect(() => searchActivities(config, query.slice(0, length))).not.toThrow();
    }
    // The first piece, "waders shorebirds estuary mudfla", covers the whole 25-character keyword
    // text and leaves 7 errors in 32, about 0.22, within the threshold of 0.6.
    expect(titles(searchActivities(config, query))).toEqual(['Waders']);
  });
});
