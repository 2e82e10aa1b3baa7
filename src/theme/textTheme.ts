import { TEXT_ROLES } from './types';
import type { Colour, PartialTextTheme, TextRole, TextStyle, TextTheme } from './types';

function mapRoles<T extends PartialTextTheme>(theme: T, f: (style: TextStyle) => TextStyle): T {
  const out: Partial<Record<TextRole, TextStyle>> = {};
  for (const role of TEXT_ROLES) {
    const style = theme[role];
    if (style) out[role] = f(style);
  }
  return out as T;
}

/** The same styles with every role's colour replaced by `colour`. */
export function recolourTextTheme<T extends PartialTextTheme>(theme: T, colour: Colour): T {
  return mapRoles(theme, (style) => ({ ...style, color: colour }));
}

/** Builds all thirteen roles from one function of the role. */
export function textThemeOf(make: (role: TextRole) => TextStyle): TextTheme {
  const out: Partial<Record<TextRole, TextStyle>> = {};
  for (const role of TEXT_ROLES) out[role] = make(role);
  return out as TextTheme;
}
