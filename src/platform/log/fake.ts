/*
 * Keeps printed lines in memory, in order, for tests to search by prefix.
 */
import type { LogPort } from './definitions';

export class FakeLog implements LogPort {
  readonly lines: string[] = [];
  print(line: string): void {
    this.lines.push(line);
  }
  has(prefix: string): boolean {
    return this.lines.some((l) => l.startsWith(prefix));
  }
}
