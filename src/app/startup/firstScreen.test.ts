/*
 * Checks on fake timers when the signal passes: one pause after the first `shown()`, or at the
 * load limit if that comes sooner. A helper plays each case and returns the elapsed time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_PAUSE_MS, firstScreenSignal, LOAD_LIMIT_MS } from './firstScreen';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** When, in fake milliseconds from the start, the signal passes if the screen shows at `shownAt`. */
async function passesAt(shownAt: number | undefined): Promise<number> {
  const signal = firstScreenSignal();
  let passedAt = -1;
  // Names `start` before the line that declares it, which works because a promise callback cannot
  // run until the code below first awaits.
  void signal.passed.then(() => (passedAt = Date.now() - start));
  const start = Date.now();
  if (shownAt !== undefined) {
    await vi.advanceTimersByTimeAsync(shownAt);
    signal.shown();
    signal.shown();
  }
  await vi.advanceTimersByTimeAsync(LOAD_LIMIT_MS * 2);
  return passedAt;
}

describe('the first-screen signal', () => {
  it.each([
    ['right after the start', 0, FIRST_SCREEN_PAUSE_MS],
    ['after a splash', 4200, 4200 + FIRST_SCREEN_PAUSE_MS],
    ['never: at the limit', undefined, LOAD_LIMIT_MS],
    ['later than the limit: at the limit', LOAD_LIMIT_MS + 500, LOAD_LIMIT_MS],
  ])('passes a pause after the screen shows, %s', async (_case, shownAt, expected) => {
    expect(await passesAt(shownAt)).toBe(expected);
  });
});
