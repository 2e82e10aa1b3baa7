/** A 32-bit ARGB colour, e.g. 0xff206150. */
export type Colour = number;

export type Brightness = 'light' | 'dark';

/** The twelve colours and the brightness of the Material Design 2 colour system. */
export interface ColorPalette {
  readonly primary: Colour;
  readonly primaryVariant: Colour;
  readonly secondary: Colour;
  readonly secondaryVariant: Colour;
  readonly surface: Colour;
  readonly background: Colour;
  readonly error: Colour;
  readonly onPrimary: Colour;
  readonly onSecondary: Colour;
  readonly onSurface: Colour;
  readonly onBackground: Colour;
  readonly onError: Colour;
  readonly brightness: Brightness;
}

/** The twelve colours of a palette, by name. */
export const PALETTE_COLOURS = [
  'primary',
  'primaryVariant',
  'secondary',
  'secondaryVariant',
  'surface',
  'background',
  'error',
  'onPrimary',
  'onSecondary',
  'onSurface',
  'onBackground',
  'onError',
] as const satisfies readonly (keyof ColorPalette)[];

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly fontStyle: 'normal' | 'italic';
  readonly color?: Colour;
  readonly backgroundColor?: Colour;
  /** Tracking in logical pixels; absent means the typography's value for the role. */
  readonly letterSpacing?: number;
  readonly inherit: true;
}

/** The 2018 type scale. */
export const TEXT_ROLES = [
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
] as const;
export type TextRole = (typeof TEXT_ROLES)[number];

export type TextTheme = Readonly<Record<TextRole, TextStyle>>;
export type PartialTextTheme = Readonly<Partial<Record<TextRole, TextStyle>>>;

export interface IconStyle {
  readonly color: Colour;
  readonly opacity: number;
  readonly size: number;
}

export interface CardShape {
  readonly borderRadius: number;
  readonly borderColor: Colour;
  readonly borderWidth: number;
  readonly borderStyle: 'solid';
}

export interface AppBarStyle {
  readonly statusBarBrightness: Brightness;
  readonly backgroundColor?: Colour;
  readonly iconStyle?: IconStyle;
  readonly actionsIconStyle?: IconStyle;
  /** Only headline 6 is ever set. */
  readonly textStyles?: PartialTextTheme;
}

export interface DividerStyle {
  readonly color: Colour;
  readonly thickness: number;
  readonly indent: number;
}

export type UiPlatform = 'android' | 'ios' | 'web';

/** A complete screen theme: the palette, the colours derived from it and the component styles. */
export interface ThemeConfig {
  readonly palette: ColorPalette;
  readonly brightness: Brightness;
  readonly primaryColor: Colour;
  readonly primaryColorBrightness: Brightness;
  readonly canvasColor: Colour;
  readonly accentColor: Colour;
  readonly accentColorBrightness: Brightness;
  readonly scaffoldBackgroundColor: Colour;
  readonly bottomAppBarColor: Colour;
  readonly cardColor: Colour;
  readonly dividerColor: Colour;
  readonly backgroundColor: Colour;
  readonly dialogBackgroundColor: Colour;
  readonly errorColor: Colour;
  readonly indicatorColor: Colour;
  readonly applyElevationOverlayColor: boolean;
  /** Undefined where the toolkit default applies. */
  readonly textTheme?: TextTheme;
  readonly primaryTextTheme?: PartialTextTheme;
  readonly accentTextTheme?: PartialTextTheme;
  readonly iconTheme?: IconStyle;
  readonly primaryIconTheme?: IconStyle;
  readonly cardShape?: CardShape;
  readonly appBarTheme?: AppBarStyle;
  readonly dividerTheme?: DividerStyle;
  /** The 2018 typography in use (its English-like geometry). */
  readonly typography?: TextTheme;
  readonly platform: UiPlatform;
}
