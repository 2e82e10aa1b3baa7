/** Links in the app's own URL schemes that the operating system hands to the app from outside. */
export interface AppLinksPort {
  /**
   * Calls `listener` with every link that opens the app, the link that started it included.
   * Returns the function that stops listening.
   */
  listen(listener: (url: string) => void): () => void;
}
