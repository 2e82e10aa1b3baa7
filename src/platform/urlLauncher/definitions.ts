export interface UrlLauncherPort {
  /** Whether the operating system can open the URL. */
  canOpen(url: string): Promise<boolean>;
  /**
   * Opens the URL outside the app; resolves once it has been handed over, rejects when the
   * operating system did not take it.
   */
  open(url: string): Promise<void>;
}
