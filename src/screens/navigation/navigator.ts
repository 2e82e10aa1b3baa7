/** One entry of the navigation stack: a screen, or a popup (drawer, dialog) above the screen. */
export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly kind: 'page' | 'popup';
  /** Called once when the entry leaves the stack, whoever removed it. */
  readonly onRemoved?: () => void;
}

export type NavigationAction = 'push' | 'pop' | 'replace';

export interface NavigationObserver {
  didChange(
    action: NavigationAction,
    from: RouteEntry | undefined,
    to: RouteEntry | undefined,
  ): void;
}

export class UnknownRouteError extends Error {
  constructor(readonly route: string) {
    super(`Could not find a route named "${route}" in the route table.`);
    this.name = 'UnknownRouteError';
  }
}

/**
 * The app's single navigator: a stack of named routes. Only names in the route table exist;
 * pushing any other name throws and leaves the stack as it was.
 */
export class AppNavigator {
  private entries: RouteEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly knownRoute: (name: string) => boolean,
    private readonly observers: readonly NavigationObserver[] = [],
  ) {}

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sets the first route; only used once by the root. */
  reset(name: string): void {
    this.check(name);
    const removed = this.entries;
    this.entries = [this.make(name, 'page')];
    removed.forEach((e) => e.onRemoved?.());
    this.notify('replace', undefined, this.top);
  }

  pushNamed(name: string): void {
    this.check(name);
    const from = this.top;
    this.entries = [...this.entries, this.make(name, 'page')];
    this.notify('push', from, this.top);
  }

  /** Pushes a popup entry above the current screen; `onRemoved` runs when it is popped. */
  pushPopup(name: string, onRemoved: () => void): RouteEntry {
    const from = this.top;
    const entry = this.make(name, 'popup', onRemoved);
    this.entries = [...this.entries, entry];
    this.notify('push', from, entry);
    return entry;
  }

  /** Pushes the route, then removes every route below it for which `keep` is false. */
  pushNamedAndRemoveUntil(name: string, keep: (entry: RouteEntry) => boolean): void {
    this.check(name);
    const from = this.top;
    const kept = this.entries.filter(keep);
    const removed = this.entries.filter((e) => !kept.includes(e));
    this.entries = [...kept, this.make(name, 'page')];
    removed.forEach((e) => e.onRemoved?.());
    this.notify('push', from, this.top);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pops the top entry; returns false (and does nothing) when it is the last one. */
  pop(): boolean {
    if (!this.canPop()) return false;
    const removed = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    removed.onRemoved?.();
    this.notify('pop', removed, this.top);
    return true;
  }

  /** Removes one particular entry wherever it is (a popup closed by its own gesture). */
  remove(entry: RouteEntry): void {
    if (!this.entries.includes(entry)) return;
    const wasTop = entry === this.top;
    this.entries = this.entries.filter((e) => e !== entry);
    entry.onRemoved?.();
    this.notify(wasTop ? 'pop' : 'replace', entry, this.top);
  }

  private check(name: string): void {
    if (!this.knownRoute(name)) throw new UnknownRouteError(name);
  }

  private make(name: string, kind: RouteEntry['kind'], onRemoved?: () => void): RouteEntry {
    return { id: this.nextId++, name, kind, onRemoved };
  }

  private notify(
    action: NavigationAction,
    from: RouteEntry | undefined,
    to: RouteEntry | undefined,
  ) {
    for (const o of this.observers) o.didChange(action, from, to);
    for (const l of this.listeners) l();
  }
}

/** The global key of the one navigator: reaches it from outside the view tree. */
export interface NavigatorKey {
  current: AppNavigator | undefined;
}
