import type { NavigationDecision, WebViewController, WebViewProps } from './definitions';
import { PageHistory } from './pageHistory';

/** What a session needs of the surface that shows its pages. */
export interface PageSurface {
  /**
   * Shows the URL in place of the current document, adding no entry to any browser history, and
   * resolves once the surface has loaded it: with undefined, or with the reason one of the app's
   * own files could not be shown (a missing file, a failed request). Throws when the document
   * cannot be replaced.
   */
  show(url: string): Promise<string | undefined>;
}

/** A navigation the page started, as the surface saw it. */
export interface PageNavigation {
  /** The absolute target; undefined when the page named none. */
  readonly url: string | undefined;
  /** The page's own text of the target when that was an absolute URL (its scheme's case kept). */
  readonly written?: string;
  /** The page replaced its current entry (`location.replace`) instead of adding one. */
  readonly replace: boolean;
}

export type SessionCallbacks = Pick<
  WebViewProps,
  'onLoadError' | 'onNavigation' | 'onLoadingChange'
>;

// Schemes a frame can load by itself; any other one (a custom app scheme, say) is a load error.
const LOADABLE_SCHEMES = new Set(['http:', 'https:', 'file:', 'about:', 'blob:', 'data:']);

type Commit = 'push' | 'replace' | 'none';

/**
 * One web view's pages: its own history, the decision on every navigation the page starts, and
 * the loading of allowed URLs, each loaded once. Only the latest load takes effect: one started
 * before the document of an earlier one has arrived takes its place, in the history too, as a
 * browser tab drops a navigation that had not arrived yet.
 */
export class WebViewSession implements WebViewController {
  private readonly history = new PageHistory();
  private readonly base: URL;
  /** The URL last handed to the surface: what the view shows. */
  private shown: string | undefined;
  private loads = 0;
  private loading = false;
  /** A document has been asked for and has not arrived yet. */
  private uncommitted = false;
  private disposed = false;

  constructor(
    baseUrl: string,
    private readonly surface: PageSurface,
    private readonly callbacks: () => SessionCallbacks,
  ) {
    this.base = new URL(baseUrl);
  }

  /** Resolves a path of the app's files against the app's base. */
  assetUrl(path: string): string {
    return new URL(path, this.base).href;
  }

  isLocal(url: string): boolean {
    try {
      const { origin } = new URL(url);
      return origin !== 'null' && origin === this.base.origin;
    } catch {
      return false;
    }
  }

  async currentUrl(): Promise<string | undefined> {
    return this.history.current;
  }

  async canMoveBy(steps: number): Promise<boolean> {
    return this.history.canMoveBy(steps);
  }

  /**
   * Resolves once the entry's page has started loading: a back press that moves the history is
   * used up at once, however long the page then takes.
   */
  async moveBy(steps: number): Promise<void> {
    const url = this.history.moveBy(steps);
    if (url !== undefined) void this.open(url, 'none');
  }

  async loadAsset(path: string): Promise<void> {
    await this.open(this.assetUrl(path), 'push');
  }

  /**
   * Asks the app about a navigation the page started and loads it when allowed. A decision
   * callback that fails rejects this promise (after the navigation was dropped).
   */
  async navigationRequested(navigation: PageNavigation): Promise<void> {
    if (this.disposed) return;
    const url = navigation.written ?? navigation.url;
    let decision: NavigationDecision = 'CANCEL';
    try {
      decision = await this.callbacks().onNavigation({
        url,
        local: url !== undefined && this.isLocal(url),
      });
    } finally {
      if (decision === 'ALLOW' && navigation.url !== undefined) {
        await this.open(navigation.url, navigation.replace ? 'replace' : 'push');
      }
    }
  }

  /**
   * The page changed its URL without leaving the document (the history API): an entry of its
   * own, or a new URL for the current one.
   */
  sameDocumentEntry(url: string, replace: boolean): void {
    if (this.disposed) return;
    this.shown = url;
    if (replace) this.history.replace(url);
    else this.history.push(url);
  }

  /** The document of the latest load is there; what the page does next makes entries of its own. */
  documentArrived(): void {
    this.uncommitted = false;
  }

  /** A document the session did not load replaced the shown one (the page navigated unasked). */
  committedElsewhere(url: string): void {
    if (this.disposed || url === this.shown) return;
    this.uncommitted = false;
    this.shown = url;
    this.history.replace(url);
  }

  dispose(): void {
    this.disposed = true;
  }

  private async open(url: string, commit: Commit): Promise<void> {
    if (this.disposed) return;
    const load = ++this.loads;
    if (commit === 'push' && this.uncommitted) this.history.replace(url);
    else if (commit === 'push') this.history.push(url);
    else if (commit === 'replace') this.history.replace(url);
    const refused = refusalOf(url);
    if (refused !== undefined) {
      this.setLoading(false);
      this.callbacks().onLoadError({ url, description: refused });
      return;
    }
    let loaded: Promise<string | undefined>;
    try {
      loaded = this.surface.show(url);
      this.shown = url;
      this.uncommitted = true;
    } catch (error) {
      this.setLoading(false);
      this.callbacks().onLoadError({ url, description: String(error) });
      return;
    }
    this.setLoading(true);
    const failure = await loaded;
    if (this.disposed || load !== this.loads) return;
    this.uncommitted = false;
    this.setLoading(false);
    if (failure !== undefined) this.callbacks().onLoadError({ url, description: failure });
  }

  private setLoading(loading: boolean): void {
    if (this.loading === loading) return;
    this.loading = loading;
    this.callbacks().onLoadingChange(loading);
  }
}

/** Why a URL cannot be loaded at all: not a URL, or a scheme a frame cannot load by itself. */
function refusalOf(url: string): string | undefined {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    return 'net::ERR_INVALID_URL';
  }
  return LOADABLE_SCHEMES.has(scheme) ? undefined : 'net::ERR_UNKNOWN_URL_SCHEME';
}
