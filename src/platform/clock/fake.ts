import type { Clock } from './definitions';

/** A clock the test sets; it may be set back, as a user can set the device clock back. */
export class FakeClock implements Clock {
  constructor(public nowMs = 1_700_000_000_000) {}
  now(): number {
    return this.nowMs;
  }
  set(ms: number): void {
    this.nowMs = ms;
  }
  advance(ms: number): void {
    this.nowMs += ms;
  }
}
