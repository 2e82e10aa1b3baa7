/**
 * One dispatch for every back press: the browser's back button and Android's hardware back.
 * The handler answers whether the app used the press; when it did not, the press leaves the app
 * (the Android app exits; the browser goes back past the app's own history entry).
 */
export interface BackButtonPort {
  setHandler(handler: () => Promise<boolean>): () => void;
}
