import { createTheme, type Theme } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import { oncePer } from '../config/lazy';
import { argbToCss, withAlpha, withOpacity } from './colour';
import { cssFontFamily } from './css';
import { onPrimarySurfaceColour } from './palette';
import { material2018Typography } from './typography';
import type { Colour, TextRole, TextStyle, ThemeConfig } from './types';

const VARIANT_OF_ROLE: Readonly<Record<TextRole, string>> = {
  headline1: 'h1',
  headline2: 'h2',
  headline3: 'h3',
  headline4: 'h4',
  headline5: 'h5',
  headline6: 'h6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  body1: 'body1',
  body2: 'body2',
  caption: 'caption',
  button: 'button',
  overline: 'overline',
};

// Colours come from the palette (MUI's text colours), so variants carry geometry only; that way
// text inside an app bar or on a button still takes the colour of its surface.
function variant(style: TextStyle, base: TextStyle) {
  return {
    fontFamily: cssFontFamily(style.fontFamily),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    letterSpacing: style.letterSpacing ?? base.letterSpacing,
    // Configured labels are shown as written, not upper-cased.
    textTransform: 'none' as const,
  };
}

function typographyOf(theme: ThemeConfig): TypographyVariantsOptions {
  const typography = theme.typography ?? material2018Typography();
  const out: Record<string, unknown> = {
    fontFamily: cssFontFamily((theme.textTheme ?? typography).body1.fontFamily),
  };
  for (const role of Object.keys(VARIANT_OF_ROLE) as TextRole[]) {
    const style = theme.textTheme?.[role] ?? typography[role];
    out[VARIANT_OF_ROLE[role]] = variant(style, typography[role]);
  }
  return out as TypographyVariantsOptions;
}

/**
 * A dark theme lightens raised material to show its elevation, but only material in the surface
 * colour: every other surface (the drawer's canvas, an app bar, a menu, a dialog) keeps the
 * colour it is given. MUI computes the overlay for each paper's elevation (`--Paper-overlay`, set
 * only in dark mode) and would lay it on every paper; this keeps it where it belongs.
 */
function elevationOverlay(theme: ThemeConfig, colour: Colour): string {
  const surface = withAlpha(colour, 0xff) === withAlpha(theme.palette.surface, 0xff);
  return theme.applyElevationOverlayColor && surface ? 'var(--Paper-overlay)' : 'none';
}

function build(theme: ThemeConfig): Theme {
  const { palette } = theme;
  const css = argbToCss;
  const onPrimarySurface = onPrimarySurfaceColour(palette);
  const textColour = theme.textTheme?.body1.color ?? palette.onBackground;
  const appBarBackground = theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
  const appBarText = theme.appBarTheme?.textStyles?.headline6?.color ?? onPrimarySurface;
  const shape = theme.cardShape;
  return createTheme({
    palette: {
      mode: theme.brightness,
      primary: { main: css(theme.primaryColor), contrastText: css(onPrimarySurface) },
      secondary: { main: css(theme.accentColor), contrastText: css(palette.onSecondary) },
      error: { main: css(theme.errorColor), contrastText: css(palette.onError) },
      background: { default: css(theme.scaffoldBackgroundColor), paper: css(theme.canvasColor) },
      text: { primary: css(textColour), secondary: css(withOpacity(textColour, 0.6)) },
      divider: css(theme.dividerColor),
      ...(theme.iconTheme
        ? { action: { active: css(withOpacity(theme.iconTheme.color, theme.iconTheme.opacity)) } }
        : {}),
    },
    typography: typographyOf(theme),
    shape: { borderRadius: shape?.borderRadius ?? 4 },
    components: {
      MuiPaper: {
        styleOverrides: { root: { backgroundImage: elevationOverlay(theme, theme.canvasColor) } },
      },
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: css(appBarBackground),
            backgroundImage: elevationOverlay(theme, appBarBackground),
            color: css(appBarText),
          },
        },
      },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: css(theme.cardColor),
            backgroundImage: elevationOverlay(theme, theme.cardColor),
            ...(shape
              ? {
                  borderRadius: shape.borderRadius,
                  border: `${shape.borderWidth}px ${shape.borderStyle} ${css(shape.borderColor)}`,
                }
              : {}),
          },
        },
      },
      MuiDialog: {
        styleOverrides: {
          paper: {
            backgroundColor: css(theme.dialogBackgroundColor),
            backgroundImage: elevationOverlay(theme, theme.dialogBackgroundColor),
          },
        },
      },
    },
  });
}

/** The MUI theme the screens render with. Themes are immutable, so each is mapped once. */
export const toMuiTheme: (theme: ThemeConfig) => Theme = oncePer(build);
