// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FontAwesomeIcon, MaterialIcon } from './icons';

describe('icons', () => {
  it.each([
    [0xe33d, 'info', false],
    [0xe093, 'arrow_back_ios', true],
    [0xe567, 'search', false],
    [0xe139, 'cancel', false],
  ])('draws Material code point %s as the %s glyph', (codePoint, name, mirrored) => {
    const { container } = render(<MaterialIcon codePoint={codePoint} size={24} color="red" />);
    const glyph = container.firstElementChild as HTMLElement;
    expect(glyph.textContent).toBe(name);
    expect(glyph.style.fontFamily).toBe('"Material Icons"');
    expect(glyph.style.fontSize).toBe('24px');
    expect(glyph.style.color).toBe('red');
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
    expect(glyph.classList.contains('velmora-icon-mirrored')).toBe(mirrored);
  });

  it.each([
    [61897, 'FontAwesome5', '400'],
    [61450, 'FontAwesome5_Solid', '900'],
    [61737, 'FontAwesome5_Solid', '900'],
  ] as const)('draws Font Awesome %s of %s at weight %s', (codePoint, fontFamily, weight) => {
    const { container } = render(<FontAwesomeIcon glyph={{ codePoint, fontFamily }} size={20} />);
    const glyph = container.firstElementChild as HTMLElement;
    expect(glyph.textContent).toBe(String.fromCodePoint(codePoint));
    expect(glyph.style.fontFamily).toBe('"Font Awesome 5 Free"');
    expect(glyph.style.fontWeight).toBe(weight);
  });
});
