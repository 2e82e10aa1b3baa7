/** Light: a light status bar, drawn with dark icons; dark: the reverse. */
export type StatusBarBrightness = 'light' | 'dark';

export interface SystemUiPort {
  /** Hides the status bar and the navigation bar. */
  hideOverlays(): Promise<void>;
  /** Shows the top and bottom overlays again. */
  showOverlays(): Promise<void>;
  /** Removes the platform's launch screen, once the app's first screen is painted. */
  hideLaunchScreen(): Promise<void>;
  /** Gives the status bar the brightness of the screen's app bar. */
  setStatusBarBrightness(brightness: StatusBarBrightness): Promise<void>;
}
