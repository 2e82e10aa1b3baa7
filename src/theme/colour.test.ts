/*
 * Pins the bit arithmetic on ARGB numbers and the luminance formulas built on it. Most cases are
 * tables of a colour and its expected result, chosen around rounding, clamping and the light/dark
 * threshold.
 */
import { describe, expect, it } from 'vitest';
import {
  alphaOf,
  argbToCss,
  estimateBrightness,
  relativeLuminance,
  withAlpha,
  withOpacity,
} from './colour';

describe('colours', () => {
  // Alpha is divided by 255 and kept to four decimals: 0x1f is 31, and 31 / 255 gives 0.1216.
  it.each([
    [0xff206150, 'rgba(32, 97, 80, 1)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.1216)'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
  ])('writes %s as %s', (colour, css) => {
    expect(argbToCss(colour)).toBe(css);
  });

  it.each([
    [0.12, 0x1f],
    [0.24, 0x3d],
    [0.45, 0x73],
    [0.7, 0xb3],
    [1, 0xff],
    [0, 0],
  ])('opacity %s is alpha %s, colour kept', (opacity, alpha) => {
    const c = withOpacity(0xff3976f6, opacity);
    expect(alphaOf(c)).toBe(alpha);
    expect(c & 0xffffff).toBe(0x3976f6);
    // Bitwise operators yield signed 32-bit numbers, so an alpha of 0x80 or more would turn
    // negative without the final `>>> 0`.
    expect(c).toBeGreaterThanOrEqual(0);
  });

  it('replaces the alpha channel and clamps it', () => {
    expect(withAlpha(0x12345678, 0xff)).toBe(0xff345678);
    expect(withAlpha(0xff345678, 300)).toBe(0xff345678);
    expect(withAlpha(0xff345678, -4)).toBe(0x00345678);
  });

  it('measures relative luminance as WCAG 2.0 does', () => {
    expect(relativeLuminance(0xff000000)).toBe(0);
    expect(relativeLuminance(0xffffffff)).toBeCloseTo(1, 10);
    // The three weights add up to 1, so a grey's luminance is simply its linearised channel.
    expect(relativeLuminance(0xff808080)).toBeCloseTo(0.2159, 4);
    expect(relativeLuminance(0xffff0000)).toBeCloseTo(0.2126, 10);
  });

  it.each([
    [0xffffffff, 'light'],
    [0xff000000, 'dark'],
    [0xff206150, 'dark'],
    [0xff265795, 'dark'],
    [0xffb5daea, 'light'],
    [0xff3976f6, 'dark'],
    // Just either side of (L + 0.05)^2 = 0.15, i.e. L = 0.3373.
    [0xff9e9e9e, 'light'],
    [0xff9d9d9d, 'dark'],
  ] as const)('estimates %s as %s', (colour, brightness) => {
    expect(estimateBrightness(colour)).toBe(brightness);
  });
});
