import type { ActivityAction, ActivityConfig } from '../../config/model';
import { alphaOf } from '../../theme/colour';
import type { Colour, ThemeConfig } from '../../theme/types';

export type LeadingButton = 'menu' | 'back' | 'none';

/** The toolbar height of every app bar but the dashboard's, whose header sets its own. */
export const TOOLBAR_HEIGHT = 56;

/** Whether the screen carries the navigation drawer. */
export function hasDrawer(activity: Pick<ActivityConfig, 'leading'>): boolean {
  return activity.leading === 'drawer';
}

/**
 * The app bar's leading button. "none" suppresses it; any other word leaves it to the default
 * rule: the menu button on a screen with a drawer, else a back arrow when back leads somewhere.
 */
export function leadingButton(leading: string, canGoBack: boolean): LeadingButton {
  if (leading === 'none') return 'none';
  if (leading === 'drawer') return 'menu';
  return canGoBack ? 'back' : 'none';
}

export interface ActionLayout {
  readonly buttons: readonly ActivityAction[];
  /** Entries of the overflow menu; empty means no overflow button. */
  readonly overflow: readonly ActivityAction[];
}

/** Up to three actions are icon buttons; from four on, two are and the rest go to the overflow. */
export function layoutActions(actions: readonly ActivityAction[]): ActionLayout {
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

/** The app bar's colour: the theme's app-bar colour, else its primary colour. */
export function appBarColour(theme: ThemeConfig): Colour {
  return theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
}

/** The toolkit's resting elevation of an app bar. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/** An opaque app bar casts the default shadow; a translucent one casts none. */
export function appBarElevation(theme: ThemeConfig): number {
  return alphaOf(appBarColour(theme)) === 0xff ? DEFAULT_APP_BAR_ELEVATION : 0;
}
