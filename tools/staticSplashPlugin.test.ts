/*
 * Checks the CSS compaction twice: on a small sheet with its exact result, and on the real
 * progress ring sheet, where only the structure is compared.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { compactCss } from './staticSplashPlugin';

describe('compactCss', () => {
  it('drops comments, indentation and empty lines, and keeps every rule', () => {
    const css =
      '/* a\n   long note */\n.a,\n.b {\n  color: red; /* why */\n}\n\n@keyframes k {\n  to {\n    opacity: 0;\n  }\n}\n';
    expect(compactCss(css)).toBe(
      '.a,\n.b {\ncolor: red;\n}\n@keyframes k {\nto {\nopacity: 0;\n}\n}',
    );
  });

  it('leaves the ring style sheet with as many rules as it had', () => {
    const sheet = readFileSync(
      path.resolve(import.meta.dirname, '../src/theme/progressRing.css'),
      'utf8',
    );
    // The braces in order stand for the nesting of the rules. Comments are cut from the expected
    // side too, since a brace inside one would count.
    const braces = (css: string) => css.match(/[{}]/g)?.join('');
    expect(braces(compactCss(sheet))).toBe(braces(sheet.replace(/\/\*[\s\S]*?\*\//g, '')));
    expect(compactCss(sheet)).not.toContain('/*');
  });
});
