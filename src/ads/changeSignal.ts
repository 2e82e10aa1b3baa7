/** Tells its listeners that what they read has changed (for views over `useSyncExternalStore`). */
export class ChangeSignal {
  private readonly listeners = new Set<() => void>();

  /** Adds the listener; returns its remover. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  notify(): void {
    [...this.listeners].forEach((listener) => listener());
  }
}
