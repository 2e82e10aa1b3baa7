/*
 * Checks the scanner that recovers how each member was written, first on a hand-made text full of
 * awkward cases, then against JSON.parse on generated objects. The literal check is tested apart,
 * on source texts like those the scanner returns.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isIntegerLiteral, jsonMemberSources } from './jsonMemberSources';

describe('jsonMemberSources', () => {
  it('gives the value text of each top-level member as written', () => {
    // The escaped quote and the brackets inside b must neither end the string nor change the
    // nesting depth, and the escape in the last name is decoded, so its key is dA.
    const text =
      ' {\n "a" : 30000.0 , "b":"x\\"}{[y","c":{"a":[1,{"b":"]"}]},\t"d\\u0041":-1e3,"e":[],"f":null } ';
    expect(Object.fromEntries(jsonMemberSources(text))).toEqual({
      a: '30000.0',
      b: '"x\\"}{[y"',
      c: '{"a":[1,{"b":"]"}]}',
      dA: '-1e3',
      e: '[]',
      f: 'null',
    });
  });

  it('takes the later of two members with the same name, as JSON.parse does', () => {
    expect(jsonMemberSources('{"a":1,"a":2.5}').get('a')).toBe('2.5');
  });

  it('gives for every member a text that parses to the member JSON.parse found', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.string(), fc.jsonValue()),
        fc.constantFrom(undefined, 1, '\t', ' \n '),
        (object, space) => {
          // The spacing variants put whitespace between tokens, which the scanner must skip
          // without including it in a value.
          const text = JSON.stringify(object, null, space);
          const parsed = JSON.parse(text) as Record<string, unknown>;
          const sources = jsonMemberSources(text);
          expect([...sources.keys()].sort()).toEqual(Object.keys(parsed).sort());
          for (const [name, source] of sources) expect(JSON.parse(source)).toEqual(parsed[name]);
        },
      ),
    );
  });
});

describe('isIntegerLiteral', () => {
  // 30000.0 and 3e4 both parse to 30000, so only the source text can tell them apart; undefined is
  // what a lookup of an absent member gives.
  it.each([
    ['0', true],
    ['-0', true],
    ['30000', true],
    ['-12', true],
    ['30000.0', false],
    ['3e4', false],
    ['1E2', false],
    ['"5"', false],
    [undefined, false],
  ])('%j is an integer literal: %s', (source, expected) => {
    expect(isIntegerLiteral(source)).toBe(expected);
  });
});
