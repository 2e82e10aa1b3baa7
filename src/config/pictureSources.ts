// The files a picture the configuration names is drawn from. The build puts a WebP copy of each
// PNG or JPEG picture beside it, at the size the app draws the picture, under the original's name
// with ".webp" added; the original stays for a browser that cannot draw the copy. The build, which
// makes the copies, and the screens, which draw them, take the names from here.

/** The image type of the modern copies. */
export const MODERN_PICTURE_TYPE = 'image/webp';

export interface PictureSources {
  /** The WebP copy, or undefined for a picture the build makes no copy of. */
  readonly modern?: string;
  /** The picture as the configuration names it. */
  readonly fallback: string;
}

const COPIED = /\.(png|jpe?g)$/i;

/** The modern copy and the original of the picture at `assetPath`. */
export function pictureSources(assetPath: string): PictureSources {
  return COPIED.test(assetPath)
    ? { modern: `${assetPath}.webp`, fallback: assetPath }
    : { fallback: assetPath };
}
