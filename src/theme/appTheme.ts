import { onPrimarySurfaceColour, themeFromPalette } from './palette';
import { recolourTextTheme, textThemeOf } from './textTheme';
import { material2018Typography } from './typography';
import type {
  Brightness,
  CardShape,
  ColorPalette,
  Colour,
  FontWeight,
  IconStyle,
  TextRole,
  ThemeConfig,
} from './types';
import { fontStyle } from './webFonts';

/** A text style as the builder describes it: a web-font family and its geometry. */
export interface FontSpec {
  readonly family: string;
  readonly size: number;
  readonly weight: FontWeight;
  readonly slant: 'normal' | 'italic';
  /** Configured colour; the recipe always replaces it by a palette colour. */
  readonly color?: Colour;
}

/** What the builder configures for an app theme; `appThemeFromConfig` derives the rest. */
export interface AppThemeRecipe {
  readonly palette: ColorPalette;
  readonly textStyles: Readonly<Record<TextRole, FontSpec>>;
  readonly iconStyle: IconStyle;
  readonly cardShape: CardShape;
  readonly appBar: {
    readonly statusBarBrightness: Brightness;
    readonly backgroundColor: Colour;
    readonly iconStyle: IconStyle;
    readonly actionsIconStyle: IconStyle;
    readonly headline6: FontSpec;
  };
}

function styleOf(spec: FontSpec) {
  return fontStyle(spec.family, {
    fontSize: spec.size,
    fontWeight: spec.weight,
    fontStyle: spec.slant,
    ...(spec.color === undefined ? {} : { color: spec.color }),
  });
}

/**
 * The app theme: the palette's derived colours, the configured fonts recoloured from the palette,
 * and the configured component styles. Throws `UnknownFontFamilyError` for a family we do not ship.
 */
export function appThemeFromConfig(recipe: AppThemeRecipe): ThemeConfig {
  const { palette } = recipe;
  const onPrimarySurface = onPrimarySurfaceColour(palette);
  const styles = textThemeOf((role) => styleOf(recipe.textStyles[role]));
  return {
    ...themeFromPalette(palette),
    typography: material2018Typography(),
    textTheme: recolourTextTheme(styles, palette.onBackground),
    primaryTextTheme: recolourTextTheme(styles, onPrimarySurface),
    accentTextTheme: recolourTextTheme(styles, palette.onSecondary),
    iconTheme: { ...recipe.iconStyle, color: palette.onBackground },
    primaryIconTheme: { ...recipe.iconStyle, color: onPrimarySurface },
    cardShape: recipe.cardShape,
    appBarTheme: {
      statusBarBrightness: recipe.appBar.statusBarBrightness,
      backgroundColor: recipe.appBar.backgroundColor,
      iconStyle: recipe.appBar.iconStyle,
      actionsIconStyle: recipe.appBar.actionsIconStyle,
      textStyles: { headline6: styleOf(recipe.appBar.headline6) },
    },
  };
}
