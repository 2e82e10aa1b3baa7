export interface SystemUiPort {
  /** Hides the status bar and the navigation bar. */
  hideOverlays(): Promise<void>;
  /** Shows the top and bottom overlays again. */
  showOverlays(): Promise<void>;
  /** Removes the platform's launch screen, once the app's first screen is painted. */
  hideLaunchScreen(): Promise<void>;
}
