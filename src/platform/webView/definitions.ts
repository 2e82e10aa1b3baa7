import type { ComponentType } from 'react';

/** What the web view does with a navigation the page started. */
export type NavigationDecision = 'ALLOW' | 'CANCEL';

export interface NavigationRequest {
  /**
   * The URL the page asked for: as the page wrote it when it gave an absolute URL (so the case
   * of its scheme is kept), else resolved against the page. Absent when the request named none
   * (`window.open()` without a URL).
   */
  readonly url: string | undefined;
  /** True when the URL lies among the app's own files (the origin the app is served from). */
  readonly local: boolean;
}

export interface WebViewLoadError {
  /** The main-page URL that failed. */
  readonly url: string;
  /** Why, for the developer: an HTTP status or the browser's reason. */
  readonly description: string;
}

/**
 * Drives one web view. Its page history is its own: moving through it never touches the
 * browser's session history, so the browser's back button stays the app's back press.
 */
export interface WebViewController {
  /** The URL of the current history entry; undefined before the first load. */
  currentUrl(): Promise<string | undefined>;
  /** Whether the history holds an entry `steps` away (negative: back). */
  canMoveBy(steps: number): Promise<boolean>;
  /**
   * Moves through the history, resolving once the entry's page has started loading (its outcome
   * comes through the callbacks); does nothing when there is no such entry.
   */
  moveBy(steps: number): Promise<void>;
  /**
   * Loads a file shipped with the app (a path relative to the app's base, such as
   * "assets/page.html") as a new history entry. A file that cannot be loaded is reported through
   * `onLoadError`; the returned promise never rejects.
   */
  loadAsset(path: string): Promise<void>;
}

export interface WebViewProps {
  /** The app's file shown first, relative to the app's base ("downloaded_assets/x/index.html"). */
  readonly initialAsset: string;
  /** The accessible name of the view. */
  readonly title: string;
  /** Hands over the controller once the view exists. */
  readonly onCreated: (controller: WebViewController) => void;
  /** The main page of a history entry could not be loaded; sub-resources are not reported. */
  readonly onLoadError: (error: WebViewLoadError) => void;
  /** A page starts loading (true) or has loaded or failed (false). */
  readonly onLoadingChange: (loading: boolean) => void;
  /**
   * Every navigation the page starts (links, script, forms, `window.open`) is held until this
   * answers; ALLOW loads it into the view as a new history entry, CANCEL drops it. A rejection
   * counts as CANCEL and is left to surface as an uncaught error.
   */
  readonly onNavigation: (
    request: NavigationRequest,
  ) => NavigationDecision | Promise<NavigationDecision>;
}

/**
 * The web-view component: shows the app's local HTML files, fills its parent, and lets media
 * start without a user gesture.
 */
export interface WebViewPort {
  readonly View: ComponentType<WebViewProps>;
}
