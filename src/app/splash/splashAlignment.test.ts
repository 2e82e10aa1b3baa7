/*
 * Checks the arithmetic that carries a point of the background image to a place on a screen which
 * the centred image covers. The cases go from equal proportions to a taller and a wider screen,
 * then to points outside the visible part. Expected places are worked out from the scale and the
 * cropped margin, separately from the function's own result.
 */
import { describe, expect, it } from 'vitest';
import { splashAlignment, type IndicatorPoint } from './splashAlignment';

const BRINDLEWICK: IndicatorPoint = {
  indicatorX: 756,
  indicatorY: 1820,
  imageWidth: 1512,
  imageHeight: 2688,
};

/** The alignment as fractions of the screen (0 left or top, 1 right or bottom). */
function fractions(width: number, height: number, point = BRINDLEWICK) {
  const a = splashAlignment(width, height, point);
  // Maps the range -1 to 1 onto 0 to 1: an alignment of 0 becomes 0.5, the centre.
  return { x: (a.x + 1) / 2, y: (a.y + 1) / 2 };
}

describe('splashAlignment', () => {
  it.each([
    [1512, 2688],
    [378, 672],
  ])(
    'puts the point at (756/1512, 1820/2688) of a %i x %i screen of the image proportions',
    (w, h) => {
      const { x, y } = fractions(w, h);
      expect(x).toBeCloseTo(756 / 1512, 12);
      expect(y).toBeCloseTo(1820 / 2688, 12);
    },
  );

  it('crops the sides of a taller screen: the image fills the height', () => {
    // 390 x 844: the image is 474.75 wide, 42.375 cut on each side.
    const a = splashAlignment(390, 844, { ...BRINDLEWICK, indicatorX: 300 });
    // The height sets the scale, about 0.314, so x = 300 lands at 94.2 - 42.375, about 51.8 px.
    const scale = 844 / 2688;
    expect(((a.x + 1) / 2) * 390).toBeCloseTo(300 * scale - 42.375, 9);
    expect(((a.y + 1) / 2) * 844).toBeCloseTo(1820 * scale, 9);
  });

  it('crops top and bottom of a wider screen: the image fills the width', () => {
    // 1000 x 1000: the image is 1777.78 high, 388.89 cut at top and bottom.
    const scale = 1000 / 1512;
    const { x, y } = fractions(1000, 1000);
    expect(x * 1000).toBeCloseTo(756 * scale, 9);
    expect(y * 1000).toBeCloseTo(1820 * scale - (2688 * scale - 1000) / 2, 9);
  });

  it.each([
    ['left', { indicatorX: 0 }, { x: -1 }],
    ['right', { indicatorX: 1512 }, { x: 1 }],
    ['bottom', { indicatorY: 4000 }, { y: 1 }],
    ['top', { indicatorY: -50 }, { y: -1 }],
  ])('clamps a point cut off at the %s to the edge', (_edge, change, expected) => {
    // With indicatorX 0 the point falls 42.375 px left of the screen, so x is raised to 0,
    // alignment -1.
    expect(splashAlignment(390, 844, { ...BRINDLEWICK, ...change })).toMatchObject(expected);
  });
});
