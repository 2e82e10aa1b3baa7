import type { Brightness, Colour } from './types';

/** The alpha channel (0..255) of an ARGB colour. */
export function alphaOf(colour: Colour): number {
  return (colour >>> 24) & 0xff;
}

/** The colour with its alpha channel replaced by `alpha` (0..255, clamped and rounded). */
export function withAlpha(colour: Colour, alpha: number): Colour {
  const a = Math.min(255, Math.max(0, Math.round(alpha)));
  return ((a << 24) | (colour & 0xffffff)) >>> 0;
}

/** The colour at `opacity` (0..1); 0.12 gives alpha 0x1F, 0.24 gives 0x3D, 0.7 gives 0xB3. */
export function withOpacity(colour: Colour, opacity: number): Colour {
  return withAlpha(colour, opacity * 255);
}

/** CSS text for an ARGB colour, e.g. 0xFF206150 -> "rgba(32, 97, 80, 1)". */
export function argbToCss(colour: Colour): string {
  const c = colour >>> 0;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  const a = Number((alphaOf(c) / 255).toFixed(4));
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

function linearChannel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** Relative luminance as WCAG 2.0 defines it (alpha ignored): 0 for black, 1 for white. */
export function relativeLuminance(colour: Colour): number {
  const c = colour >>> 0;
  return (
    0.2126 * linearChannel((c >>> 16) & 0xff) +
    0.7152 * linearChannel((c >>> 8) & 0xff) +
    0.0722 * linearChannel(c & 0xff)
  );
}

/** Whether text on this colour wants to be dark (the colour is light) or light. */
export function estimateBrightness(colour: Colour): Brightness {
  const l = relativeLuminance(colour);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}
