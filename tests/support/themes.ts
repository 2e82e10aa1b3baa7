// Palettes and a theme recipe for tests, in the terms generated configuration uses: the test app
// is built from them, and every test that needs a palette takes one of these.
import type { AppThemeRecipe, ColorPalette, FontSpec, TextRole } from '@velmora/app-config';

/** A light palette and a dark one. */
export const light: ColorPalette = {
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
};

export const dark: ColorPalette = {
  primary: 0xffbb86fc,
  primaryVariant: 0xff3700b3,
  secondary: 0xff03dac6,
  secondaryVariant: 0xff018786,
  surface: 0xff1e1e2a,
  background: 0xff121218,
  error: 0xffcf6679,
  onPrimary: 0xff000000,
  onSecondary: 0xff000000,
  onSurface: 0xffe0e0f0,
  onBackground: 0xfff0f0ff,
  onError: 0xff000000,
  brightness: 'dark',
};

// In the order of the type scale; each role's size is 10 plus its place.
const ROLES: readonly TextRole[] = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
];

/** A builder recipe whose every configured text colour is `colour`. */
export function recipe(palette: ColorPalette, colour = 0xff000000): AppThemeRecipe {
  const spec = (size: number): FontSpec => ({
    family: 'Roboto',
    size,
    weight: 300,
    slant: 'normal',
    color: colour,
  });
  return {
    palette,
    textStyles: Object.fromEntries(ROLES.map((role, i) => [role, spec(10 + i)])) as Record<
      TextRole,
      FontSpec
    >,
    iconStyle: { color: 0xffffffff, opacity: 1, size: 20 },
    cardShape: { borderRadius: 5, borderColor: 0xff000000, borderWidth: 1, borderStyle: 'solid' },
    appBar: {
      statusBarBrightness: 'light',
      backgroundColor: 0xff5a5a5a,
      iconStyle: { color: 0xffffffff, opacity: 1, size: 34 },
      actionsIconStyle: { color: 0xffffffff, opacity: 1, size: 34 },
      headline6: { family: 'Lato', size: 20, weight: 700, slant: 'normal', color: 0xffffffff },
    },
  };
}

/** The colour of each style, -1 where a style has none. */
export function coloursOf(styles: object | undefined): number[] {
  return Object.values(styles ?? {}).map((style: { color?: number }) => style.color ?? -1);
}
