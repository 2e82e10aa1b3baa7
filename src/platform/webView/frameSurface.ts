import { navigationOf, type NavigateEventLike } from './navigationApi';
import type { PageNavigation, PageSurface, WebViewSession } from './webViewSession';

type FramePages = Pick<
  WebViewSession,
  'navigationRequested' | 'committedElsewhere' | 'sameDocumentEntry' | 'documentArrived'
>;

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The page's own text of a URL when it is absolute, so that the case of its scheme survives. */
function writtenUrl(text: string | null | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed && SCHEME.test(trimmed) ? trimmed : undefined;
}

const withoutFragment = (url: string) => url.split('#')[0];

/** Whether a target name sends the navigation out of the frame (a new window, the app's window). */
function opensElsewhere(target: string): boolean {
  return target !== '' && target.toLowerCase() !== '_self';
}

function baseTarget(doc: Document): string {
  return doc.querySelector('base[target]')?.getAttribute('target') ?? '';
}

interface LinkLike {
  readonly href: string;
  readonly target: string;
  getAttribute(name: string): string | null;
}

function linkOf(target: EventTarget | null): LinkLike | undefined {
  const element = target as Partial<Element> | null;
  const link = element?.closest?.('a[href], area[href]') as Partial<LinkLike> | null | undefined;
  // SVG links carry animated values instead of texts; the navigation event covers them.
  return link && typeof link.href === 'string' ? (link as LinkLike) : undefined;
}

function hasModifier(event: MouseEvent): boolean {
  return event.ctrlKey || event.metaKey || event.shiftKey;
}

/** A load handed to the frame whose outcome is not known yet. */
interface PendingLoad {
  readonly url: string;
  /** One of the app's own files: only these can fail; other pages show what they get. */
  readonly local: boolean;
  /** A new document has arrived since the load began. */
  arrived: boolean;
  readonly settle: (failure: string | undefined) => void;
}

/**
 * Shows a web view's pages in a same-origin iframe and hands every navigation its page starts to
 * the session. The frame never navigates by itself: the page's navigations are cancelled and the
 * allowed ones are loaded with `location.replace`, so no entry reaches the browser's session
 * history. Each new document is hooked before its scripts run: when a document goes away, the
 * next one is watched for and hooked as soon as it exists (the frame's load event is the last
 * chance). Where the Navigation API is missing, link clicks and form submissions are caught
 * instead; script navigations then go unseen and are only recorded.
 *
 * A page is requested once, by the frame itself, and its outcome is read from that load: the
 * status of the new document's response (Navigation Timing), an error page of the browser that
 * the app cannot reach, or a load that ends without any new document (a failed load that leaves
 * the old document in place, as WebKit does). Only in that last case, which is also what a late
 * load event of the old document looks like, is the file asked for once more to tell the two apart.
 */
export class FrameSurface implements PageSurface {
  private pages: FramePages | undefined;
  // Keyed by document: the frame's window proxy stays the same object from page to page.
  private readonly hooked = new WeakSet<Document>();
  /** URLs handed to the frame whose documents have not arrived yet. */
  private readonly expected = new Set<string>();
  private lastShown: string | undefined;
  private selfNavigation = false;
  private watch: number | undefined;
  private pending: PendingLoad | undefined;
  private disposed = false;
  private readonly onFrameLoad = () => {
    this.stopWatching();
    this.hookCurrent();
    this.frameLoaded();
  };

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly host: Window = window,
  ) {}

  connect(pages: FramePages): void {
    this.pages = pages;
    this.frame.addEventListener('load', this.onFrameLoad);
    this.hookCurrent();
  }

  dispose(): void {
    this.disposed = true;
    this.settle(undefined);
    this.stopWatching();
    this.frame.removeEventListener('load', this.onFrameLoad);
  }

  show(url: string): Promise<string | undefined> {
    const win = this.frame.contentWindow;
    if (!win) throw new Error('The web view is not attached');
    const current = this.currentDocument();
    const sameDocument =
      url.includes('#') &&
      current !== null &&
      withoutFragment(current.URL) === withoutFragment(url);
    this.settle(undefined);
    const loaded = sameDocument
      ? Promise.resolve(undefined)
      : new Promise<string | undefined>((resolve) => {
          this.pending = { url, local: this.isLocal(url), arrived: false, settle: resolve };
        });
    this.expected.add(url);
    this.lastShown = url;
    this.selfNavigation = true;
    try {
      win.location.replace(url);
    } catch (error) {
      this.pending = undefined;
      throw error;
    } finally {
      this.selfNavigation = false;
    }
    return loaded;
  }

  private isLocal(url: string): boolean {
    try {
      return new URL(url).origin === this.host.location.origin;
    } catch {
      return false;
    }
  }

  /** The frame's document; null when the frame shows a document of another origin. */
  private currentDocument(): Document | null {
    try {
      return this.frame.contentDocument;
    } catch {
      return null;
    }
  }

  /** Ends the pending load, if any, with its outcome. */
  private settle(failure: string | undefined): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.settle(failure);
  }

  /** A new document is there: a response the server refused is a failed load. */
  private documentArrived(win: Window): void {
    const pending = this.pending;
    if (!pending) return;
    pending.arrived = true;
    // The response status, where the engine reports it (WebKit does not): 0 when unknown.
    const [timing] = win.performance.getEntriesByType(
      'navigation',
    ) as Partial<PerformanceNavigationTiming>[];
    const status = timing?.responseStatus ?? 0;
    if (pending.local && status >= 400) this.settle(`HTTP ${status}`);
  }

  private frameLoaded(): void {
    const pending = this.pending;
    if (!pending) return;
    if (this.currentDocument() === null) {
      // The browser's own error page: the file could not be fetched at all.
      this.settle(pending.local ? 'net::ERR_FAILED' : undefined);
    } else if (pending.arrived || !pending.local) {
      this.settle(undefined);
    } else {
      void this.probe(pending);
    }
  }

  /** Asks for the file of a load that ended without a document; fails the load if it is not there. */
  private async probe(pending: PendingLoad): Promise<void> {
    let failure: string | undefined;
    try {
      const response = await this.host.fetch(withoutFragment(pending.url));
      response.body?.cancel().catch(() => undefined);
      failure = response.ok ? undefined : `HTTP ${response.status}`;
    } catch (error) {
      failure = String(error);
    }
    if (failure !== undefined && this.pending === pending && !pending.arrived) {
      this.settle(failure);
    }
  }

  private request(navigation: PageNavigation): void {
    void this.pages?.navigationRequested(navigation);
  }

  private hookCurrent(): void {
    const win = this.frame.contentWindow;
    if (win) this.hook(win);
  }

  private hook(win: Window): void {
    let doc: Document;
    let href: string;
    try {
      doc = win.document;
      href = win.location.href;
    } catch {
      return; // a document of another origin: nothing of it can be reached
    }
    if (this.disposed || this.hooked.has(doc)) return;
    this.hooked.add(doc);
    this.arrived(href);
    this.documentArrived(win);

    const navigation = navigationOf(win);
    navigation?.addEventListener('navigate', (event) =>
      this.onNavigate(event as NavigateEventLike),
    );
    win.addEventListener('click', (event) => this.onClick(event, navigation !== undefined));
    win.addEventListener('submit', (event) =>
      this.onSubmit(event as SubmitEvent, win, navigation !== undefined),
    );
    win.addEventListener('pagehide', () => this.watchForNextDocument(doc));
    win.open = ((url?: string | URL) => {
      this.onOpen(url, win);
      return null;
    }) as typeof win.open;
    this.keepHistoryApiInPlace(win);
  }

  /** Sorts a new document: one the session asked for, or one the page reached by itself. */
  private arrived(href: string): void {
    if (href === 'about:blank' && this.lastShown === undefined) return;
    if (href === this.lastShown) {
      this.expected.clear();
      this.pages?.documentArrived();
    } else if (!this.expected.delete(href)) this.pages?.committedElsewhere(href);
  }

  private onNavigate(event: NavigateEventLike): void {
    if (this.disposed || this.selfNavigation || !event.cancelable) return;
    // pushState and replaceState were rewritten on hooking; let the page keep its own URL changes.
    if (event.destination.sameDocument && !event.hashChange) return;
    event.preventDefault();
    const source = event.sourceElement;
    const written =
      source && typeof source.getAttribute === 'function' && source.matches('a[href], area[href]')
        ? writtenUrl(source.getAttribute('href'))
        : undefined;
    this.request({
      url: event.destination.url,
      written,
      replace: event.navigationType !== 'push',
    });
  }

  private onClick(event: Event, navigationApi: boolean): void {
    if (this.disposed || event.defaultPrevented) return;
    const link = linkOf(event.target);
    if (!link || link.href.toLowerCase().startsWith('javascript:')) return;
    const target = link.target || baseTarget((event.target as Node).ownerDocument ?? document);
    const elsewhere = opensElsewhere(target) || hasModifier(event as MouseEvent);
    if (navigationApi && !elsewhere) return;
    event.preventDefault();
    this.request({
      url: link.href,
      written: writtenUrl(link.getAttribute('href')),
      replace: false,
    });
  }

  private onSubmit(event: SubmitEvent, win: Window, navigationApi: boolean): void {
    if (this.disposed || event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    if (navigationApi && !opensElsewhere(form.target || baseTarget(win.document))) return;
    event.preventDefault();
    const url = new URL(form.action || win.location.href);
    if (form.method.toLowerCase() !== 'post') {
      // The frame's own FormData: the form belongs to the frame's realm.
      const FrameFormData = (win as Window & typeof globalThis).FormData;
      const fields = [...new FrameFormData(form).entries()].map(([k, v]) => [k, String(v)]);
      url.search = new URLSearchParams(fields).toString();
    }
    this.request({ url: url.href, replace: false });
  }

  private onOpen(url: string | URL | undefined, win: Window): void {
    if (this.disposed) return;
    const text = url === undefined ? '' : String(url);
    let absolute: string | undefined;
    if (text !== '') {
      try {
        absolute = new URL(text, win.document.baseURI).href;
      } catch {
        absolute = undefined;
      }
    }
    this.request({ url: absolute, written: writtenUrl(text), replace: false });
  }

  /** The history API would add browser entries from inside the frame: keep them in the page history. */
  private keepHistoryApiInPlace(win: Window): void {
    const history = win.history;
    const replaceState = history.replaceState.bind(history);
    const record = (replace: boolean) => {
      if (!this.disposed) this.pages?.sameDocumentEntry(win.location.href, replace);
    };
    history.pushState = (data, unused, url) => {
      replaceState(data, unused, url);
      record(false);
    };
    history.replaceState = (data, unused, url) => {
      replaceState(data, unused, url);
      record(true);
    };
  }

  private watchForNextDocument(leaving: Document): void {
    this.stopWatching();
    const poll = () => {
      this.watch = undefined;
      if (this.disposed || !this.frame.isConnected) return;
      let current: Document | null = null;
      try {
        current = this.frame.contentDocument;
      } catch {
        current = null;
      }
      if (current && current !== leaving) this.hookCurrent();
      else this.watch = this.host.setTimeout(poll, 0);
    };
    this.watch = this.host.setTimeout(poll, 0);
  }

  private stopWatching(): void {
    if (this.watch !== undefined) this.host.clearTimeout(this.watch);
    this.watch = undefined;
  }
}
