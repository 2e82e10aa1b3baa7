// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FontAwesomeIcon, MaterialIcon } from './icons';
import { materialGlyph } from './materialGlyphs';

describe('icons', () => {
  // The last column says whether the glyph flips in right-to-left text; of these four only the
  // back arrow points along the reading direction.
  it.each([
    [0xe33d, 'info', false],
    [0xe093, 'arrow_back_ios', true],
    [0xe567, 'search', false],
    [0xe139, 'cancel', false],
  ])('draws Material code point %s as the %s vector, with no text', (codePoint, name, mirrored) => {
    const { container } = render(<MaterialIcon codePoint={codePoint} size={20} color="red" />);
    const glyph = container.firstElementChild as SVGSVGElement;
    expect(glyph.tagName).toBe('svg');
    expect(glyph.dataset.icon).toBe(name);
    // Compared with the glyph table itself, so path data can be edited there without touching this
    // test.
    expect(glyph.querySelector('path')?.getAttribute('d')).toBe(materialGlyph(codePoint)?.path);
    // Nothing a screen reader or a slow font could turn into words such as "inf".
    expect(container.textContent).toBe('');
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
    expect([glyph.getAttribute('width'), glyph.getAttribute('height')]).toEqual(['20', '20']);
    expect(glyph.style.color).toBe('red');
    expect(glyph.classList.contains('velmora-icon-mirrored')).toBe(mirrored);
  });

  // 0xe000 has no entry in the glyph table, so `materialGlyph` returns undefined. The svg is still
  // rendered at the default size of 24, which keeps the layout around it in place, but it gets no
  // path child.
  it('keeps the space of a Material code point it has no glyph for, and draws nothing in it', () => {
    const { container } = render(<MaterialIcon codePoint={0xe000} />);
    const glyph = container.firstElementChild as SVGSVGElement;
    expect(glyph.getAttribute('width')).toBe('24');
    expect(glyph.childElementCount).toBe(0);
  });

  // Regular and solid share one CSS family name, and the weight alone selects the face: 400 for
  // regular, 900 for solid. A wrong weight would look the code point up in the other face.
  it.each([
    [61897, 'FontAwesome5', '400'],
    [61450, 'FontAwesome5_Solid', '900'],
    [61737, 'FontAwesome5_Solid', '900'],
  ] as const)('draws Font Awesome %s of %s at weight %s', (codePoint, fontFamily, weight) => {
    const { container } = render(<FontAwesomeIcon glyph={{ codePoint, fontFamily }} size={20} />);
    const glyph = container.firstElementChild as HTMLElement;
    // Unlike the Material icons, these are characters of a font, so the element does hold text.
    expect(glyph.textContent).toBe(String.fromCodePoint(codePoint));
    expect(glyph.style.fontFamily).toBe('"Font Awesome 5 Free"');
    expect(glyph.style.fontWeight).toBe(weight);
  });
});
