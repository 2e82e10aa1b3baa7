// The app-links port for tests.
import type { AppLinksPort } from './definitions';

/** Hands links to the listeners when a test opens them. */
export class FakeAppLinks implements AppLinksPort {
  private readonly listeners = new Set<(url: string) => void>();

  listen(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The operating system opens the app with `url`. */
  open(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
