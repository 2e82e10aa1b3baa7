/*
 * Pins the colour strings and the key order of the native ad options. The options are compared as
 * a whole for the light palette, then once more for a translucent text colour. toStrictEqual does
 * not look at key order, so that order is checked separately through Object.keys.
 */
import { describe, expect, it } from 'vitest';
import { light as palette } from '../../../tests/support/themes';
import { colourText, nativeAdOptions } from './nativeAdOptions';

describe('colourText', () => {
  it.each([
    [0xffffffff, '#ffffffff'],
    [0xff000000, '#ff000000'],
    [0x0f123456, '#f123456'],
    [0x00000001, '#1'],
    [0, '#0'],
  ])('writes %s as %s', (colour, text) => {
    expect(colourText(colour)).toBe(text);
  });
});

describe('nativeAdOptions', () => {
  it('lists the look of the ad in its fixed order, from the palette', () => {
    const options = nativeAdOptions(palette);
    // Values the text styles share; keys written after the spread override them. The light palette
    // yields opaque black for onSurface and onSecondary alike, so the call-to-action style needs
    // no colour of its own here.
    const content = {
      backgroundColor: null,
      androidTypeface: null,
      iosTypeface: null,
      color: '#ff000000',
      isVisible: true,
    };
    expect(Object.keys(options)).toEqual([
      'showMediaContent',
      'ratingColor',
      'backgroundColor',
      'adLabelTextStyle',
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    expect(Object.keys(options.headlineTextStyle)).toEqual([
      'backgroundColor',
      'fontSize',
      'androidTypeface',
      'iosTypeface',
      'color',
      'isVisible',
    ]);
    expect(options).toStrictEqual({
      showMediaContent: true,
      ratingColor: '#ffffeb3b',
      backgroundColor: null,
      adLabelTextStyle: {
        ...content,
        backgroundColor: '#ffffcc66',
        fontSize: 12,
        color: '#ffffffff',
      },
      headlineTextStyle: { ...content, fontSize: 16 },
      advertiserTextStyle: { ...content, fontSize: 14 },
      bodyTextStyle: { ...content, fontSize: 12 },
      storeTextStyle: { ...content, fontSize: 12 },
      priceTextStyle: { ...content, fontSize: 12 },
      callToActionStyle: { ...content, backgroundColor: '#ff265795', fontSize: 15 },
    });
  });

  it('writes a translucent on-surface colour without leading zeros', () => {
    // The alpha byte 0x0a loses its leading zero in toString(16), so seven digits follow the "#"
    // instead of eight.
    const options = nativeAdOptions({ ...palette, onSurface: 0x0a00ff00 });
    expect(options.bodyTextStyle.color).toBe('#a00ff00');
  });
});
