import type { SplashConfig } from '../../config/model';

export interface Alignment {
  /** -1 is the left edge, 0 the centre, +1 the right edge. */
  readonly x: number;
  /** -1 is the top edge, 0 the centre, +1 the bottom edge. */
  readonly y: number;
}

export type IndicatorPoint = Pick<
  SplashConfig,
  'indicatorX' | 'indicatorY' | 'imageWidth' | 'imageHeight'
>;

/**
 * Where the indicator goes on a width x height screen: the alignment of the point
 * (indicatorX, indicatorY) of the background image once the image is scaled to cover the screen
 * and centred, clamped to the screen.
 *
 * The static first paint embeds this function's source text, so it must stay self-contained:
 * no imports, no helpers, nothing but plain arithmetic on its arguments.
 */
export function splashAlignment(width: number, height: number, point: IndicatorPoint): Alignment {
  const imageRatio = point.imageWidth / point.imageHeight;
  const screenRatio = width / height;
  let scaledWidth = width;
  let scaledHeight = width / imageRatio;
  if (imageRatio === screenRatio) {
    scaledHeight = height;
  } else if (imageRatio > screenRatio) {
    scaledWidth = imageRatio * height;
    scaledHeight = height;
  }
  const scale = scaledWidth / point.imageWidth;
  const x = point.indicatorX * scale - (scaledWidth - width) / 2;
  const y = point.indicatorY * scale - (scaledHeight - height) / 2;
  const clampedX = Math.min(Math.max(x, 0), width);
  const clampedY = Math.min(Math.max(y, 0), height);
  return { x: (2 * clampedX) / width - 1, y: (2 * clampedY) / height - 1 };
}

/**
 * The indicator's box on a width x height screen: a square of `indicatorSize` placed by the
 * alignment, the way the toolkit aligns a child in its parent. Embedded in the static first
 * paint beside `splashAlignment`, whose name it uses; it must stay as self-contained.
 */
export function indicatorBox(
  width: number,
  height: number,
  point: IndicatorPoint & Pick<SplashConfig, 'indicatorSize'>,
): { left: number; top: number } {
  const alignment = splashAlignment(width, height, point);
  const size = point.indicatorSize;
  return {
    left: ((width - size) / 2) * (1 + alignment.x),
    top: ((height - size) / 2) * (1 + alignment.y),
  };
}
