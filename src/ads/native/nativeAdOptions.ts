import type { NativeAdOptionsMap } from '../../platform/nativeAds/definitions';
import type { ColorPalette, Colour } from '../../theme/types';

/** "#" and the ARGB value in lower-case hexadecimal, without leading zeros: 0xFFFFFFFF -> "#ffffffff". */
export function colourText(colour: Colour): string {
  return `#${(colour >>> 0).toString(16)}`;
}

/** One text style as the native component reads it; the keys keep this order. */
export interface NativeTextStyle extends NativeAdOptionsMap {
  readonly backgroundColor: string | null;
  readonly fontSize: number;
  readonly androidTypeface: null;
  readonly iosTypeface: null;
  readonly color: string;
  readonly isVisible: true;
}

/** The look of a native ad; the keys keep this order. */
export interface NativeAdOptions extends NativeAdOptionsMap {
  readonly showMediaContent: true;
  readonly ratingColor: string;
  readonly backgroundColor: null;
  readonly adLabelTextStyle: NativeTextStyle;
  readonly headlineTextStyle: NativeTextStyle;
  readonly advertiserTextStyle: NativeTextStyle;
  readonly bodyTextStyle: NativeTextStyle;
  readonly storeTextStyle: NativeTextStyle;
  readonly priceTextStyle: NativeTextStyle;
  readonly callToActionStyle: NativeTextStyle;
}

const RATING_YELLOW = 0xffffeb3b;
const AD_LABEL_TEXT = 0xffffffff;
const AD_LABEL_BACKGROUND = 0xffffcc66;

function textStyle(fontSize: number, color: Colour, background?: Colour): NativeTextStyle {
  return {
    backgroundColor: background === undefined ? null : colourText(background),
    fontSize,
    androidTypeface: null,
    iosTypeface: null,
    color: colourText(color),
    isVisible: true,
  };
}

/** The options for the current theme's palette. */
export function nativeAdOptions(palette: ColorPalette): NativeAdOptions {
  return {
    showMediaContent: true,
    ratingColor: colourText(RATING_YELLOW),
    backgroundColor: null,
    adLabelTextStyle: textStyle(12, AD_LABEL_TEXT, AD_LABEL_BACKGROUND),
    headlineTextStyle: textStyle(16, palette.onSurface),
    advertiserTextStyle: textStyle(14, palette.onSurface),
    bodyTextStyle: textStyle(12, palette.onSurface),
    storeTextStyle: textStyle(12, palette.onSurface),
    priceTextStyle: textStyle(12, palette.onSurface),
    callToActionStyle: textStyle(15, palette.onSecondary, palette.secondary),
  };
}
