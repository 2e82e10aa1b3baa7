import type { FontWeight, TextRole, TextStyle, TextTheme } from './types';

// The 2018 type scale: size, weight and tracking of every role. Every platform gets Roboto, the
// family we ship, so the fallback text looks the same on Android, iOS and the web.
const SCALE: Readonly<Record<TextRole, readonly [number, FontWeight, number]>> = {
  headline1: [96, 300, -1.5],
  headline2: [60, 300, -0.5],
  headline3: [48, 400, 0],
  headline4: [34, 400, 0.25],
  headline5: [24, 400, 0],
  headline6: [20, 500, 0.15],
  subtitle1: [16, 400, 0.15],
  subtitle2: [14, 500, 0.1],
  body1: [16, 400, 0.5],
  body2: [14, 400, 0.25],
  caption: [12, 400, 0.4],
  button: [14, 500, 1.25],
  overline: [10, 400, 1.5],
};

function scaleStyle([fontSize, fontWeight, letterSpacing]: readonly [
  number,
  FontWeight,
  number,
]): TextStyle {
  return {
    fontFamily: 'Roboto',
    fontSize,
    fontWeight,
    fontStyle: 'normal',
    letterSpacing,
    inherit: true,
  };
}

const typography2018: TextTheme = {
  headline1: scaleStyle(SCALE.headline1),
  headline2: scaleStyle(SCALE.headline2),
  headline3: scaleStyle(SCALE.headline3),
  headline4: scaleStyle(SCALE.headline4),
  headline5: scaleStyle(SCALE.headline5),
  headline6: scaleStyle(SCALE.headline6),
  subtitle1: scaleStyle(SCALE.subtitle1),
  subtitle2: scaleStyle(SCALE.subtitle2),
  body1: scaleStyle(SCALE.body1),
  body2: scaleStyle(SCALE.body2),
  caption: scaleStyle(SCALE.caption),
  button: scaleStyle(SCALE.button),
  overline: scaleStyle(SCALE.overline),
};

/** The Material Design 2018 typography (English-like geometry); one shared value. */
export function material2018Typography(): TextTheme {
  return typography2018;
}
