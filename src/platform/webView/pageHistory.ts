/** As many entries as a browser keeps per tab; a page that redirects without end stays bounded. */
export const MAX_HISTORY_ENTRIES = 50;

/**
 * The page history of one web view, kept by the view itself: a list of URLs and the index of the
 * current one. A new entry drops every entry after the current one, and the oldest one once the
 * list is full, as browsers do.
 */
export class PageHistory {
  private entries: string[] = [];
  private index = -1;

  get current(): string | undefined {
    return this.entries[this.index];
  }

  push(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url].slice(-MAX_HISTORY_ENTRIES);
    this.index = this.entries.length - 1;
  }

  /** Replaces the current entry; on an empty history it becomes the first one. */
  replace(url: string): void {
    if (this.index < 0) this.push(url);
    else this.entries = this.entries.map((entry, i) => (i === this.index ? url : entry));
  }

  canMoveBy(steps: number): boolean {
    const target = this.index + steps;
    return Number.isInteger(steps) && target >= 0 && target < this.entries.length;
  }

  /** Moves the current index; answers the new current URL, or undefined when there is no such entry. */
  moveBy(steps: number): string | undefined {
    if (!this.canMoveBy(steps)) return undefined;
    this.index += steps;
    return this.current;
  }
}
